/*
 * Mounts BaseStatus for a table of status words and checks the text, colour class and icon that
 * come out. Matching is by exact spelling: 'active' is positive but 'ACTIVE' falls back to grey
 * with the plain circle. Colour and icon fall back separately, as 'Deactive' is negative with the
 * default icon.
 */
import { mount } from '@vue/test-utils'
import { QIcon } from 'quasar'
import { describe, expect, it } from 'vitest'
import BaseStatus from './BaseStatus.vue'

// 'constructor' is a name that plain objects inherit, so a careless map lookup would find a
// function there instead of the fallback.
describe('BaseStatus', () => {
  it.each([
    ['active', 'Active', 'positive', 'fas fa-check-circle'],
    ['ACTIVE', 'ACTIVE', 'grey', 'fas fa-circle'],
    ['check-in', 'Check-in', 'positive', 'fas fa-check-circle'],
    ['check_in', 'Check in', 'grey', 'fas fa-circle'],
    ['past_due', 'Past due', 'teal-3', 'fas fa-sort-circle-down'],
    ['access-denied', 'Access-denied', 'negative', 'fas fa-exclamation-circle'],
    ['Deactive', 'Deactive', 'negative', 'fas fa-circle'],
    ['Pending', 'Pending', 'warning', 'fas fa-dot-circle'],
    ['constructor', 'Constructor', 'grey', 'fas fa-circle'],
  ])('%s shows "%s" in %s with %s', (type, text, color, icon) => {
    const wrapper = mount(BaseStatus, { props: { type } })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.classes()).toContain(`text-${color}`)
    expect(wrapper.findComponent(QIcon).props('name')).toBe(icon)
  })

  it('marks a chip of a list of statuses', () => {
    expect(mount(BaseStatus, { props: { type: 'Paid', multiple: true } }).classes()).toEqual(
      expect.arrayContaining(['base-status', 'status', 'multiple']),
    )
  })
})
