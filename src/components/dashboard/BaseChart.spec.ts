/*
 * Checks when BaseChart builds and destroys charts, with the chart library replaced by a class
 * that merely records. Constructing a chart pushes a record into the shared `charts` array and
 * destroy() marks that same record, so the tests read the drawing history from the array. The
 * component is imported after the mock is registered, and both tests empty the array before
 * mounting.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'

const charts: { element: Element; options: Record<string, unknown>; destroyed: boolean }[] = []

vi.mock('./chart-library', () => ({
  default: class {
    record: (typeof charts)[number]
    constructor(element: Element, options: Record<string, unknown>) {
      this.record = { element, options, destroyed: false }
      charts.push(this.record)
    }
    render() {
      return Promise.resolve()
    }
    destroy() {
      this.record.destroyed = true
    }
  },
}))

const { default: BaseChart } = await import('./BaseChart.vue')

describe('BaseChart', () => {
  it('draws when mounted, redraws only when the JSON of its options changes, and destroys its chart when removed', async () => {
    // Emptied in place, because the mocked class holds on to this same array.
    charts.length = 0
    const wrapper = mount(BaseChart, { props: { chartId: 'sales-chart', options: { series: [1], yaxis: { labels: { formatter: () => 'a' } } } }, attachTo: document.body })
    expect(charts).toHaveLength(1)
    expect(charts[0].element.id).toBe('sales-chart')

    // Formatter functions do not count.
    await wrapper.setProps({ options: { series: [1], yaxis: { labels: { formatter: () => 'x' } } } })
    await nextTick()
    expect(charts).toHaveLength(1)

    await wrapper.setProps({ options: { series: [2] } })
    await nextTick()
    // Destroyed charts stay in the array, so 2 means one redraw: the first chart plus its
    // replacement.
    expect(charts).toHaveLength(2)
    expect(charts[0].destroyed).toBe(true)
    expect(charts[1].options).toEqual({ series: [2] })

    wrapper.unmount()
    expect(charts[1].destroyed).toBe(true)
  })

  it('shows its spinner while loading and draws nothing then', () => {
    charts.length = 0
    const wrapper = mount(BaseChart, { props: { chartId: 'loading-chart', options: {}, loading: true }, attachTo: document.body })
    expect(wrapper.find('.base-chart__loading').attributes('style')).toContain('height: 230px')
    expect(wrapper.find('#loading-chart').exists()).toBe(false)
    expect(charts).toHaveLength(0)
    wrapper.unmount()
  })
})
