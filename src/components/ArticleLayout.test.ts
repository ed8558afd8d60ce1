// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import ArticleLayout from './ArticleLayout.vue'

type Props = InstanceType<typeof ArticleLayout>['$props']

/** The parts drawn, in order, by their hooks. */
function parts(props: Props): string[] {
  // Both slots render an element with its own data-test hook, so slot content shows up in the same
  // list as the layout's own parts and its place among them can be checked.
  const w = mount(ArticleLayout, {
    props,
    slots: { head: () => h('p', { 'data-test': 'head' }), default: () => h('video', { 'data-test': 'attachment' }) },
  })
  // The child combinator takes direct children of the article, in document order; a hook nested
  // deeper, say inside the body's markup, would not be listed.
  return w.findAll('article > [data-test]').map((el) => el.attributes('data-test')!)
}

describe('ArticleLayout', () => {
  it.each<[string, Props, string[]]>([
    ['everything, in reading order', { title: '标题', html: '<p>正文</p>', share: () => undefined }, ['article-title', 'head', 'article-body', 'attachment', 'share-row']],
    ['an empty title is still drawn (the screen has not got its record yet)', { title: '', html: '' }, ['article-title', 'head', 'article-body', 'attachment']],
    ['no title, body or share row when not given', {}, ['head', 'attachment']],
    ['the hooks a screen names', { title: 'x', html: 'y', titleTest: 'item-title', bodyTest: 'item-body' }, ['item-title', 'head', 'item-body', 'attachment']],
  ])('%s', (_case, props, drawn) => {
    // An array under toEqual must match in length and order, so a part drawn needlessly fails the
    // case just as a missing one does.
    expect(parts(props)).toEqual(drawn)
  })

  it('sanitises the body and keeps the screen’s class on it', () => {
    const w = mount(ArticleLayout, { props: { html: '<p onclick="x()">正文</p><script>bad()</script>', bodyClass: 'mine' } })
    const body = w.find('[data-test=article-body]')
    // arrayContaining asks for these three classes in whatever order and lets others stand beside
    // them.
    expect(body.classes()).toEqual(expect.arrayContaining(['article-layout__body', 'mine', 'article-html']))
    expect(body.html()).not.toMatch(/onclick|script/)
    expect(body.text()).toBe('正文')
  })
})
