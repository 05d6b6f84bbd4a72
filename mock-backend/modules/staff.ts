// Staff accounts and permission groups of the stand-in: the catalogue, own and inherited entries, the granted keys.
import type { Collection, Row } from '../db.ts'
import type { Context } from 'hono'
import { currentUser, fail, readBody } from '../shared.ts'
import { staff as staffKeys, type MockModule } from '../access.ts'
import { accessTo } from '../resource-rights.ts'
import { listCollection, readListQuery } from '../query.ts'
import { grantedKeys, inheritedEntries, type Entry } from '../fixtures/permissions.ts'
import { permissionCatalogue } from '../resources.ts'
import { embeddedGroup } from '../fixtures/people.ts'

/**
 * Only `id` is read from a group the form sends back. The group itself is looked up again, so what
 * a client puts under `pivot` never reaches the granted keys.
 */
type Embedded = { id: number | string; pivot?: { access?: unknown } | null }


/**
 * Keys are the body fields to check, values the words put into the message: a missing `last_name`
 * gives "The surname field is required."
 */
const REQUIRED = { first_name: 'first name', last_name: 'surname', email: 'email' } as const

export const staffModule: MockModule = (app, state) => {
  const staff = state.db.get('admins') as Collection
  const groups = state.db.get('groups') as Collection
  // Ids may arrive as text, hence `Number`. Filtering the stored rows gives each group once and in
  // stored order, and drops unknown ids and deleted groups.
  const groupsOf = (ids: unknown[]) => groups.rows.filter((group) => !group.deleted_at && ids.map(Number).includes(group.id))

  /** A staff record as the form edits it: its groups as they stand, its own entries and the inherited ones. */
  const editable = (row: Row) => {
    // The row holds copies of its groups made at the last save. Taking just their ids and reading
    // the groups afresh lets a later change to a group show here.
    const current = groupsOf(((row.groups as Row[]) ?? []).map((group) => group.id))
    // The order matters: `...row` comes first, so that `permissions` shows the own entries in
    // place of the stored granted keys.
    return { ...row, groups: current.map(embeddedGroup), permissions: row.own_permissions ?? [], groupPermissions: inheritedEntries(current) }
  }

  // The staff and group forms show the catalogue.
  app.get('/admins/modules', staffKeys('staff:*', 'groups:*'), (c) => c.json(permissionCatalogue().modules))

  // Groups in a list come embedded: their entries carry `pivot.access`.
  app.get('/groups', accessTo(state, 'groups', 'read'), (c) => {
    const reply = listCollection(groups, readListQuery(new URL(c.req.url).searchParams))
    return c.json({ ...reply, data: reply.data.map(embeddedGroup) })
  })

  // The digits-only pattern keeps `/admins/modules` from being read as an id.
  app.get('/admins/:id{[0-9]+}', accessTo(state, 'admins', 'read'), (c) => {
    const row = staff.find(Number(c.req.param('id')))
    if (!row) return fail(c, 404, 'Record not found.')
    return c.json(editable(row))
  })

  /** The record to keep (the password is kept apart): own entries as sent, the granted keys worked out; keys sent as such are kept as granted. */
  async function staffBody(c: Context) {
    const body = await readBody(c)
    const errors: Record<string, string[]> = {}
    for (const [field, words] of Object.entries(REQUIRED)) {
      // Text of spaces alone counts as missing. Both the store and the update route come through
      // here, so an update has to send all three fields too.
      if (typeof body[field] !== 'string' || !String(body[field]).trim()) errors[field] = [`The ${words} field is required.`]
    }
    if (body.password !== undefined && body.password !== body.password_confirmation) errors.password = ['The password confirmation does not match.']
    // The password stays out of the record because rows are sent back in replies, and
    // `groupPermissions` because `editable` derives it from the groups at each read.
    const { password: _password, password_confirmation: _confirmation, groupPermissions: _inherited, ...record } = body
    const list = Array.isArray(body.permissions) ? body.permissions : []
    // An empty password becomes undefined, which both routes take as "no password to set".
    const password = typeof body.password === 'string' && body.password ? body.password : undefined
    if (list.every((entry) => typeof entry === 'string')) return { record, password, errors }
    const selected = groupsOf(((body.groups as Embedded[]) ?? []).map((group) => group.id))
    const own = list as Entry[]
    // Groups are stored in embedded form. The granted keys are worked out once, here, from the
    // selected groups and the own entries together.
    return { record: { ...record, groups: selected.map(embeddedGroup), own_permissions: own, permissions: grantedKeys(permissionCatalogue(), selected, own) }, password, errors }
  }

  app.post('/admins/store', accessTo(state, 'admins', 'new'), async (c) => {
    const { record, password, errors } = await staffBody(c)
    if (Object.keys(errors).length) return fail(c, 422, 'The given data was invalid.', errors)
    const name = `${record.first_name} ${record.last_name}`
    const row = staff.insert({ guard: 'admins', modules: [], avatar: null, address: {}, is_supper_admin: false, ...record, name })
    // Comes after the insert, since the key needs the new row's id.
    if (password) state.passwords.set(`admins:${row.id}`, password)
    return c.json({ data: editable(row), message: 'Staff created successfully.' })
  })

  app.put('/admins/:id{[0-9]+}', accessTo(state, 'admins', 'edit'), async (c) => {
    const id = Number(c.req.param('id'))
    // An unknown id is answered before the body is read; `saved!` further down leans on this
    // check.
    if (!staff.find(id)) return fail(c, 404, 'Record not found.')
    const { record, password, errors } = await staffBody(c)
    if (Object.keys(errors).length) return fail(c, 422, 'The given data was invalid.', errors)
    // Without a new password the stored one stays in force.
    if (password) state.passwords.set(`admins:${id}`, password)
    const saved = staff.update(id, { ...record, name: `${record.first_name} ${record.last_name}` })
    return c.json({ data: editable(saved!), message: 'Staff updated successfully.' })
  })

  // Nobody takes away or gives themselves the Admin flag.
  app.post('/admins/:id{[0-9]+}/change-admin', accessTo(state, 'admins', 'edit'), (c) => {
    const row = staff.find(Number(c.req.param('id')))
    if (!row) return fail(c, 404, 'Record not found.')
    if (currentUser(c, state)?.id === row.id) return fail(c, 422, 'You cannot change your own admin access.')
    // The request names no target value: each call flips the flag, and the message below reports
    // the new state.
    row.is_supper_admin = !row.is_supper_admin
    return c.json({ data: row, message: row.is_supper_admin ? 'Admin access given.' : 'Admin access removed.' })
  })
}
