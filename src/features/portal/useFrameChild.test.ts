import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { StateName } from '@/shell/router'

const router = vi.hoisted(() => ({ starts: new Set<() => void>(), name: undefined as string | undefined }))
vi.mock('@/shell/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/router')>()),
  currentState: { get name() { return router.name }, params: {} },
  onStateChangeStart: (handler: () => void) => {
    router.starts.add(handler)
    return () => router.starts.delete(handler)
  },
}))

const { provideFrame } = await import('./frame')
const { useFrameChild } = await import('./useFrameChild')
type Frame = ReturnType<typeof provideFrame>

const nav = [
  { id: 'm1', name: '工作动态' },
  { id: 'm2', name: '通知公告' },
] as Parameters<typeof provideFrame>[0]

function open(slot: 'list' | 'submenu', module: (typeof nav)[number] | undefined, params: Record<string, unknown>): { frame: Frame; unmount: () => void } {
  let frame: Frame | undefined
  const child = defineComponent({
    setup() {
      useFrameChild(slot, module, params)
      return () => h('div')
    },
  })
  const w = mount(
    defineComponent({
      setup() {
        frame = provideFrame(nav)
        return () => h(child)
      },
    }),
  )
  return { frame: frame!, unmount: () => w.unmount() }
}

describe('a child of the portal frame', () => {
  it.each([
    ['the list of an entry', 'list', nav[1], 'm2'],
    ['a sub-menu opened without an entry keeps the first entry marked', 'submenu', undefined, 'm1'],
  ] as const)('%s shows its slot and marks its entry', (_case, slot, module, marked) => {
    router.name = 'jiwei.list'
    const { frame, unmount } = open(slot, module, { module })
    expect(frame.currentFun.value).toBe(slot)
    expect(frame.curMenuKey.value).toBe(marked)
    unmount()
  })

  it('records itself with a copy of its parameters when the user moves on, and stops once gone', () => {
    router.name = 'jiwei.list'
    const params = { module: nav[0], pageName: '列表' }
    const { frame, unmount } = open('list', nav[0], params)
    for (const start of router.starts) start()
    expect(frame.backState.value).toEqual({ name: 'jiwei.list' as StateName, params })
    frame.backState.value = undefined
    unmount()
    for (const start of router.starts) start()
    expect(frame.backState.value).toBeUndefined()
    expect(router.starts.size).toBe(0)
  })

  it('one shown outside any state leaves the frame\'s record as it is', () => {
    router.name = undefined
    const { frame, unmount } = open('submenu', nav[0], { pageName: '目录' })
    const kept = { name: 'jiwei.list' as StateName, params: { pageName: '列表' } }
    frame.backState.value = kept
    for (const start of router.starts) start()
    expect(frame.backState.value).toEqual(kept)
    unmount()
  })
})
