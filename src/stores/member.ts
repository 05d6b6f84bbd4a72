// Member records (resource "users"): the list's descriptors and the member operations other screens rely on.
import $api, { apiPath } from '@/services/api'
import { recordReply } from '@/services/reply-shape'
import $core from '@/services/core'
import { escape } from 'lodash-es'
import { defineResourceStore, reported, type RecordId, type Translate, type WriteReply } from './resource'
import { actionsColumn, activeColumn, addButton, exportButton, linkColumn, textColumn, toolbarSelect, trashRowActions, trashToggle } from '@/model/table/descriptors'
import type { ColumnSpec, PagedList, RowAction, TableRecord, ToolbarItem } from '@/model/table/types'
import type { MediaFile } from '@/model/media'
import type { Address } from '@/model/address'
import type { ImportOption } from '@/model/import-options'

export type MemberStatus = 'Active' | 'Pending' | 'Deactive' | 'Hold' | 'Lost'
export type RagColour = 'red' | 'green' | 'amber' | 'white'

export interface Member extends TableRecord {
  id: number
  member_id_formated?: string
  name?: string
  first_name?: string
  last_name?: string
  email?: string
  phone_number?: string
  avatar?: MediaFile | null
  address?: Address
  title?: string
  status?: MemberStatus
  /** "YYYY/MM/DD"; the membership's dates and the one release day of a hold. */
  starts_at?: string | null
  ends_at?: string | null
  release_at?: string | null
  /** The key fob. */
  rfid?: string | null
  has_parq?: boolean
  /** The special note. */
  note?: string | null
  /** Sent only once typed. */
  password?: string
  password_confirmation?: string
  is_enquiry?: boolean
  is_active?: boolean
  subscription_status?: string | null
  last_login_at?: string | null
  rag?: RagColour | null
  request_parq?: boolean
  request_avatar?: boolean
  ns_bookings_count?: number
  last_ns_bookings_at?: string | null
  late_cancellation_count?: number
  last_late_cancellation_at?: string | null
  /** Set while a PAR-Q or avatar request for the row runs; never sent. */
  loading?: boolean
}

/** Status filter values that add their own columns to the list. */
export const NO_SHOW = 'no-show'
export const LATE_CANCELLATION = 'late-cancellation'

export const RAG_COLOURS: readonly RagColour[] = ['red', 'green', 'amber', 'white']

/** The colour-mark option: the dot (its look from the "rag-dot" classes of components/members/RagDot.vue) and the colour's name. */
function ragOptionMarkup(rag: RagColour, name: string): string {
  return `<span aria-hidden="true" class="rag-dot rag-dot--${rag}"></span> ${escape(name)}`
}

const ragNames = (t: (key: string) => string): Record<RagColour, string> => ({ red: t('Red'), green: t('Green'), amber: t('Amber'), white: t('White') })

export interface NoteQuery {
  moduleId: RecordId
  message?: string
  rag?: RagColour | null
  [flag: string]: unknown
}

export interface MemberQuery {
  moduleId: RecordId
  [field: string]: unknown
}

export interface ImportRequest {
  file: RecordId
  options: Record<string, unknown>
}

/** Hands an uploaded CSV file to the back end's member import. */
export async function importMembers(request: ImportRequest): Promise<{ message: string }> {
  return $api.post('users/import', request)
}

/** The option of the member and staff CSV imports, unticked; each list names its own people. */
export const overwriteOption = (label = 'Overwrite existing users that have the same email'): ImportOption => ({ key: 'email_overwrite', label, type: 'checkbox', value: false })

/** "Rag": the colour-mark filter, its options drawn as coloured dots. */
export function ragSelect(t: Translate, style: string): ToolbarItem {
  return toolbarSelect(t, {
    key: 'rag',
    title: t('Rag'),
    placeholder: t('Rag'),
    prefix: t('Rag:'),
    style,
    optionsHtml: true,
    options: [{ label: t('All'), value: null }, ...RAG_COLOURS.map((rag) => ({ label: ragOptionMarkup(rag, ragNames(t)[rag]), value: rag }))],
  })
}

/** The toolbar button that opens the member CSV import. */
export function importButton(t: Translate, permission: string): ToolbarItem {
  const csvImport = { title: 'Import members by CSV', sampleFile: '/csv/users.csv', importMethod: importMembers, options: [overwriteOption()] }
  return { tooltip: t('Import by CSV'), icon: 'fad fa-file-import', color: 'grey', action: 'import', csvImport, permission, deleted: 'all' }
}

/** Asks the member for a PAR-Q or a picture, or withdraws a pending ask; the row's flag follows the server. */
async function askMember(row: Member, action: 'request-parq' | 'request-avatar', flag: 'request_parq' | 'request_avatar') {
  row.loading = true
  try {
    const reply = await reported(() => $api.post(apiPath`users/${row.id}/${action}`))
    row[flag] = !row[flag]
    return reply
  } finally {
    row.loading = false
  }
}

function humanDate(value: unknown): unknown {
  return $core.formatDateAsHuman(value)
}

/** A human date ("20 Oct, 2026 at 05:25 pm") may take two lines, so the whole list fits a wide screen. */
const DATE_STYLE = 'white-space: normal; min-width: 6.5em'

