/*
 * Checks the pure policy helpers with fixed inputs, and the read-aloud switch with a fake speech
 * device. Dates, tables, labels and consultation texts go straight into a function and its return
 * value is compared. The reader tests feed in raw replies, including malformed ones, to pin down
 * which shapes give undefined and which give empty fields. The switch is stateful and
 * asynchronous, so its tests settle each speech by hand and then look at what was spoken, the
 * position and the switch, in that order of events.
 */
import { describe, expect, it, vi } from 'vitest'
import { formatConsultation } from './consultation'
import { unsubscribedGroups, labelOf } from './labels'
import { createAllTextArr, readAloudText, useReadAloud } from './readAloud'
import { readPolicyRecord, readSubscriptions, readSubsidyTable, readSummaryPage } from './read'
import { pageCount, previewRows, selectPage, shownColumns } from './subsidyTable'
import { monthsBackRange, rangeForOption, timeOptions, yearRange } from './timeRange'
import type { TextToSpeech } from '@/platform/speech'

describe('publication-time ranges', () => {
  // Date months count from 0, so new Date(2024, 4, 31) is 31 May. The start day is the smallest of
  // today's day, 29 and the length of the start month: 31 December less six months gives 29 June
  // although June has 30 days. A month result of 0 or less borrows a year, as March less 3 becomes
  // December 2025.
  it.each([
    ['31 May in a leap year', new Date(2024, 4, 31), 3, '2024-2-29', '2024-5-31'],
    ['31 May in a common year clamps to 28 February', new Date(2026, 4, 31), 3, '2026-2-28', '2026-5-31'],
    ['15 March reaches back into last December', new Date(2026, 2, 15), 3, '2025-12-15', '2026-3-15'],
    ['half a year from 31 December', new Date(2026, 11, 31), 6, '2026-6-29', '2026-12-31'],
    ['a year back keeps the month', new Date(2026, 7, 9), 12, '2025-8-9', '2026-8-9'],
    ['30 April a year back', new Date(2026, 3, 30), 12, '2025-4-29', '2026-4-30'],
    ["the city's day, already 1 June while UTC is still on 31 May", new Date('2026-05-31T20:30:00Z'), 3, '2026-3-1', '2026-6-1'],
  ] as const)('%s', (_case, today, months, startTime, endTime) => {
    // timeId repeats the number of months, whereas a whole-year range carries 0.
    expect(monthsBackRange(months, today)).toEqual({ timeId: months, startTime, endTime })
  })

  it('gives a whole year for a year option and clears the range for "全部政策"', () => {
    expect(rangeForOption('2025')).toEqual({ timeId: 0, startTime: '2025-1-1', endTime: '2025-12-31' })
    expect(rangeForOption('全部政策')).toBeUndefined()
    expect(yearRange('20x5')).toBeUndefined()
  })

  it('offers the fixed choices only when there are years', () => {
    expect(timeOptions([])).toEqual([])
    expect(timeOptions(['2026', '2025'])).toEqual(['全部政策', '近三月', '近半年', '近一年', '2026', '2025'])
  })
})

describe('read-aloud chunks', () => {
  const letters = (n: number) => '政'.repeat(n)

  // A cut needs three non-digits in a row, searched backwards from index 30, so the longest chunk
  // with a cut is 33. In the second case the digits sit at 30 to 32; the first fit is 27 to 29,
  // giving 30 characters, and the remaining 13 end in letters and stay together.
  it.each([
    ['40 characters without digits', letters(40), [33, 7]],
    ['digits at the cut move into the next chunk', `${letters(30)}123${letters(10)}`, [30, 13]],
    ['50 digits stay one chunk', '1'.repeat(50), [50]],
    ['two characters are one chunk', '政策', [2]],
  ])('%s', (_case, text, lengths) => {
    const chunks = createAllTextArr(text)
    expect(chunks.map((c) => c.length)).toEqual(lengths)
    expect(chunks.join('')).toBe(text)
  })

  it('speaks no markup and one blank for every run of white space', () => {
    // Only tags go: the text inside the script element is still read, and the trailing blanks
    // shrink to one instead of being trimmed.
    expect(readAloudText('<p>第一条&nbsp;规定</p>\n\n\t<script>alert(1)</script><b>第二条</b>  ')).toBe('第一条 规定 alert(1)第二条 ')
    expect(readAloudText('')).toBe('')
  })
})

