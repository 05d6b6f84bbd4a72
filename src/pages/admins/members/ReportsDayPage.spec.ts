/*
 * Tests the daily report page, where ticking a day fetches its summary, fills the row and raises
 * the totals, and clicking a count opens a list below the row. openWith queues the summaries
 * before the page is opened, and each tick then takes the next one. The kit opens the page, finds
 * rows, cells and buttons, and settles pending work between steps. The later tests cover failures,
 * late replies and a changed date range.
 */
import { describe, expect, it, vi } from 'vitest'
import $core from '@/services/core'
import { useMemberReportStore, type ReportSummary } from '@/stores/member-report'
import { useReportTestBed } from '@/components/reports/report-test-kit'
import ReportsDayPage from './ReportsDayPage.vue'

const kit = useReportTestBed()
const pad = (value: number) => String(value).padStart(2, '0')
const money = (value: number) => $core.money(value)

/**
 * Some amounts are strings and some are numbers on purpose, so the totals come out right only if
 * the page converts them before adding.
 */
const SUMMARIES: Record<string, ReportSummary> = {
  a: { total: 3, rolling_total: 60, rolling: 2, end_date_total: '12.5', end_date: 1, free: 0, cancelled_total: 0, cancelled: 0, total_paid: 90 },
  b: { total: 5, rolling_total: '1500', rolling: 4, end_date_total: 0, end_date: 0, free: 1, cancelled_total: 19, cancelled: 1, total_paid: 1519 },
}

async function openWith(summaries: ReportSummary[]) {
  const store = useMemberReportStore()
  const asked = vi.spyOn(store, 'reportsDaily')
  // The replies are handed out in the order of the requests, not by day, so the order of ticking
  // decides which row gets which summary. Once the queue is used up, the spy calls the real store
  // method.
  for (const summary of summaries) asked.mockResolvedValueOnce(summary)
  const page = await kit.open(ReportsDayPage)
  return { ...page, asked }
}

