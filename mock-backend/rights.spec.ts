// Who reaches what on the stand-in: (audience, account, method, path) → status, each refused write followed by a
// look at the stored data to show that nothing changed.
import { describe, expect, it } from 'vitest'
import { TrieRouter } from 'hono/router/trie-router'
import { createMockApp, createState, signIn, type Guard } from './app.ts'
import { DEACTIVATED, holdsRight, keysOf, UNAUTHORIZED, type Access, type RouteRight } from './access.ts'
import { resources, permissionCatalogue } from './resources.ts'
import { OPERATIONS, operationAccess, rightsOf, type Operation } from './resource-rights.ts'
import type { Row } from './db.ts'

/**
 * Builds a fresh state and app on every call, so accounts, sessions and writes made through one
 * backend don't show up in another. Tests that change data call it for themselves; the registry
 * suite shares one backend across its cases and therefore compares data within a test, not between
 * tests.
 */
function backend() {
  const state = createState()
  // Starts empty and is handed to createMockApp, which fills this same array with the declared
  // routes while it builds the app. The tests read it afterwards, so the app has to push into it
  // and not work on a copy.
  const book: RouteRight[] = []
  const app = createMockApp(state, [], book)
  const people = (guard: Guard) => state.db.get(guard)!
  // Finds the live row by exact email, letter case included. The `!` hides a miss from the
  // compiler, so an email absent from the seed data surfaces as a failure when signIn reads the
  // row's id.
  const account = (guard: Guard, email: string) => people(guard).rows.find((row) => row.email === email)!
  // Opens a session directly in state.sessions without going through the login route, so neither
  // the password nor is_active is looked at here. That lets a test hold a token for an account
  // whatever its condition.
  const tokenOf = (guard: Guard, row: Row) => signIn(state, guard, row).token
  /** A staff account that holds exactly these keys. */
  const holder = (...permissions: string[]) =>
    tokenOf('admins', people('admins').insert({ name: 'Key Holder', email: `holder-${people('admins').rows.length}@corvana.test`, guard: 'admins', is_active: true, is_supper_admin: false, permissions }))
  // The tokens share this backend's state. `keyless` comes from holder() with no arguments: an
  // active staff account with an empty permission list. It is signed in yet holds nothing, which
  // separates "no right" (403) from "not signed in for this audience" (401).
  const tokens = {
    admin: tokenOf('admins', account('admins', 'admin@corvana.test')),
    desk: tokenOf('admins', account('admins', 'desk@corvana.test')),
    front: tokenOf('admins', account('admins', 'front@corvana.test')),
    trainer: tokenOf('admins', account('admins', 'trainer@corvana.test')),
    member: tokenOf('users', account('users', 'member@corvana.test')),
    keyless: holder(),
  }
  // Sends one request in process and hands back status and parsed body whatever the outcome, so a
  // refusal is a value to compare and not an exception. An undefined token leaves the
  // authorization header out altogether.
  const call = async (token: string | undefined, method: string, path: string, body?: unknown) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers.authorization = `Bearer ${token}`
    // A GET must go out without a body, since the standard Request constructor throws on one.
    // Dropping it here lets callers pass a body for any method, as the per-key table below does
    // with `{}`.
    const reply = await app.request(path, { method, headers, body: body === undefined || method === 'GET' ? undefined : JSON.stringify(body) })
    const text = await reply.text()
    // A reply that doesn't parse keeps this empty object, so reading `body.message` on a PDF or
    // picture gives undefined instead of throwing. The reply is read as text first because its
    // stream can be consumed once.
    let json: Record<string, unknown> = {}
    try {
      json = JSON.parse(text)
    } catch {
      // PDFs, pictures and pages are no JSON.
    }
    return { status: reply.status, body: json }
  }
  /** Everything the stand-in keeps in its collections and configuration. */
  const stored = () => JSON.stringify([resources.map(({ path }) => state.db.get(path)?.rows), state.db.get('class-lists')?.rows, state.db.get('instructors')?.rows, state.config])
  // `state` is returned as it is, not copied: a test that changes a row in place, such as
  // switching is_active off, changes what the next request through `call` meets.
  return { state, app, book, people, account, tokenOf, holder, tokens, call, stored }
}

