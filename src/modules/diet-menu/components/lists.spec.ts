/*
 * Checks the ingredient and instruction lists together with the text helpers of the menu card. The
 * list tests click the add and remove buttons, then compare the emitted events with what is
 * rendered, and the read-only cases check that the buttons are gone. The helper tests need no
 * mounting: they pass markup in and compare the resulting string.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useRoomBackend } from '@/test/sample-store'
import DietMenuIngredients from './DietMenuIngredients.vue'
import InstructionList from './InstructionList.vue'
import { plainText, paymentMessage } from './menu-card'

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * A function and not a constant, so each mount gets a store and back end of its own.
 */
const plugins = () => [useRoomBackend().pinia, eagerBaseWidgets]

describe('DietMenuIngredients', () => {
  it('removing the second of three renumbers the last as 2 and reports the list', async () => {
    const rows = [{ name: 'Eggs' }, { name: 'Spinach' }, { name: 'Toast' }]
    const wrapper = mount(DietMenuIngredients, { props: { rows }, global: { plugins: plugins() } })
    await wrapper.findAll('.diet-menu-ingredients__remove')[1].trigger('click')
    // The nesting reads from outside in: the events, the arguments of one event, then the list
    // itself.
    expect(wrapper.emitted('update:rows')).toEqual([[[{ name: 'Eggs' }, { name: 'Toast' }]]])
    // The component removes the row from the very array it was given, so the test's own rows
    // shrink too.
    expect(rows.map((row) => row.name)).toEqual(['Eggs', 'Toast'])
    // A copied array plays the parent that answers the event with a new list.
    await wrapper.setProps({ rows: [...rows] })
    expect(wrapper.findAll('.diet-menu-ingredients__position').map((cell) => cell.text())).toEqual(['1', '2'])
  })

  it('offers no removal when read-only', () => {
    const wrapper = mount(DietMenuIngredients, { props: { rows: [{ name: 'Eggs' }], readonly: true }, global: { plugins: plugins() } })
    expect(wrapper.findAll('.diet-menu-ingredients__remove')).toHaveLength(0)
  })
})

describe('InstructionList', () => {
  it('numbers the steps "1. " when read-only, without add or remove', () => {
    const wrapper = mount(InstructionList, { props: { modelValue: ['Boil', 'Serve'], readonly: true }, global: { plugins: plugins() } })
    expect(wrapper.findAll('.diet-instruction-list__item').map((item) => item.text())).toEqual(['1. Boil', '2. Serve'])
    expect(wrapper.find('.instruction-list__add').exists()).toBe(false)
  })

  it('reports the list on add and on remove', async () => {
    const wrapper = mount(InstructionList, { props: { modelValue: ['Boil', 'Drain', 'Serve'] }, global: { plugins: plugins() } })
    await wrapper.find('.instruction-list__add').trigger('click')
    await wrapper.findAll('.instruction-list__remove')[1].trigger('click')
    // Both events hold the same array, which is edited in place. Adding gave Boil, Drain, Serve
    // and an empty step; removing index 1 then took out Drain, and the first event shows that as
    // well.
    expect(wrapper.emitted('update:model-value')).toEqual([[['Boil', 'Serve', '']], [['Boil', 'Serve', '']]])
    expect(wrapper.findAll('.instruction-list__remove')).toHaveLength(3)
  })

  it('says so when there is no step to read', () => {
    const wrapper = mount(InstructionList, { props: { modelValue: [], readonly: true }, global: { plugins: plugins() } })
    expect(wrapper.find('.diet-instruction-list__empty').text()).toBe('No instruction is added!')
  })
})

describe('menu card texts', () => {
  // The cases cover words parted at a block's end, a script whose content must not appear as text,
  // and a null description.
  it.each([
    ['<p>A <strong>light</strong> meal.</p><p>Ready soon.</p>', 'A light meal. Ready soon.'],
    ['<img src=x onerror="alert(1)">Tasty<script>alert(2)</script>', 'Tasty'],
    [null, ''],
  ])('the description %j shows as the text %j', (markup, text) => {
    expect(plainText(markup)).toBe(text)
  })

  it('the amount enters the payment note as text', () => {
    // The tags in the amount must come out as entities, or the note would show bold text.
    expect(paymentMessage('<b>$4.99</b>')).toBe('To add this diet menu, please complete payment of &lt;b&gt;$4.99&lt;/b&gt;.')
  })
})
