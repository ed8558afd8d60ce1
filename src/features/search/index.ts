/** What other search screens reuse: the keyword rule, the stored history and the title markup. */
export { readHistory, storeHistory, clearHistory, withKeyword, HISTORY_LIMIT } from './history'
export { hasInputError, prepareKeyword, INPUT_ERROR_TEXT, FALLBACK_KEYWORD, type PreparedKeyword } from './keyword'
export { titleMarkup } from './titleMarkup'
