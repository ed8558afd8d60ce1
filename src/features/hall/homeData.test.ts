import { beforeEach, expect, it, vi } from 'vitest'
import { settings } from '@/shell/config'

const asked = vi.hoisted(() => [] as [string, unknown][])
vi.mock('@/shell/http', async (original) => ({
  ...(await original<typeof import('@/shell/http')>()),
  prefetchData: (url: string, params?: unknown) => {
    asked.push([url, params])
    return undefined
  },
}))

const { prefetchHallHome } = await import('./homeData')
const { hallRequests } = await import('./api')
const { homeRequests } = await import('@/shared/homeRequests')

beforeEach(() => {
  asked.length = 0
})

it('asks ahead for what the hall home asks for, the switches once a run, nothing for another region', () => {
  const city = settings().regions.homeCityCode
  prefetchHallHome({}, city)
  expect(asked).toEqual([homeRequests.banners(city), hallRequests.services(city), hallRequests.redCity(city), [...homeRequests.switches(), undefined]])

  asked.length = 0
  prefetchHallHome({}, city)
  expect(asked.map(([url]) => url)).not.toContain(homeRequests.switches()[0])

  asked.length = 0
  prefetchHallHome({}, `${city}01`)
  expect(asked).toEqual([])
})
