/*
 * Checks that `namedDialog` picks the title, then a text message, then no name, and leaves the
 * title itself unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { DialogOptions } from 'vant'
import { namedDialog } from './dialogName'

describe('namedDialog', () => {
  it.each<[string, DialogOptions, string | undefined]>([
    ['by its title', { title: '提示框', message: '请补全信息' }, '提示框'],
    ['by its message without a title', { message: '该地区暂未开放, 敬请期待!' }, '该地区暂未开放, 敬请期待!'],
    ['by nothing when both are wanting', { message: () => null }, undefined],
  ])('names a dialog %s, and points aria-labelledby at nothing', (_case, options, name) => {
    const named = namedDialog(options) as Record<string, unknown>
    expect(named['aria-label']).toBe(name)
    // The key must be present and undefined; comparing the value alone would also pass if it were
    // missing.
    expect('aria-labelledby' in named && named['aria-labelledby'] === undefined).toBe(true)
    expect(named.title).toBe(options.title)
  })
})