/** The declared route that answers a request first, if a module declares one. */
function routeFor(book: RouteRight[], method: string, path: string): RouteRight | undefined {
  // Uses Hono's own matcher, so parameters in declared paths are handled as patterns and not
  // compared as text. Entries are added in declaration order, and the matches come back in that
  // order.
  const router = new TrieRouter<RouteRight>()
  for (const entry of book) router.add(entry.method, entry.path, entry)
  // The match result holds a list of [entry, params] pairs first. The first pair's entry is the
  // earliest declared match; with no match the list is empty and the optional chaining gives
  // undefined.
  return router.match(method, path)[0][0]?.[0]
}

/** The conventional requests of each operation on a collection path, for a record that exists. */
function requestsOf(path: string, id: number): Record<Operation, [string, string, unknown?][]> {
  // Switching a record on or off counts as an edit and restoring counts as a delete, so those
  // paths are checked under the keys of these operations. The write bodies carry name, label and
  // title together because the same request is used for every collection, whichever of these
  // fields it has.
  return {
    read: [['GET', `/${path}`], ['GET', `/${path}/options`], ['GET', `/${path}/${id}`]],
    new: [['POST', `/${path}/store`, { name: 'Added', label: 'Added', title: 'Added' }]],
    edit: [['PUT', `/${path}/${id}`, { id, name: 'Changed', label: 'Changed', title: 'Changed' }], ['POST', `/${path}/${id}/change-active`]],
    delete: [['DELETE', `/${path}/${id}/destroy`], ['POST', `/${path}/restore`, { items: [id] }]],
  }
}

/**
 * A 403 counts as a refusal of rights just when it carries the UNAUTHORIZED message; a 403 with
 * another text is taken as an answer from the handler itself. Any 401 counts, whatever its
 * message.
 */
const refused = (status: number, body: Record<string, unknown>) => status === 401 || (status === 403 && body.message === UNAUTHORIZED)

