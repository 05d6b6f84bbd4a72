/* eslint-disable vue/one-component-per-file -- small test pages */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fieldKit, displayKit } from './kits'
import type { CifraElement } from './element'
import type { CifraOptionsInput } from './options'
import { leave, press, typeKeys } from './test-keyboard'

/**
 * Holds the page of the running test so that the hook below can unmount it.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/** A page with one input carrying the directive, listening for input events on the page and on the input. */
function mountInput(options: CifraOptionsInput, { kit = fieldKit, value = '' } = {}) {
  // One spy listens on the outer div and one on the input, so a test sees both what bubbles up and
  // what fires on the element itself.
  const onPage = vi.fn()
  const onInputItself = vi.fn()
  const Page = defineComponent({
    render: () => h('div', [h('label', [withDirectives(h('input', { value }), [[kit.number, options]])])]),
  })
  wrapper = mount(Page, { attachTo: document.body })
  // The directive keeps its state on the element, which is why tests can read unmasked from it.
  const input = wrapper.find('input').element as CifraElement
  // Plain listeners: Vue's own skip an event fired in the millisecond they were attached in, as a test's first key can be.
  wrapper.element.addEventListener('input', onPage)
  input.addEventListener('input', onInputItself)
  return { input, onPage, onInputItself }
}

describe('number directive', () => {
  // These rows show the text before the field is left: 1234 appears as 1,234 while the plain text
  // is already 1234.00. In reverse fill all digits count hundredths, so 12345 gives 123.45. A
  // minus typed anywhere makes the value negative, and leading zeros survive only until a decimal
  // mark is typed.
  it.each<[CifraOptionsInput, string, string, string]>([
    [{ minimumFractionDigits: 2 }, '1234', '1,234', '1234.00'],
    [{ reverseFill: true }, '12345', '123.45', '123.45'],
    [{}, '1.2.3', '1.23', '1.23'],
    [{}, '.5', '0.5', '0.5'],
    [{ min: 0 }, '-12', '12', '12'],
    [{}, '12-3', '-123', '-123'],
    [{}, '-', '-', ''],
    [{}, '12a', '12', '12'],
    [{ suffix: '%', precision: 0, min: 0, max: 100 }, '150', '100%', '100'],
    [{ prefix: '$', precision: 2, minimumFractionDigits: 2 }, '5123', '$5,123', '5123.00'],
    [{ prefix: 'Nu.' }, '1234', 'Nu.1,234', '1234'],
    [{}, '007', '007', '7'],
    [{}, '007.5', '7.5', '7.5'],
  ])('with %j, typing %j shows %j (plain %j)', (options, keys, shown, plain) => {
    const { input } = mountInput(options)
    typeKeys(input, keys)
    expect(input.value).toBe(shown)
    expect(input.unmasked).toBe(plain)
  })

  it('a key typed before the late caret step of the key before it stays where it was typed', () => {
    const { input } = mountInput({ prefix: '$', precision: 2, minimumFractionDigits: 2 })
    // Collects the delayed steps instead of running them, so the test decides when each one
    // happens.
    const late: (() => void)[] = []
    vi.spyOn(window, 'setTimeout').mockImplementation(((step: () => void) => late.push(step)) as unknown as typeof setTimeout)
    press(input, '7')
    // Empties the list, separating the steps queued by 7 from those the next keys will queue.
    const stepOfSeven = late.splice(0)
    press(input, '.')
    // The text is now $7. and no longer the $7 this step remembered, so it must leave the caret
    // alone. Moving it back to 2 would put the next digits before the mark.
    stepOfSeven.forEach((step) => step())
    press(input, '7')
    press(input, '5')
    late.forEach((step) => step())
    // Restored before the check, so a failed expectation cannot leave the replaced timer behind.
    vi.restoreAllMocks()
    expect([input.value, input.selectionStart]).toEqual(['$7.75', 5])
  })

  // Leaving applies the strict rules. An empty field is raised to a minimum of 5 but stays empty
  // with a minimum of 0. Reverse fill reads 15000 as 150.00 before the maximum cuts it to 100.00,
  // and -0.001 rounds to zero, which carries no sign.
  it.each<[CifraOptionsInput, string, string]>([
    [{ minimumFractionDigits: 2 }, '1234', '1,234.00'],
    [{}, '007', '7'],
    [{}, '-', ''],
    [{ min: 5 }, '', '5'],
    [{ min: 0 }, '', ''],
    [{ max: 100 }, '150', '100'],
    [{ reverseFill: true, max: 100 }, '15000', '100.00'],
    [{}, '-0.001', '0'],
  ])('with %j, leaving after %j shows %j', (options, keys, shown) => {
    const { input } = mountInput(options)
    typeKeys(input, keys)
    leave(input)
    expect(input.value).toBe(shown)
  })

  it.each<[CifraOptionsInput, string, number, string]>([
    // over a separator: the separator and the digit before it go
    [{}, '1234', 2, '234'],
    // right after a one-character prefix or a minus: the value turns positive, the prefix stays
    [{ prefix: '$' }, '-5', 2, '$5'],
    [{}, '-5', 1, '5'],
  ])('with %j, Backspace at %j position %j gives %j', (options, keys, caret, shown) => {
    const { input } = mountInput(options)
    typeKeys(input, keys)
    // Positions count in the formatted text: 2 in 1,234 is just after the comma, and 2 in -$5 is
    // just after the prefix.
    input.setSelectionRange(caret, caret)
    press(input, 'Backspace')
    expect(input.value).toBe(shown)
  })

  it('announces rewrites to the page, while raw typing reaches no listener', () => {
    const { input, onPage, onInputItself } = mountInput({})
    typeKeys(input, '12')
    press(input, 'x')
    // One announcement for each digit; a raw event getting through, or a rewrite for the rejected
    // x, would raise the count.
    expect(onPage).toHaveBeenCalledTimes(2)
    expect(onInputItself).toHaveBeenCalledTimes(2)
    for (const [event] of onPage.mock.calls) expect(event.detail).toEqual({ facade: true })
  })

  it('keeps the caret clear of the prefix and the suffix', () => {
    const { input } = mountInput({ prefix: '$', suffix: ' kr' })
    typeKeys(input, '12')
    expect(input.value).toBe('$12 kr')
    // Position 3 lies between the 2 and the space that begins the suffix.
    expect(input.selectionEnd).toBe(3)
  })

  it('formats and cleans the initial text, and sets inputmode', () => {
    // The text is formatted during mounting, without any key, and the given inputmode replaces the
    // default one.
    const { input } = mountInput({ minimumFractionDigits: 2, inputmode: 'decimal' }, { value: '1234.5' })
    expect(input.value).toBe('1,234.50')
    expect(input.getAttribute('inputmode')).toBe('decimal')
  })

  it.each([
    ['display', displayKit],
    ['field', fieldKit],
  ])('%s kit: the decimal mark on an empty input gives "0" and one mark', (_name, kit) => {
    const { input } = mountInput({}, { kit })
    // The kits each supply their own emptyMarkText, yet both must end with exactly one mark.
    press(input, '.')
    expect(input.value).toBe('0.')
  })

  it('refuses an element without an input', () => {
    const Broken = defineComponent({ render: () => withDirectives(h('div'), [[fieldKit.number, {}]]) })
    // The element is searched before it is mounted, so the error comes out of mount itself.
    expect(() => mount(Broken)).toThrow('number directive requires an input element')
  })
})
