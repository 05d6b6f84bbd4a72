// CSV export of whole lists: fetch every page, build the text, hand it to the browser.
import { exportFile } from 'quasar'
import $core from './core'
import { notify } from './screen-kit'

export type ExportRow = Record<string, unknown>

export interface ExportColumn {
  label?: string
  name: string
  /** A member name of the record, or an operation on the record that gives the value. */
  field?: string | ((row: ExportRow) => unknown)
  /** Turns the cell value into its text; the record comes second, as the table passes it to its cells. */
  format?: (value: unknown, row?: ExportRow) => unknown
}

export interface ExportParams {
  page?: number
  limit?: number
  export?: boolean
  pdf?: boolean
  [member: string]: unknown
}

/** A list's fetch operation: a page of records, or a plain list when no page is asked for. */
export type ExportAction = (params: ExportParams) => Promise<unknown>

export interface ExportRequest {
  params?: ExportParams
  action?: ExportAction
  columns: ExportColumn[]
  name: string
  /** Records to export when there is no `action`. */
  data?: ExportRow[]
  /** The list's store: its `exporting` flag is set for the whole run. */
  store?: { setExporting(flag: boolean): void }
}

export const EXPORT_PAGE_SIZE = 2250

const LINE_END = '\r\n'

// Text a spreadsheet would run as a formula; a negative number is left as it is.
const FORMULA_START = /^[=+\-@\t\r]/
const NEGATIVE_NUMBER = /^-\d[\d,]*(\.\d+)?$/

/** One quoted CSV cell; text that a spreadsheet would run as a formula gets a leading "'". */
export function wrapCsvValue(value: unknown, format?: (value: unknown, row?: ExportRow) => unknown, row?: ExportRow): string {
  const shown = format ? format(value, row) : value
  let text = shown === undefined || shown === null ? '' : String(shown)
  if (typeof shown === 'string' && FORMULA_START.test(text) && !NEGATIVE_NUMBER.test(text)) text = `'${text}`
  return `"${text.replace(/"/g, '""')}"`
}

function cellValue(row: ExportRow, column: ExportColumn): unknown {
  if (typeof column.field === 'function') return column.field(row)
  return row[column.field ?? column.name]
}

function pageOf(reply: unknown): { data: ExportRow[]; lastPage?: number } {
  const record = (reply ?? {}) as { data?: unknown; meta?: { last_page?: unknown } }
  const lastPage = Number(record.meta?.last_page)
  return { data: Array.isArray(record.data) ? record.data : [], lastPage: Number.isFinite(lastPage) ? lastPage : undefined }
}

/**
 * Every record of a list, one request after another at the export page size.
 * Works on its own copy of the parameters and always starts at page 1, so the
 * caller's pagination stays as it is.
 */
export async function getTableData(action: ExportAction, params: ExportParams = {}): Promise<ExportRow[]> {
  console.func('services/export:getTableData()', arguments)
  const query: ExportParams = { ...params, limit: EXPORT_PAGE_SIZE, export: true }
  const paged = query.page !== undefined && query.page !== null
  if (!paged) {
    const reply = await action({ ...query })
    return Array.isArray(reply) ? reply : pageOf(reply).data
  }
  let collected: ExportRow[] = []
  let page = 1
  let lastPage = 1
  do {
    const reply = await action({ ...query, page })
    const { data, lastPage: replyLastPage } = pageOf(reply)
    if (query.pdf) collected = reply as ExportRow[]
    else collected.push(...data)
    lastPage = replyLastPage ?? page
    page += 1
  } while (page <= lastPage)
  return collected
}

/** Saves the records as "<name>_<ms>.csv": every cell quoted, lines joined by CR LF. */
export function exportCSV(table: { columns: ExportColumn[]; data: ExportRow[] }, name: string, type = 'text/csv'): void {
  console.func('services/export:exportCSV()', arguments)
  const header = table.columns.map((column) => wrapCsvValue(column.label)).join(',')
  const lines = table.data.map((row) => table.columns.map((column) => wrapCsvValue(cellValue(row, column), column.format, row)).join(','))
  const status = exportFile(`${name}_${Date.now()}.csv`, [header, ...lines].join(LINE_END), type)
  if (status !== true) void notify({ message: $core.t('Browser denied file download...'), color: 'negative', icon: 'warning' })
}

/** The whole export run; a failure is shown in the error dialog and nothing is saved. Never rejects. */
export async function exportTable(request: ExportRequest): Promise<void> {
  console.func('services/export:exportTable()', arguments)
  request.store?.setExporting(true)
  $core.showLoading()
  try {
    const data = request.action ? await getTableData(request.action, request.params) : (request.data ?? [])
    $core.hideLoading()
    exportCSV({ columns: request.columns, data }, request.name)
  } catch (error) {
    $core.hideLoading()
    $core.error(error, { title: 'Error' })
  } finally {
    request.store?.setExporting(false)
  }
}
