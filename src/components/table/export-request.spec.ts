/*
 * Builds export requests from one base source, parts of which the cases override, and inspects
 * them without sending anything. The two fetch functions are therefore never called: they serve as
 * identities that show which one was picked.
 */
import { describe, expect, it } from 'vitest'
import { exportRequest, type ExportSource } from './export-request'
import type { Pagination } from '@/model/table/types'

/**
 * Page 3 and ascending order differ from the expected page 1 and desc, so neither can slip through
 * from here unnoticed.
 */
const pagination = { page: 3, rowsPerPage: 15, descending: false, filter: 'ava', deleted: false, status: { value: 'Active' } } as unknown as Pagination
const get = async () => ({ data: [], meta: { current_page: 1, last_page: 1, total: 0, from: null, to: null } })
const method = async () => ({ data: [], meta: { current_page: 1, last_page: 1, total: 0, from: null, to: null } })
const base: ExportSource = {
  item: { action: 'export', type: 'csv' },
  pagination,
  rows: [{ id: 1 }],
  columns: [{ name: 'name', label: 'Name' }, { name: 'actions', label: '' }],
  module: { name: 'Members', label: 'Members', singular: 'member', plural: 'members' },
  store: { get },
}

describe('exportRequest', () => {
  it.each([
    { case: 'the page query when the page hands it over', source: { query: { ...pagination, status: 'Active', descending: true } }, params: { status: 'Active', direction: 'desc' } },
    { case: 'the working copy otherwise', source: {}, params: { status: { value: 'Active' }, direction: 'asc', filter: 'ava' } },
  ])('sends $case, from page 1 in pages 25 times as large, export true', ({ source, params }) => {
    // Both cases give 15 × 25 = 375 rows; desc in the first shows that the query's own descending
    // beats the pagination's false.
    expect(exportRequest({ ...base, ...source }).params).toEqual(expect.objectContaining({ ...params, page: 1, rowsPerPage: 375, export: true }))
  })

  it.each([
    { item: { action: 'export' as const, name: 'leads', method }, action: method, name: 'table_leads' },
    { item: { action: 'export' as const }, action: get, name: 'table_members' },
  ])('fetches with $name through the item method, else the store', ({ item, action, name }) => {
    // The item's method wins although the base store has a get; without an item name, the module's
    // plural completes the file name.
    const request = exportRequest({ ...base, item })
    expect([request.action, request.name, request.columns.map((column) => column.name), request.data]).toEqual([action, name, ['name'], base.rows])
  })

  it('exports the rows shown when there is no fetch operation', () => {
    expect(exportRequest({ ...base, store: null }).action).toBeUndefined()
  })
})
