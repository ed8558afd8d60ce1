// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GUIDE_ROWS, offersVideo, readAppointment, readGuide, readHeld, readItems, readResults, readVideoSign } from './read'
import type { ResultEntry } from './types'

describe('the hall back end\'s answers', () => {
  it.each([
    ['a list', { errno: 0, data: { list: [{ id: 7, itemTitle: '失业登记', itemClassifyId: '2', deptId: 'qw-rs' }, { id: 0 }, 'x'] } }, [{ id: 7, parentId: 0, itemTitle: '失业登记', itemClassifyId: 2, deptId: 'qw-rs' }]],
    ['a list whose department ids are numbers', { errno: 0, data: { list: [{ id: 8, itemTitle: '就业登记', deptId: 31 }] } }, [{ id: 8, parentId: 0, itemTitle: '就业登记', itemClassifyId: 0, deptId: 31 }]],
    ['no list', { errno: 0, data: {} }, []],
    ['a record where the list belongs', { errno: 0, data: { list: { id: 7 } } }, []],
    ['the main back end\'s envelope', { resultList: [{ id: 7 }] }, undefined],
    ['a refusal', { errno: 1, errmsg: '参数错误', data: { list: [{ id: 7 }] } }, undefined],
    ['text', '<html>', undefined],
  ])('items from %s', (_name, reply, items) => {
    // An errno 0 reply without a usable list reads as an empty list, whereas a refusal or foreign
    // shape reads as undefined. In the first case the entry with id 0 and the bare text are
    // dropped and the classify '2' becomes a number; a department id keeps the type it came with.
    expect(readItems(reply)).toEqual(items)
  })

  it('reads a guide into its rows in order, hiding empty ones; empty data is "no guide"', () => {
    // The blank address is left out because values are trimmed before the emptiness check, and the
    // numeric complaint line still counts as text. Row order comes from `GUIDE_ROWS`, not from the
    // reply.
    const guide = readGuide({ errno: 0, data: { id: 31, itemTitle: '失业登记', phone: '023-48612345', handleAddress: '  ', approveFlow: '<img src="a.jpg">', complaintMethod: 12345 } }, 2009)
    expect(guide?.items.map((r) => [r.label, r.kind])).toEqual([
      ['事项名称', 'text'],
      ['咨询方式', 'phone'],
      ['审批流程', 'flow'],
      ['监督投诉方式', 'phone'],
    ])
    // `itemsSelectedId` is the item id passed in, 2009, while `id` is the guide's own, 31.
    expect(guide).toMatchObject({ id: 31, itemsSelectedId: 2009, approveFlowHtml: '<img src="a.jpg">' })
    expect(GUIDE_ROWS).toHaveLength(18)
    // Null means the back end answered that there is no guide; undefined, as in the last case
    // without an errno, means the answer itself was unusable.
    expect(readGuide({ errno: 0, data: null }, 1)).toBeNull()
    expect(readGuide({ errno: 0, data: {} }, 1)).toBeNull()
    expect(readGuide({ errno: 0, data: [] }, 1)).toBeNull()
    expect(readGuide({ data: { id: 1 } }, 1)).toBeUndefined()
  })

  it('keeps a held record whole and takes only a running appointment', () => {
    // Fields the reader does not know, such as `remark`, must survive, because submitting sends
    // the whole record back. The text id becomes a number and the missing mobile an empty string.
    expect(readHeld({ id: '12', applyName: '李四', remark: '加急', checkStatus: 1 })).toEqual({ id: 12, applyName: '李四', applyMobile: '', remark: '加急', checkStatus: 1 })
    expect(readHeld([{ id: 1 }])).toBeUndefined()
    // Id 0 marks a record the back end does not hold yet, so it is no appointment.
    expect(readAppointment({ errno: 0, data: { id: 0 } })).toBeUndefined()
    expect(readAppointment({ errno: 0, data: { id: 5, applyMobile: 13800000002 } })).toMatchObject({ id: 5, applyMobile: '13800000002' })
  })

  it('starts a call only for errno the number 0', () => {
    const data = { userSig: 's', sdkappid: 1400, accountType: '36862' }
    expect(readVideoSign({ errno: 0, data })).toEqual({ userSig: 's', sdkappid: '1400', accountType: '36862' })
    // The other readers go through `okData`, which also takes the text '0'; this one compares
    // strictly.
    expect(readVideoSign({ errno: '0', data })).toBeUndefined()
    expect(readVideoSign({ errno: 0, data: 'x' })).toBeUndefined()
  })

  it.each([
    [{ checkVideo: 1, videoSign: '31052' }, true],
    [{ checkVideo: 1, videoSign: '0' }, false],
    [{ checkVideo: 1 }, false],
    [{ checkVideo: 0, videoSign: '31052' }, false],
    [{ checkVideo: '1', videoSign: 31052 }, true],
  ])('result %j offers the video verification: %s', (fields, offered) => {
    // Going through `readResults` brings its conversions into play: a missing `videoSign` becomes
    // '' and offers nothing, while `checkVideo` '1' and the number 31052 become 1 and '31052' and
    // do offer the call.
    const [entry] = readResults({ errno: 0, data: { list: [{ id: 1, ...fields }] } }) as ResultEntry[]
    expect(offersVideo(entry!)).toBe(offered)
  })
})
