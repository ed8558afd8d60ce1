/**
 * A parser that reads a file as plain text: an empty program over the whole source, so rules
 * that look at the text itself (the style rules) can run on style sheets.
 */
export function parseForESLint(code) {
  const lines = code.split(/\r\n|\r|\n/)
  const end = { line: lines.length, column: lines[lines.length - 1].length }
  return {
    ast: { type: 'Program', body: [], sourceType: 'module', tokens: [], comments: [], range: [0, code.length], loc: { start: { line: 1, column: 0 }, end } },
    visitorKeys: { Program: [] },
  }
}

export default { meta: { name: 'plain-text' }, parseForESLint }
