// Notification templates: the mail, push and WhatsApp texts the back end sends on events, one default per type.
import $api, { apiPath } from '@/services/api'
import { defineResourceStore, reported, type WriteReply } from './resource'
import { actionsColumn, linkColumn, textColumn, trashRowActions } from '@/model/table/descriptors'
import type { ColumnSpec, TableRecord } from '@/model/table/types'

/**
 * Only content and is_default are required, the two fields newNotificationTemplate fills in, so an
 * unsaved template passes without an id.
 */
export interface NotificationTemplate extends TableRecord {
  id?: number
  /** "<audience>:<event>", the audience "user", "admin" or "push". */
  type?: string
  /** The type's shown label when the template was made. */
  label?: string
  subject?: string
  content: string
  /**
   * Three places depend on this flag: markAsDefault rewrites it, the list's star cell shows it,
   * and the "Mark as Default" row action is offered only while it is false.
   */
  is_default: boolean
}

/**
 * The value identifies a type. Labels can repeat, as 'push:enquiry-notification' and
 * 'push:enquiry-reply-notification' share one, so don't look a type up by its label.
 */
export interface NotificationType {
  value: string
  label: string
}

// In the order of the type select; several labels serve more than one value.
const TYPES: readonly [value: string, label: string][] = [
  ['user:invoice-sent', 'Invoice sent'],
  ['user:signup', 'Signup'],
  ['user:subscription-cancel', 'Subscription cancel'],
  ['user:subscription-canceled', 'Subscription canceled'],
  ['user:subscription-downgrade', 'Subscription downgrade'],
  ['user:subscription-expired', 'Subscription expired'],
  ['user:subscription-renewed', 'Subscription renewed'],
  ['user:subscription-upgraded', 'Subscription upgraded'],
  ['user:enquiry-notification', 'Enquiry Notification'],
  ['user:enquiry-confirmation', 'Enquiry Confirmation'],
  ['user:enquiry-reply-notification', 'Enquiry Update Notification'],
  ['admin:enquiry-reply-notification', '[Admin] Enquiry Update Notification'],
  ['admin:subscription-expired', '[Admin] Subscription expired'],
  ['admin:subscription-cancel', '[Admin] Subscription cancel'],
  ['admin:hold-release', '[Admin] Hold release'],
  ['admin:task-user-notification', '[Admin] Task User Notification'],
  ['admin:enquiry-notification', '[Admin] Enquiry Update Notification'],
  ['admin:new-account', '[Admin] New Staff Welcome'],
  ['admin:contact-us-notification', '[Admin] Contact Us Notification'],
  ['push:subscription-cancel', '[Push/Whatsapp] Subscription cancel'],
  ['push:subscription-canceled', '[Push/Whatsapp] Subscription canceled'],
  ['push:subscription-downgrade', '[Push/Whatsapp] Subscription downgrade'],
  ['push:subscription-expired', '[Push/Whatsapp] Subscription expired'],
  ['push:subscription-renewed', '[Push/Whatsapp] Subscription renewed'],
  ['push:subscription-upgraded', '[Push/Whatsapp] Subscription upgraded'],
  ['push:enquiry-notification', '[Push/Whatsapp] Enquiry Notification'],
  ['push:enquiry-reply-notification', '[Push/Whatsapp] Enquiry Notification'],
  ['push:enquiry-confirmation', '[Push/Whatsapp] Enquiry Confirmation'],
  ['admin:member-status-update', '[Admin] Member Status Update'],
  ['admin:guest-pass-request', '[Admin] Guest Pass Requested'],
  ['admin:member-avatar-update', '[Admin] Member Status Update'],
  ['user:booking-confirmed', 'Booking Confirmed Notification'],
  ['user:booking-standby-confirmed', 'Booking Standby Confirmed Notification'],
  ['user:booking-standby', 'Booking Standby Confirmed Notification'],
  ['user:booking-canceled', 'Booking Canceled Notification'],
  ['push:booking-confirmed', '[Push/Whatsapp] Booking Confirmed Notification'],
  ['push:booking-standby-confirmed', '[Push/Whatsapp] Booking Confirmed Notification'],
  ['push:booking-standby', '[Push/Whatsapp] Booking Confirmed Notification'],
  ['push:booking-canceled', '[Push/Whatsapp] Booking Confirmed Notification'],
  ['push:upcoming-class', '[Push/Whatsapp] Upcoming Class Notification'],
  ['admin:import-completed', 'Import Completed'],
]

