// Member endpoints of the stand-in: notes, requests, look-ups and the CSV import.
import { currentUser, fail, publicUser, readBody, type MockContext, type MockState } from '../shared.ts'
import { staff, type Access, type MockModule } from '../access.ts'
import { accessTo, type Operation } from '../resource-rights.ts'
import type { Collection, Row } from '../db.ts'
import { csvImportHandler } from '../csv-import.ts'
import { listRows, readListQuery } from '../query.ts'
import { gatewaysOf, invoicesOf, subscriptionOf, subscriptionPaid, subscriptionView } from './subscriptions.ts'
import { count, numberError } from '../validation.ts'

function members(state: MockState): Collection {
  return state.db.get('users') as Collection
}

function isStaff(c: MockContext): boolean {
  return c.get('session')?.guard === 'admins'
}

/**
 * An id that is no whole number gives undefined, just like an unknown one, and the callers turn
 * both into a 404. `deleted_at` is not looked at here; the routes that care check it themselves.
 */
function memberOf(c: MockContext, state: MockState): Row | undefined {
  const id = Number(c.req.param('id'))
  return Number.isInteger(id) ? members(state).find(id) : undefined
}

/** The field messages of the required fields a body leaves empty, or nothing when it has them all. */
function missingFields(body: Record<string, unknown>, required: string[] = []): Record<string, string[]> | undefined {
  // Blank text, null and undefined count as missing, while 0 and false count as filled because
  // they are turned into text first. An empty `first_name` gives "The first name field is
  // required."
  const missing = required.filter((field) => !String(body[field] ?? '').trim())
  return missing.length ? Object.fromEntries(missing.map((field) => [field, [`The ${field.replace(/_/g, ' ')} field is required.`]])) : undefined
}

/** What "Created by" sorts on: the reference, else the author's name, else nothing. */
function leadOriginText(row: Row): string {
  // `??` steps over null and undefined only, so an empty reference still comes before the author's
  // name.
  const origin = row.created_by as { options?: { ref?: string } | null; admin?: { name?: string } | null } | null
  return origin?.options?.ref ?? origin?.admin?.name ?? ''
}

// Kept by the back end itself, whatever a saved record carries.
const SERVER_FIELDS = new Set([
  'id', 'guard', 'member_id_formated', 'name', 'password', 'password_confirmation', 'notes', 'parq', 'has_parq', 'latest_invoice',
  'last_update', 'created_by', 'subscription_status', 'is_active', 'request_parq', 'request_avatar', 'ns_bookings_count',
  'last_ns_bookings_at', 'late_cancellation_count', 'last_late_cancellation_at', 'last_login_at', 'permissions', 'created_at',
  'updated_at', 'deleted_at',
])

/**
 * Makes "2027/03/01" into "2027-03-01" and cuts an ISO timestamp down to its day, which is the UTC
 * day for `toISOString()`.
 */
