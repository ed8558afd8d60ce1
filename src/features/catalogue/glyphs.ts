/**
 * The category glyphs the servers name, drawn with the toolkit's icons: the web build has
 * no icon font of its own. A glyph the table does not know gets a neutral icon.
 */
const GLYPHS: Record<string, string> = {
  // attraction categories
  xiaochi: 'hot-o',
  gouwu1: 'shopping-cart-o',
  zhufang: 'hotel-o',
  flagfold: 'flag-o',
  lvyou: 'guide-o',
  yule: 'music-o',
  // company categories
  nongye: 'flower-o',
  gongye: 'setting-o',
  fuwu: 'service-o',
  wenlv: 'photo-o',
  keji: 'bulb-o',
  // convenience-service categories
  yiliao: 'medal-o',
  jiaotong: 'logistics',
  jiazheng: 'home-o',
  weixiu: 'setting-o',
  kuaidi: 'send-gift-o',
  yinhang: 'gold-coin-o',
  shuidian: 'fire-o',
  // service tiles of the hall
  yiciban: 'todo-list-o',
  qzqd: 'orders-o',
  xinyong: 'certificate',
  hongse: 'flag-o',
  bianmin: 'service-o',
  zhengce: 'description',
  shequ: 'wap-home-o',
  xiangzhen: 'hotel-o',
  cunwu: 'flower-o',
  zongzhi: 'shield-o',
}

const FALLBACK = 'apps-o'

export function glyphIcon(name: string | undefined | null): string | undefined {
  const key = typeof name === 'string' ? name.trim() : ''
  if (key === '') return undefined
  return GLYPHS[key] ?? FALLBACK
}
