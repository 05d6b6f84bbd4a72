// Leads (GET "users/enquiry"): member records still marked as an enquiry, listed for follow-up.
// Deleting, restoring, the row menu and every read and write of a lead go through the member store.
import $core from '@/services/core'
import { defineResourceStore, type Translate } from './resource'
import { importButton, ragSelect, type Member } from './member'
import { actionsColumn, addButton, exportButton, linkColumn, textColumn, toolbarSelect, trashToggle } from '@/model/table/descriptors'
import type { ColumnSpec, PagedList, ToolbarItem } from '@/model/table/types'

export interface LeadAuthor {
  id?: number
  name?: string
}

/** The latest entry of a lead's history. */
export interface LeadUpdate {
  message?: string | null
  created_at?: string
  admin?: LeadAuthor | null
}

/** Where a lead came from: a reference text, the staff user who created it, or neither. */
export interface LeadOrigin {
  options?: { ref?: string | null } | null
  admin?: LeadAuthor | null
}

export interface Lead extends Member {
  created_at?: string
  last_update?: LeadUpdate | null
  created_by?: LeadOrigin | null
}

export const LEAD_STATUSES = ['Pending', 'Deactive', 'Hold', 'Lost'] as const

/** "Created by": the entry's reference, else its author, else "Direct". */
export function leadOrigin(t: Translate, origin: LeadOrigin | null | undefined): string {
  const ref = origin?.options?.ref
  if (ref) return ref
  const author = origin?.admin?.name
  return author ? author : t('Direct')
}

/** "Last update": "<author> on <date>", "System on <date>" without an author, empty without an entry. */
export function leadLastUpdate(update: LeadUpdate | null | undefined): string {
  return update ? $core.lastUpdate(update as Record<string, unknown>, 'admin') : ''
}

/** The export's pages come through the lead list; the rows on screen stay meanwhile. */
async function exportLeads(store: { setExporting: (on: boolean) => void; get: (query: Record<string, unknown>) => Promise<PagedList<Lead>> }, query: Record<string, unknown>) {
  store.setExporting(true)
  try {
    return await store.get(query)
  } finally {
    store.setExporting(false)
  }
}

export const useMemberEnquiryStore = defineResourceStore<Lead>('member/enquiry', {
  path: 'users',
  list: { path: 'users/enquiry' },
  area: 'members',
  record: { name: 'Member', title: 'name' },
  module: (t) => ({ name: 'Members', label: t('Members'), singular: t('enquiry'), plural: t('enquiries') }),
  columns: (t): ColumnSpec<Lead>[] => [
    textColumn('id', t('Member ID'), { field: 'member_id_formated' }),
    textColumn('created_at', t('Date'), { format: (value) => $core.formatDateAsHuman(value) }),
    { ...linkColumn<Lead>(t, 'name', 'Name'), cell: 'rag' },
    textColumn('email', t('Email')),
    textColumn('phone_number', t('Contact')),
    textColumn('last_update', t('Last update'), { format: (update: LeadUpdate | null) => leadLastUpdate(update) }),
    { name: 'status', label: t('Status'), field: 'status', align: 'center', sortable: true, cell: 'status' },
    { name: 'created_by', label: t('Created by'), field: 'created_by', format: (origin: LeadOrigin | null) => leadOrigin(t, origin), align: 'center', sortable: true },
    actionsColumn<Lead>(),
  ],
  toolbar: (t, store): ToolbarItem[] => [
    trashToggle(t),
    toolbarSelect(t, {
      key: 'status',
      title: t('Status'),
      prefix: t('Status:'),
      style: 'width: 180px',
      options: [{ label: t('All'), value: null }, ...LEAD_STATUSES.map((status) => ({ label: t(status), value: status }))],
    }),
    ragSelect(t, 'width: 110px'),
    { ...exportButton(t), color: 'grey', method: (query) => exportLeads(store, query) },
    importButton(t, store.permissions.new as string),
    addButton(t, store, t('Add enquiry')),
  ],
  filters: () => [],
})

export type MemberEnquiryStore = ReturnType<typeof useMemberEnquiryStore>
