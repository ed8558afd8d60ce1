import { styleRegions, withoutComments } from './style-tokens.js'

/**
 * A screen's frame (the full height, header, one scroll area and footer stacked in a column) is
 * drawn by ScreenLayout: a style rule that makes a full-height column is flagged, wherever its
 * selector points, as the start of a frame of its own.
 */
// The full height of its box or of the viewport (vh and its dynamic, small and large forms).
const FULL_HEIGHT = /(?:^|[;\s])height\s*:\s*100(?:%|[dsl]?vh)/
const COLUMN = /(?:^|[;\s])flex-direction\s*:\s*column\s*(?:;|!|$)/

export default {
  meta: {
    type: 'problem',
    docs: { description: "a screen's frame is ScreenLayout" },
    schema: [],
    messages: {
      frame: "\"{{selector}}\" draws a screen's frame (full height, a column): use ScreenLayout from '@/components', the header in #top, the footer in #bottom.",
    },
  },
  create(context) {
    const filename = context.filename.replaceAll('\\', '/')
    const source = context.sourceCode
    return {
      Program() {
        for (const region of styleRegions(source.text, filename)) {
          const css = withoutComments(region.text)
          // Innermost blocks only: a rule's declarations, not an at-rule around it.
          for (const m of css.matchAll(/([^{};]*)\{([^{}]*)\}/g)) {
            const [, selector, body] = m
            if (!FULL_HEIGHT.test(body) || !COLUMN.test(body)) continue
            const lead = selector.length - selector.trimStart().length
            const start = region.start + m.index + lead
            context.report({
              loc: { start: source.getLocFromIndex(start), end: source.getLocFromIndex(start + selector.trim().length) },
              messageId: 'frame',
              data: { selector: selector.trim() },
            })
          }
        }
      },
    }
  },
}
