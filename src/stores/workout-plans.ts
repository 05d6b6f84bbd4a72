// Workout plans (resource "workout-plans"): the five lists that describe a plan, the status filter and the plan generator.
import $api from '@/services/api'
import { defineResourceStore } from './resource'
import { activeColumn, activeSelect, addButton, linkColumn, trashRowActions } from '@/model/table/descriptors'
import { catalogueColumns, type Equipment } from './equipments'
import { translatedOptions, type Exercise, type OptionItem } from './exercises'
import type { TableRecord } from '@/model/table/types'
import type { MediaFile } from '@/model/media'
import type { Translate } from './translate-plugin'

/** What a new pick carries until the plan is saved. */
export interface ExercisePivot {
  reps: number
  set: number
  duration: number
}

/** An exercise as a plan lists it. */
export interface PlanExercise extends Exercise {
  reps?: number | null
  /** Seconds. */
  duration?: number | null
  /** Seconds of rest after the exercise. */
  rest?: number | null
  order?: number | null
  pivot?: ExercisePivot
}

export interface WorkoutPlan extends TableRecord {
  id?: number
  name?: string
  description?: string
  active?: boolean
  thumbnail?: MediaFile | '' | null
  sets?: number | null
  goal?: string
  body_part?: string
  length?: string
  difficulty?: string
  equipment?: string
  exercises?: PlanExercise[]
  equipments?: Equipment[]
  created_at?: string
}

export const GENERATOR_FIELDS = ['description', 'goal', 'body_part', 'length', 'difficulty', 'equipment'] as const

export type GeneratorCriteria = Partial<Record<(typeof GENERATOR_FIELDS)[number], string | null>>

const same = (labels: string[]): OptionItem[] => labels.map((label) => ({ label, value: label }))

export const goal: readonly OptionItem[] = same(['Weight Loss', 'Get Shredded', 'Gain Muscles'])
export const bodyPart: readonly OptionItem[] = same(['Lower Body', 'Upper Body', 'Full Body'])
export const length: readonly OptionItem[] = same(['Short', 'Medium', 'Long'])
export const difficulty: readonly OptionItem[] = same(['Beginner', 'Intermediate', 'Advance'])
export const equipment: readonly OptionItem[] = same(['No Equipment', 'Basic Equipment', 'Full Equipment'])

/** The criteria that hold a value; the back end chooses the rest. */
export function givenCriteria(criteria: GeneratorCriteria): GeneratorCriteria {
  return Object.fromEntries(
    GENERATOR_FIELDS.filter((field) => criteria[field] !== undefined && criteria[field] !== null && criteria[field] !== '').map((field) => [field, criteria[field]]),
  )
}

/** The five lists that describe a plan, labelled in the language in use; both audiences' stores offer them. */
export const planOptionGetters = {
  goal(this: { t: Translate }): OptionItem[] {
    return translatedOptions(this.t, goal)
  },
  bodyPart(this: { t: Translate }): OptionItem[] {
    return translatedOptions(this.t, bodyPart)
  },
  length(this: { t: Translate }): OptionItem[] {
    return translatedOptions(this.t, length)
  },
  difficulty(this: { t: Translate }): OptionItem[] {
    return translatedOptions(this.t, difficulty)
  },
  equipment(this: { t: Translate }): OptionItem[] {
    return translatedOptions(this.t, equipment)
  },
}

export const useWorkoutPlanStore = defineResourceStore.of<WorkoutPlan>()('admin/workout-plans', {
  path: 'workout-plans',
  area: 'workout-plans',
  record: { name: 'Workout Plan', title: 'name' },
  toggles: { changeActive: 'active' },
  getters: {
    ...planOptionGetters,
    status(): OptionItem<boolean | null>[] {
      return [
        { label: this.t('All'), value: null },
        { label: this.t('Active'), value: true },
      ]
    },
  },
  operations: {
    /** A plan drafted by the back end from the criteria given; nothing is stored. */
    generate(criteria: GeneratorCriteria): Promise<{ data: Partial<WorkoutPlan>; [field: string]: unknown }> {
      return $api.post('workout-plans/generate', givenCriteria(criteria))
    },
  },
  module: (t) => ({ name: 'Workout Plans', label: t('Workout Plans'), singular: t('workout plan'), plural: t('Workout Plans') }),
  columns: (t, store) =>
    catalogueColumns(t, {
      // The name links to the plan, in a smaller type.
      name: { ...linkColumn(t, 'name', 'Name'), classes: 'text-caption' },
      between: [
        { name: 'goal', label: t('Goal'), field: 'goal', sortable: true },
        { name: 'body_part', label: t('Body Part'), field: 'body_part', sortable: true },
      ],
      after: [activeColumn(t, store, 'active')],
    }),
  actions: (t, store) => trashRowActions(t, store),
  toolbar: (t, store) => [
    { ...activeSelect(t), options: store.status, dense: true, outlined: true, optionsDense: true },
    addButton(t, store, t('Add Workout')),
  ],
})

export type WorkoutPlanStore = ReturnType<typeof useWorkoutPlanStore>
