import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordRequests, type RequestRecorder } from '@/shell/http/sentRequests'
import { epidemicApi } from './api'

let wire: RequestRecorder
beforeEach(() => {
  wire = recordRequests()
})
afterEach(() => wire.restore())

describe('material pictures', () => {
  it.each([
    ['one picture', ['a.jpg'], '900'],
    ['several, in pick order, with an empty width', ['b.png', 'a.jpg', 'c.jpeg'], ''],
  ])('%s go in one form: every file, then the folder, the kind and the width', async (_case, names, maxWidth) => {
    await epidemicApi.batchUpload(names.map((n) => new File(['x'], n)), '/yiqing/', maxWidth)
    expect(wire.shapes()).toEqual([
      {
        method: 'POST',
        path: expect.stringMatching(/\/file\/batch$/),
        query: [],
        body: { parts: [...names.map((n) => ['file', `file:${n}`]), ['httpPath', '/yiqing/'], ['type', '1'], ['maxWidth', maxWidth]] },
      },
    ])
  })
})
