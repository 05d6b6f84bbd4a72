// The personal timetable of an accepted personal-training request (resource "personal-class-schedules/weekly"):
// the slots of one calendar week for one request, read and saved whole.
import { defineStore } from 'pinia'
import $api from '@/services/api'
import { recordReply } from '@/services/reply-shape'
import type { TimetableSlot, WeekTimetableReply, WeekTimetableSave } from './weekly-class-schedule'

export interface PersonalWeekQuery {
  pt_request_id: number | string
  startOfWeek?: string
}

export interface PersonalWeekSave extends WeekTimetableSave {
  /** The request's trainer (else the signed-in staff user), the request and its member. */
  instructor_id: number | string | ''
  pt_request_id: number | string
  user_id: number | string | ''
}

export const useWeeklyPersonalClassScheduleStore = defineStore('weekly-personal-class-schedule', {
  actions: {
    /** The request's week of `startOfWeek`; without it the back end answers the current week. */
    async get(query: PersonalWeekQuery): Promise<WeekTimetableReply> {
      const reply = recordReply<WeekTimetableReply>(await $api.get('personal-class-schedules/weekly', query), { lists: ['data'] })
      this.setRows(reply.data as TimetableSlot[])
      return reply
    },
    update(body: PersonalWeekSave): Promise<{ message: string }> {
      return $api.post('personal-class-schedules/weekly/update', body)
    },
  },
})
