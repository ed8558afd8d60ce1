// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const preview = vi.hoisted(() => ({ close: vi.fn() }))
const showImagePreview = vi.hoisted(() => vi.fn(() => preview))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof import('vant')>()), showImagePreview }))

const { default: ArticleHtml } = await import('./ArticleHtml.vue')

beforeEach(() => vi.clearAllMocks())

const render = (html: string | null | undefined) => mount(ArticleHtml, { props: { html, frameHosts: [] }, attachTo: document.body })

describe('ArticleHtml', () => {
  it('opens the gallery at the tapped picture, with dots and swiping for several', async () => {
    const w = render('<p>a<img src="/p/1.jpg"></p><img src="/p/2.jpg"><img src="/p/2.jpg">')
    const imgs = w.findAll('img')
    await imgs[2]!.trigger('click')
    expect(showImagePreview).toHaveBeenCalledWith(
      expect.objectContaining({ images: ['/p/1.jpg', '/p/2.jpg', '/p/2.jpg'], startPosition: 2, showIndicators: true, loop: true, doubleScale: false }),
    )
    // Two identical tags keep their own positions.
    await imgs[1]!.trigger('click')
    expect(showImagePreview).toHaveBeenLastCalledWith(expect.objectContaining({ startPosition: 1 }))
  })

  it('shows one picture without dots or swiping', async () => {
    const w = render('<img src="/p/only.jpg">')
    await w.get('img').trigger('click')
    expect(showImagePreview).toHaveBeenCalledWith(expect.objectContaining({ images: ['/p/only.jpg'], startPosition: 0, showIndicators: false, loop: false }))
  })

  it('leaves pictures without an address out of the gallery', async () => {
    const w = render('<img><img src=""><img src="/p/1.jpg">')
    const imgs = w.findAll('img')
    await imgs[0]!.trigger('click')
    expect(showImagePreview).not.toHaveBeenCalled()
    await imgs[2]!.trigger('click')
    expect(showImagePreview).toHaveBeenCalledWith(expect.objectContaining({ images: ['/p/1.jpg'], startPosition: 0 }))
  })

  it.each([
    ['<img src="a.jpg" width="600" height="400">', null, null],
    ["<img src='a.jpg' width='600' height='400'>", null, null],
    ['<img src="a.jpg" width="600px" height="40%">', '600px', '40%'],
  ])('%s keeps width %j and height %j on the page', (html, width, height) => {
    const img = render(html).get('img')
    expect(img.attributes('width') ?? null).toBe(width)
    expect(img.attributes('height') ?? null).toBe(height)
  })

  it('renders sanitised markup only', () => {
    const w = render('<p onclick="alert(1)">正文</p><script>alert(2)</script><img src=x onerror="alert(3)"><a href="javascript:alert(4)">链接</a>')
    expect(w.html()).not.toMatch(/onclick|onerror|script|javascript/i)
    expect(w.text()).toContain('正文')
  })

  it.each([[''], [null], [undefined]])('%j renders nothing', (html) => {
    expect(render(html).get('.article-html').element.innerHTML).toBe('')
  })

  it('follows a new value and closes an open gallery when it goes', async () => {
    const w = render('<p>旧</p>')
    await w.setProps({ html: '' })
    expect(w.text()).toBe('')
    await w.setProps({ html: '<img src="/p/new.jpg">' })
    await w.get('img').trigger('click')
    w.unmount()
    expect(preview.close).toHaveBeenCalled()
  })

  it.each([
    ['a table cell', 'td', 'TD'],
    ['a paragraph', 'p', 'P'],
    ['a block', undefined, 'DIV'],
  ] as const)('bare markup in %s is sanitised only: no article look, pictures as given, no gallery', async (_case, tag, element) => {
    const table = document.createElement('table')
    const row = table.insertRow()
    document.body.append(table)
    const w = mount(ArticleHtml, {
      props: { html: '<b onclick="alert(1)">咨询</b><a class="tel-link" href="tel:02368881234">023-68881234</a><img src="/p/1.jpg" width="600">', tag, bare: true },
      attachTo: tag === 'td' ? row : document.body,
    })
    expect(w.element.tagName).toBe(element)
    expect(w.classes()).not.toContain('article-html')
    expect(w.element.innerHTML).toBe('<b>咨询</b><a class="tel-link" href="tel:02368881234">023-68881234</a><img src="/p/1.jpg" width="600">')
    await w.get('img').trigger('click')
    expect(showImagePreview).not.toHaveBeenCalled()
    w.unmount()
    table.remove()
  })
})
