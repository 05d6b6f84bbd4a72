/*
 * Opens the yearly report page through the shared report kit and checks its list of years and what
 * outlives the page. The yearly request is replaced by a fixed answer, so ticking a row fills it
 * with known figures. The page is then unmounted and opened again, and the second copy has to show
 * the rows, ticks and totals of the first.
 */
import { describe, expect, it, vi } from 'vitest'
import $core from '@/services/core'
import { useMemberReportStore } from '@/stores/member-report'
import { useReportTestBed } from '@/components/reports/report-test-kit'
import ReportsYearPage from './ReportsYearPage.vue'

const kit = useReportTestBed()
const year = new Date().getFullYear()

describe('yearly report page', () => {
  it('starts with this year and the four before it; "+" adds the year before the last one', async () => {
    const { vm } = await kit.open(ReportsYearPage)
    expect(vm.rows.map((row: { id: string; label: string }) => [row.id, row.label])).toEqual([
      [String(year), 'Current Year'], [String(year - 1), String(year - 1)], [String(year - 2), String(year - 2)], [String(year - 3), String(year - 3)], [String(year - 4), String(year - 4)],
    ])
    vm.onAdd()
    vm.onAdd()
    // If the current year were 2030, the five starting rows would end at 2026 and the two presses
    // would add 2025 and 2024.
    expect(vm.rows.slice(5).map((row: { id: string }) => row.id)).toEqual([String(year - 5), String(year - 6)])
  })

  it('keeps its rows, ticks and figures for the whole run; the totals count the ticked years', async () => {
    const store = useMemberReportStore()
    const asked = vi.spyOn(store, 'reportsYearly').mockResolvedValue({ total: 12, total_paid: 2500, cancelled_total: 19 })
    const first = await kit.open(ReportsYearPage)
    await first.vm.onRequest(true, first.vm.rows[1])
    first.vm.onAdd()
    first.wrapper.unmount()
    const again = await kit.open(ReportsYearPage)
    expect(asked).toHaveBeenCalledWith({ year: String(year - 1) })
    // Five starting rows plus the one added before the unmount.
    expect(again.vm.rows).toHaveLength(6)
    expect(again.vm.rows[1]).toMatchObject({ checked: true, total: 12 })
    // The answer has no rolling or end date figure, and both totals read as zero money instead of
    // staying empty.
    expect(again.vm.totals).toEqual({ rolling_total: $core.money(0), end_date_total: $core.money(0), cancelled_total: $core.money(19), total_paid: $core.money(2500) })
    expect(again.vm.drillOf(again.vm.rows[1])).toEqual({ year: String(year - 1) })
  })
})
