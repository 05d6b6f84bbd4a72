import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { Notify, QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter } from 'vue-router'
import $core from '@/services/core'
import { useRoomBackend } from '@/test/sample-store'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { weekRegisters } from '../../../../mock-backend/modules/week-schedules.ts'
import type { Row } from '../../../../mock-backend/db.ts'
import PersonalWeekSchedulePage from './PersonalWeekSchedulePage.vue'

let backend: ReturnType<typeof useRoomBackend>
let wrapper: VueWrapper | undefined

const sections = [1, 2, 3].map((id) => ({ id, name: `Section ${id}` }))

interface Register {
  loaded: boolean
  disable: boolean
  formData: Record<string, any>
  onSubmit: () => Promise<void>
}

beforeEach(() => {
  backend = useRoomBackend()
})
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/** A personal class of the stand-in offering sections 1 to 3, with 1 and 3 stored as done. */
function personalClass(signedOff: boolean, rating = ''): Row {
  // `Object.assign` changes this row and its first booking in place, and the same object is
  // returned, so a case can look into it again after a save.
  const schedule = weekRegisters(backend.state).personal()[0]
  const booking = (schedule.active_bookings as Row[])[0]
  // The offered sections are stored as JSON text, not as an array. An admin is present only on a
  // signed-off class.
  Object.assign(schedule, { has_sign_off: signedOff, admin: signedOff ? { id: 16, name: 'Priya Nair' } : null, pt_request_details: { workout_sections: JSON.stringify(sections) } })
  Object.assign(booking, { completed_workout_sections: JSON.stringify([sections[0], sections[2]]), class_rating: signedOff ? 4 : 0, user_workout_rating: rating })
  return schedule
}

async function open(schedule: Row): Promise<Register> {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/week-schedules/personal-class/:id', name: 'Personal Week Schedule', component: PersonalWeekSchedulePage }] })
  // The address is set before mounting, so the page finds the class id in the route from its first
  // moment.
  await router.push(`/week-schedules/personal-class/${schedule.id}`)
  await router.isReady()
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(PersonalWeekSchedulePage))), {
    attachTo: document.body,
    global: { plugins: [router, backend.pinia, eagerBaseWidgets], mocks: { $core } },
  })
  vi.spyOn(Notify, 'create').mockReturnValue(() => undefined)
  const page = wrapper.findComponent(PersonalWeekSchedulePage).vm as unknown as Register
  // `loaded` tells that the page has its data; the flush after it lets the document catch up
  // before a case reads it.
  await vi.waitFor(() => expect(page.loaded).toBe(true))
  await flushPromises()
  return page
}

/**
 * The values are attribute texts in document order, so a case compares with 'true' and 'false',
 * not with booleans.
 */
const boxes = () => [...document.querySelectorAll('.personal-week-schedule-page__section')].map((box) => box.getAttribute('aria-checked'))
/**
 * Gives one number per rating widget under the root: a widget with two of its stars lit counts as
 * 2, one without a lit star as 0.
 */
const stars = (root: string) => [...document.querySelectorAll(`${root} .q-rating`)].map((rating) => rating.querySelectorAll('.q-rating__icon--active').length)

describe('PersonalWeekSchedulePage', () => {
  it('shows a signed-off register as stored: sections 1 and 3 done, the stars, nothing to save', async () => {
    const rating = JSON.stringify([{ ...sections[0], rating: 5 }, { ...sections[2], rating: 2 }])
    const page = await open(personalClass(true, rating))
    expect(boxes()).toEqual(['true', 'false', 'true'])
    ;(document.querySelectorAll('.personal-week-schedule-page__section')[1] as HTMLElement).click()
    // The click went to index 1, which is section 2, the one not done. Three unchanged values
    // after the flush show that a signed-off register ignores it.
    await flushPromises()
    expect(boxes()).toEqual(['true', 'false', 'true'])
    expect(stars('.personal-week-schedule-page__ratings')).toEqual([5, 2])
    expect(stars('.personal-week-schedule-page__overall')).toEqual([4])
    expect(page.disable).toBe(true)
    expect(document.querySelector<HTMLButtonElement>('.base-form__save')!.disabled).toBe(true)
  })

  it('starts an open register from the sections stored as done, so a saved note keeps them', async () => {
    const schedule = personalClass(false)
    const page = await open(schedule)
    expect(boxes()).toEqual(['true', 'false', 'true'])
    expect(document.querySelector('.personal-week-schedule-page__overall')).toBeNull()
    page.formData.note = 'Bring a towel'
    await page.onSubmit()
    const saved = backend.requests.find((request) => request.method === 'PUT')!
    expect(saved.url).toBe(`personal-class-schedules/${schedule.id}`)
    // Only the note was edited, yet sections 1 and 3 must travel with it: the page has to send
    // what it loaded as done, or the save would drop it.
    expect(saved.body).toMatchObject({ note: 'Bring a towel', canceled: [], selected_class_workout: [sections[0], sections[2]] })
    expect(JSON.parse(String((schedule.active_bookings as Row[])[0].completed_workout_sections))).toEqual([sections[0], sections[2]])
    expect(page.disable).toBe(true)
  })

  it('shows the section ratings as soon as sign-off is ticked, the overall one only when opened again', async () => {
    const page = await open(personalClass(false))
    page.formData.has_sign_off = true
    await flushPromises()
    // Two zeros, not an empty list: sections 1 and 3 each get a widget, and neither has a rating
    // yet.
    expect(stars('.personal-week-schedule-page__ratings')).toEqual([0, 0])
    expect(document.querySelector('.personal-week-schedule-page__overall')).toBeNull()
  })
})
