/*
 * Checks which avatars the stack shows for a given number of users, where it places them and how
 * wide it becomes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseAvatars from './BaseAvatars.vue'
import BaseTooltip from './BaseTooltip.vue'

/**
 * Names run from 'Person A' upwards, which gives the initials PA, PB and so on.
 */
const people = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `Person ${String.fromCharCode(65 + i)}` }))

function stack(count: number) {
  return mount(BaseAvatars, { props: { items: people(count), size: '40px', max: 3 }, global: { components: { BaseTooltip } } })
}

describe('avatar stack', () => {
  // Each circle adds 30px at a size of 40px. Five users with a maximum of three give three avatars
  // plus '2+', so 4 × 30 = 120px.
  it.each([
    [5, ['PA', 'PB', 'PC', '2+'], '120px'],
    [3, ['PA', 'PB', 'PC'], '90px'],
    [1, ['PA'], '30px'],
  ])('of %d users shows %j in a stack %s wide', (count, texts, width) => {
    const wrapper = stack(count)
    expect(wrapper.findAll('.q-avatar').map((avatar) => avatar.text())).toEqual(texts)
    expect(wrapper.attributes('style')).toContain(`width: ${width}`)
  })

  it('overlaps the avatars by two thirds of their size and gives only the users a tooltip', () => {
    const wrapper = stack(5)
    // Each avatar starts two thirds of 40px, about 26.67px, after the previous one, so the fourth
    // begins at 80px.
    expect(wrapper.findAll('.base-avatar').map((avatar) => avatar.attributes('style'))).toEqual([
      'left: 0px;',
      expect.stringContaining('left: 26.6'),
      expect.stringContaining('left: 53.3'),
      'left: 80px;',
    ])
    expect(wrapper.findAllComponents(BaseTooltip)).toHaveLength(3)
  })
})
