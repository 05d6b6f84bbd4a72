/*
 * Covers the order in which carousel pictures reach the viewer, first in the plain function and
 * then through a click on a mounted carousel. The clicked picture moves to the front and the
 * others keep their order. The dialog service is mocked, so the test reads the arguments instead
 * of opening a viewer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { viewerOrder } from './viewer-order'

const openDialog = vi.fn()
// Vitest hoists this call above the imports; the arrow function delays reading openDialog until a
// click, when the constant exists.
vi.mock('@/services/dialog', () => ({ openDialog: (options: unknown) => openDialog(options) }))

afterEach(() => {
  openDialog.mockReset()
  document.body.innerHTML = ''
})

describe('carousel pictures in the viewer', () => {
  // Index 9 lies beyond the four pictures and leaves the order unchanged.
  it.each([
    [0, ['1', '2', '3', '4']],
    [2, ['3', '1', '2', '4']],
    [3, ['4', '1', '2', '3']],
    [9, ['1', '2', '3', '4']],
  ])('clicking slide %d shows %j', (index, order) => {
    expect(viewerOrder(['1', '2', '3', '4'], index)).toEqual(order)
  })

  it('opens the viewer dialog on the third of four slides first, then the others in order', async () => {
    const { default: CarouselSlider } = await import('./CarouselSlider.vue')
    const wrapper = mount(CarouselSlider, { props: { slides: ['/1.jpg', '/2.jpg', '/3.jpg', '/4.jpg'] }, global: { plugins: [eagerBaseWidgets] }, attachTo: document.body })
    const pictures = wrapper.findAll('.carousel-slider__slide .q-img')
    expect(pictures).toHaveLength(4)
    await pictures[2].trigger('click')
    expect(openDialog).toHaveBeenCalledOnce()
    expect(openDialog.mock.calls[0][0].componentProps).toEqual({ imgs: ['/3.jpg', '/1.jpg', '/2.jpg', '/4.jpg'], currentIndex: 0 })
    wrapper.unmount()
  })
})
