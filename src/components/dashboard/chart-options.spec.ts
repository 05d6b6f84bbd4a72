/*
 * Feeds parsed replies to the chart option builders and inspects the returned options without
 * drawing a chart. The first tests cover ordering, pairing and the reading of figures, the donut
 * group covers totals, legend and sizes. The last group passes awkward texts through each reply
 * field and follows them along two paths: SVG text, which must stay unchanged, and markup, which
 * must be escaped exactly once. The formatters are called directly with small hand-made arguments
 * in place of the library's.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ApexOptions } from 'apexcharts'
import { UnexpectedReplyError } from '@/services/reply-shape'
import { attendanceChart, count, donutChart, labelMapChart, money, plainAmount, retentionChart, sourceRevenueChart } from './chart-options'

const categories = (options: ApexOptions) => (options.xaxis as { categories: string[] }).categories
/**
 * An empty argument is enough, because the total formatter sums the values its builder closed over
 * and ignores what the library passes.
 */
const totalOf = (options: ApexOptions) => options.plotOptions!.pie!.donut!.labels!.total!.formatter!({} as never)

describe('chart options', () => {
  it('draws a label map in the parsed key order: whole-number keys rising first, then the others as sent', () => {
    // JSON.parse yields an object, and JavaScript lists whole-number keys in rising order before
    // the others. So 2023 comes ahead of 2024 although it was sent second, and its 31 moves along
    // with it.
    const options = labelMapChart('bar', JSON.parse('{"2024": 40, "2023": 31, "Other": 9}'), 'Users')
    expect(categories(options)).toEqual(['2023', '2024', 'Other'])
    expect(options.series).toEqual([{ name: 'Users', data: [31, 40, 9] }])
    expect(options.chart).toMatchObject({ type: 'bar', height: 215, toolbar: { show: false } })
    expect(options.dataLabels).toEqual({ enabled: false })
  })

  it('pairs attendance and utilisation by position under the attendance labels', () => {
    // The utilisation keys x and y are dropped: 50 falls on Mon and 40 on Tue by position, and Wed
    // has no utilisation value.
    const options = attendanceChart({ attendanceRate: { Mon: 80, Tue: 70, Wed: 60 }, utilizationRate: { x: 50, y: 40 } })
    expect(categories(options)).toEqual(['Mon', 'Tue', 'Wed'])
    expect(options.series).toEqual([
      { name: 'Attendance Rate', data: [80, 70, 60] },
      { name: 'Utilization Rate', data: [50, 40] },
    ])
    expect(options.stroke).toEqual({ curve: 'smooth' })
  })

  it('draws source revenue as sent and writes the retention axis with two decimals', () => {
    const series = [{ name: 'Shop', data: [1, 2] }]
    expect(sourceRevenueChart({ categories: ['Jan', 'Feb'], series })).toMatchObject({ xaxis: { categories: ['Jan', 'Feb'] }, series })
    const axis = retentionChart({ May: 85 }).yaxis as { labels: { formatter: (value: number) => string } }
    expect(axis.labels.formatter(85.256)).toBe('85.26%')
    // A reply that is no object gives an empty chart, whereas an object with an unusable figure
    // throws, as the next test shows.
    expect(labelMapChart('area', 'not a map', 'Check-ins').series).toEqual([{ name: 'Check-ins', data: [] }])
  })

  it('reads numeric texts and missing figures of a label map, and refuses a map whose figures are no numbers', () => {
    expect(labelMapChart('bar', { Jan: '12.5', Feb: null }, 'Users').series).toEqual([{ name: 'Users', data: [12.5, 0] }])
    // Number() alone would turn [1] and true into 1 and '' into 0, so these cases prove that the
    // type is checked before converting.
    for (const figure of [{}, [1], 'many', '', true]) {
      expect(() => donutChart({ Shop: figure }, { kind: 'revenue', format: money, totalLabel: 'Total Revenue' })).toThrow(UnexpectedReplyError)
      // The attendance map is valid here, so the error must come from the utilisation map: both
      // are checked.
      expect(() => attendanceChart({ attendanceRate: { Mon: 80 }, utilizationRate: { Mon: figure } })).toThrow(UnexpectedReplyError)
    }
  })

  describe('donuts', () => {
    // The formats read this global currency setting; it is set anew before each test and removed
    // afterwards, so other tests do not see it.
    beforeEach(() => ((globalThis as { $currency?: unknown }).$currency = { prefix: '$', decimal: '.', suffix: '' }))
    afterEach(() => delete (globalThis as { $currency?: unknown }).$currency)

    // 1000 + 234.5 is 1234.5: two decimals pad it to 1,234.50, and no decimals round it up to
    // 1,235.
    it.each([
      ['money', money, '$1,234.50'],
      ['plain amount', plainAmount, '1,234.50'],
      ['count', count, '1,235'],
    ])('totals the slices as %s', (_name, format, total) => {
      const options = donutChart({ Shop: 1000, Classes: 234.5 }, { kind: 'revenue', format, totalLabel: 'Total Revenue' })
      expect(options.labels).toEqual(['Shop', 'Classes'])
      expect(options.series).toEqual([1000, 234.5])
      expect(totalOf(options)).toBe(total)
    })

    it('totals an empty map as zero, and keeps the legend at the right with 15 × 15 square markers', () => {
      const options = donutChart({}, { kind: 'members', format: count, totalLabel: 'Total Members' })
      // The sum starts from 0, so no slices still give a figure instead of an error or an empty
      // text.
      expect(totalOf(options)).toBe('0')
      expect(options.legend).toMatchObject({ position: 'right', markers: { size: 7.5, strokeWidth: 0, shape: 'square' } })
      // The last height depends on the kind: 380 is for members, while a revenue donut gets 420
      // there.
      expect(options.responsive!.map((rule) => [rule.breakpoint, rule.options?.chart?.height, rule.options?.legend?.position])).toEqual([
        [1460, 285, 'bottom'],
        [780, 380, 'bottom'],
      ])
    })

    it('escapes a slice label in its legend entry and shows the pointed slice in lower case', () => {
      const options = donutChart({ '<b>Shop</b>': 5 }, { kind: 'revenue', format: count, totalLabel: 'Total Revenue' })
      // The formatter looks up the slice's value by seriesIndex in the chart's globals, so this
      // minimal object supplies just that one value, 5.
      const entry = options.legend!.formatter!('<b>Shop</b>', { seriesIndex: 0, w: { globals: { series: [5] } } } as never)
      expect(entry).toBe('&lt;b&gt;Shop&lt;/b&gt;\n5')
      const name = options.plotOptions!.pie!.donut!.labels!.name!.formatter!
      // The same formatter also receives the total's label; a name equal to totalLabel keeps its
      // capitals, and other names are lowered.
      expect([name('Personal Training'), name('Total Revenue')]).toEqual(['personal training', 'Total Revenue'])
    })
  })

  describe('reply texts', () => {
    // '&amp;' shows a missing escape, since it would then read as '&'; 'A & B' shows a double one,
    // since it would then read as 'A &amp; B'.
    const hostile = ['<img src=x onerror="window.__xss++">', '<b>x</b>', 'A & B', '&amp;', `"quoted" 'single'`, '</span><script>window.__xss++</script>']

    /** What a markup path of the library shows: the text of the markup, and whether it made any element. */
    function drawn(markup: string) {
      // Parsing the markup as HTML and reading textContent gives what a person would see, while
      // the element count reveals any tag that got through.
      const element = document.createElement('span')
      element.innerHTML = markup
      return { text: element.textContent, elements: element.querySelectorAll('*').length }
    }

    type Paths = { svg: unknown[]; markup: string[] }
    const tooltipOf = (options: ApexOptions) => options.tooltip as { x: { formatter: (value: unknown, opts: unknown) => string }; y: { title: { formatter: (name: string) => string } } }
    // Area charts hand the title formatter the category's place, bar charts the category.
    const titleOf = (options: ApexOptions) => tooltipOf(options).x.formatter(1, { dataPointIndex: 0 })
    const legendOf = (options: ApexOptions, name: string) => options.legend!.formatter!(name, { seriesIndex: 0, w: { globals: { series: [5] } } } as never)

    // Each builder with the text in every reply field it reads: what it draws as SVG text and what it hands the markup paths.
    const builders: [string, (text: string) => Paths][] = [
      [
        'label map',
        (text) => {
          const options = labelMapChart('bar', { [text]: 3 }, 'Users')
          return { svg: categories(options), markup: [titleOf(options)] }
        },
      ],
      [
        'attendance',
        (text) => {
          const options = attendanceChart({ attendanceRate: { [text]: 3 }, utilizationRate: { [text]: 2 } })
          return { svg: categories(options), markup: [titleOf(options)] }
        },
      ],
      [
        'source revenue',
        (text) => {
          // The text goes in as category and as series name, because the two leave by different
          // formatters: tooltip title for the category, series title and legend for the name.
          const options = sourceRevenueChart({ categories: [text], series: [{ name: text, data: [1] }] })
          const tooltip = tooltipOf(options)
          return {
            svg: [...categories(options), ...(options.series as { name: string }[]).map((series) => series.name)],
            markup: [titleOf(options), tooltip.y.title.formatter(text).replace(/: $/, ''), legendOf(options, text)],
          }
        },
      ],
      [
        'donut',
        (text) => {
          // The tooltip adds ': ' and the legend adds a line break with the value 5. Both are
          // stripped below, so that just the label is compared.
          const options = donutChart({ [text]: 5 }, { kind: 'revenue', format: count, totalLabel: 'Total Revenue' })
          return {
            svg: options.labels!,
            markup: [tooltipOf(options).y.title.formatter(text).replace(/: $/, ''), legendOf(options, text).replace(/\n5$/, '')],
          }
        },
      ],
    ]

    // Four builders times six texts make 24 separate cases, so a failure names the builder and the
    // text.
    it.each(builders.flatMap(([name, build]) => hostile.map((text) => [name, text, build] as const)))('%s: %s is drawn as text', (_name, text, build) => {
      const { svg, markup } = build(text)
      // SVG text is shown literally, so an escaped value here would put entities such as '&lt;' in
      // front of the reader.
      expect(svg.every((value) => value === text)).toBe(true)
      for (const entry of markup) expect(drawn(entry)).toEqual({ text, elements: 0 })
    })

    it('keeps only names and numbers of a sent series', () => {
      // The name 5 becomes '5', '2' becomes 2 and '<b>' becomes NaN, while color and type are
      // dropped. 'stray' is no object but keeps its place as an empty series. Unlike in a label
      // map, a bad figure does not throw here.
      const options = sourceRevenueChart({ categories: [7], series: [{ name: 5, data: ['2', '<b>'], color: 'red', type: 'bar' }, 'stray'] })
      expect(options.series).toEqual([
        { name: '5', data: [2, NaN] },
        { name: '', data: [] },
      ])
      expect(categories(options)).toEqual(['7'])
    })
  })
})
