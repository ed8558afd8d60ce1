import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { BACK_PASSES_CLASS } from '@/shell/startup'

const shown = vi.hoisted(() => ({ close: vi.fn(), options: [] as { className?: unknown; onClose?: () => void }[] }))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showImagePreview: vi.fn((options: { className?: unknown; onClose?: () => void }) => {
    shown.options.push(options)
    return { close: shown.close }
  }),
}))

const { useGallery } = await import('./gallery')
type Gallery = ReturnType<typeof useGallery>

beforeEach(() => {
  shown.close.mockClear()
  shown.options = []
})

function host(): { gallery: () => Gallery; Screen: ReturnType<typeof defineComponent> } {
  let gallery: Gallery | undefined
  const Screen = defineComponent({
    name: 'GalleryScreen',
    setup() {
      gallery = useGallery()
      return () => h('div')
    },
  })
  return { gallery: () => gallery!, Screen }
}

describe('useGallery', () => {
  it.each([
    ['a plain gallery keeps its class', { className: 'article-gallery' }, 'article-gallery'],
    ['a plain gallery without a class gets none', {}, undefined],
    ['back-leaves adds the pass mark to the class', { className: 'article-gallery', backLeaves: true }, ['article-gallery', BACK_PASSES_CLASS]],
    ['back-leaves adds it to a list of classes', { className: ['a', 'b'], backLeaves: true }, ['a', 'b', BACK_PASSES_CLASS]],
    ['back-leaves alone is the pass mark', { backLeaves: true }, [BACK_PASSES_CLASS]],
  ])('%s', (_case, options, className) => {
    const { gallery, Screen } = host()
    mount(Screen)
    gallery().open({ images: ['/p/1.jpg'], ...options })
    const passed = shown.options[0]!
    expect(passed.className).toEqual(className)
    expect('backLeaves' in passed).toBe(false)
    expect('className' in passed).toBe(className !== undefined)
  })

  it('is open until the viewer closes itself, and calls the caller back then', () => {
    const { gallery, Screen } = host()
    mount(Screen)
    const onClose = vi.fn()
    gallery().open({ images: ['/p/1.jpg'], onClose })
    expect(gallery().isOpen()).toBe(true)
    shown.options[0]!.onClose!()
    expect(gallery().isOpen()).toBe(false)
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  it('a late close of an earlier viewer leaves the newer one open', () => {
    const { gallery, Screen } = host()
    mount(Screen)
    gallery().open({ images: ['/p/1.jpg'] })
    gallery().open({ images: ['/p/2.jpg'] })
    shown.options[0]!.onClose!()
    expect(gallery().isOpen()).toBe(true)
  })

  it('closes with its screen, whether the screen is put away or unmounted', async () => {
    const { gallery, Screen } = host()
    const Other = defineComponent({ render: () => h('p') })
    const current = shallowRef<object>(Screen)
    const w = mount(defineComponent({ render: () => h(KeepAlive, null, [h(current.value)]) }))
    gallery().open({ images: ['/p/1.jpg'] })
    current.value = Other
    await nextTick()
    expect(shown.close).toHaveBeenCalledTimes(1)
    expect(gallery().isOpen()).toBe(false)
    current.value = Screen
    await nextTick()
    gallery().open({ images: ['/p/1.jpg'] })
    w.unmount()
    expect(shown.close).toHaveBeenCalledTimes(2)
  })
})
