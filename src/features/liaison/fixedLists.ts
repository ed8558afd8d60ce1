/**
 * The fixed lists of the liaison child in the smart-community frame: the home county's townships
 * (after "全部") and its stations, village stations first. They are the deployment's content, kept
 * here rather than asked of the back end.
 */
import type { LiaisonStation } from './types'
import type { Id } from '@/shared/fields'

interface FixedTownship {
  id: string
  name: string
}

export const ALL_TOWNSHIPS_ID = '0'

export const FIXED_TOWNSHIPS: readonly FixedTownship[] = [
  { id: ALL_TOWNSHIPS_ID, name: '全部' },
  { id: '1', name: '澄江街道' },
  { id: '2', name: '龙门街道' },
  { id: '3', name: '白沙街道' },
  { id: '4', name: '文峰街道' },
  { id: '5', name: '滨江街道' },
  { id: '6', name: '青石镇' },
  { id: '7', name: '云台乡' },
  { id: '8', name: '石门镇' },
  { id: '9', name: '桂溪镇' },
  { id: '10', name: '双河镇' },
  { id: '11', name: '金竹镇' },
  { id: '12', name: '三合镇' },
  { id: '13', name: '太平镇' },
  { id: '14', name: '新华镇' },
  { id: '15', name: '安澜镇' },
  { id: '16', name: '黄葛乡' },
]

/** Ten village stations, then eight community stations. */
const FIXED_STATIONS: readonly LiaisonStation[] = [
  { id: '3201', name: '青石村纪检监察联络站' },
  { id: '3202', name: '石桥村纪检监察联络站' },
  { id: '3203', name: '茶园村纪检监察联络站' },
  { id: '3204', name: '大湾村纪检监察联络站' },
  { id: '3205', name: '长岭村纪检监察联络站' },
  { id: '3206', name: '云台村纪检监察联络站' },
  { id: '3207', name: '白岩村纪检监察联络站' },
  { id: '3208', name: '松林村纪检监察联络站' },
  { id: '3209', name: '花园村纪检监察联络站' },
  { id: '3210', name: '新民村纪检监察联络站' },
  { id: '3101', name: '滨江社区纪检监察联络站' },
  { id: '3102', name: '文峰社区纪检监察联络站' },
  { id: '3103', name: '古镇社区纪检监察联络站' },
  { id: '3104', name: '江北社区纪检监察联络站' },
  { id: '3105', name: '书院社区纪检监察联络站' },
  { id: '3106', name: '龙门社区纪检监察联络站' },
  { id: '3107', name: '桂花社区纪检监察联络站' },
  { id: '3108', name: '西城社区纪检监察联络站' },
]

const VILLAGE_STATIONS = 10

/** "全部" shows every station; any township the community stations. */
export function fixedStationsOf(townshipId: Id): readonly LiaisonStation[] {
  return townshipId === ALL_TOWNSHIPS_ID ? FIXED_STATIONS : FIXED_STATIONS.slice(VILLAGE_STATIONS)
}
