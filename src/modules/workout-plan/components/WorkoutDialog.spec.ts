/*
 * Plays whole workouts through the dialog, from the count-in to the record sent at the end. The
 * shared backend is built before each test, and open mounts the dialog with a plan and shows it.
 * After that the tests move fake time on or click controls found in the document, then read the
 * player's events and the recorded histories. Time moves in single seconds with a flush after
 * each, so that every tick is rendered before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Notify } from 'quasar'
import $core from '@/services/core'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { memberBackend } from '@/components/parq/member-backend'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import WorkoutDialog from './WorkoutDialog.vue'
import type { PlayerExercise } from '../player'

const picture = { url: '/thumbs/workout-00001.jpg' }
/**
 * The first exercise is timed and has a rest, the second is counted in repetitions with neither.
 * One set of both gives three items: Squat, rest, Push-up.
 */
const A: PlayerExercise = { name: 'Squat', duration: 5, rest: 3, reps: 0, thumbnail: picture }
const B: PlayerExercise = { name: 'Push-up', duration: 0, reps: 10, rest: 0, thumbnail: picture }

let backend: ReturnType<typeof memberBackend>
let wrapper: VueWrapper

/**
 * The plan is spread last, so it can replace the default id and name. A router is installed only
 * for the tests that change pages.
 */
async function open(plan: Record<string, unknown>, router?: Router) {
  const plugins = [backend.pinia, eagerBaseWidgets, ...(router ? [router] : [])]
  wrapper = mount(WorkoutDialog, { props: { id: 2, name: 'Lean Legs', ...plan }, global: { plugins, mocks: { $core } }, attachTo: document.body })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  await flushPromises()
}

const el = (selector: string) => document.querySelector<HTMLElement>(selector)
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * A control may mark itself with either attribute, so both count as disabled.
 */
const disabled = (selector: string) => el(selector)?.hasAttribute('disabled') || el(selector)?.getAttribute('aria-disabled') === 'true'
const player = () => wrapper.findComponent({ name: 'ExercisePlayer' })
/**
 * The bodies of the recorded runs in the order they were sent; an empty list means nothing was
 * recorded.
 */
const histories = () => backend.requests.filter((request) => request.method === 'POST' && request.url === 'members/workouts/histories').map((request) => request.body)

async function click(selector: string) {
  el(selector)!.click()
  await flushPromises()
}

async function seconds(count: number) {
  for (let step = 0; step < count; step++) {
    vi.advanceTimersByTime(1000)
    await flushPromises()
  }
}

