/** One workout section of a class: a named part with its time range and dates. */
export interface ClassWorkoutSection {
  id?: number
  name?: string
  min_time?: number | string | null
  max_time?: number | string | null
  description?: string
  start_date?: string
  end_date?: string
  [field: string]: unknown
}
