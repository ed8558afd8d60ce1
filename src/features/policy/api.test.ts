/*
 * Pins down the requests `policyApi` sends: the list pages' queries, and the ids in label
 * subscription calls. A recorder takes the place of the network; each test sets the answers it
 * needs, calls the API, then compares the recorded shapes with those built by `sent`. The recorder
 * is installed before each test and restored after it, so answers and recorded requests don't
 * carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordRequests, sent, type RequestRecorder } from '@/shell/http/sentRequests'
import { policyApi } from './api'
import { labelOf } from './labels'

let wire: RequestRecorder
beforeEach(() => {
  wire = recordRequests()
})
afterEach(() => wire.restore())

const bases = { pic: 'http://pic', defaultUpload: '/defaultUpload.jpg' }
const range = { startTime: '2026-1-1', endTime: '2026-12-31' }

describe('policy list pages', () => {
  // Fields the caller leaves out must be missing from the query, as in the guest row, while zeros
  // such as `app_flag: 0` and `level: 0` must still be sent. The live and subscribed lists share
  // one path and differ by `userId`.
  it.each([
    ['live, with a range and a user', () => policyApi.livePage({ page: 2, areaID: '5099', app_flag: 0, ...range }, bases), '/policy/queryNewPolicyForApp', { ...range, areaID: '5099', app_flag: 0, page: 2 }],
    ['live, a guest without a range', () => policyApi.livePage({ page: 1, areaID: '5099' }, bases), '/policy/queryNewPolicyForApp', { areaID: '5099', page: 1 }],
    ['subscribed', () => policyApi.subscribedPage({ page: 1, areaID: '5099', userId: '10002' }, bases), '/policy/queryNewPolicyForApp', { userId: '10002', areaID: '5099', page: 1 }],
    ['by category', () => policyApi.categoryPage({ page: 1, app_flag: 1, areaID: '509902', categoryId: '4', ...range, level: 0 }, bases), '/policy/queryPolicyForApp', { level: 0, ...range, categoryId: '4', areaID: '509902', app_flag: 1, page: 1 }],
  ])('%s: fields in the listed order', async (_case, load, path, query) => {
    await load()
    expect(wire.shapes()).toEqual([sent('GET', path, { query })])
  })
})

describe('label subscriptions', () => {
  // Both id types take the same route, so turning ids into text would fail the row with 7, and
  // turning them into numbers the row with "L7".
  it.each([
    ['a numeric id', 7],
    ['a text id', 'L7'],
  ])('a label with %s is posted back with the id as the label list gave it, also after it returns from the subscriptions', async (_case, id) => {
    wire.answer('/policyLaw/policyLabel', { data: [{ id, name: '创业', type: 1 }] })
    // One path serves both the list and the creation, so the answer depends on the method. The
    // subscription's own id, 3, differs from its label id, so posting the wrong one of the two
    // shows up.
    wire.answer('/policyLaw/userPolicyLabel', (r) => (r.method === 'GET' ? { data: [{ id: 3, policyLabelId: id, policyLabelName: '创业', type: 1 }] } : { code: 200, data: { id: 9 } }))
    const [label] = (await policyApi.labels()) ?? []
    const [subscription] = (await policyApi.subscriptions('10002')) ?? []
    await policyApi.subscribe('10002', label!.policyLabelId)
    // `labelOf` turns the subscription back into a label, the step where the id's type could be
    // lost.
    await policyApi.subscribe('10002', labelOf(subscription!).policyLabelId)
    const posts = wire.shapes().filter((s) => s.method === 'POST')
    expect(posts).toEqual([
      sent('POST', '/policyLaw/userPolicyLabel', { json: { userId: '10002', policyLabelId: id } }),
      sent('POST', '/policyLaw/userPolicyLabel', { json: { userId: '10002', policyLabelId: id } }),
    ])
  })

  it.each([
    ['a numeric id', 9],
    ['a text id', 'S9'],
  ])('removing a subscription with %s sends that id back unchanged, also for one just made', async (_case, id) => {
    // The creation answers with the new subscription's id, which `subscribe` hands back as `data`;
    // it must be as usable for removal as an id from the list.
    wire.answer('/policyLaw/userPolicyLabel', (r) => (r.method === 'GET' ? { data: [{ id, policyLabelId: 7, type: 1 }] } : { code: 200, data: { id } }))
    const [listed] = (await policyApi.subscriptions('10002')) ?? []
    const made = await policyApi.subscribe('10002', 7)
    await policyApi.unsubscribe(listed!.id)
    await policyApi.unsubscribe(made!.data!)
    // Two identical deletions are expected: one for the listed subscription, one for the one just
    // made.
    expect(wire.shapes().filter((s) => s.method === 'DELETE')).toEqual([
      sent('DELETE', '/policyLaw/userPolicyLabel', { json: { id } }),
      sent('DELETE', '/policyLaw/userPolicyLabel', { json: { id } }),
    ])
  })
})
