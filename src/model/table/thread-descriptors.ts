// What the thread lists share: the archive view select and the row menu that opens a thread to reply.
import { recordLocation, textColumn, toolbarSelect, type RecordBound } from '@/model/table/descriptors'
import type { ColumnSpec, RowAction, TableRecord, ToolbarItem } from '@/model/table/types'
import type { ResourcePermissions, Translate } from '@/stores/resource'

/** The archive views "All", "Live" and "Archive", each labelled with its translation. */
export function archiveViews(t: Translate): { label: string; value: string }[] {
  return ['All', 'Live', 'Archive'].map((value) => ({ label: t(value), value }))
}

/** "Status": the list's archive view, sent as `status`. */
export function archiveViewSelect(t: Translate): ToolbarItem {
  return toolbarSelect(t, { key: 'status', title: t('Status'), prefix: t('Status:'), style: 'width: 180px', options: archiveViews(t) })
}

/** The thread's subject, linked to the thread page as a row click opens it, with its opening message in a popup. */
export function subjectColumn<R extends TableRecord>(label: string, store: RecordBound, extra: Partial<ColumnSpec<R>> = {}): ColumnSpec<R> {
  const route = store.recordRoute
  return textColumn<R>('id', label, { field: 'subject', cell: 'subject', ...(route ? { link: (row: R) => recordLocation(route, row) } : {}), ...extra })
}

/** "Reply" (to the thread page), "Delete" and "Restore"; `area` names the keys of "Reply", as "tasks". */
export function threadRowActions<R extends TableRecord>(t: Translate, store: RecordBound, area: string): RowAction<R>[] {
  const permissions: ResourcePermissions = store.permissions ?? {}
  return [
    {
      label: t('Reply'),
      icon: 'fas fa-paper-plane',
      action: 'route',
      route: store.recordRoute?.name,
      params: (row) => ({ id: row.id as number }),
      query: () => ({ action: 'edit' }),
      permission: [`${area}:view`, `${area}:edit`],
      deleted: false,
    },
    { label: t('Delete'), icon: 'fas fa-trash-alt', action: 'delete', permission: permissions.delete, deleted: false },
    { label: t('Restore'), icon: 'fas fa-trash-undo', action: 'restore', permission: permissions.delete, deleted: true },
  ]
}
