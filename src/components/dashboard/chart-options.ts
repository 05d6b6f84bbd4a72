// How a chart reply becomes a chart description: categories and series, donut slices and totals,
// value formats and the sizes by screen width. Labels keep the key order of the parsed reply.
// The library draws names, categories and labels as SVG text (shown as they are), but writes its legend and
// tooltips as markup: those paths get each reply text escaped, once, by the formatters below.
import type { ApexAxisChartSeries, ApexOptions } from 'apexcharts'
import { escape, unescape } from 'lodash-es'
import $core from '@/services/core'
import { UnexpectedReplyError } from '@/services/reply-shape'
import type { AttendanceReply, SourceRevenueReply } from '@/stores/charts'

export type ValueFormat = (value: number) => string

/** Money in the configured currency. */
export const money: ValueFormat = (value) => $core.money(value, { precision: 2, minimumFractionDigits: 2, reverseFill: true })
/** A whole count without a currency sign. */
export const count: ValueFormat = (value) => $core.formatNumber(value, { precision: 0, minimumFractionDigits: 0, reverseFill: true, prefix: '' })
/** An amount with two decimals and no currency sign. */
export const plainAmount: ValueFormat = (value) => $core.formatNumber(value, { precision: 2, minimumFractionDigits: 2, reverseFill: true })

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** A figure of a label map: a number, a numeric text or nothing (0); any other value is no figure. */
function figureOf(value: unknown): number {
  if (value === null || value === undefined) return 0
  const figure = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  // The chart library cannot draw what is no number: the reply is not a label map.
  if (!Number.isFinite(figure)) throw new UnexpectedReplyError()
  return figure
}

/** The labels and values of a label map in its key order; anything but an object has none. */
export function labelEntries(map: unknown): { labels: string[]; values: number[] } {
  const entries = isRecord(map) ? Object.entries(map) : []
  return { labels: entries.map(([label]) => label), values: entries.map(([, value]) => figureOf(value)) }
}

/** A reply text for the library's markup paths. */
const asMarkup = (text: unknown) => escape(String(text ?? ''))

/**
 * Tooltip title and series name, escaped; the name keeps the library's ": " after it. The title is the category
 * of the pointed value: area charts hand the formatter the category's place instead.
 */
const textTooltip = (categories: readonly string[] = []): ApexOptions['tooltip'] => ({
  x: { formatter: (value, opts?: { dataPointIndex?: number }) => asMarkup(categories[opts?.dataPointIndex ?? -1] ?? value) },
  y: { title: { formatter: (name) => (name ? `${asMarkup(name)}: ` : '') } },
})

/**
 * The library names each legend entry by its formatted, escaped text: the name is put back as text, so that a
 * screen reader reads what the entry shows.
 */
function legendNamesAsText(chart: unknown) {
  for (const entry of (chart as { el?: Element }).el?.querySelectorAll('.apexcharts-legend-series[aria-label]') ?? []) {
    entry.setAttribute('aria-label', unescape(entry.getAttribute('aria-label') ?? ''))
  }
}

const chartEvents = { mounted: legendNamesAsText, updated: legendNamesAsText }

const axisResponsive: ApexOptions['responsive'] = [
  { breakpoint: 1460, options: { chart: { height: 238 } } },
  { breakpoint: 780, options: { chart: { height: 250 } } },
]

export const AXIS_HEIGHT = 215
export const DONUT_HEIGHT = 228

function axisChart(type: 'bar' | 'area', categories: string[], series: ApexAxisChartSeries, extra: ApexOptions = {}): ApexOptions {
  return {
    chart: { type, height: AXIS_HEIGHT, toolbar: { show: false }, events: chartEvents },
    dataLabels: { enabled: false },
    stroke: type === 'area' ? { curve: 'smooth' } : {},
    xaxis: { categories },
    legend: { formatter: (name) => asMarkup(name) },
    tooltip: textTooltip(categories),
    responsive: axisResponsive,
    ...extra,
    series,
  }
}

