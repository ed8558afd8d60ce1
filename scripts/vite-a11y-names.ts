/**
 * Names for a screen reader, set once for the whole app's templates and the UI kit's sheet.
 *
 * Icons say nothing to a screen reader: a control's name is its words, never an icon font's
 * private glyph (a footer tab read as "\ue6xx 首页").
 *
 * - `iconsHidden`, a template transform: every `van-icon` of the app's templates is drawn
 *   `aria-hidden="true"`, unless it is a control itself (it has a click handler, `v-clickable`, a
 *   role or a label of its own).
 * - `iconGlyphsUnspoken`, for the UI kit's icon sheet: each glyph's generated content gets an empty
 *   text alternative (`content: "\e600" / ""`), which also silences the icons the kit draws inside
 *   its own controls (a cell's arrow, a field's clear button). An engine that does not know the
 *   form drops that declaration and keeps the plain one before it.
 */
import type { AttributeNode, DirectiveNode, ElementNode, NodeTransform, TemplateChildNode, RootNode } from '@vue/compiler-core'
import type { Plugin } from 'vite'

const ICON_TAG = /^(van-icon|VanIcon)$/
// The compiler's node kinds (NodeTypes), as numbers: the enum is not part of a type import.
const ELEMENT = 1
const TEXT = 2
const ATTRIBUTE = 6
const DIRECTIVE = 7
const SIMPLE_EXPRESSION = 4

function named(prop: AttributeNode | DirectiveNode, name: string): boolean {
  if (prop.type === ATTRIBUTE) return prop.name === name
  return prop.name === 'bind' && prop.arg?.type === SIMPLE_EXPRESSION && prop.arg.content === name
}

export const iconsHidden: NodeTransform = (node: RootNode | TemplateChildNode) => {
  if (node.type !== ELEMENT) return
  const el = node as ElementNode
  if (!ICON_TAG.test(el.tag)) return
  const control = el.props.some((p) => (p.type === DIRECTIVE && (p.name === 'on' || p.name === 'clickable')) || ['aria-hidden', 'role', 'aria-label', 'aria-labelledby'].some((n) => named(p, n)))
  if (control) return
  const attribute: AttributeNode = {
    type: ATTRIBUTE,
    name: 'aria-hidden',
    nameLoc: el.loc,
    value: { type: TEXT, content: 'true', loc: el.loc },
    loc: el.loc,
  } as AttributeNode
  el.props.push(attribute)
}

const DIALOG_TAG = /^(van-dialog|VanDialog)$/
const CAN_STRINGIFY = 3

/**
 * `dialogsNamed`, a template transform: the kit's dialog points `aria-labelledby` at its title's
 * text as if it were an id ("提示框"), which names nothing. Every `van-dialog` of the app's
 * templates that is not named otherwise is named by its title in `aria-label` (the same text or
 * expression) and its `aria-labelledby` is taken off.
 */
export const dialogsNamed: NodeTransform = (node: RootNode | TemplateChildNode) => {
  if (node.type !== ELEMENT) return
  const el = node as ElementNode
  if (!DIALOG_TAG.test(el.tag) || el.props.some((p) => named(p, 'aria-label') || named(p, 'aria-labelledby'))) return
  const title = el.props.find((p) => named(p, 'title'))
  if (!title) return
  const bound = (name: string, exp: DirectiveNode['exp']): DirectiveNode =>
    ({
      type: DIRECTIVE,
      name: 'bind',
      rawName: `:${name}`,
      arg: { type: SIMPLE_EXPRESSION, content: name, isStatic: true, constType: CAN_STRINGIFY, loc: el.loc },
      exp,
      modifiers: [],
      loc: el.loc,
    }) as DirectiveNode
  el.props.push(bound('aria-labelledby', { type: SIMPLE_EXPRESSION, content: 'null', isStatic: false, constType: CAN_STRINGIFY, loc: el.loc } as DirectiveNode['exp']))
  if (title.type === ATTRIBUTE) {
    el.props.push({ type: ATTRIBUTE, name: 'aria-label', nameLoc: el.loc, value: title.value, loc: el.loc } as AttributeNode)
  } else {
    // The title's expression, as the compiler has already read it.
    el.props.push(bound('aria-label', title.exp))
  }
}

const ICON_CSS = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/
const GLYPH_CONTENT = /(\.van-icon-[\w-]+:before\s*\{\s*)content:\s*("\\[0-9a-fA-F]+")\s*\}/g

/** The kit's glyph rules, each with an empty text alternative after its plain content. */
export function unspokenGlyphs(css: string): string {
  return css.replace(GLYPH_CONTENT, (_whole, head: string, glyph: string) => `${head}content: ${glyph}; content: ${glyph} / "" }`)
}

export function iconGlyphsUnspoken(): Plugin {
  return {
    name: 'icon-glyphs-unspoken',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0]!)) return null
      return { code: unspokenGlyphs(code), map: null }
    },
  }
}
