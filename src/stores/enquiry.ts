// Message threads (resource "enquiries") between the staff and members, contact-form senders and shop customers.
// A thread is never edited once sent: it changes only by replies, the archive flag of each side and the trash.
import { defineResourceStore, type RecordId, type WriteReply } from './resource'
import $api, { apiPath } from '@/services/api'
import $core from '@/services/core'
import { actionsColumn, addButton, createdAtColumn, switchColumn, textColumn, toolbarSelect, trashToggle } from '@/model/table/descriptors'
import { archiveViewSelect, archiveViews, subjectColumn, threadRowActions } from '@/model/table/thread-descriptors'
import type { OrderLine } from './order'
import type { ColumnSpec, RowAction, TableRecord, ToolbarItem } from '@/model/table/types'
import type { MediaFile } from '@/model/media'

/**
 * The values double as the texts that `defaultStatusOptions` translates for its labels.
 */
export type EnquiryStatusValue = 'Pending' | 'Ongoing' | 'Resolved'

export interface Reply extends TableRecord {
  id: number
  user?: { id?: number; name?: string; avatar?: string } | false | null
  message?: string | null
  media?: MediaFile[]
  status?: EnquiryStatusValue | null
  created_at?: string
  avatar?: string | false
  icon?: string | false
}

export interface Enquiry extends TableRecord {
  id: number
  /**
   * May be empty in a reply, but rows loaded through `get` already hold the translated "Contact
   * us" in its place, so emptiness cannot be tested on them.
   */
  subject?: string | null
  message?: string
  media?: MediaFile[]
  status?: EnquiryStatusValue
  /**
   * The staff's flag, switched by `changeArchived`; it is independent of the member's
   * `user_archived`.
   */
  is_archived?: boolean
  /**
   * The member's flag, switched by `changeUserArchived`. One side archiving a thread leaves it
   * live for the other.
   */
  user_archived?: boolean
  /**
   * One user, several, or none: check for an array and for null before reading `id`.
   */
  user?: { id: number; name?: string; email?: string } | { id: number; name?: string; email?: string }[] | null
  bulk?: boolean
  name?: string
  email?: string
  phone?: string
  admin?: boolean | Record<string, unknown> | null
  replies?: Reply[]
  last_reply?: Reply | null
  order?: { line_items?: OrderLine[]; currency?: string } | null
  order_id?: number | null
  created_at?: string
}

/** What the composer sends: the note, the thread (or task) it answers, and who writes. */
export interface ReplyPayload {
  /**
   * Picks the thread in the address of `reply` and is sent in the body as well.
   */
  moduleId: RecordId
  message: string | null
  media: MediaFile[]
  status: string | null
  [field: string]: unknown
}

/**
 * The audience lists for `guard`. They are read-only, so the columns and toolbar items below
 * spread them into arrays of their own.
 */
const STAFF = ['admins'] as const
const MEMBERS = ['users'] as const
const BOTH = ['admins', 'users'] as const

/** An empty subject is a contact-form thread. */
export function enquirySubject(t: (text: string) => string, thread: Pick<Enquiry, 'subject'>): string {
  // Null, undefined and an empty text all count as no subject.
  return thread.subject ? thread.subject : t('Contact us')
}

