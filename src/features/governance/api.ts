import { url } from '@/shell/endpoints'
import { http, type Outcome } from '@/shell/http'
import type { Id } from '@/shared/fields'

/** Typed calls of the governance module's endpoints (api back end). Answers are read by `read.ts`. */
export const governanceApi = {
  menuTree: (regionId: Id): Promise<Outcome> => http.getData(url('comArtMenus'), { mid: 1, regionId, productId: 1, state: 1, pid: 0 }),
  homeArticles: (regionId: Id, page: number): Promise<Outcome> =>
    http.getData(url('ArtLast'), { regionId, productId: 1, state: 1, mid: 1, page }),
  menuArticles: (menuId: Id, page: number): Promise<Outcome> => http.getData(url('comArts'), { menuId, productId: 1, state: 1, mid: 1, page }),
  gloryPeople: (regionId: Id, page: number): Promise<Outcome> => http.getData(url('peoples'), { mid: 1, regionId, isGlory: 1, size: 20, page }),
  /** A failed detail shows nothing: the screen keeps its empty state. */
  detail: (address: string, id: Id): Promise<Outcome> => http.getData(address, { mid: 1, id }, { quiet: true }),
}
