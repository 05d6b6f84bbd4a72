import type { ColumnSpec } from '@/model/table/types'

// Only text that could be markup is handed to the sanitiser: plain text shows the same, at a fraction of the cost.
const MARKUP = /[<&]/

/** A cell shows its value as markup only in a column meant for markup (a description, a message); labels and names are text. */
export function showsMarkup(column: Pick<ColumnSpec, 'markup'>, value: unknown): value is string {
  return !!column.markup && typeof value === 'string' && MARKUP.test(value)
}
