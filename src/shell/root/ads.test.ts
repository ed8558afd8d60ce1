/*
 * Covers the path of an ad from the server's answer to a tap: grouping by slot, loading for the
 * chosen region, and the action a tap runs. The getAds tests replace getData with a mock that
 * keeps its callbacks, so each test decides when, and in what order, requests finish. The tap
 * tests see only calls to the mocked link and router functions. Store, mock calls and localStorage
 * start empty for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { on } from '../events'
import { appService } from '../http'
import { adClick, getAds, groupAds } from './ads'
import { useAppStore } from '../state/appStore'
import { goMinip, openUrl } from './links'
import { goState } from './routerBridge'
import type { Ad } from '../state/types'

vi.mock('./links', () => ({ goMinip: vi.fn(), openUrl: vi.fn() }))
vi.mock('./routerBridge', () => ({ goState: vi.fn(), navigate: vi.fn(), currentStateName: () => undefined }))

const ad = (adType: string, url = `${adType}.svg`): Partial<Ad> => ({ adType, url, text: adType, remark: 'route', routPath: 'policy', param: '{}' })

beforeEach(() => {
  setActivePinia(createPinia())
  // Clears recorded calls; without it the "opens nothing" cases would still see the taps of
  // earlier cases.
  vi.clearAllMocks()
  localStorage.clear()
})

describe('grouping an ads answer by slot', () => {
  it('keeps answer order within a slot and notes the introduction video', () => {
    // The video entry is both reported as introVideo and kept in a slot of its own.
    const grouped = groupAds({ data: [ad('bannerOnlyLevel1', 'a'), ad('introVideoSc_static', 'v.mp4'), ad('bannerOnlyLevel1', 'b')], totalElements: 3 })
    expect(grouped?.slots.adType_bannerOnlyLevel1?.map((a) => a.url)).toEqual(['a', 'b'])
    expect(grouped?.introVideo).toBe('v.mp4')
  })

  // The count used is the smaller of totalElements and the entries present: 5 announced with 2
  // sent gives 2, 1 announced gives only the first. A missing total becomes NaN and counts as 0.
  // In the last row all four entries are visited, but three have no usable adType and are skipped.
  it.each([
    ['more announced than sent', { data: [ad('x'), ad('y')], totalElements: 5 }, 2],
    ['fewer announced than sent', { data: [ad('x'), ad('y')], totalElements: 1 }, 1],
    ['zero announced', { data: [ad('x')], totalElements: 0 }, 0],
    ['none announced', { data: [ad('x')] }, 0],
    ['entries that are no ads', { data: [null, 'text', { url: 'no type' }, ad('x')], totalElements: 4 }, 1],
  ])('%s', (_case, reply, count) => {
    const slots = groupAds(reply)?.slots ?? {}
    expect(Object.values(slots).flat()).toHaveLength(count)
  })

  // Each of these lacks an array under data, which is the least groupAds needs.
  it.each([undefined, 'text', [], { data: 'x' }])('an answer of another shape (%j) gives nothing', (reply) => {
    expect(groupAds(reply)).toBeUndefined()
  })
})

describe('getAds', () => {
  // Holds the success callbacks instead of calling them: answers[n] belongs to the n-th getAds
  // call, counted from 0, and runs when the test invokes it.
  function capture(): ((reply: unknown) => void)[] {
    const answers: ((reply: unknown) => void)[] = []
    vi.spyOn(appService, 'getData').mockImplementation((_url, _data, callback) => {
      answers.push(callback as (reply: unknown) => void)
    })
    return answers
  }

  it('fills the slots, stores the video and tells the screens', () => {
    const answers = capture()
    const told = vi.fn()
    const off = on('getAds', told)
    const app = useAppStore()
    app.publicCityId = '5099'
    getAds()
    // The fifth argument is the callback that settles a request which brought no ads; the
    // undefined before it is the unused error callback.
    expect(appService.getData).toHaveBeenCalledWith(expect.stringContaining('/api/zhzz/ad'), { regionId: '5099', deleted: 0, state: 1 }, expect.any(Function), undefined, expect.any(Function))
    answers[0]?.({ data: [ad('bannerOnlyLevel1'), ad('introVideoSc_static', 'http://vio/intro.mp4')], totalElements: 2 })
    expect(Object.keys(app.adObj ?? {})).toEqual(['adType_bannerOnlyLevel1', 'adType_introVideoSc_static'])
    // The path is stored together with its region id, so a reader can tell whose video it is.
    expect(JSON.parse(localStorage.getItem('introVideoSc_static') ?? '{}')).toEqual({ areaId: '5099', path: 'http://vio/intro.mp4' })
    expect(told).toHaveBeenCalledOnce()
    off()
  })

  it('drops an answer for a region that is no longer chosen', () => {
    const answers = capture()
    const app = useAppStore()
    app.publicCityId = '5099'
    getAds()
    app.publicCityId = '509901'
    getAds()
    // The newer region's answer comes first, then the late one for 5099. That one no longer
    // matches the chosen 509901, so it must change neither the slots nor the stored video.
    answers[1]?.({ data: [ad('bannerOnlyLevel1', 'cj')], totalElements: 1 })
    answers[0]?.({ data: [ad('bannerOnlyLevel1', 'qw'), ad('introVideoSc_static', 'qw.mp4')], totalElements: 2 })
    expect(app.adObj?.adType_bannerOnlyLevel1?.map((a) => a.url)).toEqual(['cj'])
    expect(localStorage.getItem('introVideoSc_static')).toBeNull()
  })

  it('a failed first request settles the slots as empty, a failed later one keeps the ads shown', () => {
    const settle: (() => void)[] = []
    // Keeps only the final callback and never runs the success one, which is how a failed request
    // looks to getAds.
    vi.spyOn(appService, 'getData').mockImplementation((_url, _data, _callback, _error, final) => {
      if (final) settle.push(final)
    })
    const app = useAppStore()
    getAds()
    // Undefined means the ads are still on their way, while an empty object means there are none;
    // the final callback moves the store from the first to the second.
    expect(app.adObj).toBeUndefined()
    settle[0]?.()
    expect(app.adObj).toEqual({})

    const shown = { adType_bannerOnlyLevel1: [ad('bannerOnlyLevel1') as Ad] }
    app.adObj = shown
    getAds()
    settle[1]?.()
    // toBe demands the very same object, so replacing the slots with an equal copy would fail as
    // well.
    expect(app.adObj).toBe(shown)
  })

  it('an answer of the wrong shape leaves no ads of an earlier region', () => {
    const answers = capture()
    const app = useAppStore()
    app.adObj = { adType_bannerOnlyLevel1: [ad('bannerOnlyLevel1') as Ad] }
    getAds()
    // Text can't be grouped, so getAds falls back to empty slots instead of leaving the old ones
    // in place.
    answers[0]?.('<html>')
    expect(app.adObj).toEqual({})
  })
})

describe('adClick', () => {
  // Each row brings its own check, since the kinds of ad end in different functions. For a mini
  // program, 'gh_2' isn't JSON and is taken as the id itself, whereas '[1]' parses but holds no
  // miniId, so the id is undefined.
  it.each([
    ['a route with parameters', { remark: 'route', routPath: 'policy', param: '{"typeflag":"1"}' }, () => expect(goState).toHaveBeenCalledWith('policy', { typeflag: '1' })],
    ['a route with null parameters', { remark: 'route', routPath: 'news', param: 'null' }, () => expect(goState).toHaveBeenCalledWith('news')],
    ['a route whose param is the JSON value null', { remark: 'route', routPath: 'news', param: null }, () => expect(goState).toHaveBeenCalledWith('news')],
    ['a web page', { remark: 'weburl', routPath: 'https://example.cn/', text: '官网' }, () => expect(openUrl).toHaveBeenCalledWith({ name: '官网', url: 'https://example.cn/' })],
    [
      'a mini program named in a record',
      { remark: 'miniprogram', routPath: 'pages/a', text: '信用', param: '{"miniId":"gh_1"}' },
      () => expect(goMinip).toHaveBeenCalledWith('pages/a', '即将打开信用小程序，是否继续？', 'gh_1'),
    ],
    [
      'a mini program named by plain text',
      { remark: 'miniprogram', routPath: 'pages/b', text: '发布', param: 'gh_2' },
      () => expect(goMinip).toHaveBeenCalledWith('pages/b', '即将打开发布小程序，是否继续？', 'gh_2'),
    ],
    [
      'a mini program record without an id is the product own',
      { remark: 'miniprogram', routPath: 'pages/c', text: '', param: '[1]' },
      () => expect(goMinip).toHaveBeenCalledWith('pages/c', '即将打开小程序，是否继续？', undefined),
    ],
    ['the product mini program', { remark: 'gongzhonghao', routPath: 'pages/home' }, () => expect(goMinip).toHaveBeenCalledWith('pages/home')],
  ])('%s', (_case, item, check) => {
    adClick(item)
    check()
  })

  // An empty or missing param stops a route, unlike null, which opens it without parameters. '3'
  // is valid JSON but neither null nor a record, so it stops too.
  it.each([
    ['bad JSON', { remark: 'route', routPath: 'policy', param: '{typeflag:1' }],
    ['an empty param', { remark: 'route', routPath: 'policy', param: '' }],
    ['no param', { remark: 'route', routPath: 'policy' }],
    ['a param that is no record', { remark: 'route', routPath: 'policy', param: '3' }],
    ['no state name', { remark: 'route', routPath: '', param: '{}' }],
    ['an unknown kind', { remark: 'banner', routPath: 'policy', param: '{}' }],
  ])('opens nothing for %s', (_case, item) => {
    adClick(item)
    // All three openers are checked, so a case that falls into the wrong branch is caught as well.
    expect(goState).not.toHaveBeenCalled()
    expect(openUrl).not.toHaveBeenCalled()
    expect(goMinip).not.toHaveBeenCalled()
  })
})
