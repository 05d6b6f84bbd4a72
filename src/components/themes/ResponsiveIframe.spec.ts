/*
 * Mounts the preview component on a faked element width and checks the scale and height it works
 * out, the DOM it renders and its handling of window resizes. The tests steer it through the
 * shared `width`: they assign a number, then let a timer or a resize event make the component
 * measure again. Timers and spies go in before each mount and come out after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ResponsiveIframe from './ResponsiveIframe.vue'

let width = 360

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function preview(src = 'https://site.test/') {
  // Must come before the mount: a timer the component sets while the real clock is in place would
  // not move with `advanceTimersByTime`.
  vi.useFakeTimers()
  // The getter reads `width` at every call, so assigning the variable is enough to resize a
  // mounted preview.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width)
  // The spies still call through, so a dispatched resize event reaches the component's real
  // listener.
  const adding = vi.spyOn(window, 'addEventListener')
  const removing = vi.spyOn(window, 'removeEventListener')
  const wrapper = mount(ResponsiveIframe, { props: { src }, attachTo: document.body })
  const vm = wrapper.vm as unknown as { scale: number; height: number }
  return { wrapper, vm, adding, removing }
}

describe('responsive preview', () => {
  it('scales a 1440 by 792 frame to its width from the top left, and follows window resizes until unmounted', async () => {
    width = 360
    const { wrapper, vm, adding, removing } = preview()
    // 360 / 1440 = 0.25, and 792 * 0.25 = 198.
    expect([vm.scale, vm.height]).toEqual([0.25, 198])
    const frame = wrapper.find('iframe')
    expect(frame.attributes()).toMatchObject({ width: '1440', height: '792', src: 'https://site.test/' })
    // Vue writes changed state to the DOM asynchronously, so the styles are read a tick later.
    await wrapper.vm.$nextTick()
    expect(frame.attributes('style')).toContain('scale(0.25)')
    expect((wrapper.element as HTMLElement).style.height).toBe('198px')

    // A width that settles after the first layout is picked up 100 ms later.
    width = 720
    vi.advanceTimersByTime(100)
    expect([vm.scale, vm.height]).toEqual([0.5, 396])

    width = 1080
    window.dispatchEvent(new Event('resize'))
    expect([vm.scale, vm.height]).toEqual([0.75, 594])

    wrapper.unmount()
    const added = adding.mock.calls.filter(([type]) => type === 'resize').map(([, listener]) => listener)
    // The listener is compared by identity, since removing another function would leave the added
    // one in place.
    expect(removing.mock.calls.some(([type, listener]) => type === 'resize' && added.includes(listener))).toBe(true)
    // A measurement now would give scale 1 and height 792; the old values show that neither the
    // event nor a timer led to one.
    width = 1440
    window.dispatchEvent(new Event('resize'))
    vi.advanceTimersByTime(200)
    expect([vm.scale, vm.height]).toEqual([0.75, 594])
  })

  it('covers the frame against the pointer, shows the spinner until the page loads, and shows no address that is not a web one', async () => {
    width = 360
    const { wrapper } = preview()
    expect(wrapper.find('.responsive-iframe__shield').exists()).toBe(true)
    expect(wrapper.find('.responsive-iframe__loading').exists()).toBe(true)
    await wrapper.find('iframe').trigger('load')
    expect(wrapper.find('.responsive-iframe__loading').exists()).toBe(false)
    wrapper.unmount()

    const unsafe = preview('javascript:alert(1)')
    expect(unsafe.wrapper.find('iframe').exists()).toBe(false)
    expect(unsafe.wrapper.find('.responsive-iframe__loading').exists()).toBe(false)
    unsafe.wrapper.unmount()
  })
})
