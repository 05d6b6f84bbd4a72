// The local stand-in of the REST back end: in-memory collections seeded from fixtures.
import { Hono, type Context } from 'hono'
import { Collection, Database, type Row } from './db.ts'
import { listCollection, readListQuery } from './query.ts'
import { DEMO_PASSWORD } from './fixtures/people.ts'
import { resources } from './resources.ts'
import { seedConfig } from './fixtures/config.ts'
import { seedLangs } from './fixtures/langs.ts'
import { featureModules } from './modules/index.ts'
import { holdsRight, requiredRight } from './write-rights.ts'
import { hasErrors, recordErrors } from './validation.ts'
import { subscriptionStats } from './modules/reports.ts'
import { dashboardsOf } from './modules/dashboards.ts'

/**
 * Doubles as the name of the account collection and as the segment in /auth/:guard paths. A new
 * value also needs the path patterns in requireToken and the check in the login route changed.
 */
export type Guard = 'admins' | 'users'

export interface Session {
  guard: Guard
  userId: number
}

export interface MockState {
  db: Database
  sessions: Map<string, Session>
  config: ReturnType<typeof seedConfig>
  /** Per-language message tables served under /langs. */
  langs: Record<string, Record<string, string>>
  /**
   * Keyed by guard and id, as in "users:1". An account without an entry signs in with
   * DEMO_PASSWORD.
   */
  passwords: Map<string, string>
}

export type MockContext = Context<{ Variables: { session?: Session } }>
export type MockApp = Hono<{ Variables: { session?: Session } }>

/** Extra endpoints are added by feature modules of the stand-in back end. */
export type MockModule = (app: MockApp, state: MockState) => void

export function createState(): MockState {
  const db = new Database()
  // Whatever a resource declares besides path and seed becomes its collection's options, which
  // resourceModule reads back as activeField, toggles and derive.
  for (const { path, seed, ...options } of resources) db.add(new Collection(path, seed(), options))
  return {
    db,
    sessions: new Map(),
    config: seedConfig(),
    langs: seedLangs(),
    passwords: new Map(),
  }
}

export function usersOf(state: MockState, guard: Guard): Collection {
  return state.db.get(guard) as Collection
}

function newToken(): string {
  return Array.from({ length: 40 }, () => 'abcdefghijklmnopqrstuvwxyz0123456789'[Math.floor(Math.random() * 36)]).join('')
}

/**
 * Records the token in state.sessions, where requireToken looks for it on later requests. Several
 * tokens can exist for one account, since each sign-in adds an entry. Only staff get dashboards;
 * members get an empty list.
 */
export function signIn(state: MockState, guard: Guard, user: Row) {
  const token = `${guard}-${newToken()}`
  state.sessions.set(token, { guard, userId: user.id })
  return { user: publicUser(user), token, dynamicDashboardData: guard === 'admins' ? dashboardsOf(state, user) : [] }
}

export function publicUser(user: Row): Row {
  // The copy keeps the delete below away from the stored row. It is shallow, so nested objects are
  // still shared with that row.
  const copy = { ...user }
  delete copy.password
  return copy
}

export function fail(c: Context, status: 401 | 403 | 404 | 422 | 500, message: string, errors?: Record<string, string[]>) {
  return c.json(errors ? { message, errors } : { message }, status)
}

/**
 * Forms are recognised by content type; anything else is read as JSON text, so a JSON body works
 * without its content type too. Empty or malformed JSON counts as {}, which lets callers test for
 * missing fields instead of catching errors.
 */
export async function readBody(c: Context): Promise<Record<string, unknown>> {
  const type = c.req.header('content-type') ?? ''
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    // With all set, a field sent several times arrives as an array instead of only its last value.
    const form = await c.req.parseBody({ all: true })
    return form as Record<string, unknown>
  }
  const text = await c.req.text()
  if (!text) return {}
  try {
    const parsed = JSON.parse(text)
    // JSON such as null, 5 or "x" becomes {}; an array passes, since its typeof is also object.
    return parsed && typeof parsed === 'object' ? parsed : {}
  } catch {
    return {}
  }
}

function authModule(app: MockApp, state: MockState) {
  app.post('/auth/:guard/login', async (c) => {
    const guard = c.req.param('guard') as Guard
    if (guard !== 'admins' && guard !== 'users') return fail(c, 404, 'Not found.')
    const body = await readBody(c)
    const errors: Record<string, string[]> = {}
    if (!body.email) errors.email = ['The email field is required.']
    if (!body.password) errors.password = ['The password field is required.']
    if (Object.keys(errors).length) return fail(c, 422, 'The given data was invalid.', errors)
    const user = usersOf(state, guard).rows.find((row) => row.email === body.email && !row.deleted_at)
    // A stored password replaces the demo one: with "users:1" set, DEMO_PASSWORD no longer works
    // for that member unless it is the stored value.
    const password = user ? state.passwords.get(`${guard}:${user.id}`) ?? DEMO_PASSWORD : undefined
    if (!user || password !== body.password) {
      return fail(c, 422, 'These credentials do not match our records.', {
        email: ['These credentials do not match our records.'],
        password: ['Please check your password.'],
      })
    }
    return c.json(signIn(state, guard, user))
  })
}