/** A speech facade whose speeches end when the test says so. */
function fakeSpeech() {
  // spoken logs each non-empty text in order, while pending queues the speeches that have not
  // ended yet.
  const spoken: string[] = []
  const pending: { text: string; done: () => void; fail: () => void }[] = []
  const speech: TextToSpeech = {
    isSupported: true,
    speak: vi.fn((text: string) => {
      // The empty text, used for stopping and probing, resolves at once and is not logged. It also
      // leaves the pending speech unsettled, so a test can complete a stopped speech late.
      if (text === '') return Promise.resolve()
      spoken.push(text)
      return new Promise<void>((resolve, reject) => pending.push({ text, done: resolve, fail: () => reject(new Error('interrupted')) }))
    }),
  }
  const finish = async () => {
    pending.shift()?.done()
    // Waiting for a timer lets the promise callbacks run first, so the next chunk has already
    // started when finish returns.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { speech, spoken, pending, finish }
}

describe('the read-aloud switch', () => {
  it('reads chunk after chunk, stops, resumes at the interrupted chunk and ends silent at the end', async () => {
    const { speech, spoken, pending, finish } = fakeSpeech()
    const reader = useReadAloud(() => ['一', '二', '三'], speech)
    expect(reader.toggle()).toBe(true)
    await finish()
    expect(spoken).toEqual(['一', '二'])
    // Off while "二" is spoken: its late completion must not start "三".
    reader.toggle()
    await finish()
    expect(spoken).toEqual(['一', '二'])
    // The position moves only on an accepted completion, so it still points at the interrupted
    // chunk and the next toggle speaks "二" again.
    expect(reader.ctts.value).toBe(1)
    reader.toggle()
    expect(spoken).toEqual(['一', '二', '二'])
    await finish()
    await finish()
    expect(spoken).toEqual(['一', '二', '二', '三'])
    // Running past the last chunk resets the position to 0 but leaves the switch on. That is why
    // two toggles follow: the first turns it off, the second starts again from "一".
    expect([reader.ttsState.value, reader.ctts.value, pending.length]).toEqual([true, 0, 0])
    reader.toggle()
    reader.toggle()
    expect(spoken.at(-1)).toBe('一')
  })

  it('turns itself off when there is nothing to read or the device cannot speak', () => {
    expect(useReadAloud(() => [], fakeSpeech().speech).toggle()).toBe(false)
    const broken: TextToSpeech = {
      isSupported: false,
      // Throws at once instead of returning a rejected promise, which is the path that toggle and
      // probe must catch themselves.
      speak: () => {
        throw new Error('no speech')
      },
    }
    const reader = useReadAloud(() => ['一'], broken)
    expect(reader.toggle()).toBe(false)
    expect(reader.ttsState.value).toBe(false)
    reader.probe()
    expect(reader.ableTTS.value).toBe(false)
  })

  it('ends quietly on a speech error reported later, the switch staying on', async () => {
    const { speech, spoken, pending } = fakeSpeech()
    const reader = useReadAloud(() => ['一', '二'], speech)
    reader.toggle()
    // A rejection neither advances the position nor starts another chunk, and it comes after
    // toggle has returned true, so toggle cannot turn the switch back.
    pending.shift()?.fail()
    await new Promise((r) => setTimeout(r, 0))
    expect(spoken).toEqual(['一'])
    expect(reader.ttsState.value).toBe(true)
  })
})

describe('subsidy table', () => {
  it('keeps every cell under its own heading when cells are blank', () => {
    // The result holds column indexes, not headings; index 3 drops out because it is blank in both
    // rows.
    const table = { head: ['姓名', '村组', '备注', '空列'], body: [['王建国', '1组', '', ''], ['李秀英', '', '新增', '']] }
    // "备注" is blank in the first row but holds text later; the column nobody fills goes.
    expect(shownColumns(table)).toEqual([0, 1, 2])
    expect(shownColumns({ head: ['姓名', '村组'], body: [] })).toEqual([0, 1])
  })

  // 17 / 8 rounds up to 3 pages. Page 3 starts at offset (3 - 1) * 8 = 16 and holds the one row
  // left; page 4 is past the count and gives undefined.
  it('pages 17 rows as 8, 8 and 1 with the buttons only where a page exists', () => {
    const rows = Array.from({ length: 17 }, (_, i) => [`王${i}`])
    expect(pageCount(rows.length, 8)).toBe(3)
    const pages = [1, 2, 3].map((p) => selectPage(rows, p, 8))
    expect(pages.map((p) => [p?.rows.length, p?.offset, p?.hasPrevious, p?.hasNext])).toEqual([
      [8, 0, false, true],
      [8, 8, true, true],
      [1, 16, true, false],
    ])
    expect(selectPage(rows, 4, 8)).toBeUndefined()
  })

  // Step 3 asks for 60 rows, but the slice ends at 45, and more turns false because nothing is
  // left beyond it.
  it('shows a preview account 20, 40 and then all 45 rows', () => {
    const rows = Array.from({ length: 45 }, (_, i) => [String(i)])
    expect([1, 2, 3].map((s) => [previewRows(rows, s, 20).rows.length, previewRows(rows, s, 20).more])).toEqual([
      [20, true],
      [40, true],
      [45, false],
    ])
  })
})

describe('answers', () => {
  const bases = { pic: 'http://pic.test', defaultUpload: '/defaultUpload.jpg' }

  it('gives every entry a picture and names only the level texts 1 to 4', () => {
    const page = readSummaryPage(
      {
        resultList: [
          { id: 1, titleCh: '甲', level: '1' },
          { id: 2, pic_name: 'policy/a.jpg', level: 3 },
          { id: 3, picName: 'https://cdn.test/b.jpg', level: '9' },
          'not a record',
        ],
        size: 10,
      },
      bases,
    )
    // Three rules show here: no picture gives the default one, a relative path gets the server in
    // front, and a full address stays as it is. The level 3 has no name because it is a number,
    // not the text "3".
    expect(page?.items.map((e) => [e.picName, e.levelName])).toEqual([
      ['http://pic.test/defaultUpload.jpg', '中央'],
      ['http://pic.test/policy/a.jpg', ''],
      ['https://cdn.test/b.jpg', ''],
    ])
    // The raw list length is compared with size: 4 entries are fewer than 10, so no page follows,
    // while a full 10 may have a successor.
    expect(page?.more).toBe(false)
    expect(readSummaryPage({ resultList: Array.from({ length: 10 }, (_, i) => ({ id: i })), size: 10 }, bases)?.more).toBe(true)
  })

  it.each([
    ['a record instead of a list', { resultList: { id: 1 }, size: 10 }],
    ['data instead of resultList', { data: [{ id: 1 }], size: 10 }],
    ['a text', 'error'],
  ])('reads %s as nothing', (_case, reply) => {
    // Undefined, not an empty page, so a malformed reply cannot pass for a list without entries.
    expect(readSummaryPage(reply, bases)).toBeUndefined()
  })

  it('reads a detail, a table and subscriptions of odd shapes safely', () => {
    expect(readPolicyRecord([{ id: 7, titleCh: '甲', picList: 'x.jpg' }])).toMatchObject({ id: 7, picList: [], excelName: '' })
    expect(readPolicyRecord('none')).toBeUndefined()
    // A row that is not an array is dropped whole, but a null cell becomes an empty text so that
    // later cells keep their columns.
    expect(readSubsidyTable({ head: ['姓名'], body: [['王'], 'row', [null]] })).toEqual({ head: ['姓名'], body: [['王'], ['']] })
    // Unlike the other readers, this one gives an empty list when data is no list.
    expect(readSubscriptions({ code: 200, data: null })).toEqual([])
    expect(readSubscriptions({ data: [{ id: 9, policyLabelId: 3, name: '残疾人', type: '1' }] })).toEqual([{ id: 9, policyLabelId: 3, name: '残疾人', type: 1 }])
  })
})

describe('labels', () => {
  it('groups the labels not yet subscribed by type, matching ids as values', () => {
    const label = (id: number | string, type: number | undefined) => ({ id: String(id), name: `L${id}`, type, policyLabelId: String(id) })
    // Label 2 is left out through policyLabelId "2", not the subscription's own id "90"; label 4
    // is left out because type 3 has no group.
    const groups = unsubscribedGroups([label(1, 1), label(2, 1), label(3, 2), label(4, 3), label(5, 2)], [{ id: '90', policyLabelId: '2', name: 'L2', type: 1 }])
    expect(groups.geren.map((l) => l.id)).toEqual(['1'])
    expect(groups.qiye.map((l) => l.id)).toEqual(['3', '5'])
    // A removed subscription returns as its label, so subscribing again posts the same label.
    expect(labelOf({ id: '90', policyLabelId: '2', name: 'L2', type: 1 })).toEqual(label(2, 1))
  })
})

describe('consultation text', () => {
  it('makes one paragraph per enumerated item with its numbers as call links', () => {
    // The split falls before "1、" and "2、", so the line break stays at the end of the first
    // paragraph. Each piece is linked separately, and the href keeps only the digits.
    const html = formatConsultation('1、市就业服务中心 023-62345670\n2、各区县窗口 12333')
    expect(html).toBe(
      '<p>1、市就业服务中心 <a class="tel-link" href="tel:02362345670">023-62345670</a>\n</p><p>2、各区县窗口 <a class="tel-link" href="tel:12333">12333</a></p>',
    )
  })

  it('links the whole text when it holds digits but no number, and escapes markup', () => {
    // No telephone number is found in "88", so the fallback links the whole text and dials its
    // digits. The next text has no digit and therefore only gets escaped.
    expect(formatConsultation('分机 88')).toBe('<p><a class="tel-link" href="tel:88">分机 88</a></p>')
    expect(formatConsultation('<img src=x onerror=alert()>咨询')).toBe('<p>&lt;img src=x onerror=alert()&gt;咨询</p>')
    expect(formatConsultation('')).toBe('')
  })
})
