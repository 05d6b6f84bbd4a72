/*
 * Checks the page where a member rates a completed personal class, section by section and as a
 * whole. `completedClass` prepares a booking directly in the simulated back end, `open` mounts the
 * page for it, and the tests click star icons in the document and compare them with `formData`.
 * The prepared row is the back end's own record, so a saved rating can be read from it afterwards.
 * The signed-in member and the owner of that booking must both be user 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { Notify, QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter } from 'vue-router'
import $core from '@/services/core'
import { signIn } from '../../../mock-backend/app.ts'
import { weekRegisters } from '../../../mock-backend/modules/week-schedules.ts'
import type { Row } from '../../../mock-backend/db.ts'
import { useRoomBackend } from '@/test/sample-store'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useAppStore } from '@/stores/app'
import PersonalClassRatingPage from './PersonalClassRatingPage.vue'

let backend: ReturnType<typeof useRoomBackend>
let wrapper: VueWrapper | undefined

interface RatingPage {
  loaded: boolean
  disable: boolean
  formData: Record<string, any>
  onSubmit: () => Promise<void>
}

const sections = [1, 2, 3].map((id) => ({ id, name: `Section ${id}` }))

beforeEach(() => {
  backend = useRoomBackend()
  const app = useAppStore()
  app.$patch({ guard: 'users' })
  app.updateCurrentUser(signIn(backend.state, 'users', backend.state.db.get('users')!.find(1)!) as never)
})
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
  // `rows` searches the whole document, so elements left over from one test would be counted in
  // the next.
  document.body.innerHTML = ''
})

/** The demo member's first personal class, signed off with three sections done. */
function completedClass(rating = '', stars = 0): Row {
  // Relies on the sample week holding a personal class whose first booking belongs to user 1.
  const schedule = weekRegisters(backend.state)
    .personal()
    .find((row) => (row.active_bookings as Row[])[0].user_id === 1)!
  schedule.has_sign_off = true
  // The booking is changed in place. Completed sections are stored as JSON text, whereas
  // `class_rating` is a plain number.
  Object.assign((schedule.active_bookings as Row[])[0], { completed_workout_sections: JSON.stringify(sections), user_workout_rating: rating, class_rating: stars })
  return schedule
}

async function open(schedule: Row): Promise<RatingPage> {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/completed-classes/rating/:id', name: 'Class Rating', component: PersonalClassRatingPage }] })
  await router.push(`/completed-classes/rating/${schedule.id}`)
  await router.isReady()
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(PersonalClassRatingPage))), {
    attachTo: document.body,
    global: { plugins: [router, backend.pinia, eagerBaseWidgets], mocks: { $core } },
  })
  // Spied only after mounting, because installing Quasar there would set `Notify` up again over an
  // earlier spy.
  vi.spyOn(Notify, 'create').mockReturnValue(() => undefined)
  const page = wrapper.findComponent(PersonalClassRatingPage).vm as unknown as RatingPage
  await vi.waitFor(() => expect(page.loaded).toBe(true))
  await flushPromises()
  return page
}

const rows = () => [...document.querySelectorAll('.personal-class-rating-page__section')]
const activeStars = (row: Element) => row.querySelectorAll('.q-rating__icon--active').length
/**
 * Stars are numbered from 1 and the node list from 0, so star 3 is the element at index 2.
 */
const star = (row: Element, number: number) => row.querySelectorAll<HTMLElement>('.q-rating__icon-container')[number - 1]

describe('PersonalClassRatingPage', () => {
  it('offers the completed sections without stars on a first visit; nothing to save until a star is chosen', async () => {
    const page = await open(completedClass())
    expect(rows().map((row) => [row.textContent?.trim(), activeStars(row)])).toEqual([
      ['Section 1', 0],
      ['Section 2', 0],
      ['Section 3', 0],
    ])
    expect(page.disable).toBe(true)
    star(rows()[0], 3).click()
    await flushPromises()
    expect(page.formData.rating_class_workout[0].rating).toBe(3)
    expect(page.disable).toBe(false)
    // The current star again clears the row.
    star(rows()[0], 3).click()
    await flushPromises()
    expect(page.formData.rating_class_workout[0].rating).toBe(0)
  })

  it('starts from the ratings given before, saves them, and asks nothing when left', async () => {
    // Only sections 1 and 2 carry an earlier rating, and the page then lists just those two:
    // ratings given before take the place of the three completed sections.
    const schedule = completedClass(JSON.stringify([{ ...sections[0], rating: 4 }, { ...sections[1], rating: 2 }]), 3)
    const page = await open(schedule)
    expect(rows().map(activeStars)).toEqual([4, 2])
    expect(page.formData.class_rating).toBe(3)
    // Only the overall rating changes, from 3 to 5. The section ratings 4 and 2 are left alone, so
    // the request must carry them along unchanged.
    star(document.querySelector('.personal-class-rating-page__overall')!, 5).click()
    await flushPromises()
    expect(useAppStore().isDirt).toBe(true)
    await page.onSubmit()
    await flushPromises()
    const sent = backend.requests.find((request) => request.method === 'PUT')!
    expect(sent.url).toBe(`personal-class-schedules/rating/${schedule.id}`)
    expect(sent.body).toMatchObject({ id: schedule.id, class_rating: 5, rating_class_workout: [{ id: 1, rating: 4 }, { id: 2, rating: 2 }] })
    // Read from the back end's record, which shows that the rating was stored and not just sent.
    expect((schedule.active_bookings as Row[])[0]).toMatchObject({ class_rating: 5 })
    expect(page.disable).toBe(true)
    // The flag went up with the click above; if it stayed up after saving, the app would still
    // hold the page for unsaved.
    expect(useAppStore().isDirt).toBe(false)
  })
})
