/*
 * Mounts the drill-down list in a page frame and checks it from two sides: the requests that the
 * test backend recorded, and the rows, links and pagination the list then holds. The tests open
 * the list for a year and let it settle, so that the first load is answered before they act on it.
 * The recorded requests pile up within a test, which is why they are read as the first entry, the
 * last entry, or those added after a noted length.
 */
import { describe, expect, it, vi } from 'vitest'
import { Notify } from 'quasar'
import { useReportTestBed } from './report-test-kit'
import ReportsTable from './ReportsTable.vue'

const kit = useReportTestBed()
const year = new Date().getFullYear() - 1
const listRequests = () => kit.bed.backend.requests.filter((request) => request.url === 'users/reports')

describe('drill-down list', () => {
  it('asks for page 1 by start date, sends no empty period fields, and keeps the period it was opened for', async () => {
    const { wrapper, vm } = await kit.open(ReportsTable, { year, month: '3', type: 'rolling' })
    await kit.settle()
    // toEqual treats a key set to undefined as absent, so this alone does not prove that a field
    // was left out; the sort test checks that with `in`.
    expect(listRequests()[0].params).toEqual({
      sortBy: 'created_at', descending: false, page: 1, deleted: false, rowsPerPage: 15, rowsNumber: 15, loaded: false,
      year, month: '3', type: 'rolling', direction: 'asc',
    })
    const rows = document.querySelectorAll('.reports-table tbody tr')
    expect(rows.length).toBe(Math.min(15, vm.pagination.rowsNumber))
    await wrapper.setProps({})
    expect(vm.pagination).toMatchObject({ year, month: '3', type: 'rolling', loaded: true })
  })

  it('sorts on the server: "Renewal fee" descending sends plan_price with direction "desc"', async () => {
    const { vm } = await kit.open(ReportsTable, { year, type: 'total' })
    await kit.settle()
    await vm.onRequest({ pagination: { ...vm.pagination, sortBy: 'plan_price', descending: true } })
    const sent = listRequests().at(-1)!.params!
    expect([sent.sortBy, sent.descending, sent.direction, 'month' in sent, 'day' in sent]).toEqual(['plan_price', true, 'desc', false, false])
    const prices = vm.rows.map((row: { plan_price: number }) => row.plan_price)
    // Sorted on a copy because sort works in place: sorting `prices` itself would compare the
    // array with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })

  it('links the name to the member and the plan to the plan page; an empty status shows nothing', async () => {
    const { vm } = await kit.open(ReportsTable, { year, type: 'total' })
    await kit.settle()
    // Takes the linked columns in column order, so the name column has to stand before the plan
    // column.
    const [name, plan] = vm.columns.filter((column: { link?: unknown }) => column.link)
    const row = { id: 9, user_id: 4, plan_id: 2 }
    expect([name.name, name.link(row), plan.name, plan.link(row)]).toEqual([
      'user_name', { name: 'Member', params: { id: 4 }, query: { action: 'edit' } },
      'plan_label', { name: 'Plan', params: { id: 2 }, query: { action: 'edit' } },
    ])
    vm.rows = [{ ...vm.rows[0], status: '' }, { ...vm.rows[1], status: 'Cancelled' }]
    await kit.settle()
    const statusCells = [...document.querySelectorAll('.reports-table tbody tr')].map((tr) => tr.querySelector('td:last-child')!.textContent?.trim())
    expect(statusCells).toEqual(['', 'Cancelled'])
  })

  it('exports the whole list from page 1 in pages of 375 at 15 on screen, with the 2250 limit', async () => {
    vi.spyOn(Notify, 'create').mockReturnValue(() => undefined)
    const { vm } = await kit.open(ReportsTable, { year, type: 'total' })
    await kit.settle()
    // Page 2 is on screen first, so that an export starting at page 1 shows that it does not
    // follow the screen, and the last check shows that the screen stays where it was.
    await vm.onRequest({ pagination: { ...vm.pagination, page: 2 } })
    const before = listRequests().length
    document.querySelector<HTMLButtonElement>('.reports-table__export')!.click()
    // The click returns before the export has sent anything, so this polls until a request beyond
    // the noted length turns up.
    await vi.waitFor(() => expect(listRequests().length).toBeGreaterThan(before))
    await kit.settle()
    const exported = listRequests().slice(before).map((request) => request.params!)
    expect(exported[0]).toMatchObject({ page: 1, rowsPerPage: 375, limit: 2250, export: true, year, type: 'total', sortBy: 'created_at' })
    expect(vm.pagination.page).toBe(2)
  })
})
