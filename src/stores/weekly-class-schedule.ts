// The weekly timetable (resource "class-schedules/weekly"): the slots of one calendar week, read and saved whole.
import { defineStore } from 'pinia'
import $api from '@/services/api'
import { recordReply } from '@/services/reply-shape'
import type { FitnessClass } from './class-list'
import type { ClassLocation } from './location'
import type { Instructor } from './instructor'

/** One slot of a weekday; fields of the back end's own travel back unchanged. */
export interface TimetableSlot {
  day: string
  start_of_week?: string
  start_at?: string | null
  end_at?: string | null
  class: FitnessClass | null
  location: ClassLocation | null
  instructor: Instructor | null
  [field: string]: unknown
}

export interface WeekTimetableReply {
  previousOfWeek: string
  startOfWeek: string
  nextOfWeek: string
  data: TimetableSlot[]
}

export interface WeekTimetableSave {
  start_of_week: string
  class_schedules: TimetableSlot[]
}

export const useWeeklyClassScheduleStore = defineStore('weekly-class-schedule', {
  actions: {
    /** The week of `startOfWeek`; without it the back end answers the current week. */
    async get(query: { startOfWeek?: string } = {}): Promise<WeekTimetableReply> {
      const reply = recordReply<WeekTimetableReply>(await $api.get('class-schedules/weekly', query), { lists: ['data'] })
      this.setRows(reply.data)
      return reply
    },
    /** Replaces the whole week with the slots given. */
    update(body: WeekTimetableSave): Promise<{ message: string }> {
      return $api.post('class-schedules/weekly/update', body)
    },
  },
})
