// In-memory collections of the stand-in back end.
import type { ResourceOptions } from './resources.ts'

/**
 * A `deleted_at` of null, or none at all, marks a live row, and an ISO time marks one in the
 * trash. Columns beyond these two are `unknown`, so readers must narrow them.
 */
export interface Row {
  id: number
  deleted_at?: string | null
  [key: string]: unknown
}

export class Collection {
  rows: Row[]
  private nextId: number

  constructor(
    readonly name: string,
    seed: Row[] = [],
    readonly options: ResourceOptions = {},
  ) {
    // The spread makes a shallow copy, and a seed's own `deleted_at` wins over the null default.
    this.rows = seed.map((row) => ({ deleted_at: null, ...row }))
    // Seeds with ids 3 and 7 make the next id 8; an empty seed starts at 1.
    this.nextId = this.rows.reduce((max, row) => Math.max(max, row.id), 0) + 1
  }

  /**
   * Finds trashed rows too and hands out the stored object itself, so a caller's changes land in
   * the collection.
   */
  find(id: number): Row | undefined {
    return this.rows.find((row) => row.id === id)
  }

  insert(values: Record<string, unknown>): Row {
    const now = new Date().toISOString()
    // The fixed columns follow the spread, so an `id` or `deleted_at` among the values is ignored.
    const row: Row = { ...values, id: this.nextId++, created_at: now, updated_at: now, deleted_at: null }
    this.rows.unshift(row)
    return row
  }

  update(id: number, values: Record<string, unknown>): Row | undefined {
    const row = this.find(id)
    if (!row) return undefined
    // `id` comes last for the same reason: an update can't renumber a row.
    Object.assign(row, values, { id, updated_at: new Date().toISOString() })
    return row
  }

  /** Moves a row to the trash (or removes it where the resource has no trash). */
  remove(id: number): boolean {
    const row = this.find(id)
    if (!row) return false
    if (this.options.trash === false) this.rows = this.rows.filter((item) => item !== row)
    else row.deleted_at = new Date().toISOString()
    return true
  }

  restore(id: number): boolean {
    const row = this.find(id)
    if (!row) return false
    row.deleted_at = null
    return true
  }
}

export class Database {
  private collections = new Map<string, Collection>()

  add(collection: Collection): Collection {
    this.collections.set(collection.name, collection)
    return collection
  }

  get(name: string): Collection | undefined {
    return this.collections.get(name)
  }

  /** The collection whose path is the longest leading part of the given path. */
  match(path: string): { collection: Collection; rest: string[] } | undefined {
    const parts = path.split('/').filter(Boolean)
    // With only `a/b` stored, `a/b/5` first tries all three parts, then matches two and leaves
    // `['5']` as the rest.
    for (let length = parts.length; length > 0; length--) {
      const collection = this.collections.get(parts.slice(0, length).join('/'))
      if (collection) return { collection, rest: parts.slice(length) }
    }
    return undefined
  }
}
