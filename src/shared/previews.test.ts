/*
 * Follows each preview's object URL from creation to release, with both URL functions replaced by
 * stubs that record their calls. A URL has to be revoked once, either when its preview is removed
 * or when the effect scope that owns the list stops.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useFilePreviews } from './previews'

describe('useFilePreviews', () => {
  // Not reset between tests, so every stubbed address is distinct.
  let n = 0
  const created = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:preview-${++n}`)
  const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
  afterEach(() => {
    // Clears the recorded calls only; the stub stays in place for the next test.
    created.mockClear()
    revoked.mockClear()
  })

  const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' })

  it('previews through object URLs and revokes one when it is removed', () => {
    const previews = useFilePreviews()
    const a = previews.add(file('a.jpg'))
    const b = previews.add(file('b.jpg'))
    expect(a.url).toMatch(/^blob:/)
    previews.remove(a)
    expect(revoked).toHaveBeenCalledWith(a.url)
    // A preview can be removed by its URL as well as by the item itself.
    previews.remove(b.url)
    expect(revoked).toHaveBeenCalledWith(b.url)
    expect(previews.items).toHaveLength(0)
    // b is already gone, so removing it again must not revoke a second time: the count stays at
    // two.
    previews.remove(b)
    expect(revoked).toHaveBeenCalledTimes(2)
  })

  it('revokes every URL when its owner goes away', () => {
    const scope = effectScope()
    // Created inside the scope so that its clean-up is tied to scope.stop().
    const previews = scope.run(() => useFilePreviews())!
    const urls = [previews.add(file('a.jpg')), previews.add(file('b.mp4'))].map((p) => p.url)
    scope.stop()
    expect(revoked.mock.calls.map((c) => c[0])).toEqual(urls)
    expect(previews.items).toHaveLength(0)
  })
})
