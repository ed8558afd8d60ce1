import { defineComponent, onActivated, onMounted, onUnmounted, provide, ref, shallowReactive, shallowReadonly, type Component, type InjectionKey } from 'vue'
import { sameParams, type StateParams } from './params'
import type { StateName } from './stateTable'

/**
 * Cached screens live in the root view's KeepAlive. Each screen instance is wrapped in a
 * frame component named by its own key ("search#7"), and KeepAlive keeps exactly the frames
 * whose keys are listed in `keptKeys`. Dropping a key from the list destroys that instance;
 * entering its state again creates a new one.
 */

export const stateParamsKey: InjectionKey<Readonly<StateParams>> = Symbol('stateParams')
/** The key of the screen instance a component belongs to. */
export const screenKeyKey: InjectionKey<string> = Symbol('screenKey')

interface Instance {
  key: string
  params: StateParams
}

const instances = new Map<StateName, Instance>()
const frames = new Map<string, Component>()
let serial = 0
let onShow: string | undefined

/** Keys of the screen instances KeepAlive may hold. */
export const keptKeys = ref<string[]>([])

function newKey(name: string): string {
  serial += 1
  return `${name}#${serial}`
}

/**
 * The key of the top-level screen to show for `name`: the cached instance when it was
 * created with the same parameters, otherwise a new one. A reload always gets a new one.
 */
export function topScreenKey(name: StateName, params: StateParams, options: { cached: boolean; reload: boolean }): string {
  const last = instances.get(name)
  if (options.cached && !options.reload && last && sameParams(last.params, params)) {
    onShow = last.key
    if (!keptKeys.value.includes(last.key)) keptKeys.value = [...keptKeys.value, last.key]
    return last.key
  }
  const key = newKey(name)
  const others = keptKeys.value.filter((kept) => kept !== last?.key)
  keptKeys.value = options.cached ? [...others, key] : others
  if (options.cached) instances.set(name, { key, params })
  else instances.delete(name)
  onShow = key
  return key
}

/** A child screen instance of a master's slot: which master instance it belongs to, and with what. */
interface ChildInstance {
  master: string
  name: StateName
  params: StateParams
}

const children = new Map<string, ChildInstance>()

/**
 * Keys of the child screens kept within their master (each slot's KeepAlive holds these): a child
 * the user has typed into is kept, so that a switch to another child and back finds the text
 * where it was. Other children are created on each entry and destroyed when left.
 */
export const keptChildKeys = ref<string[]>([])

function dropChild(key: string): void {
  children.delete(key)
  if (keptChildKeys.value.includes(key)) keptChildKeys.value = keptChildKeys.value.filter((kept) => kept !== key)
}

/**
 * The key of the child screen to show for `name` in the master instance `master`: the kept
 * instance when there is one with the same parameters (and no reload is asked), otherwise a new one.
 */
export function childScreenKey(name: StateName, params: StateParams = {}, master?: string, reload = false): string {
  if (master !== undefined) {
    for (const [key, child] of children) {
      if (child.master !== master || child.name !== name || !keptChildKeys.value.includes(key)) continue
      if (!reload && sameParams(child.params, params)) return key
      dropChild(key)
    }
  }
  const key = newKey(name)
  if (master !== undefined) children.set(key, { master, name, params })
  return key
}

/** The user typed into the child screen `key`: it is kept within its master from now on. */
export function keepChildScreen(key: string): void {
  if (children.has(key) && !keptChildKeys.value.includes(key)) keptChildKeys.value = [...keptChildKeys.value, key]
}

/**
 * Empties the screen cache but for the screen on show. The home screens call this once they
 * are shown, so that they are the root of the back stack. The browser's own history cannot
 * be cleared: its entries stay, and going back to one of them creates its screen anew.
 */
export function clearScreenCache(): void {
  keptKeys.value = keptKeys.value.filter((key) => key === onShow)
  for (const [name, instance] of instances) {
    if (instance.key !== onShow) instances.delete(name)
  }
}

/**
 * Lets go of one screen instance: it is not shown again from the cache, and the next entry of
 * its state creates it anew. An instance on show stays until it is left.
 */
export function forgetScreen(key: string): void {
  keptKeys.value = keptKeys.value.filter((kept) => kept !== key)
  for (const [name, instance] of instances) {
    if (instance.key === key) instances.delete(name)
  }
}

/**
 * Empties the whole screen cache (logout): the screen on show stays until it is left, and
 * every screen is created anew on its next entry.
 */
export function forgetCachedScreens(): void {
  keptKeys.value = []
  instances.clear()
}

/** The frame around one screen instance: names it for KeepAlive and hands it its parameters. */
export function screenFrame(key: string, params: StateParams): Component {
  let frame = frames.get(key)
  if (!frame) {
    frame = defineComponent({
      name: key,
      setup(_props, { slots }) {
        provide(stateParamsKey, shallowReadonly(shallowReactive({ ...params })))
        provide(screenKeyKey, key)
        onUnmounted(() => {
          frames.delete(key)
          dropChild(key)
        })
        // Marks the screen now on show, so tools waiting for a screen need not guess with sleeps.
        const mark = () => {
          document.documentElement.dataset.shownScreen = key
        }
        onMounted(mark)
        onActivated(mark)
        return () => slots.default?.()[0] ?? null
      },
    })
    frames.set(key, frame)
  }
  return frame
}

/** A new router starts with an empty cache. */
export function resetScreenCache(): void {
  instances.clear()
  children.clear()
  keptChildKeys.value = []
  frames.clear()
  keptKeys.value = []
  onShow = undefined
}
