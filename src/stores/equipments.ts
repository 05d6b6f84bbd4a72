// Equipment of the workout catalogue (resource "workout-plans/equipments"), with a paged choice list for selects.
import { defineResourceStore } from './resource'
import { actionsColumn, addButton, createdAtColumn, trashRowActions } from '@/model/table/descriptors'
import type { ColumnSpec, TableRecord } from '@/model/table/types'
import type { MediaFile } from '@/model/media'
import type { Translate } from './translate-plugin'

export interface EquipmentInstruction {
  title: string | null
  steps: string[]
}

export interface Equipment extends TableRecord {
  id: number
  name: string
  /** The back end may send none. */
  instruction: EquipmentInstruction | null
  thumbnail?: MediaFile | '' | null
  created_at?: string
}

/** An equipment as the form edits it: one the back end sent without an instruction gets an empty one. */
export function withInstruction<T extends { instruction?: EquipmentInstruction | null }>(record: T): T {
  return record.instruction ? record : { ...record, instruction: { title: null, steps: [] } }
}

const CELL = { align: 'left', style: 'width: 40px' } as const

/**
 * The columns the three catalogue lists share: the picture, the `name` column (plain text unless given),
 * `between` after it, the creation time, `after` and the row menu; all but the menu are 40 pixels wide.
 */
export function catalogueColumns(
  t: Translate,
  { name, between = [], after = [] }: { name?: ColumnSpec<any>; between?: ColumnSpec<any>[]; after?: ColumnSpec<any>[] } = {},
): ColumnSpec<any>[] {
  const columns: ColumnSpec<any>[] = [
    { name: 'thumbnail', label: '', field: 'thumbnail', sortable: false, cell: 'thumbnail' },
    name ?? { name: 'name', label: t('Name'), field: 'name', sortable: true },
    ...between,
    createdAtColumn(t),
    ...after,
  ]
  return [...columns.map((column) => ({ ...column, ...CELL })), actionsColumn()]
}

export const useEquipmentStore = defineResourceStore<Equipment>('admin/equipments', {
  path: 'workout-plans/equipments',
  // The choice list of the equipment select leaves the list's rows alone.
  options: { rows: false },
  record: { name: 'Equipment', title: 'name' },
  module: (t) => ({ name: 'Equipments', label: t('Equipments'), singular: t('Equipment'), plural: t('Equipments') }),
  columns: (t) => catalogueColumns(t),
  actions: (t, store) => trashRowActions(t, store),
  toolbar: (t, store) => [addButton(t, store, t('Add Equipment'))],
})

export type EquipmentStore = ReturnType<typeof useEquipmentStore>
