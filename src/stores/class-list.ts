// The class catalogue (resource "class-lists"): the list, its two switches, trash and restore.
import { defineResourceStore } from './resource'
import { actionsColumn, activeColumn, activeSelect, linkColumn, switchColumn, textColumn, trashRowActions, trashToolbar } from '@/model/table/descriptors'
import type { ColumnSpec, TableRecord } from '@/model/table/types'
import type { LinkEntry } from '@/model/link-entry'
import type { ClassWorkoutSection } from '@/model/class-workout-section'

/**
 * Passed on so that users of the class type can import its section type from the same place; a
 * type export adds nothing at run time.
 */
export type { ClassWorkoutSection }

export interface FitnessClass extends TableRecord {
  id: number
  name: string
  capacity: number | string
  description: string
  class_video_link?: string
  urls: LinkEntry[]
  is_active: boolean
  is_virtual_available: boolean
  /**
   * Set through the switch column, whose operation posts to the server and flips the row only once
   * that succeeds.
   */
  has_description?: boolean
  class_equipments: number[]
  equipment_video_title?: string
  equipment_video_link?: string
  class_workout: ClassWorkoutSection[]
  cost?: number | string
  created_at?: string
}

/**
 * The list is read from its own address, while the other requests stay under the plain path:
 * switching class 2 posts to "class-lists/2/change-has-description". The record type is given in a
 * call of its own so that TypeScript can still infer the rest, such as the operation named under
 * `toggles`.
 */
export const useClassListStore = defineResourceStore.of<FitnessClass>()('class-list', {
  path: 'class-lists',
  list: { path: 'class-lists/view' },
  area: 'classes',
  record: { name: 'Class', title: 'name' },
  // Whether the member screens offer the class information.
  toggles: { changeHasDescription: 'has_description' },
  module: (t) => ({ name: 'Classes', label: t('Classes'), singular: t('Class'), plural: t('classes') }),
  // The columns need the store because the description switch calls the operation declared in
  // `toggles`; renaming that key means changing the call here.
  columns: (t, store): ColumnSpec<FitnessClass>[] => [
    linkColumn(t, 'name', 'Name'),
    textColumn('capacity', t('Capacity')),
    // The page prints the stored text literally.
    textColumn('description', t('Description'), { markup: true }),
    activeColumn(t, store),
    switchColumn(t, 'has_description', t('Show Description'), (row) => store.changeHasDescription(row)),
    actionsColumn(),
  ],
  actions: (t, store) => trashRowActions(t, store),
  toolbar: (t, store) => trashToolbar(t, store, { add: t('Add class'), selects: [activeSelect(t)] }),
  filters: () => [],
})

/**
 * Derived from the definition, so a new operation or toggle shows up here by itself.
 */
export type ClassListStore = ReturnType<typeof useClassListStore>
