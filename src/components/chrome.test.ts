/*
 * Mounts the headers, the footers and the empty-list notice against mocked navigation and region
 * picker modules, then taps their elements and checks which calls come out. The app store is real:
 * tests write the region name or the unread count into it and read the result from the rendered
 * page. The station's login path is checked through the event bus, where a listener takes the
 * place of the login gate.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { on } from '@/shell/events'
import { useAppStore } from '@/shell/root'

/**
 * `vi.mock` is moved above the imports, so its factory may only use values that exist by then;
 * `vi.hoisted` creates the spies early enough.
 */
const nav = vi.hoisted(() => ({ goState: vi.fn(), openState: vi.fn(), viewGoback: vi.fn() }))
vi.mock('./navigation', () => nav)
const picker = vi.hoisted(() => ({ openRegionPicker: vi.fn() }))
vi.mock('./regionPicker', () => picker)

/**
 * The components are imported after the spies and mocks are declared, so their navigation and
 * picker calls land on the spies.
 */
const { default: HeaderContainer } = await import('./HeaderContainer.vue')
const { default: HeaderWithTitle } = await import('./HeaderWithTitle.vue')
const { default: FooterContainer } = await import('./FooterContainer.vue')
const { default: StationFooter } = await import('./StationFooter.vue')
const { default: EmptyData } = await import('./EmptyData.vue')
const { stationGoStateLogin } = await import('./stationNavigation')

beforeEach(() => {
  // A fresh store for each test keeps a region name or unread count from leaking into the next
  // one. It has to be active before a test calls `useAppStore` or mounts a component.
  setActivePinia(createPinia())
  // The spies are shared by all tests here, so their recorded calls are cleared; otherwise the
  // exact counts and the `not.toHaveBeenCalled` checks would see earlier taps.
  vi.clearAllMocks()
})

describe('HeaderContainer', () => {
  it('shows the chosen region; logo and name open the picker; back, search and home navigate', async () => {
    const app = useAppStore()
    app.publicCityName = '望川区'
    const w = mount(HeaderContainer, { props: { searchKey: 'policy' }, attrs: { class: 'dark' } })
    expect(w.get('[data-test=region]').text()).toBe('望川区')
    expect(w.find('[data-test=region-arrow]').exists()).toBe(true)
    expect(w.classes()).toContain('dark')
    await w.get('[data-test=region]').trigger('click')
    await w.get('img[alt=澈观]').trigger('click')
    // Two calls: one from the tap on the region name, one from the tap on the logo.
    expect(picker.openRegionPicker).toHaveBeenCalledTimes(2)
    await w.get('[aria-label=返回]').trigger('click')
    // The empty argument list is part of the check: a handler that passed the click event on to
    // `viewGoback` would fail.
    expect(nav.viewGoback).toHaveBeenCalledWith()
    await w.get('[data-test=search]').trigger('click')
    expect(nav.openState).toHaveBeenCalledWith('search', { searchKey: 'policy' })
    await w.get('[data-test=home]').trigger('click')
    expect(nav.goState).toHaveBeenCalledWith('home')
    // The store changes after mounting, so the name has to be read reactively; `nextTick` waits
    // for the new render.
    app.publicCityName = '云溪区'
    await nextTick()
    expect(w.get('[data-test=region]').text()).toBe('云溪区')
  })

  it('with a fixed region shows the name without arrow and ignores taps', async () => {
    useAppStore().publicCityName = '綦望市'
    const w = mount(HeaderContainer, { props: { fixedRegion: true } })
    expect(w.get('[data-test=region]').text()).toBe('綦望市')
    expect(w.find('[data-test=region-arrow]').exists()).toBe(false)
    await w.get('[data-test=region]').trigger('click')
    // The logo is tapped as well, since it opens the picker in the ordinary header; a fixed region
    // has to silence both.
    await w.get('img[alt=澈观]').trigger('click')
    expect(picker.openRegionPicker).not.toHaveBeenCalled()
  })

  it('opens search with an empty key when the screen sets none; options hide search and home', async () => {
    const w = mount(HeaderContainer)
    await w.get('[data-test=search]').trigger('click')
    // Without a `searchKey` prop the parameter is still sent, as an empty string rather than
    // undefined.
    expect(nav.openState).toHaveBeenCalledWith('search', { searchKey: '' })
    const bare = mount(HeaderContainer, { props: { notSearch: true, noHome: true } })
    expect(bare.find('[data-test=search]').exists()).toBe(false)
    expect(bare.find('[data-test=home]').exists()).toBe(false)
  })
})

