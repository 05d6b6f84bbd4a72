/*
 * Checks the picker's rules on plain arrays, with no dialog mounted. Each togglePick call returns
 * a new array that feeds the next call, while the JSON text taken at opening stays aside as the
 * baseline for isUnchanged. Entries are matched by id, so records from different pages or searches
 * count as the same pick.
 */
import { describe, expect, it } from 'vitest'
import { equipmentPick, exercisePick, isPicked, isUnchanged, nextPage, previousPage, togglePick } from './picker'

type Entry = { id: number; name: string; reps?: number; pivot?: unknown }

const record = (id: number): Entry => ({ id, name: `Exercise ${id}` })

describe('picker rules', () => {
  it('keeps ticks across pages and searches, opened entries first with their values, new picks in tick order', () => {
    const opened: Entry[] = [{ id: 7, name: 'Plank', reps: 12 }]
    const openedText = JSON.stringify(opened)
    let selection = JSON.parse(openedText) as Entry[]
    const page1 = [record(1), record(2)]
    const page2 = [record(11), record(12)]
    const searched = [record(2), record(30)]

    selection = togglePick(selection, page1[1], exercisePick)
    selection = togglePick(selection, page2[0], exercisePick)
    selection = togglePick(selection, searched[1], exercisePick)

    expect(selection.map((entry) => entry.id)).toEqual([7, 2, 11, 30])
    expect(selection[0]).toEqual({ id: 7, name: 'Plank', reps: 12 })
    // Comparing text also pins the order of the pivot's members, which matters because isUnchanged
    // compares JSON text too.
    expect(selection.slice(1).every((entry) => JSON.stringify(entry.pivot) === '{"reps":1,"set":1,"duration":0}')).toBe(true)
    // searched[0] is another object than the ticked page1[1]; both have id 2.
    expect(isPicked(selection, searched[0])).toBe(true)
    expect(isUnchanged(selection, openedText)).toBe(false)
  })

  it('unticking drops every entry with that id, and a return to the opened list disables Done again', () => {
    const opened = [record(1), record(2), record(1)]
    const openedText = JSON.stringify(opened)
    // Both entries with id 1 go in one call, and opened itself isn't modified, so it still matches
    // its text below.
    const dropped = togglePick(opened, record(1), exercisePick)
    expect(dropped.map((entry) => entry.id)).toEqual([2])
    expect(isUnchanged(opened, openedText)).toBe(true)
    const back = togglePick(togglePick([record(1)], record(3), equipmentPick), record(3), equipmentPick)
    expect(isUnchanged(back, JSON.stringify([record(1)]))).toBe(true)
  })

  it('a pick is a copy: exercises with the new-pick pivot, equipment as it stands', () => {
    const listed = { id: 4, name: 'Bench', instruction: { title: 'How', steps: ['Sit'] } }
    const [equipment] = togglePick([], listed, equipmentPick)
    expect(equipment).toEqual(listed)
    expect(equipment).not.toBe(listed)
    // The nested object must be a copy as well; a shallow spread would share it with the listed
    // record.
    expect(equipment.instruction).not.toBe(listed.instruction)
    const [exercise] = togglePick([], record(5), exercisePick)
    expect(exercise).toEqual({ id: 5, name: 'Exercise 5', pivot: { reps: 1, set: 1, duration: 0 } })
  })

  it.each([
    [1, 3, 2],
    [3, 3, 1],
    [1, 1, 1],
  ])('next page after %i of %i is %i', (current, last, next) => expect(nextPage(current, last)).toBe(next))

  // Going back stops at page 1 and doesn't wrap round to the last page, unlike going forward.
  it.each([
    [3, 2],
    [1, 1],
  ])('previous page before %i is %i', (current, previous) => expect(previousPage(current)).toBe(previous))
})
