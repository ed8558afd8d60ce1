/*
 * Follows a station's id from a parsed station list into the member query and the posted message,
 * then compares the recorded requests with the expected ones. A new recorder is installed before
 * each case and restored after it, so no case sees another's requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordRequests, sent, type RequestRecorder } from '@/shell/http/sentRequests'
import { liaisonApi } from './api'
import { readStations } from './read'

let wire: RequestRecorder
beforeEach(() => {
  wire = recordRequests()
})
afterEach(() => wire.restore())

describe('a message goes to the station by the id the station list gave', () => {
  it.each([
    ['a number', 7],
    ['a text', 'llz7'],
  ])('the members and the message, when the id is %s', async (_case, id) => {
    const [station] = readStations({ data: [{ id, name: '滨江站' }] }) ?? []
    await liaisonApi.members(station!.id)
    await liaisonApi.post({ lsId: station!.id, name: '', phone: '', title: '班车', content: '恢复班车', userId: '10002' })
    // The comparison covers order too: the member query must come before the post.
    expect(wire.shapes()).toEqual([
      sent('GET', '/api/jiwei/ls/person/app', { query: { lsId: id, page: 0, size: 999 } }),
      sent('POST', '/api/jiwei/personXs', { json: { lsId: id, name: '', phone: '', title: '班车', content: '恢复班车', userId: '10002' } }),
    ])
  })
})