describe('HeaderWithTitle', () => {
  it('keeps the title it was created with', async () => {
    const w = mount(HeaderWithTitle, { props: { title: '政策详情', addClass: 'plain' }, attrs: { class: 'own' } })
    expect(w.get('[data-test=title]').text()).toBe('政策详情')
    expect(w.classes()).toEqual(expect.arrayContaining(['plain', 'own']))
    // The title is fixed at creation: a later prop change must not alter the shown text, unlike
    // the region name above, which follows the store.
    await w.setProps({ title: '别的标题' })
    expect(w.get('[data-test=title]').text()).toBe('政策详情')
  })

  // Columns are the options, then whether search, home and the placeholder appear. Search is off
  // unless asked for, home is on unless refused, and the placeholder shows exactly when home does
  // not.
  it.each([
    [{}, false, true, false],
    [{ hasSearch: true }, true, true, false],
    [{ noHome: true }, false, false, true],
  ])('options %j: search %s, home %s, placeholder %s', (props, search, home, placeholder) => {
    const w = mount(HeaderWithTitle, { props: { title: 't', ...props } })
    expect(w.find('[data-test=search]').exists()).toBe(search)
    expect(w.find('[data-test=home]').exists()).toBe(home)
    expect(w.find('[data-test=home-placeholder]').exists()).toBe(placeholder)
  })

  it('goes back, searches with the screen’s key and goes home', async () => {
    const w = mount(HeaderWithTitle, { props: { title: 't', hasSearch: true, searchKey: 'multimedia' } })
    await w.get('[aria-label=返回]').trigger('click')
    await w.get('[data-test=search]').trigger('click')
    await w.get('[data-test=home]').trigger('click')
    expect(nav.viewGoback).toHaveBeenCalledOnce()
    expect(nav.openState).toHaveBeenCalledWith('search', { searchKey: 'multimedia' })
    expect(nav.goState).toHaveBeenCalledWith('home')
  })
})

describe('FooterContainer', () => {
  // Columns are the tab's index, its label, the state it opens and that state's parameters; only
  // tab 1 passes any.
  it.each([
    [0, '首页', 'home', undefined],
    [1, '小澈说事', 'station', { tabIndex: 1 }],
    [2, '咨询投诉', 'leaveMsg', undefined],
    [3, '特产商城', 'market', undefined],
    [4, '个人中心', 'personal', undefined],
  ])('tab %i "%s" opens %s with the enter transition', async (index, label, state, params) => {
    const w = mount(FooterContainer, { props: { active: index } })
    const tab = w.get(`[data-test=tab-${index}]`)
    expect(tab.text()).toContain(label)
    // The numbered class counts from one while the index counts from zero: tab 0 carries
    // `active1`, tab 4 `active5`.
    expect(tab.classes()).toEqual(expect.arrayContaining(['active', `active${index + 1}`]))
    expect(w.findAll('.active')).toHaveLength(1)
    await tab.trigger('click')
    // Arguments are matched by position, so undefined holds the place of the parameters and
    // 'enter' stays the fourth.
    expect(nav.goState).toHaveBeenCalledWith(state, params, false, 'enter')
  })

  it('marks no tab when the screen gives none', () => {
    expect(mount(FooterContainer).findAll('.active')).toHaveLength(0)
  })

  // Only a count above zero gets a badge. NaN has its own row because it must neither count as
  // unread nor be printed as text.
  it.each([
    [0, undefined],
    [-3, undefined],
    [Number.NaN, undefined],
    [12, '12'],
  ])('unread count %s shows badge %j', async (count, badge) => {
    useAppStore().myMessageTotalCount = count
    const w = mount(FooterContainer)
    await nextTick()
    const found = w.find('[data-test=badge] .van-badge')
    expect(found.exists() ? found.text() : undefined).toBe(badge)
    expect(w.text()).not.toContain('NaN')
  })
})

