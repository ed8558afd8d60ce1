/*
 * Checks how the category loaders treat answers that come late, fail or are overtaken. The mocked
 * request parks each call with its `resolve`, so a test chooses when and in which order answers
 * arrive, and the mocked `emit` records the spinner's `show` and `hide`. Both logs are shared by
 * the tests and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CompanyCategory } from './types'
import type { Id } from '@/shared'

/**
 * Hoisted because `vi.mock` factories are moved above the imports and could not reach an ordinary
 * constant.
 */
const answers = vi.hoisted(() => ({ pending: [] as { regionId: string; resolve: (list: CompanyCategory[] | undefined) => void }[], spinner: [] as string[] }))
vi.mock('./api', () => ({
  loadCompanyCategories: (regionId: string) => new Promise((resolve) => answers.pending.push({ regionId, resolve })),
}))
vi.mock('@/shell/events', () => ({ emit: (_name: string, how: string) => answers.spinner.push(how) }))

const { useCategories, useCompanyCategories } = await import('./useCategories')

const category = (id: string): CompanyCategory => ({ id, tjCompanyTypeName: `类别${id}`, iconName: '' })

// Emptied in place, since the mocks keep writing to these same arrays.
beforeEach(() => {
  answers.pending.length = 0
  answers.spinner.length = 0
})

describe('the hometown catalogues’ company categories', () => {
  it('asks for the region under the spinner and keeps what arrives', async () => {
    const { categories, load } = useCompanyCategories()
    load('509901')
    expect(answers.pending.map((p) => p.regionId)).toEqual(['509901'])
    expect(answers.spinner).toEqual(['show'])
    answers.pending[0]?.resolve([category('1')])
    await vi.waitFor(() => expect(categories.value).toEqual([category('1')]))
    expect(answers.spinner).toEqual(['show', 'hide'])
  })

  it.each([
    ['a newer request is out', (c: ReturnType<typeof useCompanyCategories>) => c.load('509902')],
    ['the categories were dropped', (c: ReturnType<typeof useCompanyCategories>) => c.drop()],
  ])('drops an answer that arrives after %s', async (_case, then) => {
    const companies = useCompanyCategories()
    companies.load('509901')
    then(companies)
    answers.pending[0]?.resolve([category('old')])
    // Lets pending promise callbacks run first. Waiting for undefined would prove nothing, as the
    // value is undefined from the start.
    await Promise.resolve()
    await Promise.resolve()
    expect(companies.categories.value).toBeUndefined()
    // The stale answer leaves the spinner to whoever asked last.
    expect(answers.spinner.filter((s) => s === 'hide')).toEqual([])
  })

  it('keeps what it has when the request fails', async () => {
    const companies = useCompanyCategories()
    companies.load('509901')
    answers.pending[0]?.resolve([category('1')])
    await vi.waitFor(() => expect(companies.categories.value).toHaveLength(1))
    companies.load('509901')
    answers.pending[1]?.resolve(undefined)
    // Waits for the second `hide`, because the categories already hold the expected list before
    // the failure is handled.
    await vi.waitFor(() => expect(answers.spinner).toEqual(['show', 'hide', 'show', 'hide']))
    expect(companies.categories.value).toEqual([category('1')])
  })

  it('hands on each list it keeps, and only those', async () => {
    const arrived: Id[][] = []
    let answer: (list: CompanyCategory[] | undefined) => void = () => undefined
    const request = () => new Promise<CompanyCategory[] | undefined>((resolve) => (answer = resolve))
    const strip = useCategories(request, (list) => arrived.push(list.map((c) => c.id)))
    strip.load()
    // The next `load` overwrites `answer`, so the first request's resolver is saved here. Of the
    // three requests the first is overtaken and the second fails; only the third reaches
    // `arrived`.
    const stale = answer
    strip.load()
    stale([category('old')])
    answer(undefined)
    strip.load()
    answer([category('2'), category('3')])
    await vi.waitFor(() => expect(strip.categories.value).toHaveLength(2))
    expect(arrived).toEqual([['2', '3']])
  })
})