describe('daily report page', () => {
  it('shows six days, today first, with the money form of 0 as every total', async () => {
    const { vm } = await openWith([])
    const today = new Date()
    expect(vm.rows).toHaveLength(6)
    expect(vm.rows[0]).toMatchObject({ id: pad(today.getDate()), month: pad(today.getMonth() + 1), year: String(today.getFullYear()) })
    // The nine cells cover the columns after the day. Columns of counts have an empty total, and
    // only the money columns are added up.
    expect(kit.totals()).toEqual(['', money(0), '', money(0), '', '', money(0), '', money(0)])
  })

  it('ticking asks for the day and merges its figures; unticking clears all nine and lowers the totals', async () => {
    const { vm, asked } = await openWith([SUMMARIES.a, SUMMARIES.b])
    const [first, second] = vm.rows
    kit.checkbox(first.id).click()
    // Settling between the ticks lets the first row receive its summary before the second request
    // is made.
    await kit.settle()
    kit.checkbox(second.id).click()
    await kit.settle()
    expect(asked.mock.calls).toEqual([
      [{ day: first.id, month: first.month, year: first.year }],
      [{ day: second.id, month: second.month, year: second.year }],
    ])
    expect(kit.cells(kit.row(first.id))).toEqual([first.id, '3', money(60), '2', money(12.5), '1', '0', money(0), '0', money(90)])
    // The rolling total is 60 + 1500 = 1560, the cancelled one 0 + 19 = 19 and the paid one 90 +
    // 1519 = 1609. Joining the strings instead of adding them would give other figures.
    expect(kit.totals()).toEqual(['', money(1560), '', money(12.5), '', '', money(19), '', money(1609)])
    // A count of 0 is plain text, a count above it a link.
    expect([kit.countButton(first.id, 'Free'), kit.countButton(first.id, 'Total')?.textContent?.trim()]).toEqual([null, '3'])

    kit.checkbox(second.id).click()
    await kit.settle()
    // The number of calls is still two, so unticking works on the row alone and asks for nothing.
    expect(asked).toHaveBeenCalledTimes(2)
    expect(kit.cells(kit.row(second.id))).toEqual([second.id, '', '', '', '', '', '', '', '', ''])
    expect(kit.totals()).toEqual(['', money(60), '', money(12.5), '', '', money(0), '', money(90)])
    // The row is back to the fields it was built with. toEqual passes over keys that are
    // undefined, so the figures may be either deleted or set to undefined.
    expect(vm.rows[1]).toEqual({ id: second.id, label: second.label, month: second.month, year: second.year, checked: false, type: null, expand: false })
  })

  it('a count opens its list below the row; the same count closes it; another count opens a new list from page 1', async () => {
    await openWith([SUMMARIES.b])
    const day = useMemberReportStore()
    // The spy only records; the real method still runs, so the list gets its rows from the test
    // backend.
    const list = vi.spyOn(day, 'get')
    const label = kit.checkbox(String(pad(new Date().getDate()))).textContent!.trim()
    kit.checkbox(label).click()
    await kit.settle()

    kit.countButton(label, 'Total')!.click()
    await kit.settle()
    expect(document.querySelectorAll('.report-row__drill-down .reports-table')).toHaveLength(1)
    kit.countButton(label, 'Total')!.click()
    await kit.settle()
    expect(document.querySelector('.report-row__drill-down')).toBeNull()

    kit.countButton(label, 'Rolling')!.click()
    await kit.settle()
    kit.countButton(label, 'Cancelled')!.click()
    await kit.settle()
    // Still one list after clicking a second count: the new list replaces the open one instead of
    // being added below it.
    expect(document.querySelectorAll('.report-row__drill-down .reports-table')).toHaveLength(1)
    // Four clicks opened or switched lists or closed one, but only three calls were made, because
    // closing loads nothing. The switch to cancelled starts again at page 1.
    expect(list.mock.calls.map(([query]) => [query?.type, query?.page, query?.day])).toEqual([
      ['total', 1, label],
      ['rolling', 1, label],
      ['cancelled', 1, label],
    ])
  })

  it('a failed summary shows the error dialog; the row stays ticked and empty', async () => {
    const { vm, asked } = await openWith([])
    // The rejection is queued after the page has opened, and the tick below is the request that
    // uses it up.
    asked.mockRejectedValueOnce({ message: 'The report could not be worked out.' })
    const [first] = vm.rows
    kit.checkbox(first.id).click()
    await kit.settle()
    expect(kit.bed.error).toHaveBeenCalledWith({ message: 'The report could not be worked out.' }, { title: 'Error' })
    expect(vm.rows[0].checked).toBe(true)
    // The first cell holds the day and is left out; the nine figures must stay empty.
    expect(kit.cells(kit.row(first.id)).slice(1)).toEqual(['', '', '', '', '', '', '', '', ''])
  })

  it('a reply that comes after the row was unticked fills nothing', async () => {
    const { vm, asked } = await openWith([])
    let answer: (summary: ReportSummary) => void = () => undefined
    // The promise stays open until answer is called. Its executor runs at once, so answer already
    // points to the real resolve function before the row is ticked.
    asked.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const [first] = vm.rows
    kit.checkbox(first.id).click()
    await kit.settle()
    kit.checkbox(first.id).click()
    await kit.settle()
    // The summary arrives only now, with the row already unticked, so the page has to look at the
    // row's state when the reply comes and not just when it asks.
    answer(SUMMARIES.a)
    await kit.settle()
    expect(vm.rows[0].checked).toBe(false)
    expect(vm.rows[0].total).toBeUndefined()
  })

  it('builds the rows afresh from the Date input: a range, or back to the six days ending today', async () => {
    const { vm } = await openWith([SUMMARIES.a])
    // Ticking a row first gives the rebuild something to drop; otherwise the unchecked rows below
    // would prove nothing.
    kit.checkbox(vm.rows[0].id).click()
    await kit.settle()
    // Both ends of the range count, so 1 to 3 May gives three rows, newest first.
    vm.onChangeDate({ pagination: { date: { from: '2024/05/01', to: '2024/05/03' } } })
    await kit.settle()
    expect(vm.rows.map((row: { label: string; checked: boolean }) => [row.label, row.checked])).toEqual([
      ['03/05/2024', false],
      ['02/05/2024', false],
      ['01/05/2024', false],
    ])
    // Without a date the page falls back to its six days, and the rows are replaced at once, with
    // no settling needed before the check.
    vm.onChangeDate({ pagination: { date: null } })
    expect(vm.rows).toHaveLength(6)
  })
})
