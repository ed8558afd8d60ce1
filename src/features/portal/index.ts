/** What other areas reuse of the portal: the commission-site article loader and its view. */
export { usePortalArticle } from './usePortalArticle'
export { default as PortalArticleView } from './components/ArticleView.vue'
export { showArticle, prepareBody, type ShownArticle } from './article'
