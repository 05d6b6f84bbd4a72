// Notification templates: marking the one default of a type, and copies.
import type { Collection } from '../db.ts'
import { fail } from '../shared.ts'
import { staff, type MockModule } from '../access.ts'

export const notificationsModule: MockModule = (app, state) => {
  const templates = state.db.get('settings/notifications') as Collection

  // One default per type: the others of that type lose the mark.
  app.post('/settings/notifications/:id/mark-as-default', staff('settings:notifications'), (c) => {
    const row = templates.find(Number(c.req.param('id')))
    if (!row || row.deleted_at) return fail(c, 404, 'Record not found.')
    // One pass sets the mark on the chosen row and clears it on the others of its type, so
    // repeating the request changes nothing. Templates of other types are left alone.
    for (const other of templates.rows) if (other.type === row.type) other.is_default = other.id === row.id
    return c.json({ data: true, message: 'Template marked as default.' })
  })

  app.post('/settings/notifications/:id/duplicate', staff('settings:notifications'), (c) => {
    const row = templates.find(Number(c.req.param('id')))
    if (!row || row.deleted_at) return fail(c, 404, 'Record not found.')
    // A deep clone, so nested values are not shared with the source; its id and dates are left
    // out.
    const { id: _id, created_at: _created, updated_at: _updated, deleted_at: _deleted, ...copy } = structuredClone(row)
    // The copy keeps the type, so it must not keep the mark, or that type would have two defaults.
    const made = templates.insert({ ...copy, subject: `${row.subject ?? ''} (copy)`, is_default: false })
    return c.json({ data: made, message: 'Template duplicated.' })
  })
}