const dayOf = (text: string) => text.slice(0, 10).replace(/\//g, '-')

/** The answers of a member's PAR-Q on the default questionnaire, the same for the same member. */
function seededParq(state: MockState, member: Row): Row | null {
  // Without a default questionnaire the result is null, so the member's `parq` stays empty and the
  // next read tries again.
  const questionnaire = (state.db.get('questionnaires')?.rows ?? []).find((row) => row.default && !row.deleted_at)
  if (!questionnaire) return null
  const id = Number(member.id)
  // The remainders of the id choose the answers. Member 20 is even, so Hill Street Surgery; 20 % 7
  // is 6, so no dizziness; 20 divides by 4 and by 5, so joints "Yes" with the knee note, and
  // asthma.
  const answers = {
    name: { first_name: member.first_name ?? '', surname: member.last_name ?? '' },
    gp: id % 2 ? 'Riverside Medical Practice' : 'Hill Street Surgery',
    heart: 'No',
    chest: 'No',
    dizzy: id % 7 === 0 ? 'Yes' : 'No',
    joints: id % 4 === 0 ? 'Yes' : 'No',
    conditions: id % 5 === 0 ? ['Asthma'] : [],
    notes: id % 4 === 0 ? 'Old knee injury; avoids deep squats.' : '',
  }
  // The questionnaire is cloned, so a later change to the stored one does not alter what this
  // member answered.
  return { id, questionnaire: structuredClone(questionnaire), answers, user_id: id, created_at: member.created_at }
}

export const membersModule: MockModule = (app, state) => {
  // The list itself is the generic one (filters and sort keys in the resources registry).
  const readMembers = accessTo(state, 'users', 'read')

  // Guest passes: a member lists, opens, changes and deletes only their own (another's is not found), and owns
  // what they add; the module answers members in full, while staff go on to the generic paths.
  const passes = () => state.db.get('member/guest-passes') as Collection
  const ownerId = (row: Row) => (row.user as Row | null | undefined)?.id
  // Another member's pass gives undefined exactly as an unknown id does, so both end in the same
  // 404 and the reply does not tell that the pass exists.
  const ownPass = (c: MockContext) => {
    const row = passes().find(Number(c.req.param('id')))
    return row && (isStaff(c) || ownerId(row) === c.get('session')?.userId) ? row : undefined
  }
  // Adds the member mark to the staff rights for the operation. The limit to a member's own passes
  // is not part of it: the list's filter and `ownPass` keep that, so a new route here needs one of
  // them.
  const passRights = (operation: Operation): Access => ({ ...accessTo(state, 'member/guest-passes', operation), member: true })
  app.get('/member/guest-passes', passRights('read'), (c) => {
    const query = readListQuery(new URL(c.req.url).searchParams)
    // Rows are narrowed to the owner before `listRows`, so search and paging work on the member's
    // own passes only. `deleted: false` stands after the spread and so overrides what the request
    // asked for.
    const rows = passes().rows.filter((row) => isStaff(c) || ownerId(row) === c.get('session')?.userId)
    return c.json(listRows(rows, { ...query, deleted: false }, passes().options.searchFields))
  })
  app.post('/member/guest-passes/store', passRights('new'), async (c, next) => {
    if (isStaff(c)) return next()
    const me = currentUser(c, state) as Row
    const body = await readBody(c)
    const errors = missingFields(body, passes().options.required)
    if (errors) return fail(c, 422, 'The given data was invalid.', errors)
    // An `id` or `user` in the body is dropped, and the owner is taken from the session, so a
    // member cannot add a pass in another's name.
    const { id: _id, user: _user, ...values } = body
    const row = passes().insert({ ...values, user: { id: me.id, name: me.name } })
    // `derive` is optional; `Object.assign` skips an undefined source, so a collection without it
    // works too.
    return c.json({ data: Object.assign(row, passes().options.derive?.(row)), message: 'Guest pass created successfully.' })
  })
  app.get('/member/guest-passes/:id{[0-9]+}', passRights('read'), (c) => {
    const row = ownPass(c)
    return row ? c.json(row) : fail(c, 404, 'Record not found.')
  })
  app.on(['DELETE'], ['/member/guest-passes/:id{[0-9]+}', '/member/guest-passes/:id{[0-9]+}/destroy'], passRights('delete'), (c) => {
    // Found before the removal, both to check the owner and because the reply sends the row back.
    const row = ownPass(c)
    if (!row) return fail(c, 404, 'Record not found.')
    passes().remove(row.id)
    return c.json({ data: row, message: 'Record deleted successfully.' })
  })
  app.put('/member/guest-passes/:id{[0-9]+}', passRights('edit'), async (c) => {
    const row = ownPass(c)
    if (!row) return fail(c, 404, 'Record not found.')
    // The owner stays who it was.
    const body = await readBody(c)
    const errors = missingFields(body, passes().options.required)
    if (errors) return fail(c, 422, 'The given data was invalid.', errors)
    // `id`, `user` and `name` are taken out before the update, and `derive` runs only once the new
    // values have been passed on.
    const { id: _id, user: _user, name: _name, ...values } = body
    passes().update(row.id, values)
    return c.json({ data: Object.assign(row, passes().options.derive?.(row)), message: 'Guest pass updated successfully.' })
  })

  // Leads: members still marked as an enquiry, with their status and colour filters.
  // The leads list opens with the member list's key; the menu offers it to "members:enquiry" too.
  app.get('/users/enquiry', staff('members:list', 'members:enquiry'), (c) => {
    const query = readListQuery(new URL(c.req.url).searchParams)
    // These three are taken out so that `listRows` does not get them as plain field filters: the
    // rows are already leads, and the colour is matched below, where a lead without one counts as
    // "white".
    const { isEnquiry: _lead, advancedFilter: _advanced, rag, ...fields } = query.fields
    let rows = members(state).rows.filter((row) => row.is_enquiry)
    if (rag) rows = rows.filter((row) => (row.rag ?? 'white') === rag)
    // `last_update` and `created_by` hold objects, which do not sort usefully, so each row is
    // copied with a flat text key for both. The stored rows stay untouched, and the two keys are
    // removed again before the reply.
    const keyed = rows.map((row) => ({ ...row, _update: (row.last_update as Row | null)?.created_at ?? '', _origin: leadOriginText(row) }))
    // Sorting by "id" goes by the formatted member number; keys not named here pass through
    // unchanged.
    const sortBy = query.sortBy === 'last_update' ? '_update' : query.sortBy === 'created_by' ? '_origin' : query.sortBy === 'id' ? 'member_id_formated' : query.sortBy
    const page = listRows(keyed, { ...query, fields, sortBy }, members(state).options.searchFields)
    return c.json({ ...page, data: page.data.map(({ _update, _origin, ...row }) => row) })
  })

  // A record as staff save it: the names and a unique e-mail address, one release day, a confirmed password
  // (kept apart, never sent back); what the back end keeps itself (notes, PAR-Q, invoices) is not taken from the body.
  async function memberBody(c: MockContext, self?: number) {
    const body = await readBody(c)
    // `missingFields` gives undefined when nothing is missing, and spreading that leaves an empty
    // object to collect further messages in.
    const errors: Record<string, string[]> = { ...missingFields(body, ['first_name', 'last_name', 'email']) }
    const email = String(body.email ?? '').trim().toLowerCase()
    // Addresses are compared in lower case. `self` is the member being saved, who may keep their
    // own address; a new member has none, so every row is compared. An empty address is skipped,
    // as it is already reported as missing.
    const taken = email && members(state).rows.some((row) => row.id !== self && String(row.email ?? '').toLowerCase() === email)
    if (taken) errors.email = ['The email has already been taken.']
    // Null and undefined pass, so a date can be cleared or left out; an object such as { from, to
    // } is refused.
    for (const field of ['starts_at', 'ends_at', 'release_at']) {
      if (body[field] !== undefined && body[field] !== null && typeof body[field] !== 'string') errors[field] = [`The ${field.replace(/_/g, ' ')} must be one day.`]
    }
    // A body without a password means "leave it as it is", whereas null becomes empty text and is
    // refused as too short.
    const password = body.password === undefined ? undefined : String(body.password ?? '')
    if (password !== undefined && password.length < 8) errors.password = ['The password must be at least 8 characters.']
    else if (password !== undefined && password !== body.password_confirmation) errors.password = ['The password confirmation does not match.']
    // Drops what the back end keeps itself, the password and its confirmation included. Fields not
    // on that list pass through, so a new server-kept field has to be added there.
    const record = Object.fromEntries(Object.entries(body).filter(([field]) => !SERVER_FIELDS.has(field)))
    for (const field of ['starts_at', 'ends_at', 'release_at']) if (typeof record[field] === 'string') record[field] = dayOf(record[field] as string)
    // Built from the two names on each save, because a `name` in the body has just been dropped.
    // The outer trim removes the space left when one of them is empty.
    record.name = `${String(record.first_name ?? '').trim()} ${String(record.last_name ?? '').trim()}`.trim()
    return { record, password, errors: Object.keys(errors).length ? errors : undefined }
  }

  const staffAuthor = (c: MockContext) => {
    const author = currentUser(c, state)
    return author ? { id: author.id, name: author.name } : null
  }

  app.post('/users/store', accessTo(state, 'users', 'new'), async (c) => {
    const { record, password, errors } = await memberBody(c)
    if (errors) return fail(c, 422, 'The given data was invalid.', errors)
    // The order decides who wins: values before `...record` are defaults that the body may
    // replace, and those after it hold whatever was sent. `starts_at` is among the latter: today
    // for a record saved with `is_enquiry` false, otherwise null.
    const row = members(state).insert({
      title: 'Mr', status: 'Pending', is_enquiry: true, rag: null, address: {}, avatar: null, note: '', ...record,
      guard: 'users', is_active: true, notes: [], parq: null, has_parq: false, request_parq: false, request_avatar: false,
      subscription_status: '', latest_invoice: null, ns_bookings_count: 0, late_cancellation_count: 0, permissions: [],
      starts_at: record.is_enquiry === false ? dayOf(new Date().toISOString()) : null,
      created_by: { options: null, admin: staffAuthor(c) },
    })
    // Needs the id, so it follows the insert: id 42 becomes "CV00042".
    row.member_id_formated = `CV${String(row.id).padStart(5, '0')}`
    if (password) state.passwords.set(`users:${row.id}`, password)
    return c.json({ data: publicUser(row), message: 'Record created successfully.' })
  })

  app.put('/users/:id{[0-9]+}', accessTo(state, 'users', 'edit'), async (c) => {
    const member = memberOf(c, state)
    if (!member) return fail(c, 404, 'Record not found.')
    const { record, password, errors } = await memberBody(c, member.id)
    if (errors) return fail(c, 422, 'The given data was invalid.', errors)
    // A lead made a member starts its membership today.
    const starts = member.is_enquiry && record.is_enquiry === false && !member.starts_at ? { starts_at: dayOf(new Date().toISOString()) } : {}
    // Stored only after all checks have passed, so a refused save leaves the old password in
    // force.
    if (password) state.passwords.set(`users:${member.id}`, password)
    // `starts` comes after `record`, so today's date also wins over an empty `starts_at` that the
    // form sends along.
    return c.json({ data: publicUser(members(state).update(member.id, { ...record, ...starts }) as Row), message: 'Record updated successfully.' })
  })

  // A member with a PAR-Q on file has it answered on the default questionnaire.
  app.get('/users/:id{[0-9]+}', readMembers, async (c, next) => {
    const member = memberOf(c, state)
    // Filled in once and kept on the member, so later reads and saves meet the same answers. This
    // handler sends no reply itself; it must set the value before `next()`, which hands over to
    // the route that answers.
    if (member && member.has_parq && !member.parq) member.parq = seededParq(state, member)
    await next()
  })

  app.post('/users/list-by-ids', readMembers, async (c) => {
    const body = await readBody(c)
    // Ids sent as text match too, and anything but a list counts as empty. The reply follows the
    // collection's order, gives a repeated id once and leaves unknown ones out.
    const ids = (Array.isArray(body.ids) ? body.ids : []).map(Number)
    return c.json(members(state).rows.filter((row) => ids.includes(row.id)).map(publicUser))
  })

  app.post('/users/import', accessTo(state, 'users', 'new'), csvImportHandler(state, 'members'))

  // The notes box shows while the member page is open for editing.
  app.post('/users/:id/notes', accessTo(state, 'users', 'edit'), async (c) => {
    const member = memberOf(c, state)
    if (!member) return fail(c, 404, 'Record not found.')
    const body = await readBody(c)
    // A colour alone is enough; the note is then stored with an empty message.
    if (!body.message && !body.rag) return fail(c, 422, 'Write a note or choose a colour.', { message: ['The message field is required.'] })
    const author = currentUser(c, state)
    const notes = Array.isArray(member.notes) ? member.notes : []
    const entry = {
      id: notes.length + 1,
      message: String(body.message ?? ''),
      type: 'note',
      options: body.rag ? { rag: body.rag } : null,
      created_at: new Date().toISOString(),
      admin: author ? publicUser(author) : null,
    }
    if (body.rag) member.rag = body.rag
    // The newest note goes first while ids count up: with two notes on file, the new one gets id 3
    // and heads the list.
    member.notes = [entry, ...notes]
    return c.json({ data: entry, message: 'Note added successfully.' })
  })

  // Each row gives the path, the flag on the member, the message when the flag is set and the
  // message when it is cleared.
  for (const [path, flag, asked, withdrawn] of [
    ['request-parq', 'request_parq', 'The member has been asked to fill in the PAR-Q.', 'The PAR-Q request is closed.'],
    ['request-avatar', 'request_avatar', 'The member has been asked to upload a picture.', 'The picture request is closed.'],
  ] as const) {
    app.post(`/users/:id/${path}`, accessTo(state, 'users', 'edit'), (c) => {
      const member = memberOf(c, state)
      if (!member || member.deleted_at) return fail(c, 404, 'Record not found.')
      // The same request sets the flag and, sent again, clears it. The message below is chosen
      // from the value after the flip.
      member[flag] = !member[flag]
      return c.json({ data: publicUser(member), message: member[flag] ? asked : withdrawn })
    })
  }

  // Pays the due invoice of the member's subscription, which is then in force; the member list's own invoice follows.
  app.post('/users/:id/mark-as-paid', accessTo(state, 'users', 'edit'), async (c) => {
    const member = memberOf(c, state)
    if (!member) return fail(c, 404, 'Record not found.')
    const body = await readBody(c)
    // Null, undefined and empty text mean that no method was named, and the payment is recorded
    // without a gateway. A named one must exist, which is checked before anything changes.
    const named = body.payment_method !== undefined && body.payment_method !== null && body.payment_method !== ''
    const gateway = named ? gatewaysOf(state).find(Number(body.payment_method)) : undefined
    if (named && !gateway) return fail(c, 422, 'The given data was invalid.', { payment_method: ['Choose a payment method.'] })
    const subscription = subscriptionOf(state, member)
    const due = subscription.invoice_id ? invoicesOf(state).find(Number(subscription.invoice_id)) : undefined
    const listed = member.latest_invoice as { status?: string } | null
    // The subscription's own invoice comes first. `latest_invoice` is what the member carries for
    // the list, so it has to be marked too, or the list would go on showing an open amount.
    if (due?.status === 'open') {
      Object.assign(due, { status: 'paid', payment_method_id: gateway?.id ?? null, paid_at: new Date().toISOString() })
      subscriptionPaid(state, subscription)
      member.subscription_status = 'Active'
      if (listed?.status === 'open') listed.status = 'paid'
    } else if (listed?.status === 'open') {
      // Only the listed invoice is open here, so it alone is settled and the subscription stays as
      // it is.
      listed.status = 'paid'
    } else {
      // Neither invoice is open, which is also how a second payment of the same invoice ends.
      return fail(c, 422, 'This member has no due invoice.')
    }
    return c.json({ data: publicUser(member), message: 'The payment has been recorded.' })
  })

  // Corrects this period's use of one feature of the member's plan.
  app.post('/users/:id/change-usages', accessTo(state, 'users', 'edit'), async (c) => {
    const member = memberOf(c, state)
    if (!member) return fail(c, 404, 'Record not found.')
    const body = await readBody(c)
    // Converted before the check but used only after it, so a value that is no number never
    // reaches the subscription.
    const used = Number(body.usages)
    const refused = numberError('usages', body.usages, count(0, { required: true }))
    if (!body.feature || refused) return fail(c, 422, 'The given data was invalid.', { usages: [refused ?? 'The usages must be a whole number of at least 0.'] })
    const subscription = subscriptionOf(state, member)
    const feature = String(body.feature)
    const usages = subscriptionView(state, subscription).usages as Array<{ slug: string; type: string }>
    // Only features of type "integer" hold a count; a feature of another type is refused like an
    // unknown one.
    if (!usages.some((usage) => usage.slug === feature && usage.type === 'integer')) {
      return fail(c, 422, 'The member\'s plan counts no such feature.', { feature: ['The member\'s plan counts no such feature.'] })
    }
    // Sets one count and keeps the others: { classes: 3, guests: 1 } with classes at 12 becomes {
    // classes: 12, guests: 1 }.
    subscription.used = { ...(subscription.used as Record<string, number> | undefined), [feature]: used }
    return c.json({ data: subscription.used, message: 'Usage updated successfully.' })
  })
}
