/*
 * Runs the permission test against the application's real key matching, with the granted keys
 * given per case, and then the filter that splits items between live list and trash. The table of
 * cases crosses three inputs: the item's keys, its condition and whether a row is passed. A
 * condition counts only when there is a row, and it can narrow what the keys allow but never widen
 * it.
 */
import { describe, expect, it } from 'vitest'
import { grants } from '@/stores/app'
import { hasPermission, inPlay, type Guarded } from './permission'
import type { Pagination } from '@/model/table/types'

const pagination = { deleted: false } as Pagination
/**
 * Wraps grants as the variadic can that hasPermission calls with all keys of an item at once.
 */
const context = (granted: string[], noPermissions = false) => ({ can: (...keys: string[]) => grants(granted, keys), noPermissions, pagination })
/**
 * Compares the pagination by identity: the record handed to a condition is a fresh copy of the
 * row, but the pagination in it must be the table's own object.
 */
const firstRow = (row: { id?: unknown; pagination: Pagination }) => row.id === 1 && row.pagination === pagination
const row = { id: 1 }
const other = { id: 2 }

describe('hasPermission', () => {
  it.each<[string, Guarded, string[], { id: number } | undefined, boolean]>([
    ['no key, no condition', {}, [], row, true],
    ['a granted key', { permission: 'rooms:edit' }, ['rooms:edit'], undefined, true],
    ['a key not granted', { permission: 'rooms:edit' }, ['rooms:new'], undefined, false],
    ['any one of a list', { permission: ['rooms:new', 'rooms:edit'] }, ['rooms:edit'], undefined, true],
    ['an empty list', { permission: [] }, ['rooms:edit'], undefined, false],
    ['a star key met by a granted key it begins', { permission: 'rooms:*' }, ['rooms:edit'], undefined, true],
    ['a condition with the row and the pagination', { condition: firstRow }, [], row, true],
    ['a condition refusing the row', { condition: firstRow }, [], other, false],
    ['a condition without a row is not asked', { condition: () => false }, [], undefined, true],
    ['key and condition both needed', { permission: 'rooms:edit', condition: firstRow }, ['rooms:edit'], other, false],
    ['a condition does not lift a missing key', { permission: 'rooms:edit', condition: () => true }, [], row, false],
  ])('%s', (_case, item, granted, record, passes) => {
    expect(hasPermission(item, context(granted), record)).toBe(passes)
  })

  it('lets everything pass with noPermissions', () => {
    expect(hasPermission({ permission: [], condition: () => false }, context([], true), row)).toBe(true)
  })
})

describe('inPlay', () => {
  // The comparison is strict, so an unmarked item is in neither the live list (false) nor the
  // trash (true); it matches only a list whose deleted is undefined too.
  const items = [{ name: 'live', deleted: false }, { name: 'trash', deleted: true }, { name: 'both', deleted: 'all' as const }, { name: 'unmarked' }]
  it.each([
    [false, ['live', 'both']],
    [true, ['trash', 'both']],
    [undefined, ['both', 'unmarked']],
  ])('in a list with deleted %s: %j', (deleted, names) => {
    expect(inPlay(items, deleted).map((item) => item.name)).toEqual(names)
  })
})
