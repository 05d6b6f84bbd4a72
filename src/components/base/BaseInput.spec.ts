/*
 * Mounts BaseInput and checks when typed text reaches the `update:model-value` listener: at once,
 * after the wait set by a `debounce` attribute, or as soon as the surrounding form runs the
 * callbacks registered through `formFieldsKey`. The shared `wrapper` holds the mounted component,
 * so the hook after a test can unmount it and bring real timers back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import BaseInput from './BaseInput.vue'
import { formFieldsKey } from './BaseForm.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

function typeInto(input: HTMLInputElement, text: string) {
  input.value = text
  input.dispatchEvent(new Event('input'))
}

describe('BaseInput', () => {
  it.each([
    ['a field', {}, ['Ann'], ['Ann']],
    ['a search box with its own debounce', { debounce: 500 }, [], ['Ann']],
  ])('%s reports typed text: %j at once, %j after the wait', (_case, attrs, atOnce, later) => {
    vi.useFakeTimers()
    const sent: unknown[] = []
    wrapper = mount(BaseInput, { props: { modelValue: '', 'onUpdate:model-value': (value: unknown) => sent.push(value) }, attrs })
    typeInto(wrapper.find('input').element, 'Ann')
    expect(sent).toEqual(atOnce)
    vi.advanceTimersByTime(500)
    expect(sent).toEqual(later)
  })

  it('hands a held-back text to its form when the form asks', () => {
    const flushes = new Set<() => void>()
    const sent: unknown[] = []
    wrapper = mount(
      { render: () => h(BaseInput, { modelValue: '', debounce: 500, 'onUpdate:model-value': (value: unknown) => sent.push(value) }) },
      { global: { provide: { [formFieldsKey as symbol]: { add: (flush: () => void) => flushes.add(flush), remove: (flush: () => void) => flushes.delete(flush) } } } },
    )
    typeInto(wrapper.find('input').element, 'Bo')
    // No time passes here, so 'Bo' can reach `sent` only through the flush, well before the 500 ms
    // debounce would hand it over.
    flushes.forEach((flush) => flush())
    expect(sent).toEqual(['Bo'])
  })
})