describe('every resource of the registry, checked under its keys', () => {
  // Built while the suite is being collected, because it.each needs its cases before any test
  // runs. All the cases then work on this one state, and those that hold a valid key may really
  // change it.
  const { state, book, people, holder, tokens, call, stored } = backend()
  const cases = resources
    .flatMap((entry) => {
      const collection = state.db.get(entry.path)!
      const rights = rightsOf(collection)
      // Takes a live record, so the requests with an id aim at something that exists when the
      // cases are collected. Later tests in this suite may delete or change that same record.
      const row = collection.rows.find((item) => !item.deleted_at)
      // Drops entries without rights and entries with no live row. The first test below compares
      // the remaining resources with the registry, so an entry lost for want of a row fails there
      // instead of going unchecked.
      if (!rights || !row) return []
      return OPERATIONS.flatMap((operation) => {
        const keys = keysOf(operationAccess(rights, operation))
        // Turns one operation into one case per request. With all four operations an entry gives 3
        // reads, 1 creation, 2 edits and 2 deletions, so 8 cases, each carrying the keys of its
        // operation.
        return requestsOf(entry.path, row.id)[operation].map(([method, path, body]) => ({ resource: entry.path, operation, keys, method, path, body }))
      })
    })
    .map((entry) => ({ ...entry, members: !!routeFor(book, entry.method, entry.path)?.access.member || !!operationAccess(rightsOf(state.db.get(entry.resource)!)!, entry.operation).member }))

  it('names keys for every operation of every entry', () => {
    // Compares as sets because an entry appears once per request among the cases. Entries with
    // `rights: false` are left out on the registry's side, as they produce no cases.
    expect(new Set(cases.map((entry) => entry.resource))).toEqual(new Set(resources.filter((entry) => entry.rights !== false).map((entry) => entry.path)))
    // The single-key test below signs in with keys[0], so an operation without keys would leave it
    // nothing to hold.
    for (const { resource, operation, keys } of cases) expect(keys.length, `${operation} of ${resource}`).toBeGreaterThan(0)
  })

  it.each(cases)('$method $path: a member is refused unless it is theirs, a keyless staff member too, and nothing changes', async ({ method, path, body, members }) => {
    // Taken inside the test, since earlier cases on the shared state may already have changed it.
    // What matters is that these refused requests add no difference of their own.
    const before = stored()
    const keyless = await call(tokens.keyless, method, path, body)
    // The status alone would not tell a missing right from a handler's own 403, so the message is
    // checked along with it.
    expect(keyless.status).toBe(403)
    expect(keyless.body.message).toBe(UNAUTHORIZED)
    // A member's token on a staff path is treated as not signed in, hence 401 and not 403. The
    // check is skipped when either the declared route or the collection's operation admits
    // members.
    if (!members) expect((await call(tokens.member, method, path, body)).status).toBe(401)
    expect((await call(undefined, method, path, body)).status).toBe(401)
    if (method !== 'GET') expect(stored()).toBe(before)
  })

  it.each(cases)('$method $path: one of its keys ($keys.0) is enough', async ({ method, path, body, keys }) => {
    // Creates a new staff account whose sole key is the first one listed, so a pass can't come
    // from another key held alongside it.
    const reply = await call(holder(keys[0]), method, path, body)
    // Asks no more than that the access check let the request through. A 422 for an incomplete
    // body or a 404 from the handler still passes, because the generic bodies aren't valid for
    // every resource. The label prints the reply when it fails.
    expect(refused(reply.status, reply.body), `${reply.status} ${JSON.stringify(reply.body)}`).toBe(false)
  })

  it('keeps a super admin in every key, and a catalogue that lists every key a rule names', () => {
    const admin = people('admins').rows.find((row) => row.is_supper_admin)
    // Joins the keys of the declared routes with those of the generic operations, because each
    // source can name keys the other doesn't. The Set below removes the repeats.
    const named = [...book.flatMap((route) => keysOf(route.access)), ...cases.flatMap((entry) => entry.keys)]
    const catalogue = permissionCatalogue().keys
    for (const key of new Set(named)) {
      // The account is found by its is_supper_admin flag, and holdsRight has to say yes for every
      // key named by a rule.
      expect(holdsRight(admin, key)).toBe(true)
      // A key with "*" must be met by some key of the catalogue, any other key must be one.
      const lead = key.replace('*', '')
      // For a wildcard such as `orders:*` the lead is `orders:`, which a catalogue entry
      // `orders:list` would meet. A key without "*" has to be in the catalogue letter for letter.
      // A rule naming a key the catalogue lacks could not be granted from it.
      expect(key.includes('*') ? catalogue.some((entry) => entry.startsWith(lead)) : catalogue.includes(key), key).toBe(true)
    }
  })
})

/**
 * One row of the table below: a single request by one account and the exact status it must get.
 * Rows run on separate backends, so they can be reordered or added freely.
 */
interface Case {
  /**
   * Tied to the token names that backend() returns, so a misspelt account fails type checking.
   * 'nobody' stands for a request with no token.
   */
  who: keyof ReturnType<typeof backend>['tokens'] | 'nobody'
  method: string
  path: string
  body?: unknown
  status: number
  /** What must read the same after the request, through the administrator's token. */
  unchanged?: string
}

