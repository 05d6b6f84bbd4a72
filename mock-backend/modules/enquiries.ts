// Message threads: who sees which, the two archive flags, bulk opening and replies.
import { currentUser, fail, readBody, type MockContext, type MockState } from '../shared.ts'
import { anyMember, memberOr, staff, type MockModule } from '../access.ts'
import type { Collection, Row } from '../db.ts'
import { listRows, readListQuery } from '../query.ts'

/**
 * The cast assumes the state already holds an `enquiries` collection; unlike the reviews, it is
 * not created on demand.
 */
function threads(state: MockState): Collection {
  return state.db.get('enquiries') as Collection
}

const isStaff = (c: MockContext) => c.get('session')?.guard === 'admins'
/**
 * Undefined marks a thread with no user attached, which the list's `contact` filter looks for.
 */
const userId = (row: Row) => (row.user && typeof row.user === 'object' ? (row.user as Row).id : undefined)

/** A thread the caller may read: staff read all, a member only their own. */
function visible(c: MockContext, state: MockState): Row | undefined {
  const row = threads(state).find(Number(c.req.param('id')))
  if (!row) return undefined
  return isStaff(c) || userId(row) === c.get('session')?.userId ? row : undefined
}

/**
 * A thread without replies falls back to its own creation time, so new threads sort among recently
 * answered ones.
 */
const lastReplyTime = (row: Row) => String((row.last_reply as Row | null)?.created_at ?? row.created_at ?? '')

export const enquiriesModule: MockModule = (app, state) => {
  // Staff with the enquiry keys reach every thread; a member their own threads (another's is not found).
  const read = memberOr('enquiries:list', 'enquiries:view')

  app.get('/enquiries', read, (c) => {
    const query = readListQuery(new URL(c.req.url).searchParams)
    // `type` and `status` are taken out because they are interpreted below. Left in `fields`, they
    // would be passed to `listRows` as ordinary column filters.
    const { type, status, ...fields } = query.fields
    // The same Live and Archive filter reads a different flag for each side, so a thread archived
    // by staff stays live for its member.
    const flag = isStaff(c) ? 'is_archived' : 'user_archived'
    const me = c.get('session')?.userId
    let rows = threads(state).rows.filter((row) => isStaff(c) || userId(row) === me)
    if (isStaff(c) && type === 'users') rows = rows.filter((row) => userId(row) !== undefined)
    if (isStaff(c) && type === 'contact') rows = rows.filter((row) => userId(row) === undefined)
    if (status === 'Live') rows = rows.filter((row) => !row[flag])
    if (status === 'Archive') rows = rows.filter((row) => !!row[flag])
    // Members never look into the trash.
    const deleted = isStaff(c) && query.deleted
    const sortBy = query.sortBy === 'last_reply' || !query.sortBy ? '_last' : query.sortBy === 'id' ? 'subject' : query.sortBy
    // `last_reply` is an object, so a plain text key is added for sorting. It goes on copies,
    // keeping `_last` out of the stored threads, and is removed again before the answer.
    const keyed = rows.map((row) => ({ ...row, _last: lastReplyTime(row) }))
    const page = listRows(keyed, { ...query, deleted, fields, sortBy }, ['subject', 'name', 'email'])
    return c.json({ ...page, data: page.data.map(({ _last, ...row }) => row) })
  })

  app.get('/enquiries/:id{[0-9]+}', read, (c) => {
    const row = visible(c, state)
    return row ? c.json(row) : fail(c, 404, 'Record not found.')
  })

  app.post('/enquiries/store', memberOr('enquiries:new'), async (c) => {
    const body = await readBody(c)
    const errors: Record<string, string[]> = {}
    if (!String(body.subject ?? '').trim()) errors.subject = ['The subject field is required.']
    // Tags are stripped first, so an editor's empty `<p></p>` counts as no message.
    if (!String(body.message ?? '').replace(/<[^>]*>/g, '').trim()) errors.message = ['The message field is required.']
    const staff = isStaff(c)
    // Accepts one recipient or several and makes a list of either, so the code below handles a
    // single case.
    const people = (Array.isArray(body.user) ? body.user : body.user ? [body.user] : []) as Row[]
    if (staff && !people.length) errors.user = ['The user field is required.']
    if (Object.keys(errors).length) return fail(c, 422, 'The given data was invalid.', errors)
    const me = currentUser(c, state) as Row
    // Spreading `base` copies only the reference to `replies`, so threads opened together can
    // start with the same array. The reply route therefore has to replace the array, not push to
    // it.
    const base = { subject: body.subject, message: body.message, media: body.media ?? [], status: 'Pending', is_archived: false, user_archived: false, replies: [], last_reply: null }
    const open = (member: Row) =>
      threads(state).insert({
        ...base,
        user: { id: member.id, name: member.name, email: member.email },
        name: member.name,
        email: member.email,
        phone: member.phone_number ?? '',
        admin: staff ? { id: me.id, name: me.name, avatar: me.avatar ?? null } : null,
      })
    const members = state.db.get('users') as Collection
    // Staff open one thread per recipient, filled from the stored user, or from the entry as sent
    // when the id is unknown. A member opens a single thread in their own name, whatever `user`
    // the body holds.
    const created = staff ? people.map((person) => open(members.find(Number(person.id)) ?? person)) : [open(me)]
    // With `bulk` the answer is a list even for one recipient; without it, only the first thread
    // is returned.
    return c.json({ data: body.bulk ? created : created[0], message: created.length > 1 ? 'Messages sent successfully.' : 'Message sent successfully.' })
  })

  app.post('/enquiries/:id{[0-9]+}/reply', memberOr('enquiries:edit'), async (c) => {
    const row = visible(c, state)
    if (!row) return fail(c, 404, 'Record not found.')
    const body = await readBody(c)
    const me = currentUser(c, state) as Row
    const reply: Row = {
      id: Date.now(),
      user: { id: me.id, name: me.name, avatar: me.avatar ?? null },
      message: typeof body.message === 'string' ? body.message : null,
      media: Array.isArray(body.media) ? body.media : [],
      created_at: new Date().toISOString(),
    }
    // Only staff can change the status along with a reply; one sent by a member is ignored.
    if (isStaff(c) && typeof body.status === 'string' && body.status) row.status = body.status
    // Newest first, in a new array, so threads opened together do not receive each other's
    // replies.
    row.replies = [reply, ...((row.replies as Row[]) ?? [])]
    // The list sorts by this reply's time by default, so it has to be updated with every reply.
    row.last_reply = reply
    return c.json({ data: reply, message: 'Reply sent successfully.' })
  })

  // Each side flips its own flag only; a member only on their own threads.
  for (const [path, field, access] of [['change-archived', 'is_archived', staff('enquiries:edit')], ['change-user-archived', 'user_archived', anyMember]] as const) {
    app.post(`/enquiries/:id{[0-9]+}/${path}`, access, (c) => {
      const row = visible(c, state)
      if (!row) return fail(c, 404, 'Record not found.')
      // A missing flag counts as not archived, so the first call archives and the next one undoes
      // it.
      row[field] = !row[field]
      return c.json({ data: row, message: row[field] ? 'Archived successfully.' : 'Unarchived successfully.' })
    })
  }

  // Trash and restore are the generic ones, for staff only.
}
