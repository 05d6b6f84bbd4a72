// The KPI tiles' figures (store "kpi"): operations only; which span a figure covers is the back end's choice.
import { defineStore } from 'pinia'
import { getOperations } from './get-operations'

/** The reply of every `kpi/...` request. */
export interface KpiResult {
  /** Replaces the tile's own title when sent. */
  title?: string
  current: number
  previous: number
  percentage: number
  /** True when the change counts as a fall. */
  negative: boolean
  description: string
}

export const KPI_PATHS = {
  newMembers: 'kpi/new-members',
  visitsToday: 'kpi/visits-today',
  memberVisits: 'kpi/member-visits',
  bookings: 'kpi/bookings',
  onlineSignups: 'kpi/online-signups',
  onlineBookings: 'kpi/online-bookings',
  courses: 'kpi/courses',
  activeMember: 'kpi/active-member',
} as const

export type KpiOperation = keyof typeof KPI_PATHS

export const useKpiStore = defineStore('kpi', {
  actions: getOperations<KpiOperation, KpiResult>(KPI_PATHS),
})
