/*
 * Mounts the dialog on a test back end and drives it by emitting the selects' events and clicking
 * the Update button. The helpers look things up anew on each call: requests in the test bed's log,
 * selects by their position in the wrapper, dialog parts in the document. Each test starts with
 * open(), which sets the date before mounting, and the afterEach hook undoes mount, clock and
 * page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Notify } from 'quasar'
import $core from '@/services/core'
import { useStoreTestBed } from '@/test/store-test-bed'
import { eagerBaseWidgets } from '@/test/base-widgets'
import BaseSelect from '@/components/base/BaseSelect.vue'
import { useWeekTemplateStore } from '@/stores/week-template'
import AssignScheduleTemplate from './AssignScheduleTemplate.vue'

const bed = useStoreTestBed()
let wrapper: VueWrapper | undefined

// The dialog is attached to the real document, so nodes left behind would be found by the next
// test's document queries.
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const loads = () => bed.backend.requests.filter((request) => request.url === 'week-templates')
const updates = () => bed.backend.requests.filter((request) => request.url === 'week-templates/store')
const selects = () => wrapper!.findAllComponents(BaseSelect)
/**
 * Order matters: year is the first select, month the second, and the rest belong to the weeks.
 * These are functions because a load changes the week rows.
 */
const [year, month] = [() => selects()[0], () => selects()[1]]
const weekSelects = () => selects().slice(2)
const update = () => document.querySelector<HTMLButtonElement>('.base-dialog__done')!
const spinner = () => document.querySelector('.assign-schedule-template__loading .q-spinner')
const WINTER = { id: 2, label: 'Winter timetable' }

/** Opens the dialog as the timetable editor does, on 15 December 2026. */
async function open() {
  // Date alone is faked; timers stay real, so the waits below still run.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Month 11 is December, since Date counts months from 0.
  vi.setSystemTime(new Date(2026, 11, 15, 10))
  wrapper = mount(AssignScheduleTemplate, { attachTo: document.body, global: { plugins: [bed.backend.pinia, eagerBaseWidgets] } })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  // The rows appear once the first load is answered, so a test starts with one load already
  // counted.
  await vi.waitFor(() => expect(document.querySelectorAll('.assign-schedule-template__week').length).toBeGreaterThan(0))
  await flushPromises()
}

describe('AssignScheduleTemplate', () => {
  it('opens on the current month and year, named by its title, and asks for month "11" of 2026', async () => {
    await open()
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Edit Weeks Schedules')
    expect(loads()[0].params).toEqual({ month: '11', year: 2026 })
    expect(year().props('modelValue')).toBe(2026)
    // Two years back and four ahead of the current one: 2026 - 2 = 2024 and 2026 + 4 = 2030.
    expect((year().props('options') as Array<{ value: number }>).map((option) => option.value)).toEqual([2024, 2025, 2026, 2027, 2028, 2029, 2030])
    expect(month().props('modelValue')).toBe('11')
    expect((month().props('options') as Array<{ label: string; value: string }>).map((option) => option.value)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'])
    // These are the Mondays that fall in December 2026. The 1st is a Tuesday, so the first row is
    // the 7th, and the week of the 28th counts although it runs into January.
    expect([...document.querySelectorAll('.assign-schedule-template__week .q-item__section:nth-child(2)')].map((week) => week.textContent?.trim())).toEqual([
      'Week of 7 December 2026',
      'Week of 14 December 2026',
      'Week of 21 December 2026',
      'Week of 28 December 2026',
    ])
    expect(update().disabled).toBe(true)
  })

  it('asks before a month change drops a choice: Cancel keeps month and choice, Leave page loads the month with Update off', async () => {
    await open()
    // The first question is refused and the second accepted, so the same month change can be sent
    // twice with different ends.
    const confirm = vi.spyOn($core, 'confirm').mockRejectedValueOnce('cancel').mockResolvedValueOnce(undefined as never)
    weekSelects()[1].vm.$emit('update:model-value', WINTER)
    await flushPromises()
    expect(update().disabled).toBe(false)

    month().vm.$emit('update:model-value', '10')
    await flushPromises()
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(month().props('modelValue')).toBe('11')
    expect(weekSelects()[1].props('modelValue')).toEqual(WINTER)
    // A refused change must not reach the back end either: the one load is still that of open().
    expect(loads()).toHaveLength(1)

    month().vm.$emit('update:model-value', '10')
    await vi.waitFor(() => expect(loads()).toHaveLength(2))
    await flushPromises()
    expect(loads()[1].params).toEqual({ month: '10', year: 2026 })
    expect(update().disabled).toBe(true)
  })

  it('sends every week of the month with its template and answers ok', async () => {
    await open()
    // The stub returns a function, as Notify.create does, and keeps the notice off the page.
    vi.spyOn(Notify, 'create').mockReturnValue(() => undefined)
    weekSelects()[0].vm.$emit('update:model-value', WINTER)
    await flushPromises()
    update().click()
    await vi.waitFor(() => expect(wrapper!.emitted('ok')).toHaveLength(1))
    // Weeks without a choice travel too, with a null template.
    const weeks = (updates()[0].body as { weeks: Array<{ start_of_week: string; template: unknown }> }).weeks
    expect(weeks.map((week) => [week.start_of_week, week.template])).toEqual([
      ['2026-12-07', WINTER],
      ['2026-12-14', null],
      ['2026-12-21', null],
      ['2026-12-28', null],
    ])
    expect(Notify.create).toHaveBeenCalledWith({ message: 'Week templates updated successfully.' })
  })

  it('a failed load of the weeks shows the error and removes the overlay', async () => {
    await open()
    // Holds the promise's reject function, so the load stays pending until the spinner has been
    // seen.
    let fail: (error: unknown) => void = () => undefined
    // Set after open(), so the first load works and the year change below gets the failing one.
    vi.spyOn(useWeekTemplateStore(), 'get').mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)))
    year().vm.$emit('update:model-value', 2027)
    await flushPromises()
    expect(spinner()).not.toBeNull()
    fail({ message: 'The month and year are not valid.' })
    await flushPromises()
    expect(bed.error).toHaveBeenCalledWith({ message: 'The month and year are not valid.' }, { title: 'Error' })
    expect(spinner()).toBeNull()
  })
})
