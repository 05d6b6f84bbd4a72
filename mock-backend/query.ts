/*
 * Turns the parameters of a list request into a typed query and answers it with one page of rows
 * plus the counts a pager needs. The raw parameters are normalised first, so later steps work with
 * real numbers and booleans. A collection's own filters then narrow its rows and its sort key is
 * renamed, before the shared steps run in a fixed order: trash, search, field filters, sorting,
 * slicing. The totals are taken after filtering and before slicing. The collection's row array is
 * filtered into new arrays, never reordered.
 */
import type { Collection, Row } from './db.ts'

/**
 * A rowsPerPage of 0 stands for all rows on one page. Parameters outside the reserved names end up
 * in fields.
 */
export interface ListQuery {
  page: number
  rowsPerPage: number
  sortBy?: string
  descending: boolean
  filter: string
  deleted: boolean
  limit?: number
  fields: Record<string, unknown>
}

/**
 * These names never become field filters, so "page" or "from" is not compared with a row field of
 * the same name.
 */
const RESERVED = new Set(['page', 'rowsPerPage', 'sortBy', 'descending', 'filter', 'deleted', 'limit', 'export', 'rowsNumber', 'loaded', 'from', 'to', 'direction', 'override', 'includes'])

function truthy(value: unknown): boolean {
  return value === true || value === 'true' || value === '1' || value === 1
}

/** Reads a list query from URL parameters (with "name[]" lists) or a JSON body. */
export function readListQuery(source: URLSearchParams | Record<string, unknown>): ListQuery {
  const record: Record<string, unknown> = {}
  if (source instanceof URLSearchParams) {
    // The Set visits a repeated key once. "size[]=1&size[]=2" becomes size: ['1', '2'], while a
    // repeated plain key keeps its first value.
    for (const key of new Set(source.keys())) {
      if (key.endsWith('[]')) record[key.slice(0, -2)] = source.getAll(key)
      else record[key] = source.get(key)
    }
  } else Object.assign(record, source)

  const fields: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record)) if (!RESERVED.has(key)) fields[key] = value

  // An empty limit has to be caught here, as Number('') is 0 and would ask for all rows.
  const limit = record.limit !== undefined && record.limit !== '' ? Number(record.limit) : undefined
  const rowsPerPage = Number(record.rowsPerPage ?? 15)
  return {
    page: Math.max(1, Number(record.page ?? 1) || 1),
    rowsPerPage: limit ?? (rowsPerPage > 0 ? rowsPerPage : 0),
    sortBy: typeof record.sortBy === 'string' && record.sortBy ? record.sortBy : undefined,
    descending: truthy(record.descending) || record.descending === 'desc' || record.direction === 'desc',
    filter: typeof record.filter === 'string' ? record.filter : '',
    deleted: truthy(record.deleted),
    limit,
    fields,
  }
}

export interface PagedList<T> {
  data: T[]
  meta: { current_page: number; last_page: number; total: number; from: number | null; to: number | null; per_page: number }
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0
  // Missing values come before present ones in ascending order and therefore last in descending
  // order.
  if (a === undefined || a === null) return -1
  if (b === undefined || b === null) return 1
  if (typeof a === 'number' && typeof b === 'number') return a - b
  // Numeric collation puts "Room 2" before "Room 10"; base sensitivity ignores case and accents.
  return String(a).localeCompare(String(b), 'en', { numeric: true, sensitivity: 'base' })
}

/** Trash, quick search, per-field filters, sorting and paging over a collection's rows. */
export function listRows(rows: Row[], query: ListQuery, searchFields: string[] = ['name']): PagedList<Row> {
  let result = rows.filter((row) => (query.deleted ? !!row.deleted_at : !row.deleted_at))
  const needle = query.filter.trim().toLowerCase()
  if (needle) {
    result = result.filter((row) => searchFields.some((field) => String(row[field] ?? '').toLowerCase().includes(needle)))
  }
  for (const [field, wanted] of Object.entries(query.fields)) {
    if (wanted === undefined || wanted === null || wanted === '') continue
    // A parameter that no row knows is ignored instead of emptying the list. The check uses the
    // incoming rows, not the narrowed result.
    if (!rows.some((row) => field in row)) continue
    // Both sides are compared as text, so "true" from a URL matches a boolean true.
    const allowed = (Array.isArray(wanted) ? wanted : [wanted]).map(String)
    if (allowed.length === 0) continue
    result = result.filter((row) => allowed.includes(String(row[field])))
  }
  if (query.sortBy) {
    const key = query.sortBy
    result = [...result].sort((a, b) => compare(a[key], b[key]) * (query.descending ? -1 : 1))
  }
  const total = result.length
  // The fallback to 1 keeps an empty list from dividing by zero.
  const perPage = query.rowsPerPage > 0 ? query.rowsPerPage : total || 1
  const lastPage = Math.max(1, Math.ceil(total / perPage))
  // With 32 rows at 15 per page, page 3 starts at 30 and reports 31 to 32. A page past the end
  // gives no data and null bounds.
  const start = (query.page - 1) * perPage
  const data = result.slice(start, start + perPage)
  return {
    data,
    meta: {
      current_page: query.page,
      last_page: lastPage,
      total,
      from: data.length ? start + 1 : null,
      to: data.length ? start + data.length : null,
      per_page: perPage,
    },
  }
}

/** A list of a registered collection: its own filters and sort keys first, then the common trash, search, filter, sort and paging. */
export function listCollection(collection: Collection, query: ListQuery): PagedList<Row> {
  const { filters = {}, sortFields = {}, searchFields } = collection.options
  const fields: Record<string, unknown> = {}
  let rows = collection.rows
  for (const [field, value] of Object.entries(query.fields)) {
    // A field with its own test is kept out of the equality filters, which would otherwise match
    // its value a second time.
    const test = filters[field]
    if (!test) fields[field] = value
    else if (value !== undefined && value !== null && value !== '') rows = rows.filter((row) => test(row, value))
  }
  const sortBy = query.sortBy ? (sortFields[query.sortBy] ?? query.sortBy) : undefined
  return listRows(rows, { ...query, sortBy, fields }, searchFields)
}