describe('StationFooter', () => {
  // Only 1 and 2 name a tab; 0 and 3 lie just outside that range and have to mark nothing.
  it.each([
    [1, 'station-tab-1'],
    [2, 'station-tab-2'],
    [0, undefined],
    [3, undefined],
  ])('station index %i marks %s', (active, marked) => {
    const w = mount(StationFooter, { props: { active } })
    expect(w.findAll('.active').map((t) => t.attributes('data-test'))).toEqual(marked ? [marked] : [])
  })

  it('opens the station with the enter transition and the contest without one', async () => {
    const w = mount(StationFooter)
    await w.get('[data-test=station-tab-1]').trigger('click')
    expect(nav.goState).toHaveBeenLastCalledWith('station', undefined, false, 'enter')
    await w.get('[data-test=station-tab-2]').trigger('click')
    // Both taps go to the same spy, so the last call is the one compared. It ends after `false`: a
    // fourth argument, such as the station's 'enter', would fail the match.
    expect(nav.goState).toHaveBeenLastCalledWith('activity', undefined, false)
  })

  it('its goStateLogin opens the target past the login gate, never reloaded', () => {
    const gate = vi.fn()
    // The listener stands where the login gate would be and only records what it is given, so
    // nothing opens until the test runs the callback itself.
    const off = on('loginFirst', gate)
    stationGoStateLogin('upload', { type: 2 })
    off()
    expect(nav.goState).not.toHaveBeenCalled()
    // The event's first argument is the continuation to run after login. Calling it by hand plays
    // the part of a gate that lets the user through.
    const thenDo = gate.mock.calls[0]?.[0] as () => void
    thenDo()
    // Exactly two arguments are expected, with no third flag as in the footers' calls.
    expect(nav.goState).toHaveBeenCalledWith('upload', { type: 2 })
  })
})

describe('EmptyData', () => {
  // An undefined `hasimg` leaves the prop out, while '' passes it with no address; the two have to
  // stay apart because they expect different pictures. An undefined text likewise passes no slot,
  // so the default message is shown.
  const withSlot = (text: string | undefined, hasimg?: string) =>
    mount(defineComponent({ render: () => h(EmptyData, hasimg === undefined ? {} : { hasimg }, text === undefined ? undefined : { default: () => text }) }))

  // The last column is false for no picture, true for the built-in drawing, or the address that
  // the `img` has to carry.
  it.each([
    [undefined, undefined, '暂无数据, 敬请期待', false],
    [undefined, '', '暂无数据, 敬请期待', true],
    ['没有搜索到结果', undefined, '没有搜索到结果', false],
    ['暂无您的登记信息', 'http://pic.example/empty.png', '暂无您的登记信息', 'http://pic.example/empty.png'],
  ])('text %j, hasimg %j', (text, hasimg, shown, picture) => {
    const w = withSlot(text, hasimg)
    expect(w.text()).toBe(shown)
    const img = w.find('.empty-data__img')
    if (picture === false) expect(img.exists()).toBe(false)
    else if (typeof picture === 'string') {
      expect(img.attributes('alt')).toBe('暂无数据')
      expect(img.attributes('src')).toBe(picture)
    } else {
      // The default picture is drawn in the page, not loaded as an SVG picture.
      expect(img.element.tagName.toLowerCase()).toBe('svg')
      expect(img.attributes('aria-label')).toBe('暂无数据')
    }
  })
})
