// What a personal-training booking holds after the class: the sections the trainer ticked and the member's stars.
import type { Booking, ClassSchedule } from '@/stores/week-schedule'
import type { ClassWorkoutSection } from '@/model/class-workout-section'
import { parseJsonList } from './json-list'

export type RatedSection = ClassWorkoutSection & { rating?: number }

export interface BookingRatings {
  /** The sections the trainer marked as done. */
  completed: ClassWorkoutSection[]
  /** The member's overall stars, 0 when not rated. */
  classRating: number
  /** The member's stars per section; before the first rating, the completed sections without stars. */
  ratings: RatedSection[]
}

/** The ratings of the schedule's first active booking (the member's own); none without a booking. */
export function bookingRatings(schedule: Partial<ClassSchedule>): BookingRatings {
  const booking = (schedule.active_bookings ?? [])[0] as Booking | undefined
  if (!booking) return { completed: [], classRating: 0, ratings: [] }
  const completed = parseJsonList<ClassWorkoutSection>(booking.completed_workout_sections)
  const rated = parseJsonList<RatedSection>(booking.user_workout_rating)
  return { completed, classRating: Number(booking.class_rating ?? 0) || 0, ratings: rated.length ? rated : completed.map((section) => ({ ...section })) }
}

/** The sections a personal class offers: those chosen in its request. */
export function offeredSections(schedule: Partial<ClassSchedule> & { pt_request_details?: { workout_sections?: string } | null }): ClassWorkoutSection[] {
  return parseJsonList<ClassWorkoutSection>(schedule.pt_request_details?.workout_sections)
}
