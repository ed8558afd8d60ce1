// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { htmlText, inertBody, markupNodes, rewriteMarkup, type HtmlTextOptions } from './htmlText'

/**
 * White space of several sorts: plain blanks inside and outside the tags, a line feed with a tab,
 * and an ideographic space (U+3000) between the elements. JavaScript's \s matches them all, so "规定
 * " and the U+3000 after it collapse into one blank.
 */
const SPACED = ' <p> 第一条 \n\t规定 </p>\u3000<b>二</b> '

describe('htmlText', () => {
  // Columns are case name, markup, options and expected text. The two leading blanks expected
  // under 'kept' are the one before <p> and the one inside it.
  it.each<[string, string, HtmlTextOptions, string]>([
    ['empty markup', '', {}, ''],
    ['empty markup, blanks removed', '', { spaces: 'none' }, ''],
    ['entities are read, a no-break space stays one', '&lt;b&gt; &amp;&nbsp;&quot;x&quot;', {}, '<b> &\u00a0"x"'],
    ['a line break gives no character', '第一行<br>第二行<br/>', {}, '第一行第二行'],
    ['nested tags leave their text in order', '<div><p>一<b>二<i>三</i></b></p>四</div>', {}, '一二三四'],
    ['scripts and styles are left out', '<p>甲</p><script>alert(1)</script><style>p { color: red }</style>乙', {}, '甲乙'],
    ['scripts and styles kept when asked', '<p>甲</p><script>alert(1)</script><style>p{}</style>乙', { keepCode: true }, '甲alert(1)p{}乙'],
    ['text without markup as it is', '  只是文字  ', {}, '  只是文字  '],
    ['white space kept', SPACED, {}, '  第一条 \n\t规定 \u3000二 '],
    ['every run one blank, ends too', SPACED, { spaces: 'single' }, ' 第一条 规定 二 '],
    ['every run one blank, none at the ends', SPACED, { spaces: 'trimmed' }, '第一条 规定 二'],
    ['every white-space character removed, the no-break and ideographic ones too', `${SPACED}&nbsp;`, { spaces: 'none' }, '第一条规定二'],
  ])('%s', (_case, html, options, text) => {
    expect(htmlText(html, options)).toBe(text)
  })

  it('runs nothing in the markup it reads', () => {
    const seen = globalThis as { hit?: number }
    // keepCode leaves the script's text in the result, which shows that the script was parsed as
    // content. Had it or the onerror handler run, globalThis.hit would be set.
    expect(htmlText('<img src="x" onerror="globalThis.hit = 1">图<script>globalThis.hit = 2</script>', { keepCode: true })).toBe('图globalThis.hit = 2')
    expect(seen.hit).toBeUndefined()
  })
})

describe('inertBody', () => {
  it('gives the body of a document of its own, not the page', () => {
    const body = inertBody('<p>说明</p><img src=" a/1.jpg "><img src="a/2.jpg">')
    // Elements owned by the page's document would start loading their pictures as soon as they
    // were parsed.
    expect(body.ownerDocument).not.toBe(document)
    // getAttribute gives the address as written, blanks included; the src property would give a
    // resolved one.
    expect([...body.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([' a/1.jpg ', 'a/2.jpg'])
  })
})

describe('rewriteMarkup', () => {
  const dropPictures = (fragment: DocumentFragment) => {
    // querySelectorAll returns a static list, so removing elements during the loop skips none.
    for (const img of fragment.querySelectorAll('img')) img.remove()
  }
  const boldToStrong = (fragment: DocumentFragment) => {
    // Each <b> gives way to two nodes, the <strong> and a text node holding the blank. replaceWith
    // moves both out of the fragment, so "<b>重</b>点" becomes "<strong>重</strong> 点".
    for (const b of fragment.querySelectorAll('b')) b.replaceWith(markupNodes(`<strong>${b.innerHTML}</strong> `))
  }
  // The third column is the callback that edits the fragment in place; its return value is not
  // used. With an empty callback the result shows what parsing and writing back do alone: &amp;
  // and &lt; stay written as entities.
  it.each<[string, string, (fragment: DocumentFragment) => void, string]>([
    ['empty markup stays empty', '', dropPictures, ''],
    ['no change writes the markup back as parsed', '<p class="a">甲&amp;乙<br></p>', () => {}, '<p class="a">甲&amp;乙<br></p>'],
    ['text without markup stays text, entities kept written', 'a &lt; b', () => {}, 'a &lt; b'],
    ['removed elements are gone, their neighbours stay', '<p>前<img src="x.png">后</p>', dropPictures, '<p>前后</p>'],
    ['markup put in takes the place of a node', '<p><b>重</b>点</p>', boldToStrong, '<p><strong>重</strong> 点</p>'],
    ['a bare fragment (no wrapping element) is rewritten', '<b>一</b><b>二</b>', boldToStrong, '<strong>一</strong> <strong>二</strong> '],
    ['an attribute changed in place', '<img src="x.png" width="10">', (f) => f.querySelector('img')?.removeAttribute('width'), '<img src="x.png">'],
  ])('%s', (_case, html, rewrite, out) => {
    expect(rewriteMarkup(html, rewrite)).toBe(out)
  })

  it('loads and runs nothing while rewriting', () => {
    const seen = globalThis as { rewriteHit?: number }
    const out = rewriteMarkup('<img src="x" onerror="globalThis.rewriteHit = 1"><script>globalThis.rewriteHit = 2</script>', () => {})
    // The handler attribute survives because rewriteMarkup strips nothing itself; its input has to
    // be sanitised beforehand.
    expect(out).toContain('onerror')
    // The picture node exists, but it belongs to a template's inert content, so no load starts and
    // no error event follows.
    expect(markupNodes('<img src="y" onerror="globalThis.rewriteHit = 3">').childNodes).toHaveLength(1)
    expect(seen.rewriteHit).toBeUndefined()
  })
})
