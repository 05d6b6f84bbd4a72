/*
 * Checks how a permission's own and inherited entries combine into the access shown, and how
 * toggles write back. The own entries are an array that the setters change in place, so the cases
 * build one, call a setter and look at the same array again. Merging of group entries is checked
 * separately, with small group records and the exact list of entries expected, order included.
 */
import { describe, expect, it } from 'vitest'
import { groupPermissionsOf, isLocked, moduleAccess, nextAccess, setModuleAccess, setOwnAccess, shownPermissions, type PermissionAccess, type PermissionModuleInfo } from '@/model/permission-access'

function sample(): PermissionModuleInfo {
  return { icon: 'fas fa-users', label: 'Members', permissions: [{ id: 1, action: 'list' }, { id: 2, action: 'edit' }, { id: 3, action: 'delete' }] }
}

describe('permission entries', () => {
  it('cycles an unset permission through allow, deny and back to no entry', () => {
    const own: PermissionAccess[] = []
    let value = null as ReturnType<typeof nextAccess>
    const seen: PermissionAccess[][] = []
    for (let i = 0; i < 3; i++) {
      value = nextAccess(value)
      setOwnAccess(own, 1, value)
      // Each entry is copied because setOwnAccess overwrites access on the same object; without
      // the copy the first snapshot would read 0 after the second round.
      seen.push(own.map((entry) => ({ ...entry })))
    }
    expect(seen).toEqual([[{ id: 1, access: 1 }], [{ id: 1, access: 0 }], []])
  })

  it('lets an inherited entry count over the own one and lock the toggle', () => {
    const own: PermissionAccess[] = [{ id: 1, access: 0 }]
    const inherited: PermissionAccess[] = [{ id: 1, access: 1 }]
    // The own 0 stays visible as user, but the counted access is the group's 1.
    expect(shownPermissions(sample(), own, inherited)[0]).toMatchObject({ user: 0, group: 1, access: 1 })
    expect(isLocked(1, inherited)).toBe(true)
    expect(isLocked(1, [{ id: 1, access: 1, permission: '' }])).toBe(false)
    expect(isLocked(1, [{ id: 1, access: 1, permission: { id: 1 } }])).toBe(true)
    expect(isLocked(2, inherited)).toBe(false)
  })

  // Cases run against the three sample permissions. With two allowed, id 3 counts as null, so
  // neither the all-1 nor the all-0 test holds and the result is null.
  it.each([
    ['two allowed and one unset', [{ id: 1, access: 1 }, { id: 2, access: 1 }], null],
    ['all allowed', [{ id: 1, access: 1 }, { id: 2, access: 1 }, { id: 3, access: 1 }], 1],
    ['all denied', [{ id: 1, access: 0 }, { id: 2, access: 0 }, { id: 3, access: 0 }], 0],
    ['nothing set', [], null],
  ] as [string, PermissionAccess[], number | null][])('module toggle with %s', (_name, own, expected) => {
    expect(moduleAccess(shownPermissions(sample(), own, []))).toBe(expected)
  })

  it('module toggle on fills every permission, undecided empties own entries and keeps them', () => {
    const own: PermissionAccess[] = [{ id: 1, access: 1 }, { id: 2, access: 1 }]
    setModuleAccess(own, sample(), 1)
    expect(own).toEqual([{ id: 1, access: 1 }, { id: 2, access: 1 }, { id: 3, access: 1 }])
    // Unlike setOwnAccess, which removes the entry on null, the module toggle keeps it with an
    // empty text, which is later read as not set.
    setModuleAccess(own, sample(), null)
    expect(own).toEqual([{ id: 1, access: '' }, { id: 2, access: '' }, { id: 3, access: '' }])
  })
})

describe('groupPermissionsOf', () => {
  const group = (...entries: [number, unknown][]) => ({ permissions: entries.map(([id, access]) => ({ id, pivot: { access } })) })
  const A = group([1, 1], [2, null])
  const B = group([2, 1], [3, 0])
  // Groups are merged in list order. For A then B, id 2 starts as null from A and becomes 1 from
  // B, while id 3 is appended last.
  it.each([
    ['no group', [], []],
    ['allow then null keeps allow', [group([1, 1]), group([1, null])], [{ id: 1, access: 1 }]],
    ['deny then allow gives allow', [group([1, 0]), group([1, 1])], [{ id: 1, access: 1 }]],
    ['allow then deny gives deny', [group([1, 1]), group([1, 0])], [{ id: 1, access: 0 }]],
    ['only nulls still give an entry', [group([1, null]), group([1, null])], [{ id: 1, access: null }]],
    ['shared permissions: union in first-naming order', [A, B], [{ id: 1, access: 1 }, { id: 2, access: 1 }, { id: 3, access: 0 }]],
    ['removing a group drops what only it listed', [A], [{ id: 1, access: 1 }, { id: 2, access: null }]],
  ])('%s', (_name, groups, expected) => {
    expect(groupPermissionsOf(groups)).toEqual(expected)
  })

  it('leaves the group records as they were', () => {
    const before = structuredClone([A, B])
    groupPermissionsOf([A, B])
    expect([A, B]).toEqual(before)
  })
})
