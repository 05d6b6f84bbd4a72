// Templates assigned to the weeks of a month (resource "week-templates").
import { defineStore } from 'pinia'
import $api from '@/services/api'
import type { ScheduleTemplate } from './template'

/** One week of a month; fields of the back end's own travel back unchanged. */
export interface WeekTemplateEntry {
  start_of_week_formated: string
  template?: ScheduleTemplate | null
  [field: string]: unknown
}

export const useWeekTemplateStore = defineStore('week-template', {
  actions: {
    /** The weeks of `month` ("0" for January to "11") of `year`. */
    get(query: { month: string; year: number }): Promise<WeekTemplateEntry[]> {
      return $api.get<WeekTemplateEntry[]>('week-templates', query)
    },
    update(body: { weeks: WeekTemplateEntry[] }): Promise<{ message: string }> {
      return $api.post('week-templates/store', body)
    },
  },
})
