/*
 * Checks which left screens count as visits and what is posted for them. The first group calls the
 * name lookup directly; the second spies on postData, so the record is inspected without being
 * sent. User and consent are shared state, which is why they are set before recordPageLeave runs
 * and reset ahead of each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { appService } from '../http'
import { pageNameFor, recordPageLeave } from './accessRecords'
import { useAppStore } from '../state/appStore'
import { markConsented, resetConsent } from '../state/consent'

describe('which screens are counted', () => {
  // The id's length as text decides for policyList: '12' and the number 34 have two characters and
  // count, '0' has one and doesn't. 'toString' guards the lookup against names that every object
  // inherits.
  it.each([
    ['policy', {}, 'policyAll'],
    ['policyList', { categoryId: '12' }, 'subsidiesAll'],
    ['policyList', { categoryId: 34 }, 'subsidiesAll'],
    ['policyList', { categoryId: '0' }, undefined],
    ['policyList', {}, undefined],
    ['jingshijiaoyu', {}, 'jingshijiaoyuAll'],
    ['intelligentD.lianluozhanMsg', {}, 'lianluozhanMsgAll'],
    ['qwxLianluozhanMsg', {}, 'lianluozhanMsgAll'],
    ['xiaocheshuoji', {}, 'xiaocheshuoji'],
    ['home', {}, undefined],
    ['toString', {}, undefined],
    [undefined, {}, undefined],
  ])('leaving %s %j gives %j', (state, params, pageName) => {
    expect(pageNameFor(state, params)).toBe(pageName)
  })
})

describe('the posted record', () => {
  beforeEach(() => {
    // A new store has to be active before useAppStore is called, and it keeps a user set by one
    // test out of the next.
    setActivePinia(createPinia())
    resetConsent()
    localStorage.clear()
    vi.restoreAllMocks()
  })

  it('names a guest with null and carries no device id before consent', () => {
    const post = vi.spyOn(appService, 'postData').mockImplementation(() => undefined)
    recordPageLeave('qwxLianluozhanMsg', {})
    const [address, body] = post.mock.calls[0] ?? []
    expect(address).toContain('/api/jiwei/record')
    // toEqual rejects a defined uuid as an extra key, and a guest's userId must be null, not
    // merely absent.
    expect(body).toEqual({ stateName: 'qwxLianluozhanMsg', pageName: 'lianluozhanMsgAll', userId: null, action: 2, tstamp: expect.stringMatching(/^\d+$/) })
  })

  it('names the signed-in user and the device once consent is given', () => {
    const post = vi.spyOn(appService, 'postData').mockImplementation(() => undefined)
    markConsented()
    useAppStore().user = { id: '10002', userName: 'l', nickName: 'l', portrait: '', telephone: '', idCard: '', app_flag: 0, cityId: '5099' }
    recordPageLeave('policy', {})
    // toMatchObject compares only the fields listed here; action and tstamp are covered by the
    // guest test.
    expect(post.mock.calls[0]?.[1]).toMatchObject({ stateName: 'policy', pageName: 'policyAll', userId: '10002', uuid: expect.any(String) })
  })

  it('posts nothing for a screen that is not counted', () => {
    const post = vi.spyOn(appService, 'postData').mockImplementation(() => undefined)
    recordPageLeave('policyList', { categoryId: '1' })
    expect(post).not.toHaveBeenCalled()
  })
})
