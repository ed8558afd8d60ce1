/**
 * Colours in style sheets and Vue style blocks come from the design tokens: a raw colour (hex,
 * rgb/hsl and the other colour functions, a named colour) is flagged outside the token files,
 * and a var() whose fallback is the same variable (it falls back on itself) is flagged anywhere.
 */
const NAMED = new Set(
  ('aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood cadetblue chartreuse ' +
    'chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta ' +
    'darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray grey ' +
    'green greenyellow honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral ' +
    'lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple ' +
    'mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite ' +
    'navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink ' +
    'plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue ' +
    'slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen').split(' '),
)
/**
 * Three alternatives: a hex colour of 8, 6, 4 or 3 digits, a colour function up to its opening
 * bracket, or a bare word. The bare word may be any word, such as solid, so the caller must look
 * it up in NAMED. The lookarounds refuse part of a longer name: in --community-red or red-pulse
 * nothing matches.
 */
const RAW = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(|(?<![-\w$@.#])[a-z]+(?![-\w(])/gi
/**
 * The backreference demands the same name twice, so var(--a, var(--b)) is left alone.
 */
const SELF_FALLBACK = /var\(\s*(--[\w-]+)\s*,\s*var\(\s*\1\s*\)\s*\)/g

/** The style text of a file with its offsets: a style sheet whole, a Vue file's style blocks. */
export function styleRegions(text, filename) {
  if (!filename.endsWith('.vue')) return [{ start: 0, text }]
  // The start is the offset just after the opening tag, so a position in the block plus start is a
  // position in the whole file.
  return [...text.matchAll(/(<style\b[^>]*>)([\s\S]*?)<\/style>/g)].map((m) => ({ start: m.index + m[1].length, text: m[2] }))
}

/** Comments blanked out, offsets kept. */
export function withoutComments(css) {
  // Each character but a newline becomes one space, so a nine-character comment leaves nine spaces
  // and offsets in the result still fit the source.
  return css.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '))
}

/** The declarations' values (the text after a property's colon), with their offsets; selectors and at-rule preludes are left out. */
function* declarationValues(css) {
  // Start of the current segment, moved past every brace or semicolon found.
  let from = 0
  for (const m of css.matchAll(/[{};]/g)) {
    const segment = css.slice(from, m.index)
    // A segment that ends in an opening brace is a selector or an at-rule prelude. Its colon, as
    // in a:hover, starts no value, and an id such as #abc would read as a hex colour.
    if (m[0] !== '{') {
      // The first colon ends the property. In ".a { color: #000; }" the segment starts at 4 and
      // its colon is at 6, so the value starts at 11.
      const colon = segment.indexOf(':')
      if (colon >= 0) yield { start: from + colon + 1, text: segment.slice(colon + 1), property: segment.slice(0, colon).trim() }
    }
    from = m.index + 1
  }
  // The last declaration may have no semicolon or brace after it, so the loop above never yields
  // it.
  const rest = css.slice(from)
  const colon = rest.indexOf(':')
  if (colon >= 0 && rest.trim()) yield { start: from + colon + 1, text: rest.slice(colon + 1), property: rest.slice(0, colon).trim() }
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'colours in styles come from the design tokens' },
    schema: [{ type: 'object', properties: { tokenFiles: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
    messages: {
      raw: 'Raw colour "{{colour}}": use a design token (var(--app-…)) from src/styles/tokens.css, adding one there if none fits.',
      selfFallback: 'var({{name}}, var({{name}})) falls back on itself: write var({{name}}).',
    },
  },
  create(context) {
    // Backslashes become slashes so that the tokenFiles option, written with slashes, also matches
    // Windows paths.
    const filename = context.filename.replaceAll('\\', '/')
    const tokenFiles = context.options[0]?.tokenFiles ?? []
    // The added slash makes the match start at a folder boundary: for styles/tokens.css, a file in
    // mystyles does not count.
    const inTokenFile = tokenFiles.some((f) => filename.endsWith(`/${f}`) || filename === f)
    const source = context.sourceCode
    return {
      // The check runs once per file and reads the source text, not the tree, so it works with any
      // parser that gives a Program node.
      Program() {
        const text = source.text
        for (const region of styleRegions(text, filename)) {
          const css = withoutComments(region.text)
          const at = (offset) => source.getLocFromIndex(region.start + offset)
          for (const m of css.matchAll(SELF_FALLBACK)) {
            context.report({ loc: { start: at(m.index), end: at(m.index + m[0].length) }, messageId: 'selfFallback', data: { name: m[1] } })
          }
          // This comes after the self-fallback check, because token files are let off only the raw
          // colours.
          if (inTokenFile) continue
          for (const value of declarationValues(css)) {
            for (const m of value.text.matchAll(RAW)) {
              const word = m[0]
              // Only the bare-word alternative gives letters alone, as a hex match starts with #
              // and a function match ends in a bracket. So solid is dropped here, while White is
              // lower-cased, found and reported.
              if (/^[a-z]+$/i.test(word) && !NAMED.has(word.toLowerCase())) continue
              const start = value.start + m.index
              // A function match stops at its bracket, so the report marks just "rgba(" and the
              // message shows it as rgba(…).
              context.report({ loc: { start: at(start), end: at(start + word.length) }, messageId: 'raw', data: { colour: word.replace(/\($/, '(…)') } })
            }
          }
        }
      },
    }
  },
}
