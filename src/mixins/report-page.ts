// The behaviour the daily, monthly and yearly report pages share: ticking a row asks for its figures,
// a count opens or closes its drill-down list, and the totals row sums the money columns.
//
// A report page gives `rows`, `columns`, `summaryOf(row)` (the summary request of one row) and
// `drillOf(row)` (the period its drill-down list is asked for), and draws each row with `<report-row>`.
/* eslint-disable vue/one-component-per-file -- the behaviours are mixins, exported together */
import { defineComponent } from 'vue'
import $core from '@/services/core'
import { latestRepliesOf } from '@/services/latest-reply'
import { TotalsMixin } from './pages'
import { clearFigures, type ReportRow } from '@/components/reports/report-rows'
import type { ReportColumn, ReportSummary } from '@/stores/member-report'

/** The money columns the totals row sums. */
const MONEY_FIELDS = ['rolling_total', 'end_date_total', 'cancelled_total', 'total_paid'] as const

/** Members of a row that a summary reply never overwrites. */
const OWN_FIELDS = new Set(['id', 'label', 'month', 'year', 'checked', 'type', 'expand'])

export type DrillPeriod = { year?: string | number; month?: string | number; day?: string | number }

interface ReportPageHost {
  rows: ReportRow[]
  columns: ReportColumn[]
  summaryOf(row: ReportRow): Promise<ReportSummary>
}

export const ReportPageMixin = defineComponent({
  mixins: [TotalsMixin],
  computed: {
    totals(): Record<string, string | number> {
      return Object.fromEntries(MONEY_FIELDS.map((field) => [field, this.getTotal(field)]))
    },
  },
  methods: {
    /** Ticking clears the row and asks for its figures; unticking only clears it. */
    async onRequest(checked: boolean, row: ReportRow) {
      console.func('onRequest', arguments)
      clearFigures(row)
      row.checked = checked
      // Only the latest summary request of a row fills it: an untick or a newer tick while one was on its way wins.
      const summaries = latestRepliesOf(row, 'summary')
      if (!checked) {
        summaries.drop()
        return
      }
      try {
        const answer = await summaries.run(() => (this as unknown as ReportPageHost).summaryOf(row))
        if (!answer || !row.checked) return
        for (const [member, value] of Object.entries(answer.reply ?? {})) if (!OWN_FIELDS.has(member)) row[member] = value
      } catch (error) {
        $core.error(error, { title: 'Error' })
      }
    },
    /** The same count again closes its list; another count opens a new list from page 1. */
    async onLoad(row: ReportRow, column: string) {
      console.func('onLoad', arguments)
      if (row.expand && row.type === column) {
        row.expand = false
        return
      }
      row.expand = false
      row.type = null
      await this.$nextTick()
      row.type = column as ReportRow['type']
      row.expand = true
    },
  },
})

/** The monthly and yearly reports show their table this long after the page opens, a placeholder until then. */
export const SHOW_DELAY = 500

/** `shown` turns on `SHOW_DELAY` after the page opens. */
export const DelayedTableMixin = defineComponent({
  data: () => ({ shown: false, showTimer: undefined as ReturnType<typeof setTimeout> | undefined }),
  mounted() {
    this.showTimer = setTimeout(() => (this.shown = true), SHOW_DELAY)
  },
  beforeUnmount() {
    clearTimeout(this.showTimer)
  },
})
