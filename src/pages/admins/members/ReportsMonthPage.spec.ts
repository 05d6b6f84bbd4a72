/*
 * Opens the monthly report page through the shared report kit and drives it by the `vm` the kit
 * hands back. The first test stops the page's short wait with a fake `setTimeout`, then checks the
 * rows, the statistics strip and the list of years. The second gives the monthly request of the
 * store a fixed answer and follows two ticked months through a change of year.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/stores/app'
import { useMemberReportStore } from '@/stores/member-report'
import { useReportTestBed } from '@/components/reports/report-test-kit'
import ReportsMonthPage from './ReportsMonthPage.vue'

const kit = useReportTestBed()

describe('monthly report page', () => {
  it('shows the twelve months after its short wait, with the statistics strip from the dashboard counters', async () => {
    // With `setTimeout` alone faked, promises and `Date` stay real, so the page can open and still
    // read the current year while its wait stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    useAppStore().stats = { total: 800, rolling: 314, end_date: 393, free: 74, unread_tasks: 1 }
    const { vm } = await kit.open(ReportsMonthPage)
    // The table may be built before the wait, but hidden behind the skeleton.
    const rowsShown = () => !!document.querySelector('.report-row') && document.querySelector<HTMLElement>('.base-table__table')?.style.display !== 'none'
    expect(rowsShown()).toBe(false)
    vi.advanceTimersByTime(500)
    vi.useRealTimers()
    await kit.settle()
    expect(rowsShown()).toBe(true)
    expect(vm.rows.map((row: { id: string }) => row.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'])
    const strip = [...document.querySelectorAll<HTMLInputElement>('.report-stats__field')].map((field) => [field.textContent?.trim(), field.querySelector('input')!.value])
    expect(strip).toEqual([['Total:', '800'], ['Rolling:', '314'], ['End Date:', '393'], ['Free:', '74']])
    expect(vm.years[0]).toBe(2015)
    expect(vm.years.at(-1)).toBe(new Date().getFullYear())
    expect(vm.year).toBe(new Date().getFullYear())
  })

  it('asks for the chosen year and month; another year unticks every row and closes its lists, asking nothing', async () => {
    const store = useMemberReportStore()
    const asked = vi.spyOn(store, 'reportsMonthly').mockResolvedValue({ total: 4, rolling: 2, total_paid: 120 })
    const { vm } = await kit.open(ReportsMonthPage)
    const [march, may] = [vm.rows[2], vm.rows[4]]
    await vm.onRequest(true, march)
    await vm.onRequest(true, may)
    // May gets figures and an open list first; without them the reset checked below would have
    // nothing to clear.
    await vm.onLoad(may, 'total')
    vm.onChangeYear(2020)
    // March is ticked again after the change, so it asks with 2020 and ends up checked while May
    // stays cleared. Three requests for five actions show that neither `onLoad` nor `onChangeYear`
    // asks for monthly figures.
    await vm.onRequest(true, march)
    expect(asked.mock.calls).toEqual([
      [{ year: new Date().getFullYear(), month: '3' }],
      [{ year: new Date().getFullYear(), month: '5' }],
      [{ year: 2020, month: '3' }],
    ])
    expect([may.checked, may.expand, may.type, may.total, march.checked]).toEqual([false, false, null, undefined, true])
    expect(vm.drillOf(march)).toEqual({ year: 2020, month: '3' })
  })
})
