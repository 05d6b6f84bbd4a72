// The keys of a conventional resource's paths: a read needs the list or view key of its area, a write its
// new, edit or delete key, unless the registry entry names others. A resource without a word of its own is
// checked under the area of its path ("rooms" asks for "rooms:list", "rooms:new", ...).
import type { Collection } from './db.ts'
import type { Access } from './access.ts'
import type { MockState } from './shared.ts'

/** What the generic handler does to a resource: read (list, choices, one record) or one of the three writes. */
export type Operation = 'read' | 'new' | 'edit' | 'delete'

export const OPERATIONS: readonly Operation[] = ['read', 'new', 'edit', 'delete']

export interface ResourceRights {
  /** Keys of which one lets a staff member do the operation, or true for every staff member. */
  keys: Record<Operation, string[] | true>
  /** The area whose five keys these are, as the permission catalogue lists it. */
  area?: string
  /** Operations members may do too (their module keeps each to their own records or to what is public). */
  member?: Operation[]
}

interface Extra {
  /** Keys of the screens that also show the resource or pick from it (its list, choices and records). */
  readers?: string[]
  /** Keys that allow every operation besides the area's own (a settings section that also guards the resource). */
  also?: string[]
}

/**
 * The five keys of an area: "<area>:list" or ":view" to read, ":new", ":edit" and ":delete" to write. The edit key
 * reads too: the record page it opens loads the record it edits.
 */
export function area(name: string, { readers = [], also = [] }: Extra = {}): ResourceRights {
  return {
    area: name,
    keys: {
      read: [`${name}:list`, `${name}:view`, `${name}:edit`, ...readers, ...also],
      new: [`${name}:new`, ...also],
      edit: [`${name}:edit`, ...also],
      delete: [`${name}:delete`, ...also],
    },
  }
}

/** One key for everything the resource does (a settings screen or a catalogue part with one key). */
export function oneKey(key: string, { readers = [] }: Extra = {}): ResourceRights {
  return { keys: { read: [key, ...readers], new: [key], edit: [key], delete: [key] } }
}

/** A list that an area's editor picks from and adds to as it goes (a post's tags, a product's vendors). */
export function editorPart(name: string, { readers = [] }: Extra = {}): ResourceRights {
  return { keys: { read: [`${name}:*`, ...readers], new: [`${name}:new`, `${name}:edit`], edit: [`${name}:edit`], delete: [`${name}:delete`] } }
}

/** The first segment of a resource path: "workout-plans/exercises" is in "workout-plans". */
export const areaOfPath = (path: string) => path.split('/')[0]

/** The rights of a collection's conventional paths, or none when its module answers every path itself. */
export function rightsOf(collection: Collection): ResourceRights | undefined {
  const { rights } = collection.options
  if (rights === false) return undefined
  return rights ?? area(areaOfPath(collection.name))
}

export function operationAccess(rights: ResourceRights, operation: Operation): Access {
  const keys = rights.keys[operation]
  return { staff: keys === true ? true : [...keys], member: rights.member?.includes(operation) }
}

/** The access of a collection's operation, for a module path that stands in for a conventional one. */
export function accessTo(state: MockState, path: string, operation: Operation): Access {
  const collection = state.db.get(path)
  const rights = collection && rightsOf(collection)
  if (!rights) throw new Error(`${path} has no conventional rights`)
  return operationAccess(rights, operation)
}