/** Every path below needs a valid bearer token of the audience it names (or any audience). */
function requireToken(app: MockApp, state: MockState) {
  // Hono runs handlers in order of registration, so this covers the routes added after it. It
  // looks up the session, lets open paths through, then refuses a missing session or one of the
  // wrong audience.
  app.use('*', async (c, next) => {
    const path = c.req.path
    const open =
      /^\/auth\/(admins|users)\/(login|signup|request-password|reset-password)$/.test(path) ||
      path.startsWith('/langs/') ||
      path === '/application/config' ||
      // The sign-up page offers plans and checks promotion codes before the account exists.
      (c.req.method === 'GET' && path === '/shared/plans') ||
      (c.req.method === 'POST' && path === '/subscription/check-promo-code') ||
      path.startsWith('/files/view/') ||
      // The public site's pages and theme, as a visitor sees them.
      path.startsWith('/site/') ||
      // A theme's pictures, as the browser fetches them for the file editor.
      (c.req.method === 'GET' && /^\/themes\/[^/]+\/assets$/.test(path)) ||
      // The stand-in geographic lookup and video information services are other services: they take no token.
      path.startsWith('/geo/') ||
      path.startsWith('/video-info/') ||
      // Exercise clips stand for files on another host.
      path.startsWith('/exercise-videos/') ||
      // Gateway logos and the dev-only stand-ins of the payment vendors' scripts are public files.
      path.startsWith('/payment-logos/') ||
      // Members' check-in code pictures are shown by a plain image element.
      path.startsWith('/qrcodes/') ||
      // The kiosk's look-up needs no sign-in; the HRMS stand-in is another service and takes no token.
      path.startsWith('/v1/users/show-by-qrcode/') ||
      path.startsWith('/hrms/') ||
      path.startsWith('/vendor-fakes/')
    const header = c.req.header('authorization') ?? ''
    const token = header.startsWith('Bearer ') ? header.slice(7) : ''
    const session = token ? state.sessions.get(token) : undefined
    // Set before the open check, so open routes can still tell who is calling when a valid token
    // is sent.
    if (session) c.set('session', session)
    if (open) return next()
    if (!session) return fail(c, 401, 'Unauthenticated.')
    // A users token on /auth/admins/me is refused here, while paths outside /auth accept either
    // audience.
    const named = path.match(/^\/auth\/(admins|users)\//)
    if (named && named[1] !== session.guard) return fail(c, 401, 'Unauthenticated.')
    return next()
  })
}

/**
 * The guard picks the collection, because ids are looked up separately among staff and members.
 * Undefined means no session or no row found for its id.
 */
export function currentUser(c: MockContext, state: MockState): Row | undefined {
  const session = c.get('session')
  return session ? usersOf(state, session.guard).find(session.userId) : undefined
}

function sessionModule(app: MockApp, state: MockState) {
  app.post('/auth/:guard/me', (c) => {
    const user = currentUser(c, state)
    return user ? c.json(publicUser(user)) : fail(c, 401, 'Unauthenticated.')
  })
  app.post('/auth/:guard/logout', (c) => {
    const header = c.req.header('authorization') ?? ''
    // requireToken has already refused anything but a known bearer token here, so cutting the 7
    // characters of "Bearer " leaves the session key.
    state.sessions.delete(header.slice(7))
    return c.json({ message: 'Logged out.' })
  })
}

/** An entry of the configuration bundle; an entry made per request (as the gateway list) is a function of it. */
export function configEntry(c: MockContext, state: MockState, name: string): unknown {
  // A function entry is called on each request, so its answer can depend on the caller; a plain
  // entry is returned as it stands.
  const value: unknown = state.config[name as keyof typeof state.config]
  return typeof value === 'function' ? (value as (c: MockContext) => unknown)(c) : value
}

function applicationModule(app: MockApp, state: MockState) {
  app.get('/application/config', (c) => {
    const includes = c.req.queries('includes[]') ?? []
    const reply: Record<string, unknown> = { config: state.config.config }
    for (const name of includes) {
      // An unknown name is left out of the reply instead of failing the request.
      if (name in state.config) reply[name] = configEntry(c, state, name)
    }
    return c.json(reply)
  })
  app.get('/application/stats', (c) => c.json({ unread_support: 2, unread_tasks: 1, unread_enquiries: 2, ...subscriptionStats(state) }))
  app.get('/langs/:file', (c) => {
    // /langs/en.json and /langs/en both read the table "en".
    const lang = c.req.param('file').replace(/\.json$/, '')
    const table = state.langs[lang]
    return table ? c.json(table) : fail(c, 404, 'Language not found.')
  })
}

/** The conventional resource paths of every collection. */
function resourceModule(app: MockApp, state: MockState) {
  // Catches every path and method not answered earlier, so it has to be registered last. It splits
  // the path into a collection and the remaining segments, then tries the fixed words before
  // treating the first segment as an id.
  app.all('*', async (c) => {
    const match = state.db.match(c.req.path)
    if (!match) return fail(c, 404, 'Not found.')
    const { collection, rest } = match
    const method = c.req.method
    const { activeField = 'is_active', toggles = {}, derive } = collection.options
    // Writes the computed fields onto the row itself and returns that same row; without a derive
    // option the row passes through unchanged.
    const derived = (row: Row | undefined) => (row && derive ? Object.assign(row, derive(row)) : row)
    const urlQuery = () => readListQuery(new URL(c.req.url).searchParams)
    /** The record as sent, or the field messages of what breaks the resource's rules. */
    const validBody = async (id?: number) => {
      const body = await readBody(c)
      const errors = recordErrors(body, collection.options, collection.rows, id)
      return { body, errors: hasErrors(errors) ? errors : undefined }
    }

    // Another method on the bare path falls through to the id step, where Number(undefined) is NaN
    // and gives 404.
    if (rest.length === 0) {
      if (method === 'GET') return c.json(listCollection(collection, urlQuery()))
      if (method === 'POST') return c.json(listCollection(collection, readListQuery(await readBody(c))))
    }
    if (rest.length === 1 && rest[0] === 'store' && method === 'POST') {
      const { body, errors } = await validBody()
      if (errors) return fail(c, 422, 'The given data was invalid.', errors)
      return c.json({ data: derived(collection.insert(body)), message: 'Record created successfully.' })
    }
    if (rest.length === 1 && rest[0] === 'options') {
      // Choices are paged and searched like the list itself.
      return c.json(listCollection(collection, urlQuery()))
    }
    if (rest.length === 1 && (rest[0] === 'destroy' || rest[0] === 'restore')) {
      const body = await readBody(c)
      // A missing or non-array items counts as empty and is refused below; ids sent as text, such
      // as "3", become numbers.
      const items = (Array.isArray(body.items) ? body.items : []).map(Number)
      if (!items.length) return fail(c, 422, 'Select at least one record.', { items: ['The items field is required.'] })
      for (const id of items) {
        if (rest[0] === 'destroy') collection.remove(id)
        else collection.restore(id)
      }
      return c.json({ data: items, message: rest[0] === 'destroy' ? 'Records deleted successfully.' : 'Records restored successfully.' })
    }
    const id = Number(rest[0])
    // "abc" gives NaN and "1.5" is no integer, so both end in 404.
    if (!Number.isInteger(id)) return fail(c, 404, 'Not found.')
    // Every action below needs an existing row. The restore path relies on this lookup finding
    // trashed rows as well.
    const row = collection.find(id)
    if (!row) return fail(c, 404, 'Record not found.')
    if (rest.length === 1) {
      if (method === 'GET') return c.json(row)
      if (method === 'PUT' || method === 'POST' || method === 'PATCH') {
        const { body, errors } = await validBody(id)
        if (errors) return fail(c, 422, 'The given data was invalid.', errors)
        return c.json({ data: derived(collection.update(id, body)), message: 'Record updated successfully.' })
      }
      if (method === 'DELETE') {
        collection.remove(id)
        return c.json({ data: row, message: 'Record deleted successfully.' })
      }
    }
    if (rest.length === 2) {
      if (rest[1] === 'destroy') {
        collection.remove(id)
        return c.json({ data: row, message: 'Record deleted successfully.' })
      }
      if (rest[1] === 'restore') {
        collection.restore(id)
        return c.json({ data: row, message: 'Record restored successfully.' })
      }
      if (rest[1] === 'change-active') {
        // A field that was never set counts as off, so the first call turns it on. The message
        // reads the value after the flip.
        row[activeField] = !row[activeField]
        return c.json({ data: row, message: row[activeField] ? 'Activated successfully.' : 'Deactivated successfully.' })
      }
      // Maps the last path segment to the field it flips; an undeclared segment falls through to
      // the 404.
      const toggled = toggles[rest[1]]
      if (toggled && method === 'POST') {
        row[toggled] = !row[toggled]
        return c.json({ data: row, message: 'Updated successfully.' })
      }
    }
    return fail(c, 404, 'Not found.')
  })
}

/** A staff write without its permission is refused, on every resource and module path alike. */
function writeRightsModule(app: MockApp, state: MockState) {
  app.use('*', async (c, next) => {
    const session = c.get('session')
    // Members and callers without a session pass on; only staff rights are checked here.
    if (session?.guard !== 'admins') return next()
    const key = requiredRight(c.req.method, c.req.path)
    if (key && !holdsRight(currentUser(c, state), key)) return fail(c, 403, 'This action is unauthorized.')
    return next()
  })
}

/**
 * Registration order is what makes this work: login comes before the token check, the token and
 * rights checks before the routes they cover, and the catch-all last. Passing in a state lets the
 * caller keep hold of the data the app works on.
 */
export function createMockApp(state: MockState = createState(), extra: MockModule[] = []): MockApp {
  const app: MockApp = new Hono()
  authModule(app, state)
  requireToken(app, state)
  sessionModule(app, state)
  writeRightsModule(app, state)
  applicationModule(app, state)
  for (const module of [...featureModules, ...extra]) module(app, state)
  resourceModule(app, state)
  return app
}
