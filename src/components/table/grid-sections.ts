// How one record is laid out as a card: which columns go in which section, and which labels show.
import type { ColumnSpec } from '@/model/table/types'

/** A column of one row, as the data table hands it over: with its cell value. */
export type RowColumn = ColumnSpec & { value?: unknown }

export interface CardLine {
  col: RowColumn
  value: unknown
  /** Label and value share one line. */
  inline: boolean
  showLabel: boolean
}

export interface CardSection {
  key: string
  avatar: boolean
  side: boolean
  top: boolean
  /** The columns of the section that have a value. */
  lines: CardLine[]
}

export interface GridOptions {
  hideLabel?: boolean
  visibleColumns?: readonly string[]
  /** Up to three groups: one column name, or several joined by "," without spaces. */
  gridColumns?: readonly string[]
}

const MAX_GROUPS = 3

/** Empty, zero and false values show no line on a card. */
export function hasCardValue(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0 || value === false)
}

export function gridSections(cols: readonly RowColumn[], { hideLabel = false, visibleColumns, gridColumns }: GridOptions = {}): CardSection[] {
  const notes = cols
    .filter((col) => col.name !== 'actions')
    .map((col) => {
      const labelled = !!col.grid?.label
      const hasValue = hasCardValue(col.value)
      return { col, value: col.value, inline: col.grid?.label === 'inline', hasValue, showLabel: hasValue && (!hideLabel || labelled) }
    })
  const kept = visibleColumns ? notes.filter((note) => visibleColumns.includes(note.col.name)) : notes
  const lines = (group: typeof kept): CardLine[] =>
    group.filter((note) => note.hasValue).map(({ col, value, inline, showLabel }) => ({ col, value, inline, showLabel }))

  if (!gridColumns?.length) return [{ key: 'main', avatar: false, side: false, top: true, lines: lines(kept) }]

  const byName = new Map(kept.map((note) => [note.col.name, note]))
  const groups = gridColumns
    .map((entry) => entry.split(',').flatMap((name) => byName.get(name) ?? []))
    .filter((group) => group.length > 0)
    .slice(0, MAX_GROUPS)
  return groups.map((group, index) => {
    const last = index === groups.length - 1
    const single = group.length === 1
    const avatar = index === 0 && single
    return {
      key: group.map((note) => note.col.name).join(','),
      avatar,
      side: !avatar && last && single,
      top: !last,
      lines: lines(group),
    }
  })
}
