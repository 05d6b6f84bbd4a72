/*
 * Mounts the table placeholder on a simulated wide or narrow screen and checks what its props and
 * the screen width change: rows, cells, header, top bar and animation.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Screen } from 'quasar'
import TableSkeleton from './TableSkeleton.vue'

describe('TableSkeleton', () => {
  // Screen is one object shared by the whole run, so its value is kept here and put back after
  // each test; otherwise a narrow case would carry over into the next one.
  const wide = Screen.gt.sm
  afterEach(() => {
    Screen.gt.sm = wide
  })

  it.each([
    [{}, true, 10, 10, true],
    [{ rowNumbers: 4, hideTop: true }, true, 4, 4, false],
    [{ rowNumbers: 4 }, false, 4, 4, true],
  ])('%j on a wide screen %s', (props, isWide, rows, ellipses, top) => {
    Screen.gt.sm = isWide
    const wrapper = mount(TableSkeleton, { props })
    expect(wrapper.findAll('tbody tr')).toHaveLength(rows)
    expect(wrapper.findAll('.fa-ellipsis-h')).toHaveLength(ellipses)
    expect(wrapper.find('.table-skeleton__top').exists()).toBe(top)
    // The table's top margin comes and goes with the top bar.
    expect(wrapper.find('.table-skeleton__table').classes('q-mt-md')).toBe(top)
    expect(wrapper.findAll('.q-skeleton').every((shape) => shape.classes('q-skeleton--anim-blink'))).toBe(true)
  })

  it.each([
    [true, 6, 1],
    [false, 2, 0],
  ])('on a wide screen %s rows have %s cells and the header shows %s times', (isWide, cells, headers) => {
    Screen.gt.sm = isWide
    const wrapper = mount(TableSkeleton, { props: { rowNumbers: 2 } })
    expect(wrapper.findAll('tbody tr')[0].findAll('td')).toHaveLength(cells)
    expect(wrapper.findAll('thead')).toHaveLength(headers)
  })
})
