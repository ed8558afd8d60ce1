/*
 * Builds a registry of screen components for given state names, each of which counts its mounts
 * and unmounts in a log. A test passes its own log to `fakeArea`, moves between states, then reads
 * the counts by state name. Each screen also draws a `MasterSlot` for every slot its state
 * declares, so nested states have a place to appear.
 */
import { defineComponent, h, onMounted, onUnmounted } from 'vue'
import MasterSlot from './MasterSlot.vue'
import { useStateParams } from './shownScreens'
import type { ScreenLoader, ScreenRegistry } from './areaModule'
import { stateInfo } from './stateInfo'
import type { StateName } from './stateTable'

/**
 * A small fake feature area for the router's tests: every screen shows its state name and
 * parameters, and counts how often it was created and destroyed.
 */
export interface ScreenLog {
  created: Record<string, number>
  destroyed: Record<string, number>
}

export function screenLog(): ScreenLog {
  return { created: {}, destroyed: {} }
}

export function fakeScreen(name: StateName, log: ScreenLog) {
  const slots = stateInfo(name).def.slots ?? []
  return defineComponent({
    name: `Fake-${name}`,
    setup() {
      const params = useStateParams(name)
      onMounted(() => {
        // A name not counted yet starts from 0, so its first mount gives 1. A kept-alive screen
        // shown again is not mounted anew and adds nothing.
        log.created[name] = (log.created[name] ?? 0) + 1
      })
      onUnmounted(() => {
        log.destroyed[name] = (log.destroyed[name] ?? 0) + 1
      })
      return () =>
        h('section', { class: 'fake-screen', 'data-state': name }, [
          h('pre', { class: 'params' }, JSON.stringify(params)),
          ...slots.map((slot) => h('div', { class: `slot-${slot}` }, [h(MasterSlot, { name: slot })])),
        ])
    },
  })
}

export function fakeArea(names: readonly StateName[], log: ScreenLog = screenLog()): ScreenRegistry {
  const area: ScreenRegistry = {}
  for (const name of names) {
    // Made outside the loader, so repeated loads of a name resolve to the same component.
    const screen = fakeScreen(name, log)
    const load: ScreenLoader = () => Promise.resolve({ default: screen })
    area[name] = load
  }
  return area
}
