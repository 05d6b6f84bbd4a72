// The conventional paths of every collection: list, store, show, update, destroy, restore, options, change-active
// and the declared toggles, each checked under the collection's rights before it is served.
import type { Handler } from 'hono'
import type { Row } from './db.ts'
import { listCollection, readListQuery } from './query.ts'
import { refusal } from './access.ts'
import { operationAccess, rightsOf, type Operation } from './resource-rights.ts'
import { fail, readBody, type MockEnv, type MockState } from './shared.ts'
import { hasErrors, recordErrors } from './validation.ts'

/** What a request on the paths below a collection does, or nothing when no conventional path is meant. */
export function resourceOperation(method: string, rest: string[], toggles: Record<string, string> = {}): Operation | undefined {
  // Maps the path below a collection to the right it needs; undefined ends in a 404. For example,
  // POST on ['7', 'change-archived'] is an edit if that toggle is declared, and undefined if it is
  // not.
  const [first, second] = rest
  // POST on the bare path is a read because it lists too, with the query in its body. Creating
  // goes through "store".
  if (rest.length === 0) return method === 'GET' || method === 'POST' ? 'read' : undefined
  if (rest.length === 1) {
    if (first === 'store') return method === 'POST' ? 'new' : undefined
    if (first === 'options') return 'read'
    if (first === 'destroy' || first === 'restore') return 'delete'
  }
  // The fixed words are handled above, so from here on the first segment must be a numeric id.
  if (!/^[0-9]+$/.test(first)) return undefined
  if (rest.length === 1) {
    if (method === 'GET') return 'read'
    if (method === 'PUT' || method === 'POST' || method === 'PATCH') return 'edit'
    return method === 'DELETE' ? 'delete' : undefined
  }
  if (rest.length !== 2) return undefined
  if (second === 'destroy' || second === 'restore') return 'delete'
  if (second === 'change-active' || (toggles[second] && method === 'POST')) return 'edit'
  return undefined
}

/**
 * Builds one handler for all collections around the shared state. It resolves the collection, its
 * rights and the operation, checks access, and then branches on the path. The later branches rely
 * on resourceOperation having already rejected other shapes and methods.
 */
export function resourceHandler(state: MockState): Handler<MockEnv> {
  return async (c) => {
    const match = state.db.match(c.req.path)
    const rights = match && rightsOf(match.collection)
    const method = c.req.method
    const operation = match && rights && resourceOperation(method, match.rest, match.collection.options.toggles)
    // An unknown path, a collection whose rights are false and an unsupported operation all give
    // the same 404.
    if (!match || !rights || !operation) return fail(c, 404, 'Not found.')
    // Access is checked before the body is read or a record looked up, so a refused request
    // changes nothing and does not reveal whether an id exists.
    const refused = refusal(c, state, operationAccess(rights, operation))
    if (refused) return refused

    const { collection, rest } = match
    const { activeField = 'is_active', toggles = {}, derive } = collection.options
    // Derived fields are worked out after the write, from the row that insert or update returned,
    // and merged into that same object. An undefined row passes through.
    const derived = (row: Row | undefined) => (row && derive ? Object.assign(row, derive(row)) : row)
    const urlQuery = () => readListQuery(new URL(c.req.url).searchParams)
    /** The record as sent, or the field messages of what breaks the resource's rules. */
    const validBody = async (id?: number) => {
      const body = await readBody(c)
      const errors = recordErrors(body, collection.options, collection.rows, id)
      return { body, errors: hasErrors(errors) ? errors : undefined }
    }

    if (rest.length === 0) {
      return c.json(listCollection(collection, method === 'GET' ? urlQuery() : readListQuery(await readBody(c))))
    }
    if (rest[0] === 'store') {
      const { body, errors } = await validBody()
      // Validation comes before the insert, so a 422 leaves the collection as it was.
      if (errors) return fail(c, 422, 'The given data was invalid.', errors)
      return c.json({ data: derived(collection.insert(body)), message: 'Record created successfully.' })
    }
    // Choices are paged and searched like the list itself.
    if (rest[0] === 'options') return c.json(listCollection(collection, urlQuery()))
    if (rest[0] === 'destroy' || rest[0] === 'restore') {
      const body = await readBody(c)
      // Ids may arrive as text: ["3", 4] becomes [3, 4]. Anything but an array counts as an empty
      // selection and is answered with 422.
      const items = (Array.isArray(body.items) ? body.items : []).map(Number)
      if (!items.length) return fail(c, 422, 'Select at least one record.', { items: ['The items field is required.'] })
      for (const id of items) {
        if (rest[0] === 'destroy') collection.remove(id)
        else collection.restore(id)
      }
      return c.json({ data: items, message: rest[0] === 'destroy' ? 'Records deleted successfully.' : 'Records restored successfully.' })
    }
    // resourceOperation let only digits through to this point, so the conversion yields a number.
    const id = Number(rest[0])
    const row = collection.find(id)
    if (!row) return fail(c, 404, 'Record not found.')
    if (rest.length === 1) {
      // A single record is answered bare, unlike the writes, which wrap it in data with a message.
      if (method === 'GET') return c.json(row)
      if (method === 'DELETE') {
        collection.remove(id)
        // The row was fetched before the removal, so the reply can still carry it.
        return c.json({ data: row, message: 'Record deleted successfully.' })
      }
      // Only PUT, POST and PATCH get this far. The id goes along so that the rules can tell an
      // update from a store.
      const { body, errors } = await validBody(id)
      if (errors) return fail(c, 422, 'The given data was invalid.', errors)
      return c.json({ data: derived(collection.update(id, body)), message: 'Record updated successfully.' })
    }
    if (rest[1] === 'destroy') {
      collection.remove(id)
      return c.json({ data: row, message: 'Record deleted successfully.' })
    }
    if (rest[1] === 'restore') {
      collection.restore(id)
      return c.json({ data: row, message: 'Record restored successfully.' })
    }
    if (rest[1] === 'change-active') {
      // The flag is flipped on the found row itself, without validation or derive. A missing flag
      // counts as off, so its first flip turns it on.
      row[activeField] = !row[activeField]
      return c.json({ data: row, message: row[activeField] ? 'Activated successfully.' : 'Deactivated successfully.' })
    }
    // Only a declared toggle can remain here, as resourceOperation let no other second segment
    // through. The map turns the path word into the field, such as 'change-archived' into
    // is_archived.
    const toggled = toggles[rest[1]]
    row[toggled] = !row[toggled]
    return c.json({ data: row, message: 'Updated successfully.' })
  }
}
