// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Linter } from 'eslint'
import vueParser from 'vue-eslint-parser'
import screenFrame from './screen-frame.js'
import textParser from './text-parser.js'

/** The rule's findings on one file, as "line:column selector". */
function lint(filename: string, code: string): string[] {
  const linter = new Linter({ configType: 'flat' })
  // The rule works on the raw source text, so a style sheet needs a parser only to get a program
  // node to start from. The Vue entry names no script parser, as the script's content plays no
  // part in the findings.
  const messages = linter.verify(
    code,
    [
      { files: ['**/*.css'], languageOptions: { parser: textParser } },
      { files: ['**/*.vue'], languageOptions: { parser: vueParser } },
      { files: ['**/*.css', '**/*.vue'], plugins: { local: { rules: { 'screen-frame': screenFrame } } }, rules: { 'local/screen-frame': 'error' } },
    ],
    filename,
  )
  // Takes the selector from the quotes that open the rule's message, so a case checks place and
  // selector together. A message of another form, such as a parse error, is kept whole and fails
  // the comparison visibly.
  return messages.map((m) => `${m.line}:${m.column} ${m.message.match(/^"([^"]*)"/)?.[1] ?? m.message}`)
}

describe('screen-frame', () => {
  // In the media case the innermost block is reported at its own selector: column 29, after the
  // at-rule's brace and a space. min-height and column-reverse must not pass for height and
  // column.
  it.each([
    ['a full-height column', '.page {\n  display: flex;\n  flex-direction: column;\n  height: 100%;\n}', ['1:1 .page']],
    ['one in a media block, written on one line', '@media (min-width: 500px) { .a, .b { height:100%; display:flex; flex-direction:column } }', ['1:29 .a, .b']],
    ['a column as high as the viewport', '.page { display: flex; flex-direction: column; height: 100vh; }\n.app { flex-direction: column; height: 100dvh }', ['1:1 .page', '2:1 .app']],
    ['a column that is only at least full height', '.board { display: flex; flex-direction: column; min-height: 100%; }', []],
    ['a full-height reversed column', '.bar { display: flex; flex-direction: column-reverse; height: 100%; }', []],
    ['a full-height box without a column', '.map { position: relative; height: 100%; }', []],
    ['a frame in a comment', '/* .old { height: 100%; flex-direction: column; } */ .a { color: var(--app-text); }', []],
  ])('%s in a style sheet', (_case, css, found) => {
    expect(lint('src/features/x/x.css', css)).toEqual(found)
  })

  it('reads the style blocks of a Vue file, on their own lines', () => {
    const code = '<template><p>x</p></template>\n<script setup lang="ts">\nconst height = "100%"\n</script>\n<style scoped>\n.a { color: red; }\n.screen { display: flex; flex-direction: column; height: 100%; }\n</style>\n'
    expect(lint('src/features/x/X.vue', code)).toEqual(['7:1 .screen'])
  })
})