// The refusals the issue saw let through, and the audience boundaries.
const TABLE: Case[] = [
  // A member's token on staff paths: refused as not signed in there.
  { who: 'member', method: 'POST', path: '/admins/6/change-admin', status: 401, unchanged: '/admins/6' },
  { who: 'member', method: 'PUT', path: '/users/5', body: { id: 5, first_name: 'Changed', last_name: 'Member', email: 'changed@members.test' }, status: 401, unchanged: '/users/5' },
  { who: 'member', method: 'DELETE', path: '/groups/4/destroy', status: 401, unchanged: '/groups/4' },
  { who: 'member', method: 'PUT', path: '/plans/1', body: { id: 1, label: 'Changed' }, status: 401, unchanged: '/plans/1' },
  { who: 'member', method: 'POST', path: '/users/store', body: { first_name: 'New', last_name: 'Member', email: 'new@members.test' }, status: 401, unchanged: '/users?filter=new@members.test' },
  { who: 'member', method: 'POST', path: '/application/settings', body: { key: 'socials', options: [] }, status: 401, unchanged: '/application/settings/socials' },
  ...['/users/5', '/users/options', '/users/enquiry', '/admins', '/admins/5', '/groups', '/settings/notifications', '/manage-dashboard', '/application/settings/mail', '/payment-methods', '/orders', '/kpi/members', '/users/reports/yearly?year=2026'].map(
    (path): Case => ({ who: 'member', method: 'GET', path, status: 401 }),
  ),
  // Someone else's card is not found by a member, and leaves no line in that member's log.
  { who: 'member', method: 'GET', path: '/users/show-by-qrcode/CV00005', status: 404 },
  { who: 'member', method: 'GET', path: '/users/show-by-qrcode/CV00001', status: 200 },
  // Budgets are each user's own: no conventional path reaches everybody's.
  { who: 'member', method: 'GET', path: '/budget', status: 404 },
  { who: 'admin', method: 'GET', path: '/expense/1', status: 404 },
  // A staff token on member paths.
  ...['/members/workouts', '/member/shop/orders', '/members/auto-renewal', '/member/checkin-history', '/member/class-schedules?date_from=2026-01-01&date_to=2026-01-07', '/members/diet-menus'].map(
    (path): Case => ({ who: 'admin', method: 'GET', path, status: 401 }),
  ),
  { who: 'admin', method: 'POST', path: '/auth/users/me', status: 401 },
  { who: 'admin', method: 'POST', path: '/auth/users/update-parq', body: { fields: [] }, status: 401 },
  { who: 'member', method: 'POST', path: '/auth/admins/me', status: 401 },
  { who: 'member', method: 'POST', path: '/auth/admins/logout', status: 401 },
  // The list-only desk account reads members and nothing else of the staff side.
  ...['/orders', '/admins', '/groups', '/payment-methods', '/tasks', '/application/settings/mail', '/settings/notifications', '/core/addons', '/budget'].map(
    (path): Case => ({ who: 'desk', method: 'GET', path, status: path === '/budget' ? 404 : 403 }),
  ),
  { who: 'desk', method: 'GET', path: '/users/5', status: 200 },
  { who: 'desk', method: 'GET', path: '/users/show-by-qrcode/CV00005', status: 200 },
  { who: 'keyless', method: 'GET', path: '/users/show-by-qrcode/CV00005', status: 403 },
  // Staff writes without their keys, by the desk, front and trainer accounts.
  ...(['desk', 'front', 'trainer'] as const).flatMap((who): Case[] => [
    { who, method: 'POST', path: '/application/settings', body: { key: 'socials', options: [] }, status: 403, unchanged: '/application/settings/socials' },
    { who, method: 'PUT', path: '/categories/1', body: { id: 1, name: 'Renamed' }, status: 403, unchanged: '/categories/1' },
    { who, method: 'PUT', path: '/settings/notifications/1', body: { id: 1, type: 'x', subject: 'Changed' }, status: 403, unchanged: '/settings/notifications/1' },
    { who, method: 'POST', path: '/settings/notifications/2/mark-as-default', status: 403, unchanged: '/settings/notifications' },
    { who, method: 'PUT', path: '/questionnaires/1', body: { id: 1, name: 'Changed' }, status: 403, unchanged: '/questionnaires/1' },
    { who, method: 'POST', path: '/questionnaires/1/change-active', status: 403, unchanged: '/questionnaires/1' },
    { who, method: 'POST', path: '/core/addons/1/switch-status', status: 403, unchanged: '/core/addons' },
    { who, method: 'POST', path: '/admins/6/change-admin', status: 403, unchanged: '/admins/6' },
    { who, method: 'PUT', path: '/plans/1', body: { id: 1, label: 'Changed' }, status: 403, unchanged: '/plans/1' },
    { who, method: 'DELETE', path: '/files/1/destroy', status: 403, unchanged: '/files/1' },
  ]),
  { who: 'trainer', method: 'PUT', path: '/class-schedules/1', body: { active_bookings: [], stand_by_bookings: [] }, status: 200 },
  { who: 'front', method: 'GET', path: '/class-lists/view', status: 200 },
  // A personal class's register is its trainer's too; a week's timetable is not.
  { who: 'front', method: 'GET', path: '/class-schedules/1', status: 200 },
  { who: 'keyless', method: 'GET', path: '/class-schedules/1', status: 403 },
  { who: 'front', method: 'GET', path: '/class-schedules?rowsPerPage=5', status: 403 },
  { who: 'front', method: 'POST', path: '/class-lists/store', body: { name: 'Added', capacity: 4 }, status: 403, unchanged: '/class-lists/view?filter=Added' },
  // Paths nobody declared are not served; open ones need no token.
  { who: 'admin', method: 'GET', path: '/no-such-resource', status: 404 },
  { who: 'nobody', method: 'GET', path: '/users', status: 401 },
  { who: 'nobody', method: 'GET', path: '/application/config', status: 200 },
  { who: 'nobody', method: 'GET', path: '/v1/users/show-by-qrcode/HR-1001', status: 200 },
  { who: 'nobody', method: 'GET', path: '/v1/users/show-by-qrcode/CV00001', status: 404 },
]

