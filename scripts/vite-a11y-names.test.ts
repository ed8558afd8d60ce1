/*
 * Compiles small templates with Vue's compiler plus the two transforms and matches the generated
 * code as text. The style sheet rewrite needs no compiler and is checked as a plain string in,
 * string out call.
 */
import { describe, expect, it } from 'vitest'
import { compile } from '@vue/compiler-dom'
import { dialogsNamed, iconsHidden, unspokenGlyphs } from './vite-a11y-names'

/**
 * With `prefixIdentifiers`, `ask.title` comes out as `_ctx.ask.title`, the form the bound title
 * case looks for.
 */
const render = (template: string) => compile(template, { mode: 'module', prefixIdentifiers: true, nodeTransforms: [iconsHidden, dialogsNamed] }).code

describe('template names', () => {
  // The patterns starting `^(?!` match only when the word stands nowhere in the output, so
  // `toMatch` can check an absence too.
  it.each([
    ['an icon is hidden', '<van-icon name="arrow" />', /"aria-hidden": "true"/],
    ['an icon with a handler is a control, not hidden', '<van-icon name="clear" aria-label="清除" @click="clear" />', /^(?![\s\S]*aria-hidden)/],
    ['a clickable icon is not hidden', '<van-icon v-clickable name="clear" />', /^(?![\s\S]*aria-hidden)/],
    ['a dialog is named by its written title', '<van-dialog title="提示框" />', /"aria-labelledby": null,\s*"aria-label": "提示框"/],
    ['a dialog is named by its bound title', '<van-dialog :title="ask.title" />', /"aria-labelledby": null,\s*"aria-label": _ctx\.ask\.title/],
    ['a dialog named already keeps its name', '<van-dialog title="提示" aria-label="说明" />', /^(?![\s\S]*aria-labelledby)/],
  ])('%s', (_case, template, expected) => {
    expect(render(template)).toMatch(expected)
  })
})

describe('unspokenGlyphs', () => {
  it('gives each glyph an empty text alternative after the plain content an old engine keeps', () => {
    expect(unspokenGlyphs('.van-icon-arrow:before{content:"\\e660"}.van-icon{display:inline-block}')).toBe(
      '.van-icon-arrow:before{content: "\\e660"; content: "\\e660" / "" }.van-icon{display:inline-block}',
    )
  })
})
