// The one test of every toolbar item and row action, and which items belong to the live list or the trash.
import type { Pagination, PermissionKeys, TableRecord, TrashMode } from '@/model/table/types'

export interface Guarded {
  permission?: PermissionKeys
  condition?: (row: any) => boolean
}

export interface PermissionContext {
  /** The application's permission test. */
  can: (...keys: string[]) => boolean
  /** Every item passes. */
  noPermissions?: boolean
  pagination?: Pagination
}

/**
 * Whether an item shows. Its keys are met when any one of them is granted (an empty list never is);
 * a `condition` is asked only for a given row, with the table's pagination added to the record.
 */
export function hasPermission(item: Guarded, context: PermissionContext, row?: TableRecord): boolean {
  if (context.noPermissions) return true
  const asksRow = typeof item.condition === 'function' && row !== undefined
  if (item.permission !== undefined && item.permission !== null) {
    const keys = Array.isArray(item.permission) ? item.permission : [item.permission]
    if (keys.length === 0 || !context.can(...keys)) return false
  }
  return asksRow ? !!item.condition!({ ...row, pagination: context.pagination }) : true
}

/** Items of the list in view: `deleted` equal to the pagination's (strictly), or "all". */
export function inPlay<T extends { deleted?: TrashMode }>(items: readonly T[], deleted: unknown): T[] {
  return items.filter((item) => item.deleted === 'all' || item.deleted === deleted)
}
