/*
 * Checks how staff records become a tree chart: the rich-text label and panel line of a person,
 * the container size worked out from the tree's shape, and the chart options. People are built
 * through `readPerson`, so the functions under test get the same normalised form as real answers.
 */
import { describe, expect, it } from 'vitest'
import { chartLabel, containerSize, jobName, readPerson, type StaffPerson } from './staff'
import { chartOption } from './personnelChart'

/**
 * The cast holds because `readPerson` gives undefined only for a non-record or for excessive
 * depth, and neither can occur here.
 */
const person = (over: Partial<Record<string, unknown>>): StaffPerson => readPerson({ name: '张志强', jobList: [], children: [], ...over }) as StaffPerson
const leaf = person({})

describe('the personnel chart', () => {
  it.each([
    ['two titles of one job on two lines, joined by "、" in the panel', { jobList: [{ remark: '党委书记\\n居委会主任', isDisplay: 1 }], children: [leaf] }, '{name|张志强}\n{job|党委书记}\n{job|居委会主任} ', '党委书记、居委会主任'],
    ['a hidden job left out of the label but still the panel line', { jobList: [{ name: '副书记', isDisplay: 1 }, { name: '组织委员', isDisplay: 0 }], children: [leaf] }, '{name|张志强}\n{job|副书记} ', '组织委员'],
    ['a leaf: each job with a blank before and after', { jobList: [{ name: '网格员', isDisplay: 1 }, { name: '楼栋长', isDisplay: 1 }] }, '{name|张志强} {job|网格员}  {job|楼栋长} ', '楼栋长'],
    ['a structural node: no name and no "root" job', { name: 'root', jobList: [{ name: 'root', isDisplay: 1 }], children: [leaf] }, '\n', 'root'],
    ['a leading mark dropped from the panel line', { jobList: [{ remark: '\\n委员\\n网格长', isDisplay: 1 }] }, '{name|张志强} {job|}\n{job|委员}\n{job|网格长} ', '委员、网格长'],
  ])('labels %s', (_case, over, label, job) => {
    const p = person(over)
    expect(chartLabel(p)).toBe(label)
    // `jobName` takes the last job whatever its `isDisplay`, which is why a job hidden from the
    // label can still be the panel line.
    expect(jobName(p)).toBe(job)
  })

  it('sizes the container by levels and nodes, never narrower than it was', () => {
    const chain = (depth: number): StaffPerson => person({ children: depth > 0 ? [chain(depth - 1)] : [] })
    // Five nodes over four levels ask for 60 * 5 / 4 = 75 px, so the given 390 wins; the height is
    // 4 * 120.
    expect(containerSize(chain(4), 390)).toEqual({ width: 390, height: 480 })
    // A lone node has zero levels and is answered early, before the width would be divided by
    // zero.
    expect(containerSize(chain(0), 390)).toEqual({ width: 390, height: 120 })
    const wide = person({ children: Array.from({ length: 40 }, () => leaf) })
    // The top and its 40 leaves make 41 nodes on one level, 2460 px in all.
    expect(containerSize(wide, 390)).toEqual({ width: 60 * 41, height: 120 })
  })

  it('draws "line" and "root" nodes as thin lines, keeps zoom between 0.9 and 1.8 and never collapses', () => {
    const top = person({ name: 'root', children: [person({ name: 'line', children: [leaf] })] })
    const series = chartOption(top, { name: '#444', job: '#15b', line: '#999', node: '#fff' }).series[0]!
    const data = (series.data as { symbolSize: number[]; children: { symbolSize: number[]; children: { symbolSize: number[] }[] }[] }[])[0]!
    // Both structural nodes are 2 high but differ in width, while the named leaf gets a full 40 by
    // 28 box.
    expect([data.symbolSize, data.children[0]!.symbolSize, data.children[0]!.children[0]!.symbolSize]).toEqual([[260, 2], [60, 2], [40, 28]])
    expect(series).toMatchObject({ orient: 'LR', expandAndCollapse: false, initialTreeDepth: -1, roam: true, zoom: 1, scaleLimit: { min: 0.9, max: 1.8 }, edgeShape: 'polyline', edgeForkPosition: '40%' })
  })
})