/** A bar or area chart of one series over a label map. */
export function labelMapChart(type: 'bar' | 'area', map: unknown, seriesName: string, extra: ApexOptions = {}): ApexOptions {
  const { labels, values } = labelEntries(map)
  return axisChart(type, labels, [{ name: seriesName, data: values }], extra)
}

/** Retention: the value axis with two decimals and "%". */
export function retentionChart(map: unknown): ApexOptions {
  return labelMapChart('area', map, 'Retention Rate', { yaxis: { labels: { formatter: (value) => `${Number(value).toFixed(2)}%` } } })
}

/** Attendance and utilisation, paired by position under the attendance labels. */
export function attendanceChart(reply: unknown): ApexOptions {
  const { attendanceRate, utilizationRate } = (isRecord(reply) ? reply : {}) as Partial<AttendanceReply>
  const attendance = labelEntries(attendanceRate)
  const utilization = labelEntries(utilizationRate)
  return axisChart(
    'area',
    attendance.labels,
    [
      { name: 'Attendance Rate', data: attendance.values },
      { name: 'Utilization Rate', data: utilization.values },
    ],
    { yaxis: { labels: { formatter: (value) => `${value}%` } } },
  )
}

/** The sent series as names and numbers: nothing else of a reply's series reaches the chart. */
function sentSeries(series: unknown): ApexAxisChartSeries {
  if (!Array.isArray(series)) return []
  return series.map((entry) => {
    const { name, data } = (isRecord(entry) ? entry : {}) as Partial<SourceRevenueReply['series'][number]>
    return { name: String(name ?? ''), data: Array.isArray(data) ? data.map(Number) : [] }
  })
}

/** Revenue by source: categories and series as sent, the value axis in money. */
export function sourceRevenueChart(reply: unknown): ApexOptions {
  const { categories, series } = (isRecord(reply) ? reply : {}) as Partial<SourceRevenueReply>
  return axisChart('area', Array.isArray(categories) ? categories.map((category) => String(category ?? '')) : [], sentSeries(series), {
    yaxis: { labels: { formatter: (value) => money(value) } },
  })
}

export type DonutKind = 'revenue' | 'members'

export interface DonutSettings {
  kind: DonutKind
  format: ValueFormat
  totalLabel: string
}

const donutBelow: Record<DonutKind, number> = { revenue: 420, members: 380 }

/** A donut over a label map: the legend at the right (below on narrower screens), the total in the middle. */
export function donutChart(map: unknown, { kind, format, totalLabel }: DonutSettings): ApexOptions {
  const { labels, values } = labelEntries(map)
  const below = { position: 'bottom' as const }
  return {
    chart: { type: 'donut', height: DONUT_HEIGHT, events: chartEvents },
    labels,
    series: values,
    legend: {
      position: 'right',
      markers: { size: 7.5, strokeWidth: 0, shape: 'square' },
      // The entry is markup: the label is escaped; the line break shows through the legend's `pre-line` style and
      // keeps the entry's accessible name equal to its text.
      formatter: (label, opts) => asMarkup(`${label}\n${format(Number(opts?.w.globals.series[opts.seriesIndex]) || 0)}`),
    },
    // White text on a slice's colour is too faint for some slices: the tooltip keeps the theme's colours.
    tooltip: { ...textTooltip(), fillSeriesColor: false },
    plotOptions: {
      pie: {
        donut: {
          labels: {
            show: true,
            // SVG text, shown as it is. The pointed slice's name in lower case; the total keeps its label.
            name: { formatter: (name) => (name === totalLabel ? name : String(name).toLowerCase()) },
            value: { formatter: (value) => format(Number(value) || 0) },
            total: { show: true, label: totalLabel, formatter: () => format(donutTotal(values)) },
          },
        },
      },
    },
    responsive: [
      { breakpoint: 1460, options: { chart: { height: 285 }, legend: below } },
      { breakpoint: 780, options: { chart: { height: donutBelow[kind] }, legend: below } },
    ],
  }
}

/** The sum of the slices; no slices give zero. */
export function donutTotal(values: number[]): number {
  return values.reduce((sum, value) => sum + (Number.isFinite(value) ? value : 0), 0)
}
