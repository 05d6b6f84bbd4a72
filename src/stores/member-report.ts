// Membership reports (resource "users/reports"): the summary columns of the daily, monthly and yearly
// reports, the daily report's toolbar, the summary requests, the drill-down list and the report PDF.
// The figures are the back end's; the store keeps no rows.
import $api from '@/services/api'
import $core from '@/services/core'
import { defineResourceStore, type ListQuery, type Translate } from './resource'
import { useAppStore } from './app'
import type { ColumnSpec, PagedList, TableRecord, ToolbarActionArgs, ToolbarItem } from '@/model/table/types'

/** The figures of one day, month or year, as the back end sums them. */
export interface ReportSummary {
  total?: number
  rolling_total?: number | string
  rolling?: number
  end_date_total?: number | string
  end_date?: number
  free?: number
  cancelled_total?: number | string
  cancelled?: number
  total_paid?: number | string
  [member: string]: unknown
}

/** The summary members, in column order. */
export const SUMMARY_FIELDS = ['total', 'rolling_total', 'rolling', 'end_date_total', 'end_date', 'free', 'cancelled_total', 'cancelled', 'total_paid'] as const

export type SummaryField = (typeof SUMMARY_FIELDS)[number]

/** The count columns whose drill-down list a click opens. */
export type ReportType = 'total' | 'rolling' | 'end_date' | 'free' | 'cancelled'

/** One subscription of a drill-down list. */
export interface ReportDetailRow extends TableRecord {
  id: number
  user_id: number
  user_name: string
  plan_id: number
  plan_label: string
  created_at: string
  ends_at?: string | null
  plan_price?: number | string | null
  total_paid?: number | string | null
  status?: string | null
}

/** A summary column: `stats` puts it in the statistics strip, `load` makes a count open the drill-down list. */
export interface ReportColumn extends ColumnSpec<TableRecord> {
  stats: boolean
  load: boolean
}

export interface ReportPdfRequest {
  type: 'daily'
  download?: boolean
  columns: readonly ColumnSpec<any>[]
  rows: readonly TableRecord[]
}

/** A money value as text; a value that has not come shows nothing. */
const money = (value: unknown) => (value === undefined || value === null || value === '' ? '' : $core.money(value as number))

function summaryColumns(t: Translate, currency: string): ReportColumn[] {
  const count = (name: SummaryField, label: string, stats: boolean): ReportColumn => ({
    name,
    label: t(label),
    field: name,
    align: 'center',
    sortable: false,
    stats,
    load: true,
  })
  const amount = (name: SummaryField, label: string): ReportColumn => ({
    name,
    label: `${t(label)}(${currency})`,
    field: name,
    format: money,
    align: 'center',
    sortable: false,
    stats: false,
    load: false,
  })
  return [
    count('total', 'Total', true),
    amount('rolling_total', 'Rolling'),
    count('rolling', 'Rolling', true),
    amount('end_date_total', 'End Date'),
    count('end_date', 'End Date', true),
    count('free', 'Free', true),
    amount('cancelled_total', 'Cancelled'),
    count('cancelled', 'Cancelled', false),
    { ...amount('total_paid', 'Total Spend'), align: 'left', style: 'width: 40px' },
  ]
}

function leadingColumn(label: string, field: 'id' | 'label'): ReportColumn {
  return { name: 'id', label, field, align: 'left', sortable: false, style: 'width: 15px', stats: false, load: false }
}

/** What of the columns travels to the PDF: everything but the formatting and link functions. */
function plainColumns(columns: readonly ColumnSpec<any>[]): Record<string, unknown>[] {
  return columns.map((column) => Object.fromEntries(Object.entries(column).filter(([, value]) => typeof value !== 'function')))
}

/** The drill-down query without the fields that have no value (`day` of a month, `month` of a year). */
function filledQuery(query: ListQuery): ListQuery {
  return Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined && value !== null && value !== ''))
}

export const useMemberReportStore = defineResourceStore('member-report', {
  path: 'users/reports',
  module: (t) => ({ name: 'Member reports', label: t('Member reports'), singular: t('member report'), plural: t('member reports') }),
  getters: {
    reportColumns(): ReportColumn[] {
      return summaryColumns(this.t, useAppStore().config.currency ?? '')
    },
    dailyReportColumns(): ReportColumn[] {
      return [leadingColumn(this.t('Day'), 'id'), ...this.reportColumns]
    },
    monthlyReportColumns(): ReportColumn[] {
      return [leadingColumn(this.t('Month'), 'id'), ...this.reportColumns]
    },
    yearlyReportColumns(): ReportColumn[] {
      return [leadingColumn(this.t('Year'), 'label'), ...this.reportColumns]
    },
  },
  state: () => ({
    /** The yearly report's rows: made on the first visit, kept for the whole run. */
    yearlyRows: [] as TableRecord[],
  }),
  operations: {
    /** A page of subscriptions of one period and kind; the rows are the caller's. */
    get(query: ListQuery = {}): Promise<PagedList<ReportDetailRow>> {
      return $api.get<PagedList<ReportDetailRow>>('users/reports', filledQuery(query))
    },
    reportsDaily(query: { day: string; month: string; year: string }): Promise<ReportSummary> {
      return $api.get<ReportSummary>('users/reports/daily', { day: query.day, month: query.month, year: query.year })
    },
    reportsMonthly(query: { year: string | number; month: string }): Promise<ReportSummary> {
      return $api.get<ReportSummary>('users/reports/monthly', { year: query.year, month: query.month })
    },
    reportsYearly(query: { year: string | number }): Promise<ReportSummary> {
      return $api.get<ReportSummary>('users/reports/yearly', { year: query.year })
    },
    /** The report as a PDF: saved as "reports-<type>" with `download`, else shown in the viewer for printing. */
    async requestReportPdf(request: ReportPdfRequest): Promise<Blob> {
      const body: Record<string, unknown> = { type: request.type, columns: plainColumns(request.columns), rows: request.rows }
      if (request.download) body.download = true
      const name = `reports-${request.type}`
      try {
        const reply = await $api.download('users/reports/pdf', body, { method: 'post' })
        if (request.download) $core.downloadBlob(name, new Blob([reply], { type: 'application/pdf' }))
        else $core.viewPdf(reply, name)
        return reply
      } catch (error) {
        $core.error(error, { title: this.t('Error') })
        throw error
      }
    },
  },
  toolbar: (t, store): ToolbarItem[] => {
    const pdf = (download: boolean) => (args: ToolbarActionArgs) =>
      store.requestReportPdf({ type: 'daily', ...(download ? { download } : {}), columns: args.columns, rows: args.rows })
    return [
      {
        component: 'base-date-input',
        key: 'date',
        title: t('Date'),
        placeholder: t('Select'),
        prefix: t('Date:'),
        dense: true,
        outlined: true,
        style: 'width: 150px',
        action: 'request',
        deleted: 'all',
      },
      { icon: 'fas fa-file-csv', tooltip: t('Export as CSV'), color: 'primary', action: 'export', type: 'csv', name: 'daily_reports', deleted: 'all' },
      { icon: 'fas fa-file-pdf', tooltip: t('Export as PDF'), color: 'primary', type: 'pdf', action: pdf(true), deleted: 'all' },
      { icon: 'fas fa-print', tooltip: t('Print'), color: 'primary', action: pdf(false), deleted: 'all' },
    ]
  },
})

export type MemberReportStore = ReturnType<typeof useMemberReportStore>
