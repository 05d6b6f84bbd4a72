// Tasks: staff only; a new task is its sender's and goes to the chosen staff, and a reply may set the status.
// Listing, showing, archiving, trash and restore are the generic resource paths.
import { currentUser, fail, readBody } from '../shared.ts'
import type { MockModule } from '../access.ts'
import { accessTo } from '../resource-rights.ts'
import type { Collection, Row } from '../db.ts'

/**
 * Keeps just four fields of a staff row, so nothing else stored on that row ends up in a task. The
 * result is a snapshot: a later rename of the staff row does not reach tasks or replies already
 * stored.
 */
const person = (row: Row) => ({ id: row.id, name: row.name, email: row.email, avatar: row.avatar ?? null })

export const tasksModule: MockModule = (app, state) => {
  const tasks = () => state.db.get('tasks') as Collection
  const staff = () => state.db.get('admins') as Collection

  app.post('/tasks/store', accessTo(state, 'tasks', 'new'), async (c) => {
    const body = await readBody(c)
    const chosen = (Array.isArray(body.users) ? body.users : []) as Row[]
    // Only the id of each sent entry counts; name and email come from the stored staff row.
    // Unknown ids drop out, so one known and one unknown id still make a task with one user.
    const users = chosen.map((row) => staff().find(Number(row?.id))).filter((row): row is Row => !!row)
    const errors: Record<string, string[]> = {}
    if (!String(body.subject ?? '').trim()) errors.subject = ['The subject field is required.']
    if (!users.length) errors.users = ['The users field is required.']
    // Tags are removed for this test only: "<p> </p>" counts as empty, while the stored message
    // keeps its markup.
    if (!String(body.message ?? '').replace(/<[^>]*>/g, '').trim()) errors.message = ['The message field is required.']
    if (Object.keys(errors).length) return fail(c, 422, 'The given data was invalid.', errors)
    const me = currentUser(c, state) as Row
    const row = tasks().insert({
      subject: body.subject,
      message: body.message,
      media: Array.isArray(body.media) ? body.media : [],
      status: 'Pending',
      is_archived: false,
      user: person(me),
      users: users.map(person),
      replies: [],
      last_reply: null,
    })
    // Set after the insert because created_at is read from the row it returns; an unanswered task
    // thus carries its creation time here.
    row.last_reply_at = row.created_at
    return c.json({ data: row, message: 'Task created successfully.' })
  })

  app.post('/tasks/:id{[0-9]+}/reply', accessTo(state, 'tasks', 'edit'), async (c) => {
    const row = tasks().find(Number(c.req.param('id')))
    if (!row) return fail(c, 404, 'Record not found.')
    const body = await readBody(c)
    const me = currentUser(c, state) as Row
    const reply: Row = {
      id: Date.now(),
      user: person(me),
      message: typeof body.message === 'string' ? body.message : null,
      media: Array.isArray(body.media) ? body.media : [],
      created_at: new Date().toISOString(),
    }
    // A status outside the three is ignored, not refused, and the reply is still stored.
    if (typeof body.status === 'string' && ['Pending', 'Ongoing', 'Resolved'].includes(body.status)) row.status = body.status
    // Newest first, so the first entry of replies is the same object as last_reply.
    row.replies = [reply, ...((row.replies as Row[]) ?? [])]
    row.last_reply = reply
    row.last_reply_at = reply.created_at
    return c.json({ data: reply, message: 'Reply sent successfully.' })
  })
}
