// A member's side of the workout addon (under "members/workouts"): the plan grid, the day calendar,
// the activity history, the workout profile and the plan it generates.
import $api, { apiPath } from '@/services/api'
import { defineResourceStore, type RecordId } from './resource'
import { toolbarSelect } from '@/model/table/descriptors'
import { translatedOptions, type OptionItem } from './exercises'
import { bodyPart, difficulty, equipment, goal, length, planOptionGetters, type WorkoutPlan } from './workout-plans'
import type { Questionnaire, QuestionnaireAnswers } from '@/model/questionnaire'
import type { Translate } from './translate-plugin'

/** The plan of a day, or a rest day with its note (markup). */
export interface CalendarDay extends Partial<WorkoutPlan> {
  rest?: boolean
  message?: string
  /** Chooses the card's default picture. */
  day?: number | string
}

export interface WorkoutTotals {
  workouts: number
  /** Seconds. */
  duration: number
}

/** One run of the player as the history records it. */
export interface WorkoutSession {
  workout_plan_id: number | string | undefined
  completed: boolean
  duration: number
  percentage: number
}

export interface GenerateRequest {
  questionnaire: number | string | undefined
  answers: QuestionnaireAnswers
}

const BASE = 'members/workouts'

/** The grid's filters: each list with "All" (no filter) first. */
function planFilters(t: Translate, lists: Array<[key: string, title: string, options: readonly OptionItem[]]>) {
  return lists.map(([key, title, options]) =>
    toolbarSelect(t, {
      key,
      title: t(title),
      prefix: t(title),
      options: [{ label: t('All'), value: null }, ...translatedOptions(t, options)],
      dense: true,
      outlined: true,
      optionsDense: true,
      style: 'width: 150px',
    }),
  )
}

export const useMemberWorkoutStore = defineResourceStore.of<WorkoutPlan>()('app/workout-plans', {
  path: BASE,
  getters: planOptionGetters,
  operations: {
    /** Nothing is sent along. */
    update(id: RecordId): Promise<unknown> {
      return $api.post(`${BASE}/${apiPath`${id}`}`)
    },
    latest(): Promise<WorkoutPlan[]> {
      return $api.get(`${BASE}/latest`)
    },
    calendar(query: { starts_at: string }): Promise<CalendarDay> {
      return $api.get(`${BASE}/calendar`, query)
    },
    histories(): Promise<WorkoutTotals> {
      return $api.get(`${BASE}/histories`)
    },
    addHistory(session: WorkoutSession): Promise<unknown> {
      return $api.post(`${BASE}/histories`, session)
    },
    getProfile(): Promise<Questionnaire> {
      return $api.get(`${BASE}/profile`)
    },
    generateWorkout(request: GenerateRequest): Promise<unknown> {
      return $api.post(`${BASE}/generate`, request)
    },
  },
  module: (t) => ({ name: 'Workout Plans', label: t('Workout Plans'), singular: t('workout plan'), plural: t('Workout Plans') }),
  toolbar: (t) =>
    planFilters(t, [
      ['goal', 'Goal', goal],
      ['body_part', 'Body Part', bodyPart],
      ['length', 'Length', length],
      ['difficulty', 'Difficulty', difficulty],
      ['equipment', 'Equipment', equipment],
    ]),
})

export type MemberWorkoutStore = ReturnType<typeof useMemberWorkoutStore>
