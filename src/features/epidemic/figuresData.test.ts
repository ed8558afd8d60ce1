/*
 * Checks that the answers fetched ahead are the ones the figures screen's own requests receive. It
 * counts the addresses that reach a stubbed `fetch`: a path or query that differed between the two
 * sides would show up as a further request.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { settings } from '@/shell/config'
import { forgetPrefetched } from '@/shell/http/appService'
import { figuresApi } from './api'
import { prefetchFigures } from './figuresData'

afterEach(() => {
  vi.unstubAllGlobals()
  forgetPrefetched()
})

it('asks ahead for the totals and the provinces exactly as the screen does, so the screen sends neither again', async () => {
  const fetched: string[] = []
  vi.stubGlobal('fetch', async (address: string) => {
    fetched.push(address)
    // Each answer carries the path it was asked for, so swapped answers would be noticed.
    return new Response(JSON.stringify({ newslist: [{ asked: new URL(address).pathname }] }), { headers: { 'Content-Type': 'application/json' } })
  })
  prefetchFigures()
  const [totals, provinces] = await Promise.all([figuresApi.totals(), figuresApi.provinces()])
  expect(totals).toEqual({ newslist: [{ asked: expect.stringMatching(/\/txapi\/ncov\/index$/) }] })
  expect(provinces).toEqual({ newslist: [{ asked: expect.stringMatching(/\/txapi\/ncovcity\/index$/) }] })
  const { base, key } = settings().epidemic
  expect(fetched).toEqual([`${base}/txapi/ncov/index?key=${key}`, `${base}/txapi/ncovcity/index?key=${key}`])
})
