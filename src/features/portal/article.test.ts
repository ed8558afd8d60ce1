// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/shell/config'
import { decodeEntities, prepareBody, shareThumb, showArticle } from './article'
import ArticleView from './components/ArticleView.vue'
import { readArticle } from './read'

/**
 * The completed addresses in these cases are built from the configured host, so a changed setting
 * does not break them.
 */
const base = settings().hosts.jiweiBase
/**
 * The ampersand is replaced first. Done last, it would turn a fresh "&lt;" into "&amp;lt;", and a
 * single decoding would give back "&lt;" instead of "<".
 */
const escape = (markup: string) => markup.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

describe('article bodies of the commission site', () => {
  it('decodes the escaped markup once and completes relative pictures and video sources on the site, leaving full addresses', () => {
    const body = prepareBody(
      escape('<p>会议现场</p><img src="Uploads/body/hy-1.jpg" width="640"><img src="https://cdn.example.cn/a.jpg"><video><source src="Uploads/video/lz-1.mp4"></video>'),
    )
    // The result is parsed again so that the attributes can be read as written; the src property
    // would give an address the browser has already resolved.
    const doc = new DOMParser().parseFromString(body.html, 'text/html')
    expect([...doc.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([`${base}/Uploads/body/hy-1.jpg`, 'https://cdn.example.cn/a.jpg'])
    expect(doc.querySelector('source')?.getAttribute('src')).toBe(`${base}/Uploads/video/lz-1.mp4`)
    expect(body.firstPicture).toBe(`${base}/Uploads/body/hy-1.jpg`)
  })

  it('completes the video sources of a body without pictures, and gives it no first picture', () => {
    const body = prepareBody(escape('<video controls><source src="v.mp4"></video>'))
    expect(body.html).toContain(`src="${base}/v.mp4"`)
    // prepareBody completes both img and source elements but takes the first picture from an IMG
    // alone, so a video address never becomes the share thumbnail.
    expect(body.firstPicture).toBe('')
  })

  it('decodes entities without running what the text holds', () => {
    // The handler is put on window, where the onerror text in the next string would find it if
    // decoding ran that text. The array has to stay empty.
    const hit: string[] = []
    ;(window as unknown as { hit: (s: string) => void }).hit = (s) => hit.push(s)
    expect(decodeEntities('&lt;img src=x onerror=&quot;hit(1)&quot;&gt;&amp;')).toBe('<img src=x onerror="hit(1)">&')
    expect(hit).toEqual([])
  })

  it('draws a hostile body without scripts, event handlers or script links, and a picture tap stays on the page', () => {
    const article = readArticle({
      id: 1,
      title: '通报',
      content: escape('<p>正文</p><script>window.bad = 1</script><img src="a.jpg" onerror="window.bad = 2"><a href="javascript:alert(1)">链接</a>'),
    })!
    // The raw markup passes through showArticle and then the mounted view, so the checks below
    // cover what is finally drawn, with the picture address completed as well.
    const view = mount(ArticleView, { props: { article: showArticle(article), loading: false } })
    const html = view.find('[data-test=article-body]').html()
    expect(html).toContain('正文')
    expect(html).not.toMatch(/<script|onerror|javascript:/i)
    expect(html).toContain(`src="${base}/a.jpg"`)
  })
})

describe('share thumbnail', () => {
  const shown = (fields: Record<string, unknown>) => showArticle(readArticle({ id: 1, title: 't', ...fields })!)
  it.each([
    ['the cover, fetched afresh', { coverimage: 'Uploads/c.jpg', content: escape('<img src="b.jpg">') }, `${base}/Uploads/c.jpg?5`],
    ['the first body picture without a cover', { content: escape('<p>x</p><img src="b.jpg"><img src="c.jpg">') }, `${base}/b.jpg`],
    ['the site\'s default without either', { content: '<p>x</p>' }, `${base}Uploads/img/20201113/jiwei-shareimg.jpg`],
  ])('is %s', (_name, fields, thumb) => {
    // Passing 5 in place of the current time fixes the suffix: the cover ends in "?5", while a
    // body picture or the default is returned without one.
    expect(shareThumb(shown(fields), 5)).toBe(thumb)
  })
})
