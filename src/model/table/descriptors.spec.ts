/*
 * Checks the list descriptors twice: as a sample room store exposes them, and as the plain helpers
 * build them from a hand-made resource. The first test compares row actions, toolbar and columns
 * in the starting language, then switches the locale and reads labels from the same store object.
 * The second needs no store, because the helpers only take a translate function and a resource.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { trashRowActions, trashToolbar } from '@/model/table/descriptors'
import { useRoomBackend, useRoomStore } from '@/test/sample-store'

let backend: ReturnType<typeof useRoomBackend>

beforeEach(() => {
  backend = useRoomBackend()
})

describe('the usual trash descriptor set', () => {
  it('follows the store permission keys and the current language', () => {
    backend.i18n.global.setLocaleMessage('de', { Rooms: 'Räume', Edit: 'Bearbeiten', 'Add room': 'Raum anlegen', Trashed: 'Papierkorb' })
    const store = useRoomStore()

    // Only these four fields are picked, so icons and functions stay out of the comparison.
    // Restore expects the delete key because the row menu builds both actions from it.
    expect(store.actions.map(({ label, action, permission, deleted }) => ({ label, action, permission, deleted }))).toEqual([
      { label: 'Edit', action: 'route', permission: 'rooms:edit', deleted: false },
      { label: 'Delete', action: 'delete', permission: 'rooms:delete', deleted: false },
      { label: 'Restore', action: 'restore', permission: 'rooms:delete', deleted: true },
    ])
    const edit = store.actions[0]
    expect([edit.route, edit.params?.({ id: 5 }), edit.query?.({ id: 5 })]).toEqual(['Room', { id: 5 }, { action: 'edit' }])
    expect(store.toolbar.map(({ component, key, action, permission, deleted }) => [component, key, action, permission, deleted])).toEqual([
      ['base-toggle', 'deleted', 'request', 'rooms:delete', 'all'],
      ['base-select', 'status', 'request', undefined, 'all'],
      [undefined, undefined, 'export', undefined, 'all'],
      [undefined, undefined, 'route', 'rooms:new', 'all'],
    ])
    expect(store.toolbar[3]).toMatchObject({ route: 'Room', params: { id: 'add' }, label: 'Add room', color: 'primary' })
    expect(store.columns.at(-1)).toMatchObject({ name: 'actions', align: 'right', sortable: false })

    const locale = backend.i18n.global.locale as { value: string }
    locale.value = 'de'
    // The labels are read again without recreating the store, so a label translated just once at
    // creation would still be English here.
    expect([store.module.label, store.actions[0].label, store.toolbar[0].label, store.toolbar[3].label]).toEqual([
      'Räume',
      'Bearbeiten',
      'Papierkorb',
      'Raum anlegen',
    ])
  })

  it('leaves the permission out of every item when the resource names no keys', () => {
    const t = (key: string) => key
    // The route name has to stay although no keys are given: the edit action and the add button
    // throw without one.
    const room = { recordRoute: { name: 'Room' }, permissions: {} }
    const items = [...trashRowActions(t, room), ...trashToolbar(t, room, { add: 'Add room' })]
    // Tests for the key itself, so an item with `permission: undefined` would fail too.
    expect(items.filter((item) => 'permission' in item)).toEqual([])
  })
})
