/*
 * Pins down what the location store tells a generic list page to show: its names, permission keys,
 * columns, row actions and toolbar. Column functions are called with a sample row, as a table
 * would call them, and the active switch is run once to see it change that row. The expected lists
 * are compared in order, so moving a column or a button fails the test.
 */
import { describe, expect, it } from 'vitest'
import { useStoreTestBed } from '@/test/store-test-bed'
import type { ToolbarItem } from '@/model/table/types'
import { useLocationStore } from './location'

useStoreTestBed()

describe('class location descriptors', () => {
  it('describe the list: label link, creation date, active switch and row menu; edit and delete; status and add', async () => {
    const store = useLocationStore()
    expect(store.module).toEqual({ name: 'Locations', label: 'Locations', singular: 'Location', plural: 'locations' })
    // The keys are built from the store's `area`, "locations", followed by the operation.
    expect(store.permissions).toEqual({ new: 'locations:new', edit: 'locations:edit', delete: 'locations:delete' })

    // Taken by position, so these names hold only as long as the column order stays the same.
    const [label, created, active, actions] = store.columns
    expect(store.columns.map(({ name, label, field, sortable }) => [name, label, field, sortable])).toEqual([
      ['label', 'Label', 'label', true],
      ['created_at', 'Created at', 'created_at', true],
      ['is_active', 'Active', 'is_active', true],
      ['actions', '', 'actions', false],
    ])
    expect(actions.align).toBe('right')
    expect(store.recordRoute).toEqual({ name: 'Location', title: 'label' })
    // Starts out active, because the switch below is expected to turn this same object to false.
    const row = { id: 3, label: 'Spin Room', is_active: true }
    expect(label.link?.(row)).toEqual({ name: 'Location', params: { id: 3 }, query: { action: 'edit' } })
    expect(created.format?.('2025-03-04T17:05:00', row)).toBe('04 Mar, 2025 at 05:05 pm')
    expect([active.format?.(true, row), active.format?.(false, row)]).toEqual(['Yes', 'No'])
    // Awaited because the row is checked straight afterwards, and the switch may finish later than
    // the call.
    await active.action?.(row)
    expect(row.is_active).toBe(false)

    expect(store.actions.map(({ label, icon, action, permission, deleted }) => [label, icon, action, permission, deleted])).toEqual([
      ['Edit', 'fas fa-edit', 'route', 'locations:edit', false],
      ['Delete', 'fas fa-trash-alt', 'delete', 'locations:delete', false],
    ])
    const edit = store.actions[0]
    expect([edit.route, edit.params?.(row), edit.query?.(row)]).toEqual(['Location', { id: 3 }, { action: 'edit' }])

    // A button carries its text in `label`, a select in `title`, so one helper covers both.
    const text = (item: ToolbarItem) => item.label ?? item.title
    expect(store.toolbar.map((item) => [text(item), item.component, item.key, item.action, item.permission, item.deleted])).toEqual([
      ['Status', 'base-select', 'active', 'request', undefined, 'all'],
      ['Add location', undefined, undefined, 'route', 'locations:new', 'all'],
    ])
    // The select offers only "All" (null) and "Active" (true); there is no choice for inactive
    // locations alone.
    expect(store.toolbar[0]).toMatchObject({ prefix: 'Status:', placeholder: 'Select', style: 'width: 150px', options: [{ label: 'All', value: null }, { label: 'Active', value: true }] })
    // The word "add" takes the place of a record id in the same route that editing uses.
    expect(store.toolbar[1]).toMatchObject({ icon: 'fad fa-plus-circle', route: 'Location', params: { id: 'add' } })
  })
})
