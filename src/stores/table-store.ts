/*
 * Extends each Pinia store it is applied to with a row list, an exporting flag and the operations
 * that change them. The operations close over that store's own state, so they work without `this`
 * and stores never share rows. Raising the flag blocks only setRows; adding, editing and deleting
 * single rows still goes through.
 */
import { toRef } from 'vue'
import type { PiniaPluginContext } from 'pinia'

export interface TableRow {
  id?: unknown
  [key: string]: unknown
}

export interface TableStoreState {
  rows: TableRow[]
  exporting: boolean
}

export interface TableStoreActions {
  /**
   * Returns false when the list was refused because an export is running.
   */
  setRows(list: TableRow[]): boolean
  pushRows(record: TableRow): void
  addRows(record: TableRow): void
  editRows(record: TableRow): void
  updateRowByIndex(record: TableRow, index: number): void
  deleteRows(id: unknown): void
  setExporting(flag: boolean): void
}

declare module 'pinia' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars, @typescript-eslint/no-empty-object-type
  export interface PiniaCustomStateProperties<S> extends TableStoreState {}
  // eslint-disable-next-line @typescript-eslint/no-unused-vars, @typescript-eslint/no-empty-object-type
  export interface PiniaCustomProperties<Id, S, G, A> extends TableStoreActions {}
}

/** Gives every store a list of rows and the small set of operations on it. */
export function tableStorePlugin({ store }: PiniaPluginContext): TableStoreActions {
  const state = store.$state as unknown as TableStoreState
  // A field the state already has keeps its value; only a missing one gets the default.
  if (!Object.prototype.hasOwnProperty.call(state, 'rows')) state.rows = []
  if (!Object.prototype.hasOwnProperty.call(state, 'exporting')) state.exporting = false
  // New state must sit on both $state and the store itself to stay reactive.
  const target = store as unknown as Record<string, unknown>
  // A ref onto the state property, not a copy: assigning `state.rows` in setRows shows up at once
  // as `store.rows`.
  target.rows = toRef(state, 'rows')
  target.exporting = toRef(state, 'exporting')

  return {
    setRows(list) {
      if (state.exporting) return false
      state.rows = list
      return true
    },
    pushRows(record) {
      state.rows.push(record)
    },
    addRows(record) {
      state.rows.unshift(record)
    },
    editRows(record) {
      // Strict comparison: id "1" does not find a row with id 1, and the call then changes
      // nothing.
      const row = state.rows.find((item) => item.id === record.id)
      if (row) Object.assign(row, record)
    },
    updateRowByIndex(record, index) {
      // Turns away negative, fractional and NaN indexes; one past the end reads undefined and is
      // ignored as well.
      const row = Number.isInteger(index) && index >= 0 ? state.rows[index] : undefined
      if (row) Object.assign(row, record)
    },
    deleteRows(id) {
      const index = state.rows.findIndex((item) => item.id === id)
      // Without the check, an unknown id would give -1 and splice would remove the last row.
      if (index >= 0) state.rows.splice(index, 1)
    },
    setExporting(flag) {
      state.exporting = flag
    },
  }
}
