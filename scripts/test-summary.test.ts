// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { summarise, summaryLines, type BrowserReport, type BrowserTest as Test, type UnitReport } from './test-summary'

const unit: UnitReport = { numPassedTests: 40, numFailedTests: 2, numPendingTests: 3, numTodoTests: 1 }

const ran = (status: Test['status']): Test => ({ status, annotations: [] })
const skipped = (...annotations: Test['annotations']): Test => ({ status: 'skipped', annotations })

/** One file with a test at the top and one in a group. */
function browser(top: Test, inGroup: Test = ran('expected')): BrowserReport {
  return {
    suites: [
      {
        title: 'camera.test.ts',
        file: 'camera.test.ts',
        specs: [{ title: 'scans a code', tests: [top] }],
        suites: [{ title: 'the scanner', file: 'camera.test.ts', specs: [{ title: 'opens', tests: [inGroup] }] }],
      },
    ],
  }
}

describe('the closing line of a test run', () => {
  it('counts both runs, skips included, flaky browser tests as passed', () => {
    const summary = summarise(unit, browser(ran('flaky'), ran('unexpected')))
    expect(summary).toEqual({ passed: 41, failed: 3, skipped: 4, unexplainedSkips: [] })
    expect(summaryLines(summary)).toEqual(['41 passed, 3 failed, 4 skipped'])
    expect(summarise(unit, browser(skipped({ type: 'skip', description: 'no camera on this machine' })))).toMatchObject({ skipped: 5, unexplainedSkips: [] })
  })

  it.each([
    ['a skip without a reason', skipped({ type: 'skip' })],
    ['a skip whose reason is blank', skipped({ type: 'skip', description: '  ' })],
    ['a test marked to be fixed, even with a reason', skipped({ type: 'fixme', description: 'flaky' })],
    ['a test left unrun', skipped()],
    ['a reason on another annotation only', skipped({ type: 'issue', description: 'see the tracker' })],
  ])('names a browser test skipped unexpectedly: %s', (_case, test) => {
    const summary = summarise(unit, browser(ran('expected'), test))
    expect(summary.unexplainedSkips).toEqual(['camera.test.ts › the scanner › opens'])
    expect(summaryLines(summary)).toEqual([
      '41 passed, 2 failed, 5 skipped',
      'skipped without a reason (give test.skip one, or run the test): camera.test.ts › the scanner › opens',
    ])
  })

  it('counts a run whose report is missing as one failure', () => {
    expect(summarise(undefined, undefined)).toEqual({ passed: 0, failed: 2, skipped: 0, unexplainedSkips: [] })
    expect(summarise(unit, undefined)).toMatchObject({ passed: 40, failed: 3 })
  })
})
