/*
 * Checks the member report store: the columns of the daily, monthly and yearly summaries, the
 * requests that fetch them, the toolbar, and the PDF made from a report. The descriptor tests read
 * the store directly, while the others call it and compare what the test bed's back end recorded.
 * For the PDF, the toolbar's own action is run with columns and rows, and spies show whether the
 * result was saved or displayed. The last test follows a refused request through to the error
 * dialog.
 */
import { describe, expect, it, vi } from 'vitest'
import $core from '@/services/core'
import { useStoreTestBed } from '@/test/store-test-bed'
import { useAppStore } from './app'
import { useMemberReportStore } from './member-report'
import type { ColumnSpec, ToolbarActionArgs } from '@/model/table/types'

const bed = useStoreTestBed()

describe('member report store', () => {
  it('describes the nine summary columns: money labels with the currency, strip and drill-down flags, alignment', () => {
    // Set before the columns are read, because the money labels contain the currency: "inr" gives
    // "Rolling(inr)".
    useAppStore().config.currency = 'inr'
    const store = useMemberReportStore()
    // The amount columns have both stats and load off, while the counts have both on. "cancelled"
    // is the exception: it can be loaded but is not in the stats.
    expect(store.reportColumns.map(({ name, label, stats, load, align, sortable, style }) => [name, label, stats, load, align, sortable, style])).toEqual([
      ['total', 'Total', true, true, 'center', false, undefined],
      ['rolling_total', 'Rolling(inr)', false, false, 'center', false, undefined],
      ['rolling', 'Rolling', true, true, 'center', false, undefined],
      ['end_date_total', 'End Date(inr)', false, false, 'center', false, undefined],
      ['end_date', 'End Date', true, true, 'center', false, undefined],
      ['free', 'Free', true, true, 'center', false, undefined],
      ['cancelled_total', 'Cancelled(inr)', false, false, 'center', false, undefined],
      ['cancelled', 'Cancelled', false, true, 'center', false, undefined],
      ['total_paid', 'Total Spend(inr)', false, false, 'left', false, 'width: 40px'],
    ])
    // Index 1 is "rolling_total", a money column. A missing amount, undefined or null, gives an
    // empty text, but 0 is a real amount and is formatted, so a plain truthiness test in the
    // formatter would be wrong.
    const money = store.reportColumns[1].format!
    expect([money(1500, {}), money(undefined, {}), money(null, {}), money(0, {})]).toEqual([$core.money(1500), '', '', $core.money(0)])
    // Hands back the first column only when there are ten, the nine summary columns plus the
    // leading one; with another count it returns false and the comparison fails.
    const leading = (columns: ColumnSpec[]) => columns.length === 10 && columns[0]
    // The day and month columns show the row's id, while the year column shows its label, although
    // all three are named "id".
    expect([store.dailyReportColumns, store.monthlyReportColumns, store.yearlyReportColumns].map(leading)).toEqual([
      { name: 'id', label: 'Day', field: 'id', align: 'left', sortable: false, style: 'width: 15px', stats: false, load: false },
      { name: 'id', label: 'Month', field: 'id', align: 'left', sortable: false, style: 'width: 15px', stats: false, load: false },
      { name: 'id', label: 'Year', field: 'label', align: 'left', sortable: false, style: 'width: 15px', stats: false, load: false },
    ])
    expect(store.module).toEqual({ name: 'Member reports', label: 'Member reports', singular: 'member report', plural: 'member reports' })
  })

  it('asks for the summaries of a day, a month and a year, and for drill-down pages without empty fields', async () => {
    const store = useMemberReportStore()
    // The values are passed on as given: the padded "03" and "01" stay text, and the numeric year
    // in the next call stays a number.
    await store.reportsDaily({ day: '03', month: '01', year: '2024' })
    await store.reportsMonthly({ year: 2024, month: '1' })
    await store.reportsYearly({ year: '2024' })
    const page = await store.get({ year: 2024, month: '1', day: undefined, type: 'rolling', filter: '', sortBy: 'plan_price', descending: true, direction: 'desc', page: 1 })
    // The whole log is compared in order, so an extra request would fail as well. In the last
    // entry the undefined day and the empty filter are gone, while type, sorting and page remain.
    expect(bed.backend.requests.map(({ url, params }) => [url, params])).toEqual([
      ['users/reports/daily', { day: '03', month: '01', year: '2024' }],
      ['users/reports/monthly', { year: 2024, month: '1' }],
      ['users/reports/yearly', { year: '2024' }],
      ['users/reports', { year: 2024, month: '1', type: 'rolling', sortBy: 'plan_price', descending: true, direction: 'desc', page: 1 }],
    ])
    expect(page.meta.total).toBeGreaterThan(0)
    // A drill-down page is returned to the caller only; the store's own rows stay empty.
    expect(store.rows).toEqual([])
  })

  it('has the daily toolbar: the Date input, CSV, PDF and Print', () => {
    const store = useMemberReportStore()
    // Items are identified by their component, or by their icon when they have none, and absent
    // fields become null. An action that is a function is written as "operation", since two
    // functions could not be compared by content.
    expect(store.toolbar.map(({ component, key, title, placeholder, prefix, icon, tooltip, action, type, name, style, deleted }) => [
      component ?? icon, key ?? tooltip, title ?? null, placeholder ?? null, prefix ?? null, typeof action === 'function' ? 'operation' : action, type ?? null, name ?? null, style ?? null, deleted,
    ])).toEqual([
      ['base-date-input', 'date', 'Date', 'Select', 'Date:', 'request', null, null, 'width: 150px', 'all'],
      ['fas fa-file-csv', 'Export as CSV', null, null, null, 'export', 'csv', 'daily_reports', null, 'all'],
      ['fas fa-file-pdf', 'Export as PDF', null, null, null, 'operation', 'pdf', null, null, 'all'],
      ['fas fa-print', 'Print', null, null, null, 'operation', null, null, null, 'all'],
    ])
  })

  // The numbers are places in the toolbar checked above: 0 is the date, 1 the CSV export, 2 the
  // PDF and 3 Print. Inserting a button earlier shifts them.
  it.each([
    ['PDF', 2, true],
    ['Print', 3, false],
  ] as const)('%s sends the columns without their functions and the rows as they are, then saves or shows "reports-daily"', async (_button, position, download) => {
    // Both outputs are replaced, so nothing is really saved or opened and each case can also show
    // that the other path was not taken.
    const saved = vi.spyOn($core, 'downloadBlob').mockReturnValue(undefined)
    const shown = vi.spyOn($core, 'viewPdf').mockReturnValue(undefined as never)
    const store = useMemberReportStore()
    // The second row is unchecked and has no totals. It is expected in the request all the same,
    // so neither the selection nor missing values filter the rows.
    const rows = [{ id: '03', label: '03/01/2024', checked: true, total: 2, total_paid: 40 }, { id: '02', label: '02/01/2024', checked: false }]
    const action = store.toolbar[position].action as (args: ToolbarActionArgs) => Promise<Blob>
    // The action gets the toolbar item's own fields together with the table's state. Two columns
    // are enough: Day is plain data, and Total shows that a column without a style is sent without
    // that key.
    const reply = await action({ ...store.toolbar[position], pagination: {} as never, columns: store.dailyReportColumns.slice(0, 2), rows })
    const sent = bed.backend.requests.find((request) => request.url === 'users/reports/pdf')!
    expect(sent.method).toBe('POST')
    // For Print the download key must be absent, not false, which is why it is spread in
    // conditionally.
    expect(sent.body).toEqual({
      type: 'daily',
      ...(download ? { download: true } : {}),
      columns: [
        { name: 'id', label: 'Day', field: 'id', align: 'left', sortable: false, style: 'width: 15px', stats: false, load: false },
        { name: 'total', label: 'Total', field: 'total', align: 'center', sortable: false, stats: true, load: true },
      ],
      rows,
    })
    expect(reply).toBeInstanceOf(Blob)
    if (download) {
      expect(saved).toHaveBeenCalledWith('reports-daily', expect.any(Blob))
      expect(saved.mock.calls[0][1].type).toBe('application/pdf')
      expect(shown).not.toHaveBeenCalled()
    } else {
      // The two helpers take their arguments in opposite order: viewPdf gets the blob first and
      // the name second, downloadBlob the name first.
      expect(shown).toHaveBeenCalledWith(reply, 'reports-daily')
      expect(saved).not.toHaveBeenCalled()
    }
  })

  it('reports a refused PDF in the error dialog and passes the refusal on', async () => {
    const store = useMemberReportStore()
    // Calls the request directly with an empty column list, which the back end refuses. The caller
    // must still receive the field errors, so showing the dialog may not swallow the rejection.
    await expect(store.requestReportPdf({ type: 'daily', download: true, columns: [], rows: [] })).rejects.toMatchObject({ errors: { columns: ['The columns field is required.'] } })
    expect(bed.error).toHaveBeenCalledWith(expect.objectContaining({ message: 'The given data was invalid.' }), { title: 'Error' })
  })
})
