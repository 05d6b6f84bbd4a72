// Staff accounts (resource "admins"): the console's users with their groups, own permission entries and flags.
import $api, { apiPath } from '@/services/api'
import { recordReply } from '@/services/reply-shape'
import $core from '@/services/core'
import { defineResourceStore, type RecordId } from './resource'
import { actionsColumn, activeSelect, addButton, linkColumn, switchColumn, textColumn, trashRowActions, trashToggle } from '@/model/table/descriptors'
import type { ColumnSpec, RowAction, TableRecord, ToolbarItem } from '@/model/table/types'
import type { PermissionAccess } from '@/model/permission-access'
import type { PermissionGroup } from './group'
import { overwriteOption, type ImportRequest } from './member'

/**
 * Apart from `id` these fields are optional, so code that shows a row has to cope with gaps, as
 * the avatar and groups columns do.
 */
export interface StaffUser extends TableRecord {
  id: number
  name?: string
  first_name?: string
  last_name?: string
  email?: string
  phone_number?: string
  rfid?: string
  avatar?: { url?: string; [field: string]: unknown } | null
  /** Write only: sent once typed. */
  password?: string
  password_confirmation?: string
  is_active?: boolean
  /**
   * The `toggles` entry and the Admin column both name this key as a string, so a rename has to
   * reach them and the back end's records.
   */
  is_supper_admin?: boolean
  is_instructor?: boolean
  groups?: PermissionGroup[]
  permissions?: PermissionAccess[]
  groupPermissions?: PermissionAccess[]
  last_login_at?: string | null
  /**
   * May be missing or of another shape in a list row; `show` makes sure it is an object.
   */
  address?: Record<string, unknown>
}

/** Hands an uploaded CSV file to the back end's staff import. */
export async function importStaff(request: ImportRequest): Promise<{ message: string }> {
  // Returns just the back end's message and leaves the store's rows alone, so imported staff
  // appear only after the list is loaded again. The toolbar passes this function on as
  // `importMethod`.
  return $api.post('admins/import', request)
}


/**
 * Each `toggles` entry ties an operation to the flag it switches: the Admin column calls
 * `changeAdmin` and the row menu calls `changeInstructor`. `changeActive` is not listed here; it
 * comes with the shared store definition.
 */
export const useStaffStore = defineResourceStore.of<StaffUser>()('staff', {
  path: 'admins',
  area: 'staff',
  record: { name: 'Staff', title: 'name' },
  toggles: { changeAdmin: 'is_supper_admin', changeInstructor: 'is_instructor' },
  operations: {
    /** The record as stored; one without an address gets an empty one. */
    async show(id: RecordId): Promise<StaffUser> {
      const staff = recordReply<StaffUser>(await $api.get(apiPath`admins/${id}`), { id: true })
      const address = staff?.address
      // An array needs its own test because `typeof []` is also 'object'. With `{}` in place, a
      // form can write `address.city` at once; on null that would throw.
      if (!address || typeof address !== 'object' || Array.isArray(address)) staff.address = {}
      return staff
    },
  },
  module: (t) => ({ name: 'Staff', label: t('Staff'), singular: t('staff'), plural: t('staff') }),
  columns: (t, store): ColumnSpec<StaffUser>[] => [
    { name: 'avatar', label: '', field: 'avatar', align: 'left', sortable: false, format: (avatar: StaffUser['avatar']) => avatar?.url ?? '', cell: 'avatar' },
    linkColumn(t, 'name', 'Name'),
    textColumn('email', t('Email')),
    textColumn('last_login', t('Last login'), { field: 'last_login_at', format: (value: unknown) => $core.formatDateAsHuman(value) }),
    {
      name: 'groups',
      label: t('Groups'),
      field: 'groups',
      // Groups named Desk and Trainers give 'Desk,Trainers'; a row without groups gives an empty
      // string.
      format: (groups: StaffUser['groups']) => (groups ?? []).map((group) => group.name).join(','),
      align: 'left',
      sortable: false,
    },
    { ...switchColumn<StaffUser>(t, 'is_active', t('Active'), (row) => store.changeActive(row)), permission: store.permissions.edit },
    { ...switchColumn<StaffUser>(t, 'is_supper_admin', t('Admin'), (row) => store.changeAdmin(row)), permission: store.permissions.edit },
    actionsColumn(),
  ],
  actions: (t, store): RowAction<StaffUser>[] => {
    // Taken by position, so the order in which `trashRowActions` returns its actions matters. They
    // are split up to place the instructor entry between edit and remove.
    const [edit, remove, restore] = trashRowActions(t, store)
    return [
      edit,
      {
        // A function, so the wording follows the row's current flag and one entry serves both
        // directions.
        label: (row) => (row.is_instructor ? t('Remove from Instructor') : t('Mark as Instructor')),
        icon: 'fas fa-user',
        action: (row) => store.changeInstructor(row),
        permission: store.permissions.edit as string,
        deleted: false,
      },
      remove,
      restore,
    ]
  },
  // The import entry asks for the `new` permission because an import creates accounts, and its
  // option lets the user choose to overwrite staff matched by email.
  toolbar: (t, store): ToolbarItem[] => [
    trashToggle(t, store.permissions),
    activeSelect(t),
    {
      tooltip: t('Import by CSV'),
      icon: 'fad fa-file-import',
      color: 'grey',
      action: 'import',
      csvImport: { title: 'Import staff by CSV', sampleFile: '/csv/staff.csv', importMethod: importStaff, options: [overwriteOption('Overwrite existing staff that have the same email')] },
      permission: store.permissions.new as string,
      deleted: 'all',
    },
    addButton(t, store, t('Add staff')),
  ],
})
