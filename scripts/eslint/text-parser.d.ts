/*
 * Types the plain-text parser's named and default exports for TypeScript importers.
 */
import type { Linter } from 'eslint'

export declare function parseForESLint(code: string): Linter.ESLintParseResult
declare const parser: { meta: { name: string }; parseForESLint: typeof parseForESLint }
export default parser
