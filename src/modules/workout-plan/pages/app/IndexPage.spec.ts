/*
 * Mounts the workout dashboard in a Quasar layout over a member backend and checks which day's
 * workout it shows and how often it asks for one. render fills the shared backend and wrapper, and
 * the small helpers read from those, so it has to run before them. Replies can be held and
 * released in a chosen order, which is how a late answer to an earlier pick is tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { QLayout, QPageContainer } from 'quasar'
import $core from '@/services/core'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { memberBackend } from '@/components/parq/member-backend'
import { useMemberWorkoutStore } from '@/stores/member-workouts'
import IndexPage from './IndexPage.vue'

let wrapper: VueWrapper
let backend: ReturnType<typeof memberBackend>

// The blocks around the day card ask for their own data; here only the page's own requests count.
const ProfileFormStub = defineComponent({ name: 'ProfileForm', emits: ['done'], template: '<div class="profile-form-stub" />' })
/**
 * With no declared props the name arrives in $attrs, and the stub prints it as the text that
 * dayCard reads.
 */
const DayCardStub = defineComponent({ name: 'UserWorkoutPlanCard', inheritAttrs: false, template: '<div class="day-card">{{ $attrs.name }}</div>' })

async function render(email?: string) {
  backend = memberBackend(email)
  // Emptied in place, so the counts start with the requests the page makes on mounting.
  backend.requests.length = 0
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(IndexPage))), {
    global: {
      plugins: [backend.pinia, eagerBaseWidgets],
      mocks: { $core },
      stubs: { ProfileForm: ProfileFormStub, UserWorkoutPlanCard: DayCardStub, WorkoutHistory: true, LatestWorkoutPlansCard: true },
    },
  })
  await flushPromises()
  return wrapper
}

const calendarAsks = () => backend.requests.filter((request) => request.url === 'members/workouts/calendar').map((request) => (request.params as { starts_at: string }).starts_at)
const dayCard = () => wrapper.find('.day-card').text()
/**
 * Emits the calendar's update event directly, so no day cell has to be visible or clicked.
 */
const pick = (date: string) => wrapper.findComponent({ name: 'QDate' }).vm.$emit('update:modelValue', date)

afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('the workout dashboard', () => {
  it.each([
    { order: 'in the order asked', first: '2026-12-29', second: '2026-12-28' },
    { order: 'the other way round', first: '2026-12-28', second: '2026-12-29' },
  ])('shows the day picked last when the replies come $order', async ({ first, second }) => {
    await render()
    const today = $core.formatDate(new Date(), 'YYYY-MM-DD')
    expect(calendarAsks()).toEqual([today])
    // The holds must be in place before the picks, one for each date, or a reply could arrive
    // before the test chooses the order.
    const releases = new Map(
      ['2026-12-28', '2026-12-29'].map((date) => [date, backend.hold((request) => (request.params as { starts_at?: string } | undefined)?.starts_at === date)]),
    )
    pick('2026-12-28')
    pick('2026-12-29')
    await flushPromises()
    // In the first case the 29th is answered before the 28th, and the late reply must not replace
    // the day picked last.
    releases.get(first)!()
    await flushPromises()
    releases.get(second)!()
    await flushPromises()
    const picked = await useMemberWorkoutStore().calendar({ starts_at: '2026-12-29' })
    expect(dayCard()).toBe(picked.name)
    // Entry 0 is today's ask from mounting; the slice takes the two picks and leaves out whatever
    // was asked after them, such as by the store call above.
    expect(calendarAsks().slice(1, 3)).toEqual(['2026-12-28', '2026-12-29'])
  })

  it('starts with the profile for a member without one; "done" shows the dashboard, reloads the member and asks for the day again', async () => {
    // This first backend only serves to find a member without a profile; render builds its own,
    // where the same email must exist.
    const newcomer = memberBackend().state.db.get('users')!.rows.find((row) => !row.workout_profile && row.id > 1)!
    await render(String(newcomer.email))
    expect(wrapper.find('.workout-index-page__profile').exists()).toBe(true)
    expect(wrapper.find('.workout-index-page__dashboard').exists()).toBe(false)
    expect(calendarAsks()).toHaveLength(1)
    wrapper.findComponent(ProfileFormStub).vm.$emit('done', { message: 'Your workout plan is ready.' })
    await flushPromises()
    expect(wrapper.find('.workout-index-page__dashboard').exists()).toBe(true)
    expect(backend.requests.some((request) => request.method === 'POST' && request.url === 'auth/users/me')).toBe(true)
    // One ask came on mounting, while the profile was showing, and the second follows "done".
    expect(calendarAsks()).toHaveLength(2)
    expect(dayCard()).not.toBe('')
  })
})
