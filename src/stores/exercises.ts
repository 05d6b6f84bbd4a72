// Exercises of the workout catalogue (resource "workout-plans/exercises") with their category, muscle and level lists.
import { defineResourceStore } from './resource'
import { addButton, trashRowActions } from '@/model/table/descriptors'
import { catalogueColumns, type Equipment } from './equipments'
import type { TableRecord } from '@/model/table/types'
import type { MediaFile } from '@/model/media'
import type { Translate } from './translate-plugin'

/**
 * Pairs the text a user reads with the value that is stored. `V` defaults to string, which the
 * three lists below rely on.
 */
export interface OptionItem<V = string> {
  label: string
  value: V
}

export interface Exercise extends TableRecord {
  id: number
  name: string
  instructions: string[]
  /** A video (".mp4") or an animated picture (".gif"). */
  video?: MediaFile | '' | null
  /**
   * Like `video`, this may be missing, null or an empty string, so test it for truthiness before
   * reading fields of the file.
   */
  thumbnail?: MediaFile | '' | null
  category?: string
  primary_muscles?: string[]
  secondary_muscles?: string[]
  level?: string
  equipments?: Equipment[]
  created_at?: string
}

/**
 * Both texts are written out because a value is not just its label in lower case: "Olympic weight
 * lifting" is stored as "olympic weightlifting".
 */
const CATEGORIES: OptionItem[] = [
  { label: 'Cardio', value: 'cardio' },
  { label: 'Olympic weight lifting', value: 'olympic weightlifting' },
  { label: 'Plyometrics', value: 'plyometrics' },
  { label: 'Powerlifting', value: 'powerlifting' },
  { label: 'Strength', value: 'strength' },
  { label: 'Stretching', value: 'stretching' },
  { label: 'Strongman', value: 'strongman' },
]

/**
 * Here the value is derived from the label, so "Full Body" is stored as "full body". Rewording a
 * label therefore changes the stored value too, and exercises saved with the old one would no
 * longer match.
 */
const MUSCLES: OptionItem[] = [
  'Abdominals', 'Abductor', 'Adductors', 'Arms', 'Back', 'Biceps', 'Calves', 'Chest', 'Forearms', 'Full Body', 'Glutes',
  'Hamstrings', 'Lats', 'Legs', 'Lower Back', 'Middle Back', 'Neck', 'Quadriceps', 'Shoulders', 'Traps', 'Triceps', 'Core',
].map((label) => ({ label, value: label.toLowerCase() }))

const LEVELS: OptionItem[] = [
  { label: 'Beginner', value: 'beginner' },
  { label: 'Intermediate', value: 'intermediate' },
  { label: 'Expert', value: 'expert' },
]

/** A list with its labels in the language in use; the values stay as they are stored. */
export function translatedOptions<V>(t: Translate, list: readonly OptionItem<V>[]): OptionItem<V>[] {
  // Builds new objects, so the shared constants keep their English labels, which serve as the
  // translation keys.
  return list.map(({ label, value }) => ({ label: t(label), value }))
}

export const useExerciseStore = defineResourceStore.of<Exercise>()('admin/exercises', {
  path: 'workout-plans/exercises',
  record: { name: 'Exercise', title: 'name' },
  getters: {
    // A getter rather than a constant, because the translator is only reachable through the store
    // as `this.t`.
    category(): OptionItem[] {
      return translatedOptions(this.t, CATEGORIES)
    },
    muscles(): OptionItem[] {
      return translatedOptions(this.t, MUSCLES)
    },
    level(): OptionItem[] {
      return translatedOptions(this.t, LEVELS)
    },
  },
  module: (t) => ({ name: 'Exercises', label: t('Exercises'), singular: t('Exercise'), plural: t('Exercises') }),
  // The columns are defined in the equipments module, so a change made there also alters this
  // list.
  columns: (t) => catalogueColumns(t),
  actions: (t, store) => trashRowActions(t, store),
  toolbar: (t, store) => [addButton(t, store, t('Add Exercise'))],
})

export type ExerciseStore = ReturnType<typeof useExerciseStore>
