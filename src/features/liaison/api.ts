import { completedUrl, url } from '@/shell/endpoints'
import { http, type Outcome } from '@/shell/http'
import type { PersonXs } from './types'
import type { Id } from '@/shared/fields'

/** Typed calls of the liaison stations' endpoints on the api back end. Answers are read by `read.ts`. */

/** The home county's node in the api region tree; its children are the townships. */
const COUNTY_NODE = 5

export const liaisonApi = {
  townships: (): Promise<Outcome> => http.get(url('region'), { pid: COUNTY_NODE, state: 1, mid: 1 }),
  duties: (regionCode: string): Promise<Outcome> => http.getData(url('jiweiLLZArt'), { regionCode, page: 0, size: 999 }),
  stations: (regionCode: string, page: number, size: number): Promise<Outcome> => http.get(completedUrl.jiweiLLZ(), { regionCode, size, page }),
  /** The frame's look-up: the stations of one location, without paging fields. */
  stationsOf: (regionCode: string): Promise<Outcome> => http.get(completedUrl.jiweiLLZ(), { regionCode }),
  members: (lsId: Id): Promise<Outcome> => http.getData(url('jiweiLLZPerson'), { lsId, page: 0, size: 999 }),
  post: (record: PersonXs): Promise<Outcome> => http.postData(completedUrl.jiweiLLZMsg('post'), { ...record }),
  myMessages: (userId: Id, page: number): Promise<Outcome> => http.get(completedUrl.jiweiLLZMsg('list'), { userId, size: 10, page }),
  message: (id: Id): Promise<Outcome> => http.get(completedUrl.jiweiLLZMsg({ id })),
  dutyAddress: (id: Id): string => completedUrl.jiweiLLZArtItem(id),
}
