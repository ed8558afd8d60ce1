// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import oneWay from './one-way.js'

/** The rule's findings on a piece of TypeScript, as "line:column". */
function lint(rule: 'answer-gate', code: string): string[] {
  const linter = new Linter({ configType: 'flat' })
  const messages = linter.verify(code, [
    { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser }, plugins: { 'one-way': oneWay }, rules: { [`one-way/${rule}`]: 'error' } },
  ], 'src/features/x/x.ts')
  return messages.map((m) => `${m.line}:${m.column}`)
}

describe('answer-gate', () => {
  it.each([
    ['a ticket taken with ++', 'let t = 0\nasync function f(a: () => Promise<void>) {\n  const mine = ++t\n  await a()\n  return mine === t\n}', ['3:16']],
    ['a ticket taken with +=', 'let t = 0\nfunction f() {\n  const mine = (t += 1)\n  return () => mine === t\n}', ['3:17']],
    ['a counter copied and compared back', 'let sheet = 0\nfunction reset() {\n  sheet += 1\n}\nasync function load(a: () => Promise<void>) {\n  const mine = sheet\n  await a()\n  if (mine !== sheet) return\n}\nreset()', ['6:16']],
  ])('flags %s', (_case, code, found) => {
    expect(lint('answer-gate', code)).toEqual(found)
  })

  it.each([
    ['an id counter whose copy is never compared with it', 'let serial = 0\nconst picks: number[] = []\nfunction pick() {\n  serial += 1\n  const mine = serial\n  picks.push(mine)\n  return () => picks.indexOf(mine)\n}'],
    ['a copy of a variable that is never bumped', 'let shown = 0\nfunction f() {\n  const was = shown\n  shown = 5\n  return was === shown\n}'],
    ['the gate itself', 'function f(gate: { begin(): () => boolean }) {\n  const current = gate.begin()\n  return current()\n}'],
  ])('leaves %s alone', (_case, code) => {
    expect(lint('answer-gate', code)).toEqual([])
  })
})
