// Who may reach which path of the stand-in, decided before any module or the generic handler sees the request,
// as a real back end's policies would: every route is declared with its access, and a path without one is not served.
//
//   app.get('/users/enquiry', staff('members:list', 'members:enquiry'), handler)   // staff holding one of the keys
//   app.post('/auth/users/update-parq', anyMember, handler)                        // any member (the handler keeps to their own)
//   app.get('/langs/:file', open, handler)                                          // anybody, signed in or not
//
// A token is refused with 401 on a path of the other audience, with 403 where a staff key is missing; a token of an
// account deactivated or deleted since it was handed out is refused with 401.
import type { Context, Hono, MiddlewareHandler } from 'hono'
import type { H } from 'hono/types'
import type { Row } from './db.ts'
import { fail, usersOf, type MockEnv, type MockState } from './shared.ts'

export interface Access {
  /** Anybody, signed in or not. */
  open?: boolean
  /** Members: any member token; the handler keeps each member to their own records. */
  member?: boolean
  /** Staff: any staff token (true), or one that holds any of these keys (a key with "*" is met by prefix). */
  staff?: true | readonly string[]
  /** Staff who are super admins, and nobody else. */
  admin?: boolean
}

export const open: Access = { open: true }
export const anyMember: Access = { member: true }
export const anyStaff: Access = { staff: true }
/** Staff holding any one of the keys. */
export const staff = (...keys: string[]): Access => ({ staff: keys })
/** Members, and staff holding any one of the keys. */
export const memberOr = (...keys: string[]): Access => ({ member: true, staff: keys })
/** Either audience's own token. */
export const signedIn: Access = { member: true, staff: true }
/** Super admins only: tools of the stand-in itself that no screen uses. */
export const superAdmin: Access = { staff: true, admin: true }

export const DEACTIVATED = 'This account is deactivated. Please contact the gym.'
export const UNAUTHORIZED = 'This action is unauthorized.'

/** A key the holder has: granted exactly, or by prefix for a required key with "*"; a super admin has every key. */
export function holdsRight(user: Row | undefined, key: string): boolean {
  if (!user) return false
  if (user.is_supper_admin) return true
  const granted = Array.isArray(user.permissions) ? (user.permissions as string[]) : []
  const star = key.indexOf('*')
  if (star < 0) return granted.includes(key)
  const lead = key.slice(0, star) + key.slice(star + 1)
  return granted.some((have) => have.startsWith(lead))
}

/** Why an account may no longer use its token, or nothing when it may. */
export function accountBar(user: Row | undefined): 'gone' | 'deactivated' | undefined {
  if (!user || user.deleted_at) return 'gone'
  return user.is_active === false ? 'deactivated' : undefined
}

/** The refusal of a request under an access rule, or nothing when it may go on. */
export function refusal(c: Context<MockEnv>, state: MockState, access: Access): Response | undefined {
  if (access.open) return undefined
  const session = c.get('session')
  if (!session) return fail(c, 401, 'Unauthenticated.')
  const user = usersOf(state, session.guard).find(session.userId)
  const bar = accountBar(user)
  if (bar) return fail(c, 401, bar === 'deactivated' ? DEACTIVATED : 'Unauthenticated.')
  if (session.guard === 'users') return access.member ? undefined : fail(c, 401, 'Unauthenticated.')
  if (!access.staff) return fail(c, 401, 'Unauthenticated.')
  if (access.admin) return user?.is_supper_admin ? undefined : fail(c, 403, UNAUTHORIZED)
  if (access.staff === true || access.staff.some((key) => holdsRight(user, key))) return undefined
  return fail(c, 403, UNAUTHORIZED)
}

/** Every key an access rule names. */
export const keysOf = (access: Access): string[] => (Array.isArray(access.staff) ? [...access.staff] : [])

/** Reads the bearer token of every request; the routes' own access decides what a missing or dead one means. */
export function readSession(state: MockState): MiddlewareHandler<MockEnv> {
  return async (c, next) => {
    const header = c.req.header('authorization') ?? ''
    const token = header.startsWith('Bearer ') ? header.slice(7) : ''
    const session = token ? state.sessions.get(token) : undefined
    if (session) c.set('session', session)
    await next()
  }
}

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'

/** One declared route: its method, its path pattern and who may reach it. */
export interface RouteRight {
  method: Method | 'ALL'
  path: string
  access: Access
}

/** A handler or a filter of a route; its path's parameters are typed from the path. */
export type MockHandler<P extends string = string> = H<MockEnv, P>

type Route = <P extends string>(path: P, access: Access, ...handlers: MockHandler<P>[]) => void

/** The app as modules see it: a route is added only with its access, which is checked before its handlers run. */
export interface GuardedApp {
  get: Route
  post: Route
  put: Route
  patch: Route
  delete: Route
  on<P extends string>(methods: Method[], paths: P[], access: Access, ...handlers: MockHandler<P>[]): void
  /** A filter over routes declared elsewhere (it may shape or refuse, but adds no path of its own). */
  use(path: string, handler: MockHandler): void
  /** Another service under a path, with its own rules. */
  mount(path: string, service: Hono<any>, access: Access): void
}

/** Extra endpoints are added by feature modules of the stand-in back end. */
export type MockModule = (app: GuardedApp, state: MockState) => void

/** Wraps the app so that every route carries its access; the declared rights are kept in `book`. */
export function guardedApp(app: Hono<MockEnv>, state: MockState, book: RouteRight[] = []): GuardedApp {
  const gate = (access: Access): MiddlewareHandler<MockEnv> => async (c, next) => refusal(c, state, access) ?? next()
  const add = (methods: Method[], paths: string[], access: Access, handlers: MockHandler<any>[]) => {
    for (const method of methods) for (const path of paths) book.push({ method, path, access })
    app.on(methods, paths, ...([gate(access), ...handlers] as [MiddlewareHandler<MockEnv>]))
  }
  return {
    get: (path, access, ...handlers) => add(['GET'], [path], access, handlers),
    post: (path, access, ...handlers) => add(['POST'], [path], access, handlers),
    put: (path, access, ...handlers) => add(['PUT'], [path], access, handlers),
    patch: (path, access, ...handlers) => add(['PATCH'], [path], access, handlers),
    delete: (path, access, ...handlers) => add(['DELETE'], [path], access, handlers),
    on: (methods, paths, access, ...handlers) => add(methods, paths, access, handlers),
    use: (path, handler) => void app.use(path, handler as MiddlewareHandler<MockEnv>),
    mount: (path, service, access) => {
      book.push({ method: 'ALL', path: `${path}/*`, access })
      app.use(`${path}/*`, gate(access))
      app.route(path, service)
    },
  }
}
