/*
 * Drives the row menu and toolbar actions against a fake table host, with the core service's
 * dialogs replaced by spies. A choice goes from the host's event and busy mark through the
 * confirmation to a store call, and ends in a reload or an error dialog; the tests check what
 * arrives at each of these stops. Row deletes and restores start their store call without waiting
 * for it, so those tests await the action and then settle before looking at the outcome. Bulk
 * actions do wait, and need no settling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import $core from '@/services/core'
import type { ResourceStoreLike } from '@/stores/resource'
import type { Pagination, RowAction, TableRecord, ToolbarItem } from '@/model/table/types'
import { runRowAction, runToolbarItem, type TableHost } from './table-actions'

// Texts come back with their values filled in, as the message table would.
const t = (key: string, values?: Record<string, unknown>) => key.replace(/\{(\w+)\}/g, (_, name: string) => String(values?.[name]))

/**
 * Operations succeed by default; a test that needs a refusal overrides a single call, after which
 * the default applies again.
 */
function fakeStore() {
  return {
    delete: vi.fn().mockResolvedValue({}),
    restore: vi.fn().mockResolvedValue({}),
    deleteSelected: vi.fn().mockResolvedValue({}),
    restoreSelected: vi.fn().mockResolvedValue({}),
    get: vi.fn().mockResolvedValue({ data: [] }),
    setExporting: vi.fn(),
  }
}

/** A table of three lockers with the second and third selected; `busy` is the row the table shows spinning. */
function fakeHost(overrides: Partial<TableHost> = {}) {
  const store = fakeStore()
  const rows: TableRecord[] = [{ id: 1, name: 'A' }, { id: 2, name: 'B' }, { id: 3, name: 'C' }]
  // Kept outside the host so that a test can read the busy row directly while the host's two
  // functions read and write the same value.
  const state = { busy: null as unknown }
  // The pagination sorts descending and no query is set, so a test that passes a query can tell
  // which of the two was used.
  const host: TableHost = {
    store: store as unknown as ResourceStoreLike,
    module: { name: 'Lockers', label: 'Lockers', singular: 'locker', plural: 'lockers' },
    columns: [{ name: 'name', label: 'Name', field: 'name' }, { name: 'actions', label: '' }],
    rows,
    selected: rows.slice(1),
    pagination: { page: 2, rowsPerPage: 15, sortBy: 'name', descending: true, filter: 'b' } as Pagination,
    query: null,
    hasFilters: true,
    t,
    navigate: vi.fn().mockResolvedValue(undefined),
    reload: vi.fn(),
    openFilters: vi.fn(),
    emit: vi.fn(),
    // Reads the state at call time, because the code under test asks again after an await, when
    // another row may have taken over.
    busyRow: () => state.busy,
    setBusyRow: vi.fn((id: unknown) => (state.busy = id)),
    ...overrides,
  }
  return { host, store, state }
}

let confirm: ReturnType<typeof vi.spyOn>
let error: ReturnType<typeof vi.spyOn>
// The default answer is OK; a rejected confirm stands for Cancel, since confirmed turns a
// rejection into false.
beforeEach(() => {
  confirm = vi.spyOn($core, 'confirm').mockResolvedValue('ok' as never)
  error = vi.spyOn($core, 'error').mockReturnValue(undefined)
})
// Also undoes the spies that single tests put on exportTable and csvImportDialog.
afterEach(() => vi.restoreAllMocks())

