import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { render, type VNode } from 'vue'
import type { DialogOptions } from 'vant'
import { raiseDeviceReady, resetDeviceReady } from '@/platform/deviceReady'
import { freshStore, settle, stubFetch } from './testKit'
import { checkVersion, onEnterApp, resetVersionCheck, versionState } from './versionCheck'
import { isOtherVersion, packageAddress, readVersionFile } from './versionFile'
import { uiKit } from '@/platform/uiKit'

const BASE = 'http://files.example.cn:8790'
const VERS = '/vers.json'
const INSTALLED = __APP_VERSION__

const prompts: DialogOptions[] = []
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showConfirmDialog: (options: DialogOptions) => {
    prompts.push(options)
    return new Promise(() => undefined)
  },
}))

/** Title, body and buttons of the prompts shown so far, as the user reads them. */
async function promptText(): Promise<string> {
  await settle()
  return prompts
    .map((p) => {
      const box = document.createElement('div')
      render(typeof p.message === 'function' ? (p.message() as VNode) : null, box)
      return [p.title, box.textContent, p.cancelButtonText, p.confirmButtonText].join('|')
    })
    .join('\n')
}

// The dialogs' code is loaded on first use; loaded ahead, a dialog opens within the test's own flush.
beforeAll(() => uiKit())

describe('the version file', () => {
  it.each([
    ['a record', { verInfo: '2.0.1', releaseNotes: ['a', 'b'], download: `${BASE}/pkg/cg-2.apk` }, { verInfo: '2.0.1', releaseNotes: ['a', 'b'], download: `${BASE}/pkg/cg-2.apk` }],
    ['notes as one text, no address', { verInfo: ' 2.0.1 ', releaseNotes: 'fixes' }, { verInfo: '2.0.1', releaseNotes: ['fixes'], download: `${BASE}/download/cg.apk` }],
    ['odd notes', { verInfo: '2', releaseNotes: [1, null, { a: 1 }, 'x'] }, { verInfo: '2', releaseNotes: ['1', 'x'], download: `${BASE}/download/cg.apk` }],
    ['no verInfo', { releaseNotes: ['a'] }, undefined],
    ['an empty verInfo', { verInfo: '  ' }, undefined],
    ['an empty record', {}, undefined],
    ['text that is not JSON', '{"verInfo": "2.0', undefined],
    ['a list', [{ verInfo: '2.0.1' }], undefined],
    ['null', null, undefined],
  ])('%s', (_case, reply, offer) => {
    expect(readVersionFile(reply, BASE)).toEqual(offer)
  })

  it.each([
    [`${BASE}/a/cg.apk`, `${BASE}/a/cg.apk`],
    ['https://evil.example.com/cg.apk', `${BASE}/download/cg.apk`],
    ['http://files.example.cn:9999/cg.apk', `${BASE}/download/cg.apk`],
    ['javascript:alert(1)', `${BASE}/download/cg.apk`],
    ['/relative/cg.apk', `${BASE}/download/cg.apk`],
    [42, `${BASE}/download/cg.apk`],
  ])('offers %s as %s', (given, offered) => {
    expect(packageAddress(given, BASE)).toBe(offered)
  })

  it.each([
    ['2.0.1', '2.0.1', false],
    ['2.0.1', '2.0.0', true],
    ['2.0.1', '2.0.10', true],
    ['1.0.0', '1.0.0 ', false],
  ])('installed %s against %s differs: %s', (installed, offered, differs) => {
    expect(isOtherVersion(installed, offered)).toBe(differs)
  })
})

describe('checkVersion', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-12-23T10:00:00Z') }) // a Wednesday (UTC day 3)
    localStorage.clear()
    freshStore()
    raiseDeviceReady()
  })
  afterEach(() => {
    prompts.length = 0
    resetVersionCheck()
    resetDeviceReady()
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('holds a new version back until the app is entered, then prompts with its notes', async () => {
    const net = stubFetch({ [VERS]: { verInfo: '9.9.9', releaseNotes: ['a', 'b'] } })
    await checkVersion()
    expect(net.to(VERS)[0]?.url).toMatch(/\/vers\.json\?timestamp=\d+$/)
    expect(versionState.curVersion).toBe(INSTALLED)
    expect(versionState.newVersion?.verInfo).toBe('9.9.9')
    expect(await promptText()).toBe('')
    onEnterApp()
    const text = await promptText()
    expect(text).toContain('发现新版本')
    expect(text).toContain('版本号：9.9.9')
    expect(text).toContain('更新内容：')
    expect(text).toContain('1、a')
    expect(text).toContain('2、b')
    expect(text).toContain('以后再说')
    expect(text).toContain('立即更新')
    expect(versionState.newVersion).toBeDefined()
  })

  it('prompts at once after the app was entered, without notes when there are none', async () => {
    onEnterApp()
    stubFetch({ [VERS]: { verInfo: '9.9.9', releaseNotes: [] } })
    await checkVersion()
    const text = await promptText()
    expect(text).toContain('版本号：9.9.9')
    expect(text).not.toContain('更新内容')
    expect(versionState.newVersion).toBeUndefined()
  })

  it.each([
    ['the same version', { verInfo: INSTALLED }],
    ['a file without verInfo', {}],
    ['a file that is not JSON', 'Service Unavailable<html>'],
    ['a failed request', new TypeError('offline')],
  ])('%s: no prompt', async (_case, reply) => {
    onEnterApp()
    stubFetch({ [VERS]: reply })
    await checkVersion()
    await settle()
    expect(await promptText()).toBe('')
    expect(versionState.curVersion).toBe(INSTALLED)
  })

  it('from the home screens runs once per UTC weekday, also when it failed', async () => {
    const net = stubFetch({ [VERS]: new TypeError('offline') })
    localStorage.setItem('checkVersionDay', '3')
    await checkVersion(true)
    expect(net.to(VERS)).toHaveLength(0)
    await checkVersion()
    expect(net.to(VERS)).toHaveLength(1)
    vi.setSystemTime(new Date('2026-12-24T00:00:01Z'))
    await checkVersion(true)
    await checkVersion(true)
    expect(net.to(VERS)).toHaveLength(2)
    expect(localStorage.getItem('checkVersionDay')).toBe('4')
  })

  it('does nothing before device-ready', async () => {
    resetDeviceReady()
    const net = stubFetch({ [VERS]: { verInfo: '9.9.9' } })
    await checkVersion()
    expect(net.calls).toHaveLength(0)
  })
})