function memberColumns(t: Translate, store: { changeActive: (row: Member) => Promise<unknown> }): ColumnSpec<Member>[] {
  return [
    textColumn('id', t('Member ID'), { field: 'member_id_formated' }),
    // The export writes the picture's address.
    { name: 'avatar', label: '', field: 'avatar', align: 'left', sortable: false, format: (avatar: Member['avatar']) => avatar?.url ?? '', cell: 'avatar' },
    { ...linkColumn(t, 'name', 'Name'), cell: 'rag' },
    textColumn('email', t('Email')),
    textColumn('phone_number', t('Contact')),
    { name: 'status', label: t('Status'), field: 'status', align: 'center', sortable: true, cell: 'status' },
    { name: 'subscription', label: t('Subscription'), field: 'subscription_status', align: 'center', sortable: false, cell: 'status' },
    textColumn('last_login', t('Last login'), { field: 'last_login_at', format: humanDate, style: DATE_STYLE }),
    { name: 'ns_bookings_count', label: t('NS'), field: 'ns_bookings_count', align: 'center', sortable: false, status: [NO_SHOW] },
    textColumn('last_ns_bookings', t('Last NS'), { field: 'last_ns_bookings_at', format: humanDate, status: [NO_SHOW], style: DATE_STYLE }),
    { name: 'late_cancellation_count', label: t('LC'), field: 'late_cancellation_count', align: 'center', sortable: false, status: [LATE_CANCELLATION] },
    textColumn('last_late_cancellation', t('Last LC'), { field: 'last_late_cancellation_at', format: humanDate, status: [LATE_CANCELLATION], style: DATE_STYLE }),
    activeColumn(t, store),
    actionsColumn(),
  ]
}

/** The names of the columns shown under a status filter: the no-show and late-cancellation columns only under their own value. */
export function visibleMemberColumns(columns: ColumnSpec<any>[], status: unknown): string[] {
  return columns.filter((column) => !column.status || column.status.includes(status)).map((column) => column.name)
}

export const useMemberStore = defineResourceStore.of<Member>()('member', {
  path: 'users',
  area: 'members',
  record: { name: 'Member', title: 'name' },
  operations: {
    /** The record as stored; one without an address gets an empty one to edit. */
    async show(id: RecordId): Promise<Member> {
      const member = recordReply<Member>(await $api.get(apiPath`users/${id}`), { id: true })
      const address = member?.address
      if (!address || typeof address !== 'object' || Array.isArray(address)) member.address = {}
      return member
    },
    async shows(query: { ids: RecordId[] }): Promise<Member[]> {
      return $api.post('users/list-by-ids', query)
    },
    async notes(note: NoteQuery): Promise<WriteReply> {
      return $api.post(apiPath`users/${note.moduleId}/notes`, note)
    },
    /** The member's booked classes. */
    async schedules(query: MemberQuery) {
      return $api.get(apiPath`users/${query.moduleId}/schedules`, query)
    },
    async completedPtSchedules(query: MemberQuery) {
      return $api.get(apiPath`users/${query.moduleId}/completed-pt-schedules`, query)
    },
    async schedulesCalendar(query: MemberQuery & { start?: unknown; end?: unknown; hasClass?: unknown; activeOnly?: unknown }) {
      return $api.get(apiPath`users/${query.moduleId}/schedules-calendar`, query)
    },
    /** The desk scanner's lookup: the member with the back end's access verdict. */
    async showByQrcode(code: string) {
      return $api.get(apiPath`users/show-by-qrcode/${code}`)
    },
    /** The kiosk's lookup. */
    async externalShowByQrcode(code: string) {
      return $api.get(apiPath`v1/users/show-by-qrcode/${code}`)
    },
    async markAsPaid(payload: { id: RecordId; [field: string]: unknown }) {
      return reported(() => $api.post(apiPath`users/${payload.id}/mark-as-paid`, payload))
    },
    async changeUsages(payload: { usages: unknown; feature: string; user: RecordId }) {
      return reported(() => $api.post(apiPath`users/${payload.user}/change-usages`, payload))
    },
    async requestParq(row: Member) {
      return askMember(row, 'request-parq', 'request_parq')
    },
    async requestAvatar(row: Member) {
      return askMember(row, 'request-avatar', 'request_avatar')
    },
  },
  module: (t) => ({ name: 'Members', label: t('Members'), singular: t('member'), plural: t('members') }),
  columns: (t, store): ColumnSpec<Member>[] => memberColumns(t, store),
  actions: (t, store): RowAction<Member>[] => {
    const [edit, remove, restore] = trashRowActions(t, store)
    return [
      edit,
      {
        label: (row) => (row.request_parq ? 'PARQ Received' : 'Request PARQ'),
        icon: 'fas fa-clipboard-question',
        action: (row) => store.requestParq(row),
        deleted: false,
      },
      {
        label: (row) => (row.request_avatar ? 'Avatar Uploaded' : 'Request Avatar'),
        icon: (row) => (row.request_avatar ? 'fas fa-image-polaroid' : 'fas fa-image-polaroid-user'),
        action: (row) => store.requestAvatar(row),
        deleted: false,
      },
      remove,
      restore,
    ]
  },
  toolbar: (t, store): ToolbarItem[] => [
    trashToggle(t, store.permissions),
    toolbarSelect(t, {
      key: 'status',
      title: t('Status'),
      prefix: t('Status:'),
      style: 'width: 180px',
      // A remembered filter must be removable, or staff could not get back to the whole list.
      clearable: true,
      options: [
        { label: t('Active'), value: true },
        { label: t('NS Past 7 Days'), value: NO_SHOW },
        { label: t('LC Past 7 Days'), value: LATE_CANCELLATION },
      ],
    }),
    ragSelect(t, 'width: 120px'),
    { ...exportButton(t), color: 'grey' },
    importButton(t, store.permissions.new as string),
    addButton(t, store, t('Add member')),
  ],
  filters: () => [],
})

export type MemberStore = ReturnType<typeof useMemberStore>
export type MemberList = PagedList<Member>
