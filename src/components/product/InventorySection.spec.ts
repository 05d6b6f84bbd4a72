/*
 * Checks two sections that edit a variant they receive as modelValue: the stock table and the
 * pricing fields. Both write into the host's own object and then emit that object, so the tests
 * look at the variant itself as well as at the event. The table tests vary the levels and the
 * tracking flag and read back the headers, cells and controls.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { eagerBaseWidgets } from '@/test/base-widgets'
import type { InventoryLevel, Variant } from '@/stores/product'
import InventorySection from './InventorySection.vue'
import PricingSection from './PricingSection.vue'

const level = (location: number, available: number, active = true): InventoryLevel => ({ id: location, available, incoming: 0, active, location: { id: location, name: `Place ${location}` } })
const stockOf = (variant: Variant) => mount(InventorySection, { props: { modelValue: variant }, global: { plugins: [eagerBaseWidgets], stubs: { QuantityEditPopup: true } } })

describe('variant stock section', () => {
  // An inactive level gets no row, yet it still counts towards showing the location column: levels
  // 1 and 2 give two headers but just the cells of Place 1. With tracking off, a quantity of 4 and
  // one of 0 both read "Not tracked".
  it.each([
    { case: 'one level', levels: [level(1, 4)], tracked: true, headers: ['Available'], cells: ['4'], link: false },
    { case: 'two levels, one inactive', levels: [level(1, 4), level(2, 1, false)], tracked: true, headers: ['Location name', 'Available'], cells: ['Place 1', '4'], link: true },
    { case: 'tracking off', levels: [level(1, 4), level(2, 0)], tracked: false, headers: ['Location name', 'Available'], cells: ['Place 1', 'Not tracked', 'Place 2', 'Not tracked'], link: true },
  ])('$case', ({ levels, tracked, headers, cells, link }) => {
    const wrapper = stockOf({ id: 1, track_inventory: tracked, inventories: levels })
    expect(wrapper.findAll('th').map((cell) => cell.text())).toEqual(headers)
    expect(wrapper.findAll('td').map((cell) => cell.text())).toEqual(cells)
    expect(wrapper.find('.inventory-section__locations').exists()).toBe(link)
    expect(wrapper.find('.inventory-section__continue').exists()).toBe(tracked)
  })

  it('a saved quantity lands in its level of the host’s own variant', async () => {
    const variant: Variant = { id: 1, track_inventory: true, inventories: [level(1, 4), level(2, 1)] }
    const wrapper = stockOf(variant)
    // The popups follow the order of the levels, so index 1 belongs to Place 2, whose quantity
    // goes from 1 to 8.
    wrapper.findAllComponents({ name: 'QuantityEditPopup' })[1]!.vm.$emit('update:model-value', 8)
    expect(variant.inventories![1]!.available).toBe(8)
    expect(wrapper.emitted('update:model-value')![0]).toEqual([variant])
  })

  it('pricing writes each field into the variant and hands it back', async () => {
    const variant: Variant = { price: '1.00', taxable: false }
    const wrapper = mount(PricingSection, { props: { modelValue: variant }, global: { plugins: [createPinia(), eagerBaseWidgets] } })
    expect(wrapper.find('.text-h6').text()).toBe('Pricing')
    await wrapper.find('.pricing-section__taxable .q-checkbox').trigger('click')
    expect(variant.taxable).toBe(true)
    expect(wrapper.emitted('update:model-value')![0]).toEqual([variant])
  })
})
