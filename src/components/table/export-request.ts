// What the CSV export of a list asks for: the same query as the list on screen, from page 1, in bigger pages.
import type { ExportAction, ExportColumn, ExportRequest, ExportRow } from '@/services/export'
import type { ColumnSpec, ModuleInfo, PagedList, Pagination, TableRecord, ToolbarItem } from '@/model/table/types'

/** Export pages are this many times as large as the screen's. */
export const EXPORT_PAGE_FACTOR = 25

export interface ExportSource {
  item: ToolbarItem
  /** The table's working pagination. */
  pagination: Pagination
  /** The query the page sends for its list (its `queryParams`), when the page hands it over. */
  query?: Record<string, unknown> | null
  rows: readonly TableRecord[]
  columns: readonly ColumnSpec[]
  module?: ModuleInfo | null
  store?: { get?: (query: Record<string, unknown>) => Promise<PagedList<any>> } | null
}

export function exportRequest({ item, pagination, query, rows, columns, module, store }: ExportSource): ExportRequest {
  const list = query ?? { ...pagination }
  const descending = list.descending ?? pagination.descending
  const rowsPerPage = Number(list.rowsPerPage ?? pagination.rowsPerPage) || 0
  const action = typeof item.method === 'function' ? item.method : typeof store?.get === 'function' ? store.get : undefined
  return {
    params: { ...list, direction: descending ? 'desc' : 'asc', page: 1, rowsPerPage: rowsPerPage * EXPORT_PAGE_FACTOR, export: true },
    action: action as ExportAction | undefined,
    data: rows as ExportRow[],
    columns: columns.filter((column) => column.name !== 'actions') as ExportColumn[],
    name: `table_${item.name ?? module?.plural ?? ''}`,
    type: item.type,
  } as ExportRequest
}
