// The signed-in member's check-in log (resource "member/checkin-history"): each time their code was read, let in or refused.
import $core from '@/services/core'
import { defineResourceStore } from './resource'
import { textColumn, toolbarSelect } from '@/model/table/descriptors'
import type { ColumnSpec, TableRecord, ToolbarItem } from '@/model/table/types'

/**
 * The status select below offers the same two values, so a new one has to be added in both places.
 */
export type CheckinType = 'check-in' | 'access-denied'

export interface CheckinRecord extends TableRecord {
  /**
   * Stays as received in the row; only the date column turns it into readable text.
   */
  created_at: string
  type: CheckinType
  message: string
}

/**
 * Declares a list and no operations of its own; the columns and the toolbar are built from the
 * translate function.
 */
export const useCheckinStore = defineResourceStore<CheckinRecord>('checkin', {
  path: 'member/checkin-history',
  module: (t) => ({ name: 'Check-in History', label: t('Check-in History'), singular: t('check-in'), plural: t('check-ins') }),
  columns: (t): ColumnSpec<CheckinRecord>[] => [
    textColumn('created_at', t('Date'), { format: (value: unknown) => $core.formatDateAsHuman(value) }),
    textColumn('type', t('Type'), { cell: 'status' }),
    { name: 'message', label: t('Message'), field: 'message', align: 'left', sortable: false, markup: true },
  ],
  // The filter key is `status` although the rows call the field `type`: "Access denied" sets it to
  // "access-denied", "All" to null.
  toolbar: (t): ToolbarItem[] => [
    toolbarSelect(t, {
      key: 'status',
      title: t('Status'),
      prefix: t('Status:'),
      style: 'width: 150px',
      options: [
        { label: t('All'), value: null },
        { label: t('Check-in'), value: 'check-in' },
        { label: t('Access denied'), value: 'access-denied' },
      ],
    }),
  ],
})
