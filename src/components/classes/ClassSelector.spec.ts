/*
 * Drives the class selector as a user would, against a sample backend whose tables and recorded
 * requests the tests can reach. `open` mounts it with the classes already held, calls its `show`
 * and waits for the first lines; `tick` clicks a line by its name; the result is read from the
 * `ok` event. The backend is rebuilt before each test, so rows inserted in one do not reach the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useRoomBackend } from '@/test/sample-store'
import { eagerBaseWidgets } from '@/test/base-widgets'
import ClassSelector from './ClassSelector.vue'
import type { InstructorClass } from '@/stores/instructor'

let backend: ReturnType<typeof useRoomBackend>

beforeEach(() => {
  backend = useRoomBackend()
})

afterEach(() => {
  // The wrappers are attached to the body and the helpers search the whole document, so lines left
  // by one test would be found by the next.
  document.body.innerHTML = ''
})

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const button = (name: string) => document.querySelector<HTMLButtonElement>(`.class-selector__${name}`)!
const lineNames = () => all('.class-selector__name').map((line) => line.textContent?.trim())

/**
 * Builds a held class from the catalogue row plus a pivot. The tests pass a cost of their own,
 * such as 30 for class 1, to tell a kept pivot from a newly made one.
 */
function held(id: number, cost: number): InstructorClass {
  const row = backend.state.db.get('class-lists')!.find(id)!
  return { ...(row as unknown as InstructorClass), pivot: { instructor_id: 4, class_list_id: id, cost } }
}

async function open(modelValue: InstructorClass[] = []) {
  const wrapper = mount(ClassSelector, { props: { modelValue }, attachTo: document.body, global: { plugins: [backend.pinia, eagerBaseWidgets] } })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  // The lines arrive after a request, so a tick made before this wait would find no line to click.
  await vi.waitFor(() => expect(lineNames().length).toBeGreaterThan(0))
  return wrapper
}

async function tick(name: string) {
  // Takes the first line whose text contains the name, so a name that is part of another line's
  // text could hit the wrong one.
  all('.class-selector__line').find((line) => line.textContent?.includes(name))!.click()
  await flushPromises()
}

describe('ClassSelector', () => {
  it('keeps the pivot of a class already held, gives a new one its catalogue cost and puts a re-ticked class last', async () => {
    const given = [held(1, 30), held(2, 22)]
    const wrapper = await open(given)
    expect(button('done').disabled).toBe(true)

    await tick('HIIT Circuit')
    await tick('Yoga Flow')
    // The first click unticks the held Yoga Flow and the second ticks it again, which moves it
    // from the front of the choice to the end.
    await tick('Yoga Flow')
    expect(button('done').disabled).toBe(false)
    button('done').click()

    const [[chosen]] = wrapper.emitted('ok') as [InstructorClass[]][]
    // Starting from Yoga Flow, Spin Express, the three ticks give Spin Express, HIIT Circuit, Yoga
    // Flow. The re-ticked class still carries its held cost of 30, while HIIT Circuit has a pivot
    // with a cost and no instructor id.
    expect(chosen.map((entry) => [entry.name, entry.pivot])).toEqual([
      ['Spin Express', { instructor_id: 4, class_list_id: 2, cost: 22 }],
      ['HIIT Circuit', { cost: 11 }],
      ['Yoga Flow', { instructor_id: 4, class_list_id: 1, cost: 30 }],
    ])
    // The array passed in keeps its order and content; the new choice travels in the event alone.
    expect(given.map((entry) => entry.name)).toEqual(['Yoga Flow', 'Spin Express'])
  })

  it('turns Done off again when the choice is back to the one given', async () => {
    await open([held(1, 30)])
    await tick('Bootcamp')
    expect(button('done').disabled).toBe(false)
    await tick('Bootcamp')
    expect(button('done').disabled).toBe(true)
  })

  it('pages through the active classes A to Z, ten at a time', async () => {
    const classes = backend.state.db.get('class-lists')!
    // These bring the active classes to twelve. Sorted by name, Zen Stretch and Zone Two Ride
    // close the first page of ten, which leaves Zumba Gold and Zumba Party for the second.
    for (const name of ['Zen Stretch', 'Zumba Gold', 'Zone Two Ride']) classes.insert({ name, is_active: true, cost: 9 })
    await open()
    expect(lineNames()).toHaveLength(10)
    expect(lineNames()[0]).toBe('Bootcamp')
    expect([button('previous').disabled, button('next').disabled]).toEqual([true, false])

    button('next').click()
    await vi.waitFor(() => expect(lineNames()).toEqual(['Zumba Gold', 'Zumba Party']))
    expect([button('previous').disabled, button('next').disabled]).toEqual([false, true])
    // Paging, sorting and the active filter are request parameters, so the last recorded request
    // shows what the Next button asked for.
    expect(backend.requests.at(-1)?.params).toEqual({ page: 2, filter: '', rowsPerPage: 10, sortBy: 'name', direction: 'asc', active: true })
  })
})
