/*
 * Mounts the KPI tile with plain props and checks its trend arrow, its colour class and its texts.
 * Arrow and colour follow the `negative` flag, not the sign of the percentage, and the figures
 * appear without rounding or grouping.
 */
import { mount } from '@vue/test-utils'
import { QIcon } from 'quasar'
import { describe, expect, it } from 'vitest'
import { eagerBaseWidgets } from '@/test/base-widgets'
import KpiWidget from './KpiWidget.vue'

const tile = (props: Record<string, unknown>) => mount(KpiWidget, { props, global: { plugins: [eagerBaseWidgets] } })

describe('KpiWidget', () => {
  // A percentage of -12 with `negative: false` still points up; leaving the flag out, as the last
  // row does, counts as not negative.
  it.each([
    [{ negative: true, percentage: 12 }, 'fas fa-arrow-trend-down', 'negative'],
    [{ negative: false, percentage: -12 }, 'fas fa-arrow-trend-up', 'positive'],
    [{ percentage: -3 }, 'fas fa-arrow-trend-up', 'positive'],
  ])('%j draws %s in the %s colour', (props, icon, color) => {
    const wrapper = tile({ title: 'Visits Today', current: 5, ...props })
    expect(wrapper.findComponent(QIcon).props('name')).toBe(icon)
    expect(wrapper.find('.kpi-widget__trend').classes()).toContain(`text-${color}`)
  })

  it('shows the figure and the change exactly as sent', () => {
    const wrapper = tile({ title: 'Online Bookings', current: 1234.5, percentage: -14.62, description: 'This month' })
    expect(wrapper.find('.kpi-widget__current').text()).toBe('1234.5')
    expect(wrapper.find('.kpi-widget__trend').text()).toContain('(-14.62%)')
    expect(wrapper.text()).toContain('This month')
  })
})
