/*
 * Runs the checkpoint camera preparation against a mocked scanner and a mocked scan duty. Each
 * case sets what the device answers, then checks the messages given to `alert` and whether
 * scanning was allowed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NOT_AVAILABLE_TEXT } from '@/platform/unavailable'

/**
 * `vi.mock` calls are moved to the top of the module, so the objects their factories use must be
 * hoisted too.
 */
const scanner = vi.hoisted(() => ({ present: vi.fn<() => Promise<boolean>>(), authorize: vi.fn<() => Promise<'authorized' | 'denied'>>() }))
vi.mock('@/platform/qrScanner', () => ({ qrScanner: scanner }))
const duties = vi.hoisted(() => ({ allowScan: vi.fn() }))
vi.mock('@/shell/duties', () => duties)

const { prepareCheckpointCamera } = await import('./checkpointCamera')

// Clears the call counts; otherwise an earlier `allowScan` would count in a later case.
beforeEach(() => vi.clearAllMocks())

/** What checkpoint staff are told, and whether scanning is allowed, for each answer of the device. */
describe('prepareCheckpointCamera', () => {
  type Authorize = () => Promise<'authorized' | 'denied'>
  const given: Authorize = async () => 'authorized'
  const refused: Authorize = async () => 'denied'
  // A rejection takes the catch branch, which has a different message from a resolved "denied".
  const noCamera: Authorize = async () => Promise.reject(new Error('NotFoundError'))
  it.each<[string, boolean, Authorize, string[], boolean]>([
    ['no scanner: the scan itself will say so', false, given, [], false],
    ['permission given', true, given, [], true],
    ['permission refused', true, refused, ['没有摄像头使用权限, 请为"澈观"APP开启权限'], false],
    ['no camera the browser may open', true, noCamera, [NOT_AVAILABLE_TEXT], false],
  ])('%s', async (_case, present, authorize, told, allowed) => {
    scanner.present.mockResolvedValue(present)
    scanner.authorize.mockImplementation(authorize)
    const alert = vi.fn()
    await prepareCheckpointCamera(alert)
    expect(alert.mock.calls.map(([m]) => m)).toEqual(told)
    expect(duties.allowScan).toHaveBeenCalledTimes(allowed ? 1 : 0)
  })
})
