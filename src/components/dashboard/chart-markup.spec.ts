// @vitest-environment jsdom
// The real chart library, drawn from the option builders with hostile reply texts: the markup paths it
// writes when it draws (legend, export menu) show the texts and make no element of them. The tooltip, filled on
// hover, is walked in the dashboard's browser road.
import { afterEach, describe, expect, it } from 'vitest'
import ApexCharts from 'apexcharts'
import { count, donutChart, sourceRevenueChart } from './chart-options'

// jsdom measures nothing and observes nothing.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as never

const name = '<img src=x onerror="window.__xss++"> & <b>x</b>'

async function drawn(options: ApexCharts.ApexOptions) {
  const element = document.createElement('div')
  document.body.append(element)
  const chart = new ApexCharts(element, { ...options, chart: { ...options.chart, animations: { enabled: false }, toolbar: { show: true } } })
  await chart.render()
  return { element, chart }
}

describe('charts drawn from hostile reply texts', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it.each([
    ['source revenue', sourceRevenueChart({ categories: [name], series: [{ name, data: [3] }, { name: 'Shop', data: [4] }] })],
    ['donut', donutChart({ [name]: 5, Shop: 4 }, { kind: 'revenue', format: count, totalLabel: 'Total Revenue' })],
  ])('%s: shows the names as text and makes no element of them', async (_kind, options) => {
    const { element, chart } = await drawn(options)
    const legend = [...element.querySelectorAll('.apexcharts-legend-text')].map((entry) => entry.textContent?.split('\n')[0])
    expect(legend).toContain(name)
    // Its accessible name is the text it shows.
    const labels = [...element.querySelectorAll('.apexcharts-legend-series')].map((entry) => entry.getAttribute('aria-label'))
    expect(labels.some((label) => label?.startsWith(name))).toBe(true)
    // The export menu is the library's own texts.
    expect([...element.querySelectorAll('.apexcharts-menu-item')].map((item) => item.textContent)).toEqual(['Download SVG', 'Download PNG', 'Download CSV'])
    expect(element.querySelectorAll('img, b, script').length).toBe(0)
    chart.destroy()
  })
})
