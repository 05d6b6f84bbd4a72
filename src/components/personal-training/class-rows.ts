// The class rows of a personal-training request: choosing a class, and the stored rows split by who added them.
import type { FitnessClass } from '@/stores/class-list'
import type { PersonalTrainingClassDetail, PersonalTrainingClassRow } from '@/stores/personal-class-request'
import { parseJsonList } from './json-list'

/** A row takes the class's sections as its choices; the sections chosen before go, since they were another class's. */
export function chooseClass(row: PersonalTrainingClassRow, value: unknown) {
  const chosen = (value as FitnessClass | null | undefined) ?? null
  row.class = chosen
  row.class_workout_options = chosen && Array.isArray(chosen.class_workout) ? chosen.class_workout : []
  row.class_workout = null
}

/** The stored rows split into the member's wishes and the trainer's list, the latter ready for its editor. */
export function splitClassDetails(details: PersonalTrainingClassDetail[] | null | undefined) {
  const rows = Array.isArray(details) ? details : []
  return {
    wishes: rows.filter((row) => row.added_by === 'USER'),
    trainerList: rows
      .filter((row) => row.added_by === 'INSTRUCTOR')
      .map((row): PersonalTrainingClassRow => ({ ...row, class: row.class_list ?? null, class_workout: parseJsonList(row.workout_sections) })),
  }
}
