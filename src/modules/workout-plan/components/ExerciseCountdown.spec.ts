/*
 * Checks the exercise count under fake timers, with the test playing the parent that binds the
 * duration. Each value the component emits is set back as its prop, so a tick is complete only
 * after Vue has updated. The tests read the displayed time, the emitted events and the number of
 * pending timers, which shows whether an interval was left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import ExerciseCountdown from './ExerciseCountdown.vue'

let wrapper: VueWrapper
const text = () => wrapper.text()

/** The count as the player binds it: every value handed out comes back as the duration. */
function render(duration: number, playing: boolean) {
  wrapper = mount(ExerciseCountdown, {
    props: { duration, playing, 'onUpdate:duration': (seconds: number) => wrapper.setProps({ duration: seconds }) },
  })
  return wrapper
}

async function seconds(count: number) {
  // Goes second by second, since each tick's new duration has to return as a prop before the next
  // one. A single jump of 3000 ms would leave no update in between.
  for (let step = 0; step < count; step++) {
    vi.advanceTimersByTime(1000)
    await nextTick()
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the exercise count', () => {
  it('pauses at 17 and resumes from there, the next tick a full second after the resume', async () => {
    render(20, true)
    expect(text()).toBe('00:20')
    await seconds(3)
    expect(text()).toBe('00:17')
    // Stops 600 ms into a second. That part is dropped by the pause: after resuming, 999 ms change
    // nothing and one more gives 16.
    vi.advanceTimersByTime(600)
    await wrapper.setProps({ playing: false })
    await seconds(5)
    expect(text()).toBe('00:17')
    await wrapper.setProps({ playing: true })
    vi.advanceTimersByTime(999)
    await nextTick()
    expect(text()).toBe('00:17')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(text()).toBe('00:16')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('never runs two timers, however often it is started', async () => {
    render(30, true)
    // Each change arrives while the count runs. The last value is 12, so two more seconds show 10.
    for (const duration of [29, 40, 12]) await wrapper.setProps({ duration })
    await wrapper.setProps({ playing: false })
    await wrapper.setProps({ playing: true })
    await wrapper.setProps({ playing: true })
    expect(vi.getTimerCount()).toBe(1)
    await seconds(2)
    expect(text()).toBe('00:10')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('ends only when ticking reaches exactly 0, and then stops', async () => {
    render(2, true)
    await seconds(1)
    expect(wrapper.emitted('end')).toBeUndefined()
    await seconds(1)
    expect(text()).toBe('00:00')
    expect(wrapper.emitted('end')).toHaveLength(1)
    // One event for each tick, 2 to 1 and 1 to 0, and none for the starting value.
    expect(wrapper.emitted('update:duration')).toEqual([[1], [0]])
    await seconds(3)
    expect(wrapper.emitted('end')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('at 0 (or a paused count) never ticks and never ends', async () => {
    // Starting at 0 is not the same as reaching it: without a tick there is no end event.
    render(0, true)
    await seconds(3)
    expect(text()).toBe('00:00')
    expect(wrapper.emitted('end')).toBeUndefined()
    expect(wrapper.emitted('update:duration')).toBeUndefined()
    await wrapper.setProps({ duration: 90, playing: false })
    await seconds(3)
    expect(text()).toBe('01:30')
    expect(vi.getTimerCount()).toBe(0)
  })
})
