/*
 * Checks which optional parts of an article row are drawn for a given set of props, and what the
 * row hands to its parent. The first test mounts the row once per case and compares the presence
 * of four parts in one go. The second follows the tag, the test hook and the tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ArticleRow from './ArticleRow.vue'

type Props = InstanceType<typeof ArticleRow>['$props']

describe('ArticleRow', () => {
  // Cases without a look get the component's default, which is the boxed one. The last case passes
  // a time but no meta, so it shows that the time depends on the meta line and not on its own
  // value alone.
  it.each<[string, Props, { summary: boolean; picture: boolean; time: boolean; clock: boolean }]>([
    ['boxed keeps an empty summary line, the picture box and the time', { title: 't', meta: true }, { summary: true, picture: true, time: true, clock: false }],
    ['spare leaves out what is empty', { title: 't', meta: true, look: 'spare' }, { summary: false, picture: false, time: false, clock: false }],
    ['spare shows what is there, the time with a clock', { title: 't', meta: true, look: 'spare', summary: 's', picture: '/p.jpg', time: '2026-01-02' }, { summary: true, picture: true, time: true, clock: true }],
    ['no meta line: no time either', { title: 't', look: 'spare', time: '2026-01-02' }, { summary: false, picture: false, time: false, clock: false }],
  ])('%s', (_case, props, shown) => {
    const w = mount(ArticleRow, { props })
    expect({
      summary: w.find('.article-row__summary').exists(),
      picture: w.find('img.article-row__picture').exists(),
      time: w.find('.article-row__time').exists(),
      clock: w.find('.article-row__time .van-icon-clock-o').exists(),
    }).toEqual(shown)
  })

  it('carries the tag with its colour key, its own test hook, and opens on a tap', async () => {
    const w = mount(ArticleRow, { props: { title: '标题', tag: '平安创建', tagKey: '101', meta: true, look: 'spare', test: 'gov-article' } })
    expect(w.find('.article-row__tag').attributes('data-menu')).toBe('101')
    expect(w.attributes('data-test')).toBe('gov-article')
    await w.trigger('click')
    // One tap must give exactly one open event; a second listener on the same path would make the
    // length 2.
    expect(w.emitted('open')).toHaveLength(1)
  })
})
