// Allow / deny / not-set entries of a group or a staff member, with inherited group entries.

export type Access = 1 | 0 | null

export interface PermissionAccess {
  id: number | string
  access: Access | '' | undefined
  permission?: unknown
}

export interface ModulePermission {
  id: number | string
  action: string
  user?: Access
  group?: Access
  access?: Access
}

export interface PermissionModuleInfo {
  icon?: string
  label: string
  permissions: ModulePermission[]
}

function normalise(value: unknown): Access {
  if (value === 1 || value === '1' || value === true) return 1
  if (value === 0 || value === '0' || value === false) return 0
  return null
}

function entryFor(list: PermissionAccess[], id: ModulePermission['id']) {
  return list.find((entry) => entry.id === id)
}

/** Copies of the module's permissions carrying the own, inherited and counted access. */
export function shownPermissions(module: PermissionModuleInfo, own: PermissionAccess[], inherited: PermissionAccess[]): ModulePermission[] {
  return module.permissions.map((permission) => {
    const mine = entryFor(own, permission.id)
    const group = entryFor(inherited, permission.id)
    const user = mine ? normalise(mine.access) : null
    const groupAccess = group ? normalise(group.access) : null
    return { ...permission, user, group: groupAccess, access: group ? groupAccess : user }
  })
}

/** An inherited entry locks the toggle unless it carries an empty `permission` member. */
export function isLocked(id: ModulePermission['id'], inherited: PermissionAccess[]): boolean {
  const group = entryFor(inherited, id)
  if (!group) return false
  return !('permission' in group) || !!group.permission
}

/** not set → allow → deny → not set */
export function nextAccess(value: Access): Access {
  if (value === null) return 1
  if (value === 1) return 0
  return null
}

/** Writes one permission's new access into the own entries (in place). */
export function setOwnAccess(own: PermissionAccess[], id: ModulePermission['id'], value: Access): void {
  const index = own.findIndex((entry) => entry.id === id)
  if (index >= 0) {
    if (value === null) own.splice(index, 1)
    else own[index].access = value
  } else if (value !== null) own.push({ id, access: value })
}

/** The module toggle: on when every counted access allows, off when every one denies. */
export function moduleAccess(shown: ModulePermission[]): Access {
  if (shown.length === 0) return null
  if (shown.every((permission) => permission.access === 1)) return 1
  if (shown.every((permission) => permission.access === 0)) return 0
  return null
}

export function moduleLocked(module: PermissionModuleInfo, inherited: PermissionAccess[]): boolean {
  return module.permissions.some((permission) => !!entryFor(inherited, permission.id))
}

/** On or off sets every permission of the module; undecided empties the existing own entries. */
export function setModuleAccess(own: PermissionAccess[], module: PermissionModuleInfo, value: Access): void {
  for (const permission of module.permissions) {
    const entry = entryFor(own, permission.id)
    if (value === null) {
      if (entry) entry.access = ''
    } else if (entry) entry.access = value
    else own.push({ id: permission.id, access: value })
  }
}

/** A group as it comes embedded in a list or a staff record: its entries carry `pivot.access`. */
export interface EmbeddedGroup {
  permissions?: { id: number | string; pivot?: { access?: unknown } | null }[]
}

/**
 * The entries a staff member inherits from the selected groups, in the order the groups first name each
 * permission: the last group giving a value decides; one listed only without a value still gets an entry.
 */
export function groupPermissionsOf(groups: readonly EmbeddedGroup[]): PermissionAccess[] {
  const entries: PermissionAccess[] = []
  for (const group of groups) {
    for (const permission of group.permissions ?? []) {
      const access = permission.pivot?.access == null ? null : normalise(permission.pivot.access)
      const entry = entryFor(entries, permission.id)
      if (!entry) entries.push({ id: permission.id, access })
      else if (access !== null) entry.access = access
    }
  }
  return entries
}
