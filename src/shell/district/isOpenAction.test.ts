import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { isOpenAction, type WhiteListEntry } from './isOpenAction'
import { uiKit } from '@/platform/uiKit'

const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
const dialogShown = () => !!dialog() && dialog()!.style.display !== 'none'

async function pressDialogButton() {
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await flushPromises()
}

afterEach(async () => {
  closeDialog()
  await flushPromises()
})

const home = { cityId: '5099', distName: '綦望' }

// The dialogs' code is loaded on first use; loaded ahead, a dialog opens within the test's own flush.
beforeAll(() => uiKit())

describe('isOpenAction', () => {
  it.each<[string, WhiteListEntry[] | null | undefined]>([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('opens everywhere with a %s list, showing nothing', async (_, list) => {
    const alertDo = vi.fn()
    const falseDo = vi.fn()
    expect(isOpenAction({ cityId: '1101', distName: '东城区' }, list, alertDo, falseDo)).toBe(true)
    await flushPromises()
    expect(dialogShown()).toBe(false)
    expect(alertDo).not.toHaveBeenCalled()
    expect(falseDo).not.toHaveBeenCalled()
  })

  it.each<[string, WhiteListEntry[], boolean]>([
    ['code as text', [{ cityId: '5099', distName: '綦望市' }], true],
    ['code as number', [{ cityId: 5099 }], true],
    ['name alone, other code', [{ cityId: '1101', distName: '綦望' }], true],
    ['entry without cityId, by name', [{ distName: '綦望' }], true],
    ['full name of the home city only', [{ distName: '綦望市' }], false],
    ['entry without cityId or name', [{}], false],
    ['a later entry', [{ cityId: '1101' }, { cityId: '5099' }], true],
  ])('%s', (_, list, open) => {
    expect(isOpenAction(home, list, undefined, () => undefined)).toBe(open)
  })

  it('never matches on values that are missing on both sides', () => {
    expect(isOpenAction({}, [{ cityId: '' }, { distName: undefined }, null as unknown as WhiteListEntry], undefined, () => undefined)).toBe(false)
  })

  it('refuses with the default alert and runs alertDo only once it is closed', async () => {
    const alertDo = vi.fn()
    expect(isOpenAction(home, [{ cityId: '1101', distName: '东城区' }], alertDo)).toBe(false)
    await flushPromises()
    expect(dialog()?.textContent).toContain('温馨提示')
    expect(dialog()?.textContent).toContain('地区未开通此功能，敬请期待！')
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('确定')
    expect(alertDo).not.toHaveBeenCalled()
    await pressDialogButton()
    expect(alertDo).toHaveBeenCalledTimes(1)
  })

  it('takes the given alert texts whole', async () => {
    isOpenAction(home, [{ cityId: '1101' }], undefined, undefined, { title: '提示', message: '仅限东城区', buttonLabel: '知道了' })
    await flushPromises()
    expect(dialog()?.textContent).toContain('仅限东城区')
    expect(dialog()?.textContent).not.toContain('温馨提示')
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('知道了')
    await pressDialogButton()
  })

  it('with falseDo shows no alert and skips alertDo', async () => {
    const alertDo = vi.fn()
    const falseDo = vi.fn()
    expect(isOpenAction(home, [{ cityId: '1101' }], alertDo, falseDo)).toBe(false)
    await flushPromises()
    expect(falseDo).toHaveBeenCalledTimes(1)
    expect(alertDo).not.toHaveBeenCalled()
    expect(dialogShown()).toBe(false)
  })
})
