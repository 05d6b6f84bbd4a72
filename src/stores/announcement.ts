// Announcements (resource "announcements"): a dated notice of the gym's opening hours, or of a day it stays closed.
import { cloneDeep } from 'lodash-es'
import { defineResourceStore } from './resource'
import { actionsColumn, addButton, createdAtColumn, linkColumn, textColumn, trashRowActions, trashToggle } from '@/model/table/descriptors'
import type { TableRecord } from '@/model/table/types'

export interface Announcement extends TableRecord {
  id: number
  /** A picked day "YYYY/MM/DD", or the value as the back end sent it. */
  date?: string | null
  /** "Close all day". */
  is_closed?: boolean
  /** "HH:mm" as picked, or as the back end sent it; null when closed all day. */
  open_at?: string | null
  close_at?: string | null
  note?: string
  date_formated?: string
  open_at_formated?: string
  close_at_formated?: string
  created_at?: string
}

/** What a save sends: a copy, without times when the gym is closed all day; the form keeps the times it holds. */
export function announcementToSend(record: Partial<Announcement>): Partial<Announcement> {
  const copy = cloneDeep(record)
  if (copy.is_closed) Object.assign(copy, { open_at: null, close_at: null })
  return copy
}

/** A time of the list: "-" on a closed day, whatever the times. */
const timeOf = (field: 'open_at_formated' | 'close_at_formated') => (row: Announcement) => (row.is_closed ? '-' : (row[field] ?? ''))

export const useAnnouncementStore = defineResourceStore<Announcement>('announcement', {
  path: 'announcements',
  area: 'announcements',
  record: 'Announcement',
  module: (t) => ({ name: 'Announcements', label: t('Announcements'), singular: t('announcement'), plural: t('announcements') }),
  columns: (t) => [
    { ...linkColumn<Announcement>(t, 'date', 'Date'), field: 'date_formated' },
    textColumn('open_at', t('Open at'), { field: timeOf('open_at_formated') }),
    textColumn('close_at', t('Close at'), { field: timeOf('close_at_formated') }),
    { name: 'note', label: t('Note'), field: 'note', align: 'left', sortable: false, style: 'min-width: 280px', classes: 'announcements__note', markup: true },
    createdAtColumn(t),
    actionsColumn(),
  ],
  actions: (t, store) => trashRowActions(t, store),
  toolbar: (t, store) => [trashToggle(t, store.permissions), addButton(t, store, t('Add announcement'))],
})
