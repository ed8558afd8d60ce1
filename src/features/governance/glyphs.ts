/**
 * The governance module's menu glyphs by the `iconName` the server sends: line drawings on a
 * 24-unit square, each a list of path outlines stroked in the text colour.
 */

const circle = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`
/**
 * A closed outline from the top point (12,3) over the right shoulder (19,6) to the foot (12,21)
 * and back up the left side. Two glyphs draw their own mark inside it, so a change here alters
 * both.
 */
const shield = 'M12 3l7 3v5c0 4.6-3 8.3-7 10-4-1.7-7-5.4-7-10V6z'
/**
 * Gives two outlines, head and shoulders, so callers spread the result into their list. `x`, `y`
 * is the centre of the head. `person(10, 7.5)` draws the shoulders from (5.4,16.5) up to y 11.5
 * and down to (14.6,16.5). `s` scales the head, the width and the drop below the head, but the
 * shoulders' rise stays 5 units.
 */
const person = (x: number, y: number, s = 1) => [circle(x, y, 2.6 * s), `M${x - 4.6 * s} ${y + 9 * s}c0-3 2-5 ${4.6 * s}-5s${4.6 * s} 2 ${4.6 * s} 5`]

/**
 * Each string is a path of its own and must begin with an absolute `M`. `read.test.ts` lists these
 * 26 keys: renaming or removing one fails there, while an added one goes unnoticed until it is
 * listed too.
 */
export const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  anquanjiaoyu: [shield, 'M8.5 12l2.5 2.5 4.5-5'],
  baixingshuoshidian: ['M4 5h16v10H10l-4 4v-4H4z', 'M8 9h8', 'M8 12h5'],
  duiwaijiaoliu: [circle(12, 12, 8.5), 'M3.5 12h17', 'M12 3.5c2.6 2.4 3.6 5.2 3.6 8.5s-1 6.1-3.6 8.5c-2.6-2.4-3.6-5.2-3.6-8.5s1-6.1 3.6-8.5'],
  fanxiejiaojiaoyu: ['M4 5h6a2 2 0 0 1 2 2v12a2 2 0 0 0-2-2H4z', 'M20 5h-6a2 2 0 0 0-2 2v12a2 2 0 0 1 2-2h6z', 'M14.5 9.5l3 3', 'M17.5 9.5l-3 3'],
  faxuehui: ['M12 4v16', 'M8 20h8', 'M5 7h14', 'M5 7l-2.5 6h5z', 'M19 7l-2.5 6h5z'],
  fuwuhuodong: ['M12 20s-7-4.4-7-9.5A3.8 3.8 0 0 1 12 8a3.8 3.8 0 0 1 7 2.5C19 15.6 12 20 12 20z'],
  gongzuozhize: ['M7 5H5v16h14V5h-2', 'M9 3h6v4H9z', 'M8.5 12h7', 'M8.5 16h5'],
  guangrongbang: [circle(12, 14, 5.5), 'M8.5 9.7L6 3h4l2 4 2-4h4l-2.5 6.7', 'M12 11.5l.9 1.8 2 .3-1.5 1.4.4 2-1.8-1-1.8 1 .4-2-1.5-1.4 2-.3z'],
  maodunhuajie: ['M3 6h11v7H8l-3 3v-3H3z', 'M10 16v1h6l3 3v-3h2v-7h-4'],
  pinganjianshe: [shield, 'M12 8v8', 'M8 12h8'],
  pinyongyuanze: [...person(10, 7.5), 'M15.5 15l2 2 4-4'],
  saoheichue: [circle(12, 12, 8.5), 'M6 6l12 12', 'M9 10.5h2.5v3H9z'],
  shangqingxiada: ['M12 3v12', 'M7.5 10.5L12 15l4.5-4.5', 'M4 19h16'],
  shehuifengxianpinggu: ['M3.5 17a8.5 8.5 0 0 1 17 0', 'M12 17l4-6', 'M6.5 13.5l1.2.7', 'M12 8.5v1.4', 'M17.5 13.5l-1.2.7'],
  shehuizhian: ['M12 3l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.4l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z'],
  teshurenqun: [...person(8, 7.5, 0.9), ...person(16, 7.5, 0.9), 'M12 21v-2'],
  tieluhulu: ['M7 3h10a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z', 'M5 9h14', circle(8.5, 12.5, 0.8), circle(15.5, 12.5, 0.8), 'M8 16l-3 5', 'M16 16l3 5'],
  tielulianfang: ['M8 3L5 21', 'M16 3l3 18', 'M7.4 7h9.2', 'M6.8 12h10.4', 'M6.1 17h11.8'],
  yanjiuchengguo: ['M8 4h8v5a4 4 0 0 1-8 0z', 'M8 6H5a3 3 0 0 0 3 4', 'M16 6h3a3 3 0 0 1-3 4', 'M12 13v4', 'M8 20h8', 'M9.5 17h5v3h-5z'],
  yanjiuzuzhihuodong: ['M6 21V4', 'M6 4h11l-2.5 4L17 12H6'],
  yantaohuodong: ['M3 4h18', 'M4.5 4v10h15V4', 'M12 14v3', 'M8 21l4-4 4 4', 'M8 11l3-3 2 2 3-3'],
  yijianfankui: ['M4 5h16v10H9l-5 4z', 'M10 12l5-5 1.5 1.5-5 5H10z'],
  yijianjubao: ['M4 9.5h4l7-4.5v14l-7-4.5H4z', 'M8 14.5l1.5 5', 'M18 9.5a3.5 3.5 0 0 1 0 5'],
  zhishipuji: ['M9 17h6', 'M10 20.5h4', 'M12 3a6 6 0 0 0-3.5 10.9c.4.3.5.7.5 1.1V17h6v-2c0-.4.1-.8.5-1.1A6 6 0 0 0 12 3z'],
  zhongyaoqingkuang: ['M12 3.5L21.5 20h-19z', 'M12 10v5', 'M12 17.3v.2'],
  zongzhixuanchuan: ['M3 10v4h3l5 4V6L6 10z', 'M15 9a4 4 0 0 1 0 6', 'M17.5 6.5a7.5 7.5 0 0 1 0 11'],
}

/** The outlines of a glyph; none for an unknown name. */
export function glyphPaths(name: string | undefined): readonly string[] | undefined {
  // The own-key check matters because the name comes from outside: a plain lookup of "toString"
  // would give an inherited function instead of a list of paths.
  return name && Object.hasOwn(GLYPHS, name) ? GLYPHS[name] : undefined
}
