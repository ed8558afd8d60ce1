import type { ListPage } from './types'

/** How each catalogue list learns that it has reached its end. */
export type EndRule = (page: ListPage<unknown>) => boolean

/** A market page of fewer than this many commodities is the last. */
const MARKET_PAGE_SIZE = 10

export const marketHasMore: EndRule = (p) => p.received >= MARKET_PAGE_SIZE

/** Comments end only at an empty page. */
export const commentsHaveMore: EndRule = (p) => p.received > 0

/** Outlets, companies and attractions: a page as long as the server's page size may be followed by another. */
export const fullPageHasMore: EndRule = (p) => p.received > 0 && p.received >= p.size
