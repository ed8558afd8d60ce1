import { afterEach, describe, expect, it } from 'vitest'
import { closeDialog } from 'vant'
import { alert } from './dialogs'

afterEach(() => {
  closeDialog()
  document.body.innerHTML = ''
})

describe('alert', () => {
  it('shows a server text as text, never as markup', async () => {
    void alert('<img src=x onerror="window.__hit=1"><b>加粗</b>', '提示')
    await new Promise((resolve) => setTimeout(resolve, 0))
    const message = document.querySelector('.van-dialog__message')
    expect(message?.textContent).toBe('<img src=x onerror="window.__hit=1"><b>加粗</b>')
    expect(message?.querySelector('img, b')).toBeNull()
  })
})
