/*
 * Turns a staff tree into an ECharts tree series and runs its drawing inside a DOM element.
 * drawPersonnel gets its option from chartOption, which converts the people recursively through
 * nodeOf. Each chart node keeps its person, so a click can hand that same object to the caller's
 * callback. The caller holds the returned handle and calls dispose to release the chart.
 */
import { init, use, type ECharts } from 'echarts/core'
import { TreeChart, type TreeSeriesOption } from 'echarts/charts'
import { SVGRenderer } from 'echarts/renderers'
import { chartLabel, containerSize, type StaffPerson } from './staff'

/**
 * The staff tree drawn left to right. Loaded on the personnel screen's first entry only, so the
 * chart renderer stays out of every other chunk.
 */
use([TreeChart, SVGRenderer])

interface ChartNode {
  name: string
  person: StaffPerson
  children: ChartNode[]
  symbolSize: [number, number]
  label: TreeSeriesOption['label']
}

interface ChartColours {
  name: string
  job: string
  line: string
  node: string
}

function nodeOf(person: StaffPerson): ChartNode {
  const leaf = person.children.length === 0
  // The names 'line' and 'root' are matched literally: such a node becomes a bar 2 px high, 60 or
  // 260 px wide, instead of the 40 by 28 box.
  const size: [number, number] = person.name === 'line' ? [60, 2] : person.name === 'root' ? [260, 2] : [40, 28]
  return {
    name: chartLabel(person),
    person,
    children: person.children.map(nodeOf),
    symbolSize: size,
    label: leaf
      ? { position: 'right', distance: -44, verticalAlign: 'middle', align: 'left', fontSize: 14 }
      : { position: [0, 0], verticalAlign: 'top', align: 'left', fontSize: 12 },
  }
}

export function chartOption(top: StaffPerson, colours: ChartColours) {
  const series: TreeSeriesOption = {
    type: 'tree',
    data: [nodeOf(top) as unknown as NonNullable<TreeSeriesOption['data']>[number]],
    orient: 'LR',
    top: -20,
    left: -60,
    bottom: 0,
    right: 0,
    initialTreeDepth: -1,
    expandAndCollapse: false,
    roam: true,
    zoom: 1,
    scaleLimit: { min: 0.9, max: 1.8 },
    symbol: 'rect',
    itemStyle: { color: colours.node, borderWidth: 0 },
    edgeShape: 'polyline',
    edgeForkPosition: '40%',
    lineStyle: { width: 0.5, color: colours.line },
    label: {
      // The text passes through unchanged, so ECharts resolves any name or job fragments in it
      // against the rich styles below.
      formatter: (p: { name?: string }) => p.name ?? '',
      rich: {
        name: { fontSize: 15, lineHeight: 20, color: colours.name, backgroundColor: colours.node },
        job: { fontSize: 12, fontWeight: 700, lineHeight: 15, color: colours.job, backgroundColor: colours.node },
      },
    },
    animationDuration: 550,
    animationDurationUpdate: 750,
  }
  return { series: [series] }
}

export interface DrawnChart {
  chart: ECharts
  dispose(): void
}

/**
 * Draws the tree into `el`, then fits the container to the drawn tree (120 px a level, 60 px a
 * node spread over the levels), centres it in the space it had and draws again.
 */
export function drawPersonnel(el: HTMLElement, top: StaffPerson, colours: ChartColours, onTap: (person: StaffPerson) => void): DrawnChart {
  const chart = init(el, undefined, { renderer: 'svg' })
  const option = chartOption(top, colours)
  chart.setOption(option)
  chart.on('click', (params) => {
    const data = params.data as { person?: StaffPerson } | undefined
    if (data?.person) onTap(data.person)
  })
  // Measured before the styles change, because the offsets need the original space. With 400 px
  // available and a computed height of 600, top becomes 200 - 300 = -100px, so the excess spills
  // equally above and below.
  const before = { width: el.clientWidth, height: el.clientHeight }
  const size = containerSize(top, before.width)
  el.style.position = 'relative'
  el.style.height = `${size.height}px`
  el.style.width = `${size.width}px`
  el.style.top = `${before.height / 2 - size.height / 2}px`
  el.style.left = `${before.width / 2 - size.width / 2}px`
  // ECharts keeps the size it measured at init until told to measure again.
  chart.resize()
  chart.setOption(option)
  return { chart, dispose: () => chart.dispose() }
}
