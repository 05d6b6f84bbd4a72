// Instructors (resource "instructors"): the trainers with the classes they give, their costs, hours and documents.
import $core from '@/services/core'
import { defineResourceStore, type ListQuery, type Translate } from './resource'
import { useClassListStore, type FitnessClass } from './class-list'
import { actionsColumn, exportButton, addButton, recordSelect, textColumn, toolbarSelect, trashRowActions } from '@/model/table/descriptors'
import type { ColumnSpec, TableRecord, ToolbarItem } from '@/model/table/types'
import type { LinkEntry } from '@/model/link-entry'
import type { MediaFile } from '@/model/media'

export type InstructorStatus = 'Active' | 'Deactive' | 'Hold'

/** A class as an instructor gives it: `pivot.cost` is the instructor's cost for one class of that kind. */
export interface InstructorClass extends FitnessClass {
  /**
   * The cost may arrive as a number, a text or null, so convert it before calculating. Other pivot
   * fields are let through as unknown.
   */
  pivot: { cost?: number | string | null; [field: string]: unknown }
}

export interface Instructor extends TableRecord {
  id: number
  first_name?: string
  last_name?: string
  name?: string
  email?: string
  phone_number?: string
  hourspw?: number | string | null
  rentpw?: number | string | null
  pt_capacity?: number | string
  pt_cost?: number | string
  description?: string
  urls?: LinkEntry[]
  classes?: InstructorClass[]
  avatar?: MediaFile | null
  status?: InstructorStatus
  is_pt?: boolean
  is_admin?: boolean
  has_onlinefolder?: boolean
  insurance?: boolean
  insurance_file?: MediaFile | null
  qualification?: boolean
  qualification_file?: MediaFile | null
  document?: boolean
  document_file?: MediaFile | null
}

/**
 * `value` is unknown because the lists below mix null, texts and numbers.
 */
interface Option {
  label: string
  value: unknown
}

function instructorColumns(t: Translate): ColumnSpec<Instructor>[] {
  // Gives every data column the same width. `format` is added only when one is passed, so the key
  // is otherwise absent rather than set to undefined.
  const column = (name: string, label: string, format?: (value: unknown) => unknown): ColumnSpec<Instructor> =>
    textColumn<Instructor>(name, label, { style: 'width: 40px', ...(format ? { format } : {}) })
  return [
    column('name', t('Name')),
    column('phone_number', t('Phone')),
    column('email', t('Email')),
    column('status', t('Status')),
    column('hourspw', t('Hours')),
    column('rentpw', t('Rent'), (value) => $core.money(value)),
    actionsColumn(),
  ]
}

/** The class filter: searched through the class catalogue, the whole class kept under `classlist`. */
function classSelect(texts: { title: string; placeholder: string; prefix: string }): ToolbarItem {
  // The class store is looked up when a search runs, not when the toolbar is built. Both the list
  // toolbar and the dialog use this control, so the choice sits under `classlist` in either place.
  return recordSelect({ key: 'classlist', ...texts, search: (query) => useClassListStore().get(query) })
}

/** The query of the instructor list: the whole list state, plus the id of the chosen class under `class`. */
export function instructorListQuery(pagination: ListQuery): ListQuery {
  // The list state types this entry loosely, so the cast names only the one field needed and
  // allows for no choice at all.
  const chosen = pagination.classlist as { id?: unknown } | null | undefined
  // With { page: 1, classlist: { id: 7 } } the result keeps both entries and gains `class: 7`;
  // with no class chosen, `class` is null. It stands after the spread, so it replaces any `class`
  // already in the list state.
  return { ...pagination, class: chosen?.id ?? null }
}

export const useInstructorStore = defineResourceStore.of<Instructor>()('instructor', {
  path: 'instructors',
  list: { path: 'instructors/view' },
  area: 'instructors',
  record: { name: 'Instructor', title: 'name' },
  getters: {
    // The values have to match `InstructorStatus` letter for letter, including "Deactive"; null
    // stands for no restriction.
    statusOptions(): Option[] {
      return [
        { label: this.t('All'), value: null },
        { label: this.t('Active'), value: 'Active' },
        { label: this.t('Deactive'), value: 'Deactive' },
        { label: this.t('Hold'), value: 'Hold' },
      ]
    },
    // These are the choices of the `is_pt` control in the toolbar. "Instructors" has the value 0,
    // which is falsy, so compare with null to recognise "All"; a truthiness test would confuse the
    // two.
    typeOptions(): Option[] {
      return [
        { label: this.t('All'), value: null },
        { label: this.t('Instructors'), value: 0 },
        { label: this.t('Personal trainer'), value: 1 },
      ]
    },
    /** The controls of the trainer choice dialog. */
    toolbarDialog(): ToolbarItem[] {
      // Offers class and status but no type choice, and takes its texts from keys such as
      // "label.class" where the list toolbar uses plain English ones.
      return [
        classSelect({ title: this.t('label.class'), placeholder: this.t('placeholder.select'), prefix: this.t('prefix.class') }),
        toolbarSelect(this.t, {
          key: 'status',
          title: this.t('label.status'),
          placeholder: this.t('placeholder.select'),
          prefix: this.t('prefix.status'),
          style: 'width: 150px',
          options: this.statusOptions,
        }),
      ]
    },
  },
  module: (t) => ({ name: 'Instructors', label: t('Instructors'), singular: t('Instructor'), plural: t('instructors') }),
  // The columns are built in a function of their own, which receives the translator so that the
  // labels follow the language.
  columns: (t) => instructorColumns(t),
  actions: (t, store) => trashRowActions(t, store),
  // The options are read from the store's getters, so the list toolbar and the dialog share one
  // status list. The export button is copied with its colour replaced, and the order here is the
  // order of the controls.
  toolbar: (t, store) => [
    classSelect({ title: t('Class'), placeholder: t('Select'), prefix: t('Class:') }),
    toolbarSelect(t, { key: 'is_pt', title: t('Type'), placeholder: t('Type'), prefix: t('Type:'), style: 'width: 180px', options: store.typeOptions }),
    toolbarSelect(t, { key: 'status', title: t('Status'), prefix: t('Status:'), style: 'width: 150px', options: store.statusOptions }),
    { ...exportButton(t), color: 'primary' },
    addButton(t, store, t('Add instructor')),
  ],
  // Returns an empty list, as class, type and status are chosen through the toolbar controls
  // instead.
  filters: () => [],
})

export type InstructorStore = ReturnType<typeof useInstructorStore>
