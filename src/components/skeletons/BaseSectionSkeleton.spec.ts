/*
 * Mounts the section placeholder and checks that its title and footer wave only while loading, and
 * that its two payment-method cards give way to content passed in the default slot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseSectionSkeleton from './BaseSectionSkeleton.vue'

describe('BaseSectionSkeleton', () => {
  it.each([
    [true, true],
    [false, false],
  ])('loading %s: title and footer waving %s', (loading, waving) => {
    const wrapper = mount(BaseSectionSkeleton, { props: { loading } })
    const shapes = wrapper.findAll('.base-section-skeleton__title .q-skeleton, .base-section-skeleton__footer .q-skeleton')
    // Title and footer hold three shapes between them, so the next check compares exactly three
    // flags, one for each shape.
    expect(shapes).toHaveLength(3)
    expect(shapes.map((shape) => shape.classes('q-skeleton--anim-wave'))).toEqual([waving, waving, waving])
  })

  it('shows two payment-method cards unless given its own content', () => {
    expect(mount(BaseSectionSkeleton).findAll('.payment-method-placeholder')).toHaveLength(2)
    const own = mount(BaseSectionSkeleton, { slots: { default: '<p class="own">Plans</p>' } })
    expect(own.findAll('.payment-method-placeholder')).toHaveLength(0)
    expect(own.find('.own').exists()).toBe(true)
  })
})
