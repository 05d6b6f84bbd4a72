// The dashboard charts' figures (store "charts"): operations only, each answering a label map or a reply of its own.
import { defineStore } from 'pinia'
import { getOperations } from './get-operations'

/** Labels (categories or slices) to numbers, drawn in the key order of the parsed object. */
export type LabelMap = Record<string, number>

export interface AttendanceReply {
  attendanceRate: LabelMap
  utilizationRate: LabelMap
}

export interface SourceRevenueReply {
  categories: string[]
  series: { name: string; data: number[] }[]
}

export type ChartReply = LabelMap | AttendanceReply | SourceRevenueReply

export const CHART_PATHS = {
  userGrowth: 'charts/user-growth',
  revenueBreakdown: 'charts/revenue-breakdown',
  membersBreakdown: 'charts/members-breakdown',
  retentionRate: 'charts/retention-rate',
  attendanceUtilization: 'charts/attendance-utilization',
  sourceRevenueTrends: 'charts/source-revenue-trends',
  checkIn: 'charts/check-in',
  revenueBreakdownInstructor: 'charts/revenue-breakdown-instructor',
  activeMembersClassesBreakdownInstructor: 'charts/active-members-classes-breakdown-instructor',
  userGrowthInstructor: 'charts/user-growth-instructor',
  classGrowthInstructor: 'charts/class-growth-instructor',
} as const

export type ChartOperation = keyof typeof CHART_PATHS

export const useChartsStore = defineStore('charts', {
  actions: getOperations<ChartOperation, ChartReply>(CHART_PATHS),
})
