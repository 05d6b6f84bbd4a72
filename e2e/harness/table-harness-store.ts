// The member list of the table browser test, declared as every resource store is.
import { escape } from 'lodash-es'
import $core from '@/services/core'
import { defineResourceStore } from '@/stores/resource'
import { actionsColumn, toolbarSelect, trashRowActions, trashToolbar } from '@/model/table/descriptors'

// Shades dark enough to read on white (4.5:1 and more).
const STATUS_COLOURS: Record<string, string> = { Active: 'green-9', Pending: 'deep-orange-10', Hold: 'light-blue-10', Deactive: 'grey-8', Lost: 'negative' }

/**
 * The texts and lists below are functions that receive t, so the labels are made by the translator
 * handed in. The toolbar also receives the store and takes its status choices from the getter.
 */
export const useHarnessMemberStore = defineResourceStore('harness-member', {
  path: 'users',
  area: 'members',
  record: 'Member',
  getters: {
    // The choices come from the keys of the colour table, in their order, after an "All" entry
    // with an empty value. With five statuses that makes six choices, and a status added to the
    // table appears here by itself. The status names are shown untranslated.
    statusOptions(): Array<{ label: string; value: string }> {
      return [{ label: this.t('All'), value: '' }, ...Object.keys(STATUS_COLOURS).map((status) => ({ label: status, value: status }))]
    },
  },
  module: (t) => ({ name: 'Members', label: t('Members'), singular: t('member'), plural: t('members') }),
  columns: (t) => [
    { name: 'name', label: t('Name'), field: 'name', align: 'left', sortable: true },
    { name: 'member_id_formated', label: t('Member ID'), field: 'member_id_formated', align: 'left', grid: { label: 'inline' } },
    { name: 'email', label: t('Email'), field: 'email', align: 'left', sortable: true },
    { name: 'phone_number', label: t('Phone'), field: 'phone_number', align: 'left' },
    {
      name: 'status',
      label: t('Status'),
      field: 'status',
      align: 'left',
      sortable: true,
      // The result is markup, so the status is escaped before it goes in: "A<b" becomes "A&lt;b".
      // The colour comes from the table only: Hold gives text-light-blue-10, and a status it does
      // not list falls back to grey-7.
      format: (status: string) => `<span class="text-weight-medium text-${STATUS_COLOURS[status] ?? 'grey-7'}">${escape(status)}</span>`,
    },
    { name: 'created_at', label: t('Joined'), field: 'created_at', align: 'left', sortable: true, format: (date: string) => $core.formatDate(date) },
    actionsColumn(),
  ],
  actions: (t, store) => trashRowActions(t, store),
  toolbar: (t, store) => [
    { icon: 'fad fa-filter-list', tooltip: t('More filters'), action: 'filter', flat: true, deleted: 'all' },
    ...trashToolbar(t, store, {
      add: t('Add member'),
      selects: [toolbarSelect(t, { key: 'status', title: t('Status'), prefix: t('Status:'), options: store.statusOptions, style: 'min-width: 170px' })],
    }),
  ],
  // As in Quasar's select, emitValue hands on the bare value, such as 'red', and mapOptions finds
  // the label for it again; without the second the field would show the value.
  filters: (t) => [
    {
      title: t('Colour mark'),
      component: 'base-select',
      key: 'rag',
      options: [
        { label: t('All'), value: '' },
        { label: t('Red'), value: 'red' },
        { label: t('Amber'), value: 'amber' },
        { label: t('Green'), value: 'green' },
      ],
      mapOptions: true,
      emitValue: true,
    },
  ],
})
