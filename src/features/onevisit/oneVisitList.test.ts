import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { recordRequests, sent, type RequestRecorder } from '@/shell/http/sentRequests'

vi.mock('@/shell/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/router')>()),
  useStateParams: () => ({}),
  useScreenIsCurrent: () => () => true,
}))
vi.mock('@/shell/root', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/root')>()),
  alert: async () => undefined,
  loginFirst: async (then: () => void) => then(),
  useApp: () => ({ user: { id: '10007', userName: 'w', cqbRole: undefined } }),
  viewGoback: () => undefined,
  goState: () => undefined,
}))

const { default: OneVisitList } = await import('./components/OneVisitList.vue')

// The test page has no layout: once `laidOut`, every element counts as shown and the list's end
// as in view, so the loader asks for the next page when it looks.
let laidOut = false
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')
beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => (laidOut ? document.body : null) }))
afterAll(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent)
})

let wire: RequestRecorder
beforeEach(() => {
  wire = recordRequests()
  const records = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `申请人${i + 1}`, progressList: [] }))
  // The worker has one full page and a short second one; the ID card finds nothing.
  wire.answer('/api/onething/list', (r) => {
    const page = r.query.find(([k]) => k === 'page')?.[1]
    const byCard = r.query.some(([k]) => k === 'idCard')
    return { code: 0, data: { list: byCard ? [] : page === '1' ? records : records.slice(0, 2) } }
  })
})
afterEach(() => wire.restore())

const settle = async () => {
  for (let i = 0; i < 6; i++) await flushPromises()
}

describe('the birth records and the ID-card search', () => {
  it('a further page asks as the list it belongs to; the search starts at page 1 with the ID card', async () => {
    laidOut = false
    const w = mount(OneVisitList, { props: { family: 'birth' }, attachTo: document.body })
    await settle()
    expect(wire.requests).toHaveLength(1)
    // Typed, not yet searched: the next page of the worker's list is still the worker's.
    await w.find('input[type=search]').setValue('500101199001011234')
    laidOut = true
    window.dispatchEvent(new Event('scroll'))
    await settle()
    await w.find('input[type=search]').trigger('keyup', { key: 'Enter' })
    await settle()
    expect(wire.shapes()).toEqual([
      sent('GET', '/api/onething/list', { query: { limit: 10, page: 1, userId: '10007' } }),
      sent('GET', '/api/onething/list', { query: { limit: 10, page: 2, userId: '10007' } }),
      sent('GET', '/api/onething/list', { query: { limit: 10, page: 1, idCard: '500101199001011234' } }),
    ])
    w.unmount()
  })
})
