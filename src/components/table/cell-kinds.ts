// The widgets a column may name for its cells (`cell: 'status'`), each loaded the first time a list draws it.
// A kind's `props` turns one cell into the widget's settings; null draws nothing.
import { defineAsyncComponent, type Component } from 'vue'
import type { CellKind, ColumnSpec, TableRecord } from '@/model/table/types'

export interface CellContext {
  column: ColumnSpec<any>
  row: TableRecord
  /** The shown value, formatted. */
  value: unknown
  /** The record's own value of the column's field. */
  raw: unknown
}

export interface CellKindEntry {
  component: Component
  props: (cell: CellContext) => Record<string, unknown> | null
  /** false: the widget cuts its own text (a link with an ellipsis), so the table leaves its cell uncut. */
  cut?: false
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false

/** The column as a plain cell, for a widget that draws the cell's own link or text inside it. */
const plain = (column: ColumnSpec<any>): ColumnSpec<any> => ({ ...column, cell: undefined })

const lazy = (load: () => Promise<{ default: Component }>) => defineAsyncComponent(load)

export const cellKinds: Record<CellKind, CellKindEntry> = {
  /** A status word as a coloured chip. */
  status: { component: lazy(() => import('@/components/base/BaseStatus.vue')), props: ({ value }) => (filled(value) ? { type: value } : null) },
  /** The record's picture, or its initials. */
  avatar: { component: lazy(() => import('@/components/base/BaseAvatar.vue')), props: ({ row }) => ({ user: row, size: '40px' }) },
  /** The people of a list field, two at most and a count of the others. */
  avatars: {
    component: lazy(() => import('@/components/base/BaseAvatars.vue')),
    props: ({ raw }) => (Array.isArray(raw) && raw.length ? { items: raw, size: '30px', max: 2 } : null),
  },
  /** Who wrote last and when, with that reply in a popup. */
  'last-reply': { component: lazy(() => import('@/components/replies/LastReplyCell.vue')), props: ({ raw, value }) => (raw ? { reply: raw, text: value } : null) },
  /** The record's picture, or its frame. */
  thumbnail: { component: lazy(() => import('@/components/base/BaseThumbnail.vue')), props: ({ raw }) => ({ media: raw || null, size: '40' }) },
  /** The text cut after two lines. */
  'two-lines': { component: lazy(() => import('./cells/TwoLineCell.vue')), props: ({ value }) => ({ value }) },
  /** A globe that opens the public page at the value's address in a new tab. */
  'public-link': { component: lazy(() => import('@/components/links/PublicLinkButton.vue')), props: ({ value }) => (filled(value) ? { address: value } : null) },
  /** A thread's subject, linked as the column links, with its opening message in a popup. */
  subject: {
    component: lazy(() => import('@/components/replies/SubjectCell.vue')),
    props: ({ column, row, value }) => (column.link ? { subject: value, message: row.message, to: column.link(row) } : null),
  },
  /** A star when the flag is on. */
  star: { component: lazy(() => import('./cells/StarCell.vue')), props: ({ column, value }) => (filled(value) ? { label: column.label } : null) },
  /** The record's picture beside the cell's own link or text. */
  'thumbnail-title': { component: lazy(() => import('@/components/product/ThumbnailTitleCell.vue')), props: ({ column, row, value }) => ({ column: plain(column), row, value }), cut: false },
  /** The member's colour mark before the cell's own link or text. */
  rag: { component: lazy(() => import('./cells/RagCell.vue')), props: ({ column, row, value }) => ({ column: plain(column), row, value }), cut: false },
}
