/*
 * Mounts `ReportItem` with an empty summary and checks that nothing is put in its place.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ReportItem from './ReportItem.vue'
import type { ReportRecord } from '../reports'

describe('a report of a list', () => {
  it('shows an empty summary as it is, with no text of its own in its place', () => {
    const record = { id: 1, summary: '', handleName: '未处理', handleType: 0, createTime: '2026-12-01 10:00' } as unknown as ReportRecord
    const wrapper = mount(ReportItem, { props: { record } })
    expect(wrapper.get('.report-item__summary').text()).toBe('')
    // Searches the whole item, since a filler text could also stand outside the summary element.
    expect(wrapper.text()).not.toContain('无文字内容')
  })
})