describe('the audiences and the keys, account by account', () => {
  it.each(TABLE)('$who $method $path → $status', async ({ who, method, path, body, status, unchanged }) => {
    // A new backend for every row: fixed ids such as /plans/1 then mean the seeded record,
    // untouched by the other rows.
    const { tokens, call } = backend()
    const before = unchanged && (await call(tokens.admin, 'GET', unchanged)).body
    expect((await call(who === 'nobody' ? undefined : tokens[who], method, path, body)).status).toBe(status)
    if (unchanged) expect((await call(tokens.admin, 'GET', unchanged)).body).toEqual(before)
  })

  // Rows where one key reaches a path that belongs to another resource, because a form or page
  // needs that data. With `tasks:new` alone, for example, `/admins/options` must answer. Narrowing
  // a read rule to its own resource's keys would break these pages.
  it.each([
    { keys: ['blogs:edit'], path: '/blogs/1', case: 'the edit key reads the record its page edits' },
    { keys: ['products:categories'], path: '/products', case: 'a category page lists its products', method: 'POST' },
    { keys: ['tasks:new'], path: '/admins/options', case: 'the task form picks its assignees' },
    { keys: ['orders:pos'], path: '/categories', case: 'the till lists the categories' },
    { keys: ['settings:coupons'], path: '/plans', case: 'the coupon form picks plans' },
  ])('$case ($keys)', async ({ keys, path, method = 'GET' }) => {
    const { holder, call } = backend()
    // The empty body goes out with the POST row; for the GET rows `call` leaves it out.
    expect((await call(holder(...keys), method, path, {})).status).toBe(200)
  })

  it('reads a member their own records only: another member\'s are not found', async () => {
    const { state, tokens, call, account, tokenOf } = backend()
    // A second member in the same state as tokens.member, so both sessions see the same stored
    // passes.
    const other = tokenOf('users', account('users', 'parq@corvana.test'))
    // The pass is created through the route and not inserted in the state, so its owner is
    // whatever the route takes from the member's session.
    const { body: pass } = await call(tokens.member, 'POST', '/member/guest-passes/store', { first_name: 'Gus', last_name: 'Guest', email: 'gus@guests.test', phone_number: '+1 555 0999' })
    const id = (pass.data as Row).id
    for (const [method, path] of [['GET', `/member/guest-passes/${id}`], ['PUT', `/member/guest-passes/${id}`], ['DELETE', `/member/guest-passes/${id}/destroy`], ['GET', '/subscription?user_id=1'], ['GET', '/users/1/schedules']]) {
      // Another member's record answers 404, the same as one that doesn't exist, so the reply
      // doesn't reveal that the id is in use. The complete body matters for the PUT: the refusal
      // can't be put down to missing fields.
      expect((await call(other, method, path, { first_name: 'Taken', last_name: 'Over', email: 'x@guests.test', phone_number: '1' })).status, `${method} ${path}`).toBe(404)
    }
    // Read from the state, since a 404 alone would not prove that the PUT left the name "Gus" in
    // place.
    expect(state.db.get('member/guest-passes')!.find(id)).toMatchObject({ first_name: 'Gus' })
    expect(((await call(other, 'GET', '/member/guest-passes')).body.data as Row[]).map((row) => row.id)).not.toContain(id)
    // The bulk paths of the generic handler are no way round it.
    expect((await call(other, 'POST', '/member/guest-passes/destroy', { items: [id] })).status).toBe(401)
    // Deleting here means stamping deleted_at, so the row is checked for that mark. The `?? null`
    // lets a row that has no such field and one holding null pass alike.
    expect(state.db.get('member/guest-passes')!.find(id)?.deleted_at ?? null).toBeNull()
  })

  it('shows a member the gym\'s pictures and their own uploads, never another member\'s', async () => {
    const { tokens, call, account, tokenOf, app } = backend()
    const upload = async (token: string) => {
      // Goes through app.request because `call` sends JSON. No content-type is set: the multipart
      // boundary is generated from the FormData, and a header written by hand would lack it.
      const form = new FormData()
      form.append('media', new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])], 'mine.png', { type: 'image/png' }))
      return (await (await app.request('/files/store', { method: 'POST', body: form, headers: { authorization: `Bearer ${token}` } })).json()) as Row
    }
    const mine = await upload(tokens.member)
    const other = tokenOf('users', account('users', 'parq@corvana.test'))
    // Asks for 100 rows so that paging doesn't decide the result; on a short page an id could be
    // absent merely because it falls on a later one.
    const names = async (token: string) => ((await call(token, 'GET', '/files?rowsPerPage=100')).body.data as Row[]).map((row) => row.id)
    expect(await names(tokens.member)).toContain(mine.id)
    expect(await names(other)).not.toContain(mine.id)
    // Picture 1 is visible to every member. This also shows that the list isn't simply empty,
    // which would satisfy the line above as well.
    expect(await names(other)).toContain(1)
    expect((await call(other, 'GET', `/files/${mine.id}`)).status).toBe(404)
    // Staff see uploads by members, even with the narrow rights of the desk account.
    expect(await names(tokens.desk)).toContain(mine.id)
  })
})