beforeEach(() => {
  // Only timeouts and intervals are faked. Promises and the other schedulers stay real, so
  // flushPromises can still settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  backend = memberBackend()
  backend.requests.length = 0
})
afterEach(() => {
  // Unmounts while the body and the fake timers are still there, so the dialog cleans up in the
  // surroundings it was opened in.
  wrapper?.unmount()
  document.body.innerHTML = ''
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the workout player', () => {
  it('counts in 3, 2, 1, 0, then offers the controls after 4 seconds', async () => {
    await open({ exercises: [A, B], sets: 1 })
    const shown: string[] = []
    // Reads the number before moving on, so the four passes see 3, 2, 1 and 0. The fourth second
    // then removes the veil.
    for (let step = 0; step < 4; step++) {
      shown.push(el('.exercise-player__count-in')?.textContent ?? '')
      expect(disabled('.exercise-player__next')).toBe(true)
      await seconds(1)
    }
    expect(shown).toEqual(['3', '2', '1', '0'])
    expect(el('.exercise-player__veil')).toBeNull()
    expect(disabled('.exercise-player__next')).toBe(false)
    expect(el('.exercise-player__title')?.textContent).toBe('Squat')
    expect(el('.exercise-player__count')?.textContent).toBe('00:05')
    // The still picture's item runs at once: its count ticks.
    await seconds(1)
    expect(el('.exercise-player__count')?.textContent).toBe('00:04')
  })

  it('hands out the progress on next, previous and a jump, and records a completed run', async () => {
    await open({ exercises: [A, B], sets: 1 })
    await seconds(4)
    await click('.exercise-player__next')
    expect(el('.exercise-player__title')?.textContent).toBe("It's time to rest")
    expect(el('.exercise-player__upcoming-title')?.textContent).toBe('Your final step')
    await click('.exercise-player__prev')
    await click('.exercise-player__prev')
    // With three items, the rest is 2 of 3, or 66, and the Squat 1 of 3, or 33, both rounded down.
    // The second step back is already at the first item, so it reports the same place again.
    expect(player().emitted('update:percentage')).toEqual([[66], [33], [33]])
    // The seconds of the items passed: 5 once the Squat is behind, and 0 back at the start.
    expect(player().emitted('update:duration')).toEqual([[5], [0], [0]])
    expect(el('.exercise-player__upcoming-title')?.textContent).toBe('Your next steps')
    // The second upcoming entry skips the rest.
    all('.exercise-player__upcoming .exercise-item')[1].click()
    await flushPromises()
    // The jump goes from the first item straight to the third, whose title carries its 10
    // repetitions.
    expect(el('.exercise-player__title')?.textContent).toBe('10x Push-up')
    expect(el('.exercise-player__upcoming')).toBeNull()
    await click('.exercise-player__completed')
    // The 8 seconds are the Squat's 5 and the rest's 3, taken from the plan: the clock itself only
    // ran for the count-in.
    expect(histories()).toEqual([{ workout_plan_id: 2, completed: true, duration: 8, percentage: 100 }])
    // The dialog hides a moment after the run is recorded, not at the click.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.emitted('hide')).toHaveLength(1)
  })

  it('ignores a jump during the count-in; an abort then records false, 0 and 0', async () => {
    vi.spyOn($core, 'confirm').mockResolvedValue('ok')
    await open({ exercises: [A, B], sets: 2 })
    // Had this jump been taken, the Squat's 5 seconds would be in the record. The zeros below show
    // that it was not.
    all('.exercise-player__upcoming .exercise-item')[0].click()
    await click('.workout-dialog__abort')
    expect($core.confirm).toHaveBeenCalledWith('Are you sure you want to abort this workout?')
    expect(histories()).toEqual([{ workout_plan_id: 2, completed: false, duration: 0, percentage: 0 }])
  })

  it('keeps the workout running when the abort is cancelled', async () => {
    // Cancelling arrives as a rejected promise, which the dialog must treat as an answer and not
    // as an error.
    vi.spyOn($core, 'confirm').mockRejectedValue('cancel')
    await open({ exercises: [A, B], sets: 1 })
    await seconds(4)
    await click('.workout-dialog__abort')
    await seconds(2)
    // Two seconds off the Squat's 5 leave 3, so the count went on after the question.
    expect(el('.exercise-player__count')?.textContent).toBe('00:03')
    expect(histories()).toEqual([])
    expect(wrapper.emitted('hide')).toBeUndefined()
  })

  // Each row gives the answer to the question, the path expected afterwards and the number of runs
  // recorded.
  it.each([
    ['confirmed: the workout ends as an abort and the page is left', 'ok', '/elsewhere', 1],
    ['declined: the workout runs on and the page stays', 'cancel', '/plan', 0],
  ])('leaving the page while it runs (the back button) asks first; %s', async (_case, answer, path, recorded) => {
    const confirm = vi.spyOn($core, 'confirm')
    if (answer === 'ok') confirm.mockResolvedValue('ok')
    else confirm.mockRejectedValue('cancel')
    const page = { render: () => null }
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/plan', component: page }, { path: '/elsewhere', component: page }] })
    // The router must already stand on a page before the dialog is mounted, so that the next push
    // really leaves one.
    await router.push('/plan')
    await open({ exercises: [A, B], sets: 1 }, router)
    await seconds(4)
    // A rejected navigation is swallowed here; the path checked below tells whether the page was
    // left.
    await router.push('/elsewhere').catch(() => undefined)
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('Are you sure you want to abort this workout?')
    expect(router.currentRoute.value.path).toBe(path)
    expect(histories()).toHaveLength(recorded)
    if (recorded) expect(histories()[0]).toMatchObject({ completed: false })
    // Once the workout has ended, pages change without a question.
    if (recorded) {
      wrapper.unmount()
      await router.push('/plan')
      // Still the one question from before: the ended workout no longer holds up a page change.
      expect(confirm).toHaveBeenCalledTimes(1)
    }
  })

  it('with an empty playlist keeps the controls off and aborts with zeros', async () => {
    vi.spyOn($core, 'confirm').mockResolvedValue('ok')
    // Zero sets give no items at all, even though two exercises are passed.
    await open({ exercises: [A, B], sets: 0 })
    // Five seconds go past the whole count-in, so the controls are off for want of an item and not
    // because of the veil.
    await seconds(5)
    expect(el('.exercise-player__veil')).toBeNull()
    expect(el('.exercise-player__title')?.textContent).toBe('')
    expect(disabled('.exercise-player__prev')).toBe(true)
    expect(disabled('.exercise-player__completed')).toBe(true)
    await click('.workout-dialog__abort')
    expect(histories()).toEqual([{ workout_plan_id: 2, completed: false, duration: 0, percentage: 0 }])
  })

  it('with one item offers Completed from the start and no upcoming list', async () => {
    // Without a rest, the single exercise is the first and the last item at once. Its record has
    // 100 percent but 0 seconds, as Push-up has no duration.
    await open({ exercises: [B] })
    expect(el('.exercise-player__next')).toBeNull()
    expect(disabled('.exercise-player__completed')).toBe(true)
    expect(el('.exercise-player__upcoming')).toBeNull()
    await seconds(4)
    await click('.exercise-player__completed')
    expect(histories()).toEqual([{ workout_plan_id: 2, completed: true, duration: 0, percentage: 100 }])
  })

  it('tells the member when the run could not be recorded, and closes all the same', async () => {
    await open({ id: 999, exercises: [B] })
    // Spied once the kit is installed, which sets the notifier up.
    const notify = vi.spyOn(Notify, 'create').mockReturnValue(() => undefined)
    await seconds(4)
    await click('.exercise-player__completed')
    await vi.waitFor(() => expect(notify).toHaveBeenCalled())
    expect(notify).toHaveBeenCalledWith(expect.objectContaining({ type: 'negative' }))
    // The same delay as after a recorded run, so a failure does not keep the dialog open.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.emitted('hide')).toHaveLength(1)
  })
})
