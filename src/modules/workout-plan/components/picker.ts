// The rules of the exercise and equipment pickers, apart from their dialogs.
import { cloneDeep } from 'lodash-es'
import type { ExercisePivot } from '@/stores/workout-plans'

interface Identified {
  id?: unknown
}

/** What a new exercise carries until staff type its own numbers. */
export const NEW_PICK_PIVOT: Readonly<ExercisePivot> = { reps: 1, set: 1, duration: 0 }

export function isPicked(selection: readonly Identified[], record: Identified): boolean {
  return selection.some((entry) => entry.id === record.id)
}

/** Unticks every entry with the record's id, or appends the record as `copy` makes it. */
export function togglePick<T extends Identified>(selection: readonly T[], record: T, copy: (record: T) => T): T[] {
  if (isPicked(selection, record)) return selection.filter((entry) => entry.id !== record.id)
  return [...selection, copy(record)]
}

/** A newly picked exercise: a copy of the listed record with the new-pick pivot. */
export const exercisePick = <T extends Identified>(record: T): T => ({ ...cloneDeep(record), pivot: { ...NEW_PICK_PIVOT } })

/** A newly picked equipment item: a plain copy. */
export const equipmentPick = <T extends Identified>(record: T): T => cloneDeep(record)

/** The page after `current`; past the last page it starts again at 1. */
export function nextPage(current: number, last: number): number {
  return current + 1 > last ? 1 : current + 1
}

export function previousPage(current: number): number {
  return Math.max(1, current - 1)
}

/** Done stays off while the selection is, as JSON text, what the picker was opened with. */
export function isUnchanged(selection: unknown, openedWith: string): boolean {
  return JSON.stringify(selection) === openedWith
}
