import { existsSync, readFileSync } from 'node:fs'

/**
 * The closing line of `npm test`, read from the unit run's and the browser run's JSON reports:
 * "N passed, N failed, N skipped". A browser test may be skipped only with a reason
 * (`test.skip(condition, 'why')`); a skip without one, a `test.fixme`, or a test left unrun is
 * named and fails the run, so that no test drops out of it unnoticed.
 */

/** The fields of Vitest's JSON report that the line counts. */
export interface UnitReport {
  numPassedTests: number
  numFailedTests: number
  numPendingTests: number
  numTodoTests: number
}

interface BrowserAnnotation {
  type: string
  description?: string
}

export interface BrowserTest {
  status: 'expected' | 'unexpected' | 'flaky' | 'skipped'
  annotations: BrowserAnnotation[]
}

interface BrowserSuite {
  title: string
  file?: string
  specs?: { title: string; file?: string; tests: BrowserTest[] }[]
  suites?: BrowserSuite[]
}

/** The parts of Playwright's JSON report that the line counts. */
export interface BrowserReport {
  suites: BrowserSuite[]
}

export interface RunSummary {
  passed: number
  failed: number
  skipped: number
  /** Browser tests skipped without a reason, as "file › title". */
  unexplainedSkips: string[]
}

/** A skip annotation with a reason that is more than blanks. */
function hasReason(test: BrowserTest): boolean {
  return test.annotations.some((a) => a.type === 'skip' && (a.description ?? '').trim() !== '')
}

function* browserTests(suites: BrowserSuite[], path: string[] = []): Generator<{ name: string; test: BrowserTest }> {
  for (const suite of suites) {
    // The top suites are the files; their title is the file's name.
    const inner = suite.file !== undefined && path.length === 0 ? [suite.file] : [...path, suite.title]
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests) yield { name: [...inner, spec.title].join(' › '), test }
    }
    yield* browserTests(suite.suites ?? [], inner)
  }
}

/** Counts both runs; a missing report counts as one failure (its stage did not finish). */
export function summarise(unit: UnitReport | undefined, browser: BrowserReport | undefined): RunSummary {
  const summary: RunSummary = { passed: 0, failed: 0, skipped: 0, unexplainedSkips: [] }
  if (unit) {
    summary.passed += unit.numPassedTests
    summary.failed += unit.numFailedTests
    summary.skipped += unit.numPendingTests + unit.numTodoTests
  } else summary.failed += 1
  if (browser) {
    for (const { name, test } of browserTests(browser.suites)) {
      if (test.status === 'skipped') {
        summary.skipped += 1
        if (!hasReason(test)) summary.unexplainedSkips.push(name)
      } else if (test.status === 'unexpected') summary.failed += 1
      else summary.passed += 1
    }
  } else summary.failed += 1
  return summary
}

export function summaryLines(summary: RunSummary): string[] {
  return [
    `${summary.passed} passed, ${summary.failed} failed, ${summary.skipped} skipped`,
    ...summary.unexplainedSkips.map((name) => `skipped without a reason (give test.skip one, or run the test): ${name}`),
  ]
}

function readReport<T>(file: string): T | undefined {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : undefined
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const summary = summarise(readReport<UnitReport>('vitest-results.json'), readReport<BrowserReport>('pw-results.json'))
  for (const line of summaryLines(summary)) console.log(line)
  process.exit(summary.failed > 0 || summary.unexplainedSkips.length > 0 ? 1 : 0)
}
