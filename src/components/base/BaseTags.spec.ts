/*
 * Mounts the tag list with five labels and compares the chip texts under different limits, then
 * clicks one remove icon. With max '2', two labels show and the other three become '3 +'.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BaseTags from './BaseTags.vue'

const five = ['a', 'b', 'c', 'd', 'e'].map((label) => ({ label }))

describe('BaseTags', () => {
  it.each([
    [{ max: '2' }, ['a', 'b', '3 +']],
    [{ max: 2, removable: true }, ['a', 'b', 'c', 'd', 'e']],
    [{ max: 0 }, ['a', 'b', 'c', 'd', 'e']],
    [{ max: 'x' }, ['a', 'b', 'c', 'd', 'e']],
    [{}, ['a', 'b', 'c', 'd', 'e']],
  ])('with %o shows %o', (props, chips) => {
    const wrapper = mount(BaseTags, { props: { modelValue: five, ...props } })
    expect(wrapper.findAll('.q-chip').map((chip) => chip.text().replace(/\s+/g, ' ').trim())).toEqual(chips)
  })

  it('asks for a removal by index and leaves the list alone', async () => {
    const tags = five.slice(0, 3)
    const wrapper = mount(BaseTags, { props: { modelValue: tags, removable: true } })
    await wrapper.findAll('.q-chip__icon--remove')[1].trigger('click')
    // One inner array per event, holding its arguments: a single event carrying index 1, the
    // second tag.
    expect(wrapper.emitted('remove')).toEqual([[1]])
    expect(tags).toHaveLength(3)
  })
})
