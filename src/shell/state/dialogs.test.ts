// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { closeDialog } from 'vant'
import { uiKit } from '@/platform/uiKit'
import { confirm } from './dialogs'

const shown = () => document.querySelector('.app-confirm .van-dialog__message')

// The dialogs are loaded on first use; loaded here, a busy test run does not time the first one out.
beforeAll(() => uiKit())
afterEach(() => closeDialog())

describe('confirm', () => {
  it('shows a marked part in green and as text, between the plain parts', async () => {
    void confirm({ title: '请先登录', message: { before: '您登陆后才可以浏览“', marked: '特产<b>商城</b>', after: '”版块的内容' } })
    await expect.poll(() => shown()?.textContent).toBe('您登陆后才可以浏览“特产<b>商城</b>”版块的内容')
    const mark = shown()!.querySelector<HTMLElement>('.app-dialog__mark')!
    expect(mark.textContent).toBe('特产<b>商城</b>')
    expect(mark.style.color).toBe('var(--van-success-color)')
    expect(shown()!.querySelector('b')).toBeNull()
  })
})