/**
 * A timer callback runs after the promise callbacks already queued, so a store call that nobody
 * awaited has finished with its reload or error by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

describe('a row action', () => {
  it.each([
    { action: 'delete' as const, asked: 'Are you sure you want to delete this locker?', call: 'delete' as const },
    { action: 'restore' as const, asked: 'Are you sure you want to restore this locker?', call: 'restore' as const },
  ])('$action asks first, runs on the row once answered OK and reloads the list', async ({ action, asked, call }) => {
    const { host, store, state } = fakeHost()
    // Not awaited yet: the row is marked busy before the first await, so the mark can be checked
    // while the question is still open.
    const running = runRowAction(host, { label: action, action }, host.rows[1])
    expect(state.busy).toBe(2)
    await running
    // The action's promise ends once the question is answered; the store call and its reload
    // follow on their own.
    await settle()
    expect(confirm).toHaveBeenCalledWith(asked)
    expect(store[call]).toHaveBeenCalledWith(2)
    expect(host.reload).toHaveBeenCalledTimes(1)
    expect(host.emit).toHaveBeenCalledWith('action-clicked', action, host.rows[1])
    expect(state.busy).toBeNull()
  })

  it('answered Cancel, changes nothing and stops spinning', async () => {
    confirm.mockRejectedValue('cancel')
    const { host, store, state } = fakeHost()
    await runRowAction(host, { label: 'Delete', action: 'delete' }, host.rows[0])
    await settle()
    expect(store.delete).not.toHaveBeenCalled()
    expect(host.reload).not.toHaveBeenCalled()
    expect(state.busy).toBeNull()
  })

  it('a refused run shows the error, keeps the list and can be tried again', async () => {
    const { host, store } = fakeHost()
    // Only the first delete is refused. The second attempt resolves, which gives two calls but a
    // single reload.
    store.delete.mockRejectedValueOnce({ message: 'Forbidden.' })
    await runRowAction(host, { label: 'Delete', action: 'delete' }, host.rows[0])
    await settle()
    expect(error).toHaveBeenCalledWith({ message: 'Forbidden.' }, { title: 'Error' })
    expect(host.reload).not.toHaveBeenCalled()

    await runRowAction(host, { label: 'Delete', action: 'delete' }, host.rows[0])
    await settle()
    expect(store.delete).toHaveBeenCalledTimes(2)
    expect(host.reload).toHaveBeenCalledTimes(1)
  })

  it('route opens the page the item names for the row', async () => {
    const { host } = fakeHost()
    const item: RowAction = { label: 'Edit', action: 'route', route: 'Locker', params: (row) => ({ id: row.id as number }), query: () => ({ action: 'edit' }) }
    // The item's params and query are functions of the row here, so row id 3 must turn up in the
    // navigation target.
    await runRowAction(host, item, host.rows[2])
    expect(host.navigate).toHaveBeenCalledWith({ name: 'Locker', params: { id: 3 }, query: { action: 'edit' } })
    expect(confirm).not.toHaveBeenCalled()
  })

  it('an operation spins the row until it has run, and its own failure leaves the table as it was', async () => {
    const { host, state } = fakeHost()
    let finish!: (value: unknown) => void
    // Hands the promise's reject to the test, which can then hold the operation open and look at
    // the row while it runs.
    const operation = vi.fn(() => new Promise((_, reject) => (finish = reject)))
    const running = runRowAction(host, { label: 'Send', action: operation }, host.rows[0])
    await settle()
    expect(operation).toHaveBeenCalledWith(host.rows[0])
    expect(state.busy).toBe(1)
    // The rejection is swallowed inside the action, so awaiting it below doesn't throw and the
    // busy mark is still cleared.
    finish(new Error('reported by the operation'))
    await running
    expect(state.busy).toBeNull()
    expect(error).not.toHaveBeenCalled()
    expect(host.reload).not.toHaveBeenCalled()
  })

  it('a row that finished after another row started leaves the other one spinning', async () => {
    const { host, state } = fakeHost()
    let finishFirst!: () => void
    const first = runRowAction(host, { label: 'Send', action: () => new Promise<void>((resolve) => (finishFirst = resolve)) }, host.rows[0])
    // This operation never ends, so row 2 stays busy for the rest of the test.
    const second = runRowAction(host, { label: 'Send', action: () => new Promise<void>(() => undefined) }, host.rows[1])
    await settle()
    finishFirst()
    await first
    // When row 1 finishes, the busy id is 2 and not its own, so it leaves the mark alone. Clearing
    // it unconditionally would stop the wrong spinner.
    expect(state.busy).toBe(2)
    void second
  })
})

describe('a toolbar item', () => {
  it.each([
    { action: 'delete' as const, asked: 'Are you sure you want to delete selected lockers?', call: 'deleteSelected' as const },
    { action: 'restore' as const, asked: 'Are you sure you want to restore selected lockers?', call: 'restoreSelected' as const },
  ])('bulk $action asks first, runs on the selected rows and reloads', async ({ action, asked, call }) => {
    const { host, store } = fakeHost()
    await runToolbarItem(host, { action })
    expect(confirm).toHaveBeenCalledWith(asked)
    // The host selects its second and third rows, and the store gets their ids rather than the
    // records.
    expect(store[call]).toHaveBeenCalledWith([2, 3])
    expect(host.reload).toHaveBeenCalledTimes(1)
  })

  it('bulk delete answered Cancel, or refused, keeps the list and its selection', async () => {
    const { host, store } = fakeHost()
    confirm.mockRejectedValueOnce('cancel')
    await runToolbarItem(host, { action: 'delete' })
    expect(store.deleteSelected).not.toHaveBeenCalled()

    // The Cancel above was used up by the first run, so this one is confirmed and gets as far as
    // the store.
    store.deleteSelected.mockRejectedValueOnce({ message: 'Forbidden.' })
    await runToolbarItem(host, { action: 'delete' })
    expect(error).toHaveBeenCalledWith({ message: 'Forbidden.' }, { title: 'Error' })
    expect(host.reload).not.toHaveBeenCalled()
  })

  it('request reloads, route navigates, filter opens the drawer only where the list has filters', async () => {
    const { host } = fakeHost()
    await runToolbarItem(host, { action: 'request' })
    expect(host.reload).toHaveBeenCalledTimes(1)
    await runToolbarItem(host, { action: 'route', route: 'Locker', params: { id: 'new' } })
    // The item has no query, and an empty object takes its place.
    expect(host.navigate).toHaveBeenCalledWith({ name: 'Locker', params: { id: 'new' }, query: {} })
    await runToolbarItem(host, { action: 'filter' })
    expect(host.openFilters).toHaveBeenCalledTimes(1)

    const bare = fakeHost({ hasFilters: false }).host
    await runToolbarItem(bare, { action: 'filter' })
    expect(bare.openFilters).not.toHaveBeenCalled()
  })

  it("a control's value goes into the pagination before the item runs or is announced", async () => {
    const { host } = fakeHost()
    const seen: unknown[] = []
    // Records the pagination at the moment of the reload; checking it afterwards would not show
    // that the value was written first.
    host.reload = vi.fn(() => seen.push(host.pagination.deleted))
    await runToolbarItem(host, { action: 'request', key: 'deleted' }, true)
    expect(seen).toEqual([true])
    expect(host.emit).toHaveBeenCalledWith('toolbar-clicked', { action: 'request', key: 'deleted' }, true)
  })

  it('an operation gets the pagination, columns and rows, is not waited for, and its failure is its own', async () => {
    const { host } = fakeHost()
    const operation = vi.fn().mockRejectedValue(new Error('own failure'))
    // Resolves although the operation rejects, since its promise is left running with a handler
    // that discards the failure.
    await runToolbarItem(host, { action: operation, name: 'print' })
    expect(operation).toHaveBeenCalledWith(expect.objectContaining({ name: 'print', pagination: host.pagination, columns: host.columns, rows: host.rows }))
    await settle()
    expect(error).not.toHaveBeenCalled()
  })

  it('export sends the list query from page 1 with the columns on screen, the store marked exporting meanwhile', async () => {
    // The query says ascending while the host's pagination says descending, so asc below proves
    // that the query decides.
    const { host, store } = fakeHost({ query: { search: 'b', is_active: 1, rowsPerPage: 15, descending: false } })
    const exporting: boolean[] = []
    const exportTable = vi.spyOn($core, 'exportTable').mockImplementation(async () => {
      // Copies the flags set so far while the export is running. Finding just true shows that the
      // store had not been released early.
      exporting.push(...store.setExporting.mock.calls.map(([flag]) => flag as boolean))
    })
    await runToolbarItem(host, { action: 'export', type: 'csv' })
    const request = exportTable.mock.calls[0][0]
    expect(request.params).toMatchObject({ search: 'b', is_active: 1, page: 1, direction: 'asc', export: true })
    expect(request.columns.map((column) => column.name)).toEqual(['name'])
    expect(request.name).toBe('table_lockers')
    expect(exporting).toEqual([true])
    expect(store.setExporting).toHaveBeenLastCalledWith(false)
  })

  it('a failed export still leaves the store no longer exporting', async () => {
    const { host, store } = fakeHost()
    vi.spyOn($core, 'exportTable').mockRejectedValue(new Error('offline'))
    // Unlike an operation's failure, this one reaches the caller; the flag is reset on the way
    // out.
    await expect(runToolbarItem(host, { action: 'export', type: 'csv' })).rejects.toThrow('offline')
    expect(store.setExporting.mock.calls).toEqual([[true], [false]])
  })

  it('import opens the dialog with a fresh copy of its options each time', async () => {
    const { host } = fakeHost()
    const dialog = vi.spyOn($core, 'csvImportDialog').mockResolvedValue(undefined as never)
    const options = { columns: ['name'] }
    const item = { action: 'import', csvImport: { title: 'Import lockers', options } } as unknown as ToolbarItem
    await runToolbarItem(host, item)
    await runToolbarItem(host, item)
    const handed = dialog.mock.calls.map(([settings]) => (settings as { options: unknown }).options)
    // Equal in content but a different object: a dialog that changes its options can't alter the
    // item or what the next opening receives.
    expect(handed[0]).toEqual(options)
    expect(handed[0]).not.toBe(options)
    expect(handed[1]).not.toBe(handed[0])
    expect(host.reload).not.toHaveBeenCalled()
  })
})