export const useEnquiryStore = defineResourceStore.of<Enquiry>()('enquiry', {
  path: 'enquiries',
  area: 'enquiries',
  record: { name: 'Enquiry', title: 'subject' },
  module: (t) => ({ name: 'Enquiries', label: t('Enquiries'), singular: t('enquiry'), plural: t('enquiries') }),
  toggles: { changeArchived: 'is_archived', changeUserArchived: 'user_archived' },
  getters: {
    // These are the archive views, All, Live and Archive, not the statuses of a thread; those are
    // in `defaultStatusOptions`.
    statusOptions(): { label: string; value: string }[] {
      return archiveViews(this.t)
    },
    defaultStatusOptions(): { label: string; value: EnquiryStatusValue }[] {
      // `as const` keeps each value a literal, so the result fits `EnquiryStatusValue`; plain
      // strings would not compile.
      return (['Pending', 'Ongoing', 'Resolved'] as const).map((value) => ({ label: this.t(value), value }))
    },
  },
  operations: {
    // Fills in the subjects before anything is stored or returned, on copies of the rows. A reply
    // of `{ data: [{ id: 4, subject: null }], meta: { total: 1 } }` leaves one row with the
    // subject "Contact us" in `rows`, and the caller gets that row together with the untouched
    // `meta`.
    async get(query: Record<string, unknown> = {}) {
      const reply = await $api.get<{ data: Enquiry[]; meta: Record<string, unknown> }>('enquiries', query)
      const rows = Array.isArray(reply?.data) ? reply.data.map((row) => ({ ...row, subject: enquirySubject(this.t, row) })) : []
      // A reply without a list leaves the rows of the last good request in place, while the caller
      // receives an empty `data`. A real but empty list does clear them.
      if (Array.isArray(reply?.data)) this.rows = rows
      return { ...reply, data: rows } as never
    },
    // Sends the payload whole and hands back the answer; it does not add the reply to a thread or
    // to `rows`, so the caller has to show it.
    async reply(payload: ReplyPayload): Promise<WriteReply<Reply>> {
      return $api.post(apiPath`enquiries/${payload.moduleId}/reply`, payload)
    },
  },
  // One list for both audiences, to be narrowed with `forAudience`. The two switches share the
  // label "Archived" but have different guards, so each side sees a single one, bound to its own
  // flag. Using the list unfiltered would show both.
  columns: (t, store): ColumnSpec<Enquiry>[] => [
    subjectColumn<Enquiry>(t('Subject'), store, { guard: [...BOTH] }),
    { ...createdAtColumn<Enquiry>(t), guard: [...BOTH] },
    { ...switchColumn<Enquiry>(t, 'is_archived', t('Archived'), (row) => store.changeArchived(row)), sortable: false, guard: [...STAFF] },
    { ...switchColumn<Enquiry>(t, 'user_archived', t('Archived'), (row) => store.changeUserArchived(row)), sortable: false, guard: [...MEMBERS] },
    textColumn('name', t('Name'), { guard: [...STAFF] }),
    textColumn('email', t('Email'), { guard: [...STAFF] }),
    textColumn('phone', t('Contact'), { guard: [...STAFF] }),
    textColumn('status', t('Status'), { cell: 'status', guard: [...BOTH] }),
    textColumn('last_reply', t('Last update'), { format: (reply) => $core.lastUpdate(reply), cell: 'last-reply', guard: [...BOTH] }),
    { ...actionsColumn<Enquiry>(), guard: [...BOTH] },
  ],
  actions: (t, store): RowAction<Enquiry>[] => threadRowActions<Enquiry>(t, store, 'enquiries'),
  toolbar: (t, store): ToolbarItem[] => {
    const create = addButton(t, store, t('Create enquiry'))
    // Takes `permission` out of a copy of the button, so the members' version has no such key
    // while `create` keeps it for the staff. `_open` exists merely to be left out.
    const { permission: _open, ...forMembers } = create
    // Both create buttons are in the list, with guards that do not overlap, so each audience ends
    // up with one.
    return [
      { ...trashToggle(t, store.permissions), guard: [...STAFF] },
      {
        ...toolbarSelect(t, {
          key: 'type',
          title: t('Type'),
          prefix: t('Type:'),
          style: 'width: 180px',
          options: [
            { label: t('All'), value: null },
            { label: t('Members only'), value: 'users' },
            { label: t('Contact form'), value: 'contact' },
          ],
        }),
        guard: [...STAFF],
      },
      { ...archiveViewSelect(t), guard: [...BOTH] },
      { ...create, guard: [...STAFF] },
      { ...forMembers, guard: [...MEMBERS] },
    ]
  },
})

export type EnquiryStore = ReturnType<typeof useEnquiryStore>

/** The items of a list open to one audience. */
export function forAudience<I extends { guard?: readonly string[] }>(items: I[], guard: string): I[] {
  // An item without a guard is open to all audiences, one with an empty guard to none. For
  // 'users', items guarded by ['admins'], by ['users'] and by nothing leave the last two, in their
  // old order and in a new array.
  return items.filter((item) => !item.guard || item.guard.includes(guard))
}
