/*
 * Checks that content is drawn only once its place comes near the screen. A replaced
 * `IntersectionObserver` records what is watched, and `reach` then reports those elements as
 * visible. It must be installed before the component mounts, hence the `beforeEach`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import WhenVisible from './WhenVisible.vue'

// An observer the test moves: `reach()` brings every watched element onto the screen.
let watched: { report: IntersectionObserverCallback; target: Element }[] = []
const original = globalThis.IntersectionObserver

beforeEach(() => {
  watched = []
  globalThis.IntersectionObserver = class {
    constructor(private readonly report: IntersectionObserverCallback) {}
    observe(target: Element) {
      watched.push({ report: this.report, target })
    }
    /**
     * Does nothing, so elements stay in `watched` after a disconnect and `reach` would still
     * report them.
     */
    disconnect() {}
  } as never
})
afterEach(() => {
  globalThis.IntersectionObserver = original
})

function reach() {
  for (const { report, target } of watched) report([{ target, isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver)
}

const drawn = (props: Record<string, unknown> = {}) =>
  mount(WhenVisible, { props: { minHeight: '230px', ...props }, slots: { default: () => h('p', 'chart'), placeholder: () => h('i', 'waiting') } })

describe('WhenVisible', () => {
  it('keeps the place with its placeholder until the content comes near the screen, then keeps the content', async () => {
    const wrapper = drawn()
    await flushPromises()
    expect(wrapper.text()).toBe('waiting')
    expect(wrapper.attributes('style')).toContain('min-height: 230px')
    reach()
    await flushPromises()
    expect(wrapper.text()).toBe('chart')
    // The reserved height goes with the placeholder, leaving the content to set its own.
    expect(wrapper.attributes('style')).toBeUndefined()
  })

  it('does not watch the screen while held back', async () => {
    const wrapper = drawn({ active: false })
    await flushPromises()
    expect(watched).toHaveLength(0)
    // Awaiting the redraw lets the component start watching; an earlier `reach` would find an
    // empty list.
    await wrapper.setProps({ active: true })
    reach()
    await flushPromises()
    expect(wrapper.text()).toBe('chart')
  })
})
