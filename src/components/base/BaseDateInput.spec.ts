/*
 * Mounts the date field in the real document and drives it through its open button, calendar and
 * popup buttons, then compares the text it shows with the values it emits. The calendar exists for
 * a test only after openCalendar has run, and picks are then emitted from the QDate component
 * instead of clicking single days. Ok and Clear are pressed through the document, after which
 * closed waits for the popup to hide so that late reports are caught too. Each mounted wrapper
 * goes into a shared list that is emptied after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { QDate, QPopupProxy, QToggle } from 'quasar'
import $core from '@/services/core'
import BaseDateInput from './BaseDateInput.vue'

/**
 * Filled by mountDate and drained after each test, so no popup of one test stays in the document
 * for the next.
 */
const mounted: VueWrapper[] = []

function mountDate(props: Record<string, unknown> = {}) {
  const wrapper = mount(BaseDateInput, { props, attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

/**
 * QDate is looked up only after the click and the flush, because the popup content is not rendered
 * before it opens.
 */
async function openCalendar(wrapper: VueWrapper) {
  await wrapper.find('.base-date-input__open').trigger('click')
  await flushPromises()
  return wrapper.findComponent(QDate)
}

/**
 * Searches the whole body, since Quasar teleports popup content out of the component's own
 * element, where wrapper.find would not see it.
 */
function inMenu(selector: string) {
  return document.body.querySelector<HTMLElement>(selector)
}

/**
 * A selector that matches nothing is skipped without an error; the test then fails at a later
 * step, such as closed timing out.
 */
async function press(selector: string) {
  inMenu(selector)?.click()
  await flushPromises()
}

/** Waits until the popup has closed. */
async function closed(wrapper: VueWrapper) {
  // Before the first hide, emitted returns undefined and the assertion throws, which makes waitFor
  // try again until exactly one hide is recorded.
  await vi.waitFor(() => expect(wrapper.findComponent(QPopupProxy).emitted('hide')).toHaveLength(1))
}

/**
 * Takes the first argument of each report, oldest first, and gives an empty list when nothing was
 * emitted, so "reports nothing" can be compared with [].
 */
function reported(wrapper: VueWrapper) {
  return wrapper.emitted('update:model-value')?.map(([value]) => value) ?? []
}

afterEach(() => {
  // splice(0) hands over the wrappers and empties the list in one step, so none is unmounted
  // twice.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  vi.useRealTimers()
})

describe('BaseDateInput display', () => {
  it.each([
    [undefined, 'DD/MM/YYYY', ''],
    ['2024/01/05', 'DD/MM/YYYY', '05/01/2024'],
    [{ from: '2024/01/05', to: '2024/01/09' }, 'DD/MM/YYYY', '05/01/2024 - 09/01/2024'],
    ['2024/03/05', 'DD MMM, YYYY', '05 Mar, 2024'],
  ])('%j with mask %s shows "%s"', (modelValue, mask, text) => {
    const input = mountDate({ modelValue, mask }).find('input')
    expect((input.element as HTMLInputElement).value).toBe(text)
    expect(input.attributes('readonly')).toBeDefined()
    expect(input.attributes('placeholder')).toBe(mask)
  })

  // The width is the prefix, one space and the shown text in ch, plus a fixed pixel part. "Date:"
  // is 5 and "Select" 6, so 5 + 1 + 6 = 12; a date of 10 gives 16, a range of 23 gives 29. Without
  // a prefix there is no extra space, and read-only uses 24px instead of 56px.
  it.each([
    [{ placeholder: 'Select', prefix: 'Date:' }, 'calc(12ch + 56px)'],
    [{ modelValue: '2024/01/05', prefix: 'Date:' }, 'calc(16ch + 56px)'],
    [{ modelValue: { from: '2024/01/05', to: '2024/01/09' }, prefix: 'Date:' }, 'calc(29ch + 56px)'],
    [{ modelValue: '2024/01/05', readonly: true }, 'calc(10ch + 24px)'],
  ])('is never narrower than its prefix and what it shows: %j', (props, minWidth) => {
    expect((mountDate(props).element as HTMLElement).style.minWidth).toBe(minWidth)
  })

  it('offers no calendar when read-only', () => {
    expect(mountDate({ readonly: true }).find('.base-date-input__open').exists()).toBe(false)
  })
})

describe('BaseDateInput picking', () => {
  it('reports each pick at once by default', async () => {
    const wrapper = mountDate({ modelValue: null })
    const calendar = await openCalendar(wrapper)
    // The report is checked straight after this emit, with no flush or timer between, so any delay
    // would fail the test.
    calendar.vm.$emit('update:modelValue', '2024/01/07')
    expect(reported(wrapper)).toEqual(['2024/01/07'])
  })

  it('picks a range once the Range switch is on', async () => {
    const wrapper = mountDate({ modelValue: null })
    const calendar = await openCalendar(wrapper)
    expect(calendar.props('range')).toBe(false)
    wrapper.findComponent(QToggle).vm.$emit('update:modelValue', true)
    await flushPromises()
    // Looked up again after the switch, so the check also holds if the calendar was rendered anew.
    expect(wrapper.findComponent(QDate).props('range')).toBe(true)
    wrapper.findComponent(QDate).vm.$emit('update:modelValue', { from: '2024/01/05', to: '2024/01/09' })
    expect(reported(wrapper)).toEqual([{ from: '2024/01/05', to: '2024/01/09' }])
  })

  it('has no Range switch with noRange', async () => {
    const wrapper = mountDate({ noRange: true })
    await openCalendar(wrapper)
    expect(wrapper.findComponent(QToggle).exists()).toBe(false)
  })

  // The current day itself is refused: with the clock on 15 June, the 16th is the first day that
  // can be picked.
  it.each([
    ['2024/06/14', false],
    ['2024/06/15', false],
    ['2024/06/16', true],
    ['2025/01/01', true],
  ])('with onlyFuture on 2024/06/15 the day %s can be picked: %s', async (day, allowed) => {
    // Only Date is faked, so the timers behind the popup keep running. Month 5 is June, and noon
    // keeps the local date well away from midnight.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 5, 15, 12))
    const calendar = await openCalendar(mountDate({ onlyFuture: true }))
    // QDate accepts a function that gets a day as YYYY/MM/DD and tells whether it can be picked;
    // the test calls it directly.
    const options = calendar.props('options') as (day: string) => boolean
    expect(options(day)).toBe(allowed)
  })

  it('lets every day be picked without onlyFuture', async () => {
    expect((await openCalendar(mountDate())).props('options')).toBeUndefined()
  })

  it('reports on its own timer, so another debounced call cannot swallow a pick', async () => {
    vi.useFakeTimers()
    const wrapper = mountDate({ modelValue: null, debounce: 300 })
    const calendar = await openCalendar(wrapper)
    calendar.vm.$emit('update:modelValue', '2024/01/07')
    const elsewhere = vi.fn()
    // Started after the pick and with a shorter delay: if both used one timer, this call would
    // cancel the pending report. At 299 ms nothing is reported, at 300 ms the pick arrives, and
    // the other callback has run once.
    $core.debounce(elsewhere, 100)
    vi.advanceTimersByTime(299)
    expect(reported(wrapper)).toEqual([])
    vi.advanceTimersByTime(1)
    expect(reported(wrapper)).toEqual(['2024/01/07'])
    expect(elsewhere).toHaveBeenCalledTimes(1)
  })
})

describe('BaseDateInput manual mode', () => {
  it('holds picks until Ok and reports only a change', async () => {
    const wrapper = mountDate({ modelValue: '2024/01/05', manualEmit: true })
    const calendar = await openCalendar(wrapper)
    calendar.vm.$emit('update:modelValue', '2024/01/07')
    expect(reported(wrapper)).toEqual([])
    await press('.base-date-input__ok')
    // Waiting for the close before the final check also catches a second report made while the
    // popup hides.
    await closed(wrapper)
    expect(reported(wrapper)).toEqual(['2024/01/07'])
  })

  it('reports nothing on Ok without a change', async () => {
    const wrapper = mountDate({ modelValue: '2024/01/05', manualEmit: true })
    await openCalendar(wrapper)
    await press('.base-date-input__ok')
    await closed(wrapper)
    // Ok was pressed with the value still equal to modelValue, so even after the popup has closed
    // the list stays empty.
    expect(reported(wrapper)).toEqual([])
  })
})

describe('BaseDateInput Clear', () => {
  it.each([false, true])('drops a held value and reports no value at once (manual %s)', async (manualEmit) => {
    const wrapper = mountDate({ modelValue: { from: '2024/01/05', to: '2024/01/09' }, manualEmit })
    await openCalendar(wrapper)
    await press('.base-date-input__clear')
    // Clear does not wait for Ok in manual mode: null is reported before the popup has closed. The
    // same check after closing proves that hiding adds no second report.
    expect(reported(wrapper)).toEqual([null])
    await closed(wrapper)
    expect(reported(wrapper)).toEqual([null])
  })

  // The value is already null, so there is no change to report, but the popup must still hide or
  // closed would time out.
  it('on an empty field reports nothing and closes the popup', async () => {
    const wrapper = mountDate({ modelValue: null })
    await openCalendar(wrapper)
    await press('.base-date-input__clear')
    await closed(wrapper)
    expect(reported(wrapper)).toEqual([])
  })
})