/** A new template: no type, label or subject yet. */
export function newNotificationTemplate(): NotificationTemplate {
  // A fresh object on each call, so editing one new template can't change the next one.
  return { content: '', is_default: false }
}

/** Push and WhatsApp texts are plain: their editor offers only the code block. */
export function isPushType(type: unknown): boolean {
  // Takes unknown because a new template's type is still undefined, which answers false instead of
  // throwing. 'push:booking-standby' gives true and 'admin:hold-release' gives false; the colon is
  // part of the test, so the whole audience must match.
  return typeof type === 'string' && type.startsWith('push:')
}

/**
 * The path set here is written out again in the URLs of markAsDefault and duplicate, so a change
 * of address has to be made in all three places.
 */
export const useNotificationStore = defineResourceStore.of<NotificationTemplate>()('notification', {
  path: 'settings/notifications',
  record: { name: 'Notification', title: 'label' },
  getters: {
    // TYPES holds untranslated texts, and each label goes through the store's translator only when
    // this getter runs. It needs `this`, so it can't become an arrow function.
    types(): NotificationType[] {
      return TYPES.map(([value, label]) => ({ value, label: this.t(label) }))
    },
  },
  operations: {
    /** Only the marked row takes the reply's flag; the others of its type lose their star, as the back end keeps one default per type. */
    async markAsDefault(record: NotificationTemplate): Promise<WriteReply<boolean>> {
      console.func('stores/notification:operations.markAsDefault()', record.id)
      // Nothing is sent but the id in the path. If the awaited call rejects, the method ends here
      // and no row's flag has been touched.
      const reply = await reported(() => $api.post<WriteReply<boolean>>(`settings/notifications/${apiPath`${record.id}/mark-as-default`}`))
      // The reply decides, not the click: a reply with data false or without data leaves the row
      // unmarked, and then the other rows are not touched either.
      record.is_default = !!reply.data
      if (record.is_default) {
        // Example: marking id 8 of type 'user:signup' clears id 3 of the same type but leaves id 5
        // of 'user:invoice-sent' alone. The id test spares a row that is a different object for
        // the same record. Only rows held by the store are changed.
        for (const row of this.rows) if (row !== record && row.id !== record.id && row.type === record.type) row.is_default = false
      }
      return reply
    },
    /** The back end makes the copy; its editor opens at once, under the success dialog, which stays. */
    async duplicate(record: NotificationTemplate): Promise<WriteReply<NotificationTemplate>> {
      console.func('stores/notification:operations.duplicate()', record.id)
      const reply = await reported(() => $api.post<WriteReply<NotificationTemplate>>(`settings/notifications/${apiPath`${record.id}/duplicate`}`), { stay: true })
      // The id is the copy's, from the reply, not that of the record that was duplicated. The cast
      // is needed because id is optional in the interface. Where window.$redirect is not set, the
      // optional call does nothing and the reply is still returned.
      window.$redirect?.({ name: 'Notification', params: { id: reply.data.id as number }, query: { action: 'edit' } })
      return reply
    },
  },
  module: (t) => ({ name: 'Notifications', label: t('Notifications'), singular: t('notification'), plural: t('notifications') }),
  // The "default" column reads is_default straight from the row, which is why markAsDefault must
  // also clear the flag on sibling rows: otherwise two rows of one type would show as default.
  columns: (t): ColumnSpec<NotificationTemplate>[] => [
    linkColumn<NotificationTemplate>(t, 'label', 'Label'),
    textColumn('type', t('Type')),
    { name: 'default', label: t('Default'), field: 'is_default', align: 'center', cell: 'star' },
    actionsColumn(),
  ],
  actions: (t, store) => {
    // Taken by position, so this relies on trashRowActions answering edit, remove and restore in
    // that order. They are split up to put the two template actions between edit and remove.
    const [edit, remove, restore] = trashRowActions<NotificationTemplate>(t, store)
    return [
      edit,
      { label: t('Duplicate'), icon: 'fas fa-copy', action: (row) => store.duplicate(row), deleted: false },
      { label: t('Mark as Default'), icon: 'fas fa-star', action: (row) => store.markAsDefault(row), condition: (row) => !row.is_default, deleted: false },
      remove,
      restore,
    ]
  },
  // Opens the same 'Notification' route as duplicate does, with the word 'add' where an existing
  // template has its id.
  toolbar: (t) => [{ icon: 'fal fa-plus-circle', label: t('Add template'), action: 'route', route: 'Notification', params: { id: 'add' }, color: 'primary', deleted: 'all' }],
})

export type NotificationStore = ReturnType<typeof useNotificationStore>
