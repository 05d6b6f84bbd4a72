/*
 * Checks how the positions of an add-on are offered and chosen, first through the plain functions
 * and then through the mounted select. The option tests pass a capacity and the reserved positions
 * and read labels, values and disabled flags back. The choice tests apply several choices to one
 * list and look at what remains. The component test rests on the same rule: the caller's list is
 * changed in place and then emitted.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { mount } from '@vue/test-utils'
import { QSelect } from 'quasar'
import AddonSelect from './AddonSelect.vue'
import { addonPositionOptions, choosePosition, type AddonPosition } from '@/model/addon-positions'

describe('add-on positions', () => {
  it.each([
    ['numbers', [2, 4]],
    ['texts', ['2', '4']],
  ])('reserved positions given as %s are disabled', (_kind, booked) => {
    expect(addonPositionOptions(4, booked).map(({ label, disable }) => [label, disable])).toEqual([
      ['1 - Available', false],
      ['2 - Reserved', true],
      ['3 - Available', false],
      ['4 - Reserved', true],
    ])
  })

  it('a position sent as "2" cannot be booked twice', () => {
    expect(addonPositionOptions(3, ['2']).find((option) => option.value === 2)).toMatchObject({ status: 'Reserved', disable: true })
  })

  it.each([
    ['no capacity', undefined, []],
    ['a capacity given as text', '2', [1, 2]],
  ])('%s', (_case, capacity, values) => {
    // Capacity "2" has to give the numbers 1 and 2, as `toEqual` does not equate 2 with "2"; an
    // undefined capacity gives an empty list.
    expect(addonPositionOptions(capacity, undefined).map((option) => option.value)).toEqual(values)
  })

  it.each<[string, [unknown, number][], AddonPosition[]]>([
    ['a second choice for the same add-on replaces the first', [[7, 1], [7, 3]], [{ id: 7, position: 3 }]],
    ['two add-ons give two entries in the order chosen', [[9, 2], [7, 1]], [{ id: 9, position: 2 }, { id: 7, position: 1 }]],
  ])('%s', (_case, choices, expected) => {
    const list: AddonPosition[] = []
    // `toBe` compares by reference, so each call must return the array it was given. The list
    // carries over: [7, 1] then [7, 3] leaves one entry, at position 3.
    for (const [id, position] of choices) expect(choosePosition(list, id, position)).toBe(list)
    expect(list).toEqual(expected)
  })
})

describe('AddonSelect', () => {
  it('writes the choice into the caller\'s own list and shows it', async () => {
    const list: AddonPosition[] = [{ id: 3, position: 1, label: 'Bike' }]
    const wrapper = mount(AddonSelect, { props: { id: 5, max_capacity: 4, booked: [2], modelValue: list, placeholder: 'Select (optional)' } })
    expect(wrapper.find('.addon-select__placeholder').text()).toBe('Select (optional)')
    const select = wrapper.findComponent(QSelect)
    expect((select.props('options') as { label: string }[]).map((option) => option.label)).toContain('2 - Reserved')
    select.vm.$emit('update:model-value', 3)
    const [[sent]] = wrapper.emitted('update:model-value') as [AddonPosition[]][]
    // The emitted value may be Vue's reactive proxy of the list, which `toBe` would count as
    // another object; `toRaw` reaches the array beneath.
    expect(toRaw(sent)).toBe(list)
    expect(list).toEqual([{ id: 3, position: 1, label: 'Bike' }, { id: 5, position: 3 }])
    // A copy, because handing Vue the same array again is no change of prop. The chip must then
    // show 3, the position of add-on 5, and not the 1 of add-on 3.
    await wrapper.setProps({ modelValue: [...list] })
    expect(wrapper.find('.addon-select__chip').text()).toBe('3')
  })
})
