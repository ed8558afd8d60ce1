/** The content area's pieces other screens reuse: share row, stale-answer rule, article helpers. */
export { resolveArticle, resolvePerson, isDiallable, type PathCompleter } from './article'
export { sourceAddress } from './api'
export { articleMethod, isArticleMethod, loadById, ARTICLE_METHODS, type ArticleMethod } from './methods'
export { useArticle, type ArticleReader } from './useArticle'
export { articleShareMessage } from './articleShare'
export type { ResolvedArticle, ResolvedPerson, TitleEntry } from './types'
