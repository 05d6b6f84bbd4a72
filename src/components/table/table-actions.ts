// What the row menu and the toolbar of a list do: confirm, run, reload. The table engine draws and hands each
// choice here with what the action needs of it (a `TableHost`); the engine never talks to the back end itself,
// the store's operations and the core service do.
import { cloneDeep } from 'lodash-es'
import type { RouteLocationRaw } from 'vue-router'
import $core from '@/services/core'
import type { ResourceStoreLike } from '@/stores/resource'
import type { ColumnSpec, ModuleInfo, Pagination, RowAction, TableRecord, ToolbarItem } from '@/model/table/types'
import { exportRequest } from './export-request'

type Translate = (key: string, values?: Record<string, unknown>) => string

/** What an action needs of the table it runs in; the table hands a fresh one for each choice. */
export interface TableHost {
  store: ResourceStoreLike | null
  module: ModuleInfo | null
  columns: ColumnSpec<any>[]
  rows: TableRecord[]
  selected: readonly TableRecord[]
  /** The table's working pagination; a toolbar control writes its value into it. */
  pagination: Pagination
  /** The list query of the page (its `queryParams`), which the export sends as well. */
  query: Record<string, unknown> | null
  hasFilters: boolean
  t: Translate
  navigate: (to: RouteLocationRaw) => Promise<unknown>
  /** The table's own request: the selection is emptied and the list asked for again. */
  reload: () => void
  openFilters: () => void
  emit: (event: 'action-clicked' | 'toolbar-clicked', ...args: unknown[]) => void
  /** The id of the row whose menu action runs (its button spins), or null. */
  busyRow: () => unknown
  setBusyRow: (id: unknown) => void
}

/** Whether the user answered the question with OK. */
export async function confirmed(message: string): Promise<boolean> {
  try {
    await $core.confirm(message)
    return true
  } catch {
    return false
  }
}

/** A store call; the list reloads after it, a failure shows in the error dialog and keeps list and selection. */
export function runAndReload(host: TableHost, run: (store: ResourceStoreLike) => Promise<unknown>): Promise<void> | undefined {
  const store = host.store
  if (!store) return undefined
  return run(store).then(
    () => host.reload(),
    (error: unknown) => {
      $core.error(error, { title: host.t('Error') })
    },
  )
}

/**
 * A row-menu item: "delete" and "restore" once confirmed, "route" to its page, an operation with the record (it
 * reports its own failure). The row shows busy until the item has run, or until the question is answered.
 */
export async function runRowAction(host: TableHost, item: RowAction, row: TableRecord): Promise<void> {
  host.emit('action-clicked', item.action, row)
  host.setBusyRow(row.id)
  const done = () => {
    if (host.busyRow() === row.id) host.setBusyRow(null)
  }
  try {
    if (item.action === 'delete' || item.action === 'restore') {
      const restoring = item.action === 'restore'
      const module = host.module?.singular ?? ''
      const message = restoring
        ? host.t('Are you sure you want to restore this {module}?', { module })
        : host.t('Are you sure you want to delete this {module}?', { module })
      const answer = await confirmed(message)
      done()
      if (answer) runAndReload(host, (store) => (restoring ? store.restore(row.id as never) : store.delete(row.id as never)))
    } else if (item.action === 'route') {
      await host.navigate({ name: item.route, params: item.params?.(row) ?? {}, query: item.query?.(row) ?? {} })
    } else if (typeof item.action === 'function') {
      try {
        await item.action(row)
      } catch {
        // Operations report their own failures.
      }
    }
  } finally {
    done()
  }
}

/** The bulk "Delete" or "Restore" of the selected rows, once confirmed. */
export async function runBulk(host: TableHost, action: 'delete' | 'restore'): Promise<void> {
  const ids = host.selected.map((row) => row.id as never)
  const module = host.module?.plural ?? ''
  const message =
    action === 'restore'
      ? host.t('Are you sure you want to restore selected {module}?', { module })
      : host.t('Are you sure you want to delete selected {module}?', { module })
  if (await confirmed(message)) {
    await runAndReload(host, (store) => (action === 'restore' ? store.restoreSelected(ids) : store.deleteSelected(ids)))
  }
}

/** The list as a CSV file; the rows on screen stay while the export fetches. */
export async function exportList(host: TableHost, item: ToolbarItem): Promise<void> {
  const store = host.store
  store?.setExporting(true)
  try {
    await $core.exportTable(
      exportRequest({ item, pagination: host.pagination, query: host.query, rows: host.rows, columns: host.columns, module: host.module, store }),
    )
  } finally {
    store?.setExporting(false)
  }
}

/** The item's CSV import with its options afresh; the dialog reports its own outcome and the list stays as it is. */
export function openImport(item: ToolbarItem): void {
  const settings = item.csvImport
  if (!settings) return
  Promise.resolve($core.csvImportDialog({ ...settings, options: cloneDeep(settings.options) })).catch((error: unknown) => $core.error(error))
}

/**
 * A toolbar item with the control's new value (none for buttons): the value goes into the working pagination,
 * then the item runs. An operation gets the item's fields with the pagination, the columns and the rows, and is
 * not waited for.
 */
export async function runToolbarItem(host: TableHost, item: ToolbarItem, value?: unknown): Promise<void> {
  if (item.key) host.pagination[item.key] = value
  host.emit('toolbar-clicked', item, value)
  const action = item.action
  if (typeof action === 'function') {
    void Promise.resolve(action({ ...item, pagination: host.pagination, columns: host.columns, rows: host.rows })).catch(() => undefined)
    return
  }
  switch (action) {
    case 'request':
      host.reload()
      break
    case 'route':
      await host.navigate({ name: item.route, params: item.params ?? {}, query: item.query ?? {} })
      break
    case 'filter':
      if (host.hasFilters) host.openFilters()
      break
    case 'export':
      await exportList(host, item)
      break
    case 'import':
      openImport(item)
      break
    case 'delete':
    case 'restore':
      await runBulk(host, action)
      break
  }
}
