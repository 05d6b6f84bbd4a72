// The selects of a timetable slot: each a field of the slot, its title, the option label and the search behind it.
// Each search goes through the shared store, so it replaces that store's rows.
import { useClassListStore } from '@/stores/class-list'
import { useLocationStore } from '@/stores/location'
import { useInstructorStore } from '@/stores/instructor'

export interface SlotSelect {
  /** The slot field, also the column name. */
  name: string
  /** Column label and the select's accessible name (a message key). */
  title: string
  label: string
  search: (query: Record<string, unknown>) => Promise<any>
}

export const classSelect: SlotSelect = { name: 'class', title: 'Class', label: 'name', search: (query) => useClassListStore().get(query) }
export const locationSelect: SlotSelect = { name: 'location', title: 'Location', label: 'label', search: (query) => useLocationStore().get(query) }
export const instructorSelect: SlotSelect = { name: 'instructor', title: 'Instructor', label: 'name', search: (query) => useInstructorStore().get(query) }

export const timetableSelects: SlotSelect[] = [classSelect, locationSelect, instructorSelect]
