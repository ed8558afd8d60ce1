// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Linter } from 'eslint'
import vueParser from 'vue-eslint-parser'
import styleTokens from './style-tokens.js'
import textParser from './text-parser.js'

/** The rule's findings on one file, as "line:column message id". */
function lint(filename: string, code: string): string[] {
  const linter = new Linter({ configType: 'flat' })
  // Flat config merges every entry whose pattern fits the file: the first two choose the parser by
  // extension, the third turns the rule on for both.
  const messages = linter.verify(
    code,
    [
      { files: ['**/*.css'], languageOptions: { parser: textParser } },
      { files: ['**/*.vue'], languageOptions: { parser: vueParser } },
      {
        files: ['**/*.css', '**/*.vue'],
        plugins: { local: { rules: { 'style-tokens': styleTokens } } },
        rules: { 'local/style-tokens': ['error', { tokenFiles: ['src/styles/tokens.css'] }] },
      },
    ],
    filename,
  )
  // A parse error has no message id, so its text is put in the result and the comparison fails
  // visibly instead of passing as no findings.
  return messages.map((m) => `${m.line}:${m.column} ${m.messageId ?? m.message}`)
}

const vue = (style: string) => `<template><p>x</p></template>\n<script setup lang="ts">\nconst c = '#fff'\n</script>\n<style scoped>\n${style}\n</style>\n`

describe('style-tokens', () => {
  // Columns count from 1 and point at the colour itself, not at the property. Each colour in a
  // value gives its own finding, and the arguments of a colour function give none.
  it.each([
    ['a hex colour', '.a { color: #5769f1; }', ['1:13 raw']],
    ['a short hex and an alpha hex', '.a { color: #fff; border-color: #00000080; }', ['1:13 raw', '1:33 raw']],
    ['colour functions', '.a { background: rgba(0, 0, 0, 0.5); color: hsl(0 0% 50%); fill: oklch(0.5 0.1 200); }', ['1:18 raw', '1:45 raw', '1:66 raw']],
    ['a named colour', '.a { border: 1px solid White; }', ['1:24 raw']],
    ['a raw fallback', '.a { color: var(--app-text, #222); }', ['1:29 raw']],
    ['a variable that falls back on itself', '.a { color: var(--app-primary, var(--app-primary)); }', ['1:13 selfFallback']],
    ['a colour in a nested rule', '@media (min-width: 500px) { .a { color: #000; } }', ['1:41 raw']],
  ])('flags %s in a style sheet', (_case, css, found) => {
    expect(lint('src/features/x/x.css', css)).toEqual(found)
  })

  // Each case holds something close to a finding: #abc is a valid hex colour but stands in a
  // selector, and --community-red ends in a colour name.
  it.each([
    ['tokens', '.a { color: var(--app-primary); background: var(--app-bg, var(--app-surface)); }'],
    ['ids and pseudo-classes in selectors', '#app .a:not(#abc):hover, #province0 { color: var(--app-text); }'],
    ['comments', '/* #fff, rgba(0,0,0,.5) and red */ .a { color: inherit; }'],
    ['words that are no colours', '.a { transition: color 0.2s; border: 0 solid transparent; color: currentColor; font-family: "Microsoft YaHei", sans-serif; }'],
    ['names built on colour words', '.a { color: var(--community-red); animation: red-pulse 1s; }'],
  ])('leaves %s alone', (_case, css) => {
    expect(lint('src/features/x/x.css', css)).toEqual([])
  })

  it('allows raw colours in the token file, but no self fallback there either', () => {
    // The hex colour at column 24 goes unreported because the path is in tokenFiles; the var() at
    // column 42 is still found.
    expect(lint('src/styles/tokens.css', ':root { --app-primary: #5769f1; --app-a: var(--app-a, var(--app-a)); }')).toEqual(['1:42 selfFallback'])
  })

  it('reads the style blocks of a Vue file, at their own lines, and not its script', () => {
    expect(lint('src/features/x/X.vue', vue('.a {\n  color: #333;\n}'))).toEqual(['7:10 raw'])
  })
})