describe('deactivated accounts', () => {
  // Uses the real login route, unlike tokenOf, because the check of password and active state at
  // sign-in is what these tests are about.
  const signInWith = (app: ReturnType<typeof createMockApp>, guard: Guard, email: string, password = 'password') =>
    app.request(`/auth/${guard}/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password }) })

  it.each([
    { guard: 'admins' as Guard, email: 'desk@corvana.test', path: '/users/5' },
    { guard: 'users' as Guard, email: 'member@corvana.test', path: '/member/checkin-history' },
  ])('$guard: $email is refused at sign-in once switched off, and the token it had stops working', async ({ guard, email, path }) => {
    const { app, account, tokenOf, call } = backend()
    const user = account(guard, email)
    const token = tokenOf(guard, user)
    // Shows the token working first, so the 401 further down can be traced to the switch and not
    // to a wrong path or a missing right.
    expect((await call(token, 'GET', path)).status).toBe(200)
    // Changes the stored row in place and leaves the session in the map. The token can therefore
    // stop working just because the account is looked up again on each request.
    user.is_active = false

    const refusedSignIn = await signInWith(app, guard, email)
    expect(refusedSignIn.status).toBe(422)
    // Compares the whole reply: the reason appears both as the message and under the email field,
    // where a form can show it.
    expect(await refusedSignIn.json()).toEqual({ message: DEACTIVATED, errors: { email: [DEACTIVATED] } })
    // A wrong password tells nothing about the account.
    const wrong = await (await signInWith(app, guard, email, 'wrong-password')).json()
    // The password has to be checked before the active state. In the reverse order, somebody
    // without the password could learn that the account exists and is switched off.
    expect(wrong.message).toBe('These credentials do not match our records.')

    const late = await call(token, 'GET', path)
    // The late request gets the deactivation message instead of the general one, so a client can
    // tell this case from an expired session.
    expect(late).toEqual({ status: 401, body: { message: DEACTIVATED } })
    expect((await call(token, 'POST', `/auth/${guard}/me`)).status).toBe(401)
  })

  it('lets a new member in at once, and keeps a staff account made by signing up off', async () => {
    const { app } = backend()
    const form = { first_name: 'Nina', last_name: 'New', password: 'password1', password_confirmation: 'password1' }
    // Both audiences send the same form with an email of their own, so the difference in outcome
    // comes from the guard alone.
    const signUp = (guard: Guard) => app.request(`/auth/${guard}/signup`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...form, email: `nina-${guard}@corvana.test` }) })
    const member = await (await signUp('users')).json()
    expect((await app.request('/auth/users/me', { method: 'POST', headers: { authorization: `Bearer ${member.token}` } })).status).toBe(200)
    const staffer = await (await signUp('admins')).json()
    // The account exists, but it isn't let in until somebody switches it on; otherwise anyone
    // could become staff by signing up.
    expect((await app.request('/auth/admins/me', { method: 'POST', headers: { authorization: `Bearer ${staffer.token}` } })).status).toBe(401)
  })
})

describe('secret settings', () => {
  it.each([
    { key: 'mail', field: 'mailers.smtp.password', stored: 'demo-smtp-password' },
    { key: 'alert', field: 'token', stored: 'demo-auth-token' },
    { key: 'alert', field: 'sid', stored: 'AC-demo-account-sid' },
    { key: 'core.openai', field: 'key', stored: 'sk-proj-demo-not-a-real-key' },
  ])('$key: "$field" is never sent, only marked as set; an empty one saved keeps it, a typed one replaces it', async ({ key, field, stored }) => {
    const { tokens, call } = backend()
    const read = async () => (await call(tokens.admin, 'GET', `/application/settings/${key}`)).body
    const sent = await read()
    expect(sent[field]).toBe('')
    // The field name is used as one flat key, dots included: `mailers.smtp.password` has its mark
    // in `mailers.smtp.password_set`, with no nested objects involved.
    expect(sent[`${field}_set`]).toBe(true)
    // Searches the whole reply as text, so the secret is caught under any other field or nesting
    // too, not just in its own place.
    expect(JSON.stringify(sent)).not.toContain(stored)

    // The section sent back as it came, with another field changed, keeps the secret.
    const saved = await call(tokens.admin, 'POST', '/application/settings', { key, options: { ...sent, extra: 'changed' } })
    expect(JSON.stringify(saved.body)).not.toContain(stored)
    // The save sent the secret as an empty string. That the mark is still true afterwards shows
    // the empty value was not taken as an order to clear it.
    expect(await read()).toMatchObject({ [field]: '', [`${field}_set`]: true, extra: 'changed' })

    // The typed value comes after the spread and so overrides the empty one from `sent`. The read
    // that follows must hide the new secret just like the old.
    await call(tokens.admin, 'POST', '/application/settings', { key, options: { ...sent, [field]: 'typed-anew' } })
    expect(JSON.stringify(await read())).not.toContain('typed-anew')
  })

  it('keeps the stored secret when the section comes back empty, as the stand-in holds it', async () => {
    const { state, tokens, call } = backend()
    // Reads the section from the state, since the routes never send the secret and can't show
    // which value was kept.
    const { readSection } = await import('./modules/settings.ts')
    const sent = (await call(tokens.admin, 'GET', '/application/settings/mail')).body
    await call(tokens.admin, 'POST', '/application/settings', { key: 'mail', options: sent })
    expect(readSection(state, 'mail')).toMatchObject({ 'mailers.smtp.password': 'demo-smtp-password' })
    // The client returns the mark with the rest of the section. It has to be removed on saving, as
    // it is worked out anew for every reply and a stored copy could go out of date.
    expect(readSection(state, 'mail')).not.toHaveProperty('mailers.smtp.password_set')
    await call(tokens.admin, 'POST', '/application/settings', { key: 'mail', options: { ...sent, 'mailers.smtp.password': 'typed-anew' } })
    expect(readSection(state, 'mail')).toMatchObject({ 'mailers.smtp.password': 'typed-anew' })
  })

  it('sends the gateways\' secrets to nobody, marks them as set, and keeps them through a save', async () => {
    const { state, tokens, call, holder } = backend()
    const stripe = (await call(tokens.admin, 'GET', '/payment-methods/1')).body as Row
    const credentials = stripe.credentials as Row[]
    expect(credentials.find((entry) => entry.key === 'API_KEY')).toMatchObject({ value: 'pk_test_51Corvana0Demo' })
    // An exact comparison, so a secret credential may carry nothing beyond an empty value and its
    // mark. Here the mark is `value_set`, because the hidden field of each credential is called
    // `value`.
    expect(credentials.find((entry) => entry.key === 'SECRET_KEY')).toEqual({ label: 'Secret key', key: 'SECRET_KEY', value: '', value_set: true })
    // The gateways leave the backend by three routes: the list, the configuration bundle and the
    // checkout's own list. Each has to hide the secrets, so a new route that sends gateways
    // belongs in this list.
    for (const path of ['/payment-methods', '/application/config?includes[]=payment-methods', '/application/payment-methods']) {
      expect(JSON.stringify((await call(tokens.admin, 'GET', path)).body), path).not.toMatch(/sk_test|whsec_|Secret7788|Secret5566/)
    }
    // Sends the record back as it was read, secrets empty, with another label: what a form does
    // when just the name is edited.
    await call(tokens.admin, 'POST', '/payment-methods/1', { ...stripe, label: 'Cards' })
    const { gatewaysOf } = await import('./modules/subscriptions.ts')
    // The secrets sit in a list of credentials, so keeping them means matching entries by `key`.
    // The stored list is read directly because the routes would show an empty value.
    const kept = gatewaysOf(state).find(1)!.credentials as Row[]
    expect(kept.find((entry) => entry.key === 'SECRET_KEY')?.value).toBe('sk_test_51Corvana0DemoSecret4242')
    // A staff member who only sees orders lists the manual gateways alone.
    const listed = (await call(holder('orders:list'), 'GET', '/payment-methods')).body as unknown as Row[]
    expect(listed.map((row) => row.provider)).toEqual(['manual', 'manual'])
  })
})

describe('the rules themselves', () => {
  it('declare an access on every route, a staff rule naming keys or every staff member, never a blank one', () => {
    const { book } = backend()
    // Guards the loop below, which would pass without checking anything if the book were empty or
    // mostly unfilled.
    expect(book.length).toBeGreaterThan(150)
    for (const { method, path, access } of book) {
      const rule: Access = access
      expect(rule.open || rule.member || rule.staff, `${method} ${path}`).toBeTruthy()
      // An empty array is truthy and passes the check above, yet it would be a staff rule that
      // names no key. It needs this separate test.
      if (Array.isArray(rule.staff)) expect(rule.staff.length, `${method} ${path}`).toBeGreaterThan(0)
    }
  })
})
