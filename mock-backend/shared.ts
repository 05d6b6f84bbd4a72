// What the stand-in's modules share: its state, the request context and the reply helpers.
import type { Context, Hono } from 'hono'
import type { Collection, Database, Row } from './db.ts'
import type { seedConfig } from './fixtures/config.ts'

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
  passwords: Map<string, string>
}

export type MockEnv = { Variables: { session?: Session } }
export type MockContext = Context<MockEnv>
export type MockApp = Hono<MockEnv>

export function usersOf(state: MockState, guard: Guard): Collection {
  return state.db.get(guard) as Collection
}

/** An account as it is sent: never its password. */
export function publicUser(user: Row): Row {
  const copy = { ...user }
  delete copy.password
  return copy
}

export function fail(c: Context, status: 401 | 403 | 404 | 422 | 500, message: string, errors?: Record<string, string[]>) {
  return c.json(errors ? { message, errors } : { message }, status)
}

export async function readBody(c: Context): Promise<Record<string, unknown>> {
  const type = c.req.header('content-type') ?? ''
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    const form = await c.req.parseBody({ all: true })
    return form as Record<string, unknown>
  }
  const text = await c.req.text()
  if (!text) return {}
  try {
    const parsed = JSON.parse(text)
    return parsed && typeof parsed === 'object' ? parsed : {}
  } catch {
    return {}
  }
}

/** The account of the request's token; the access check has refused the request already when there is none. */
export function currentUser(c: MockContext, state: MockState): Row | undefined {
  const session = c.get('session')
  return session ? usersOf(state, session.guard).find(session.userId) : undefined
}

/** An entry of the configuration bundle; an entry made per request (as the gateway list) is a function of it. */
export function configEntry(c: MockContext, state: MockState, name: string): unknown {
  const value: unknown = state.config[name as keyof typeof state.config]
  return typeof value === 'function' ? (value as (c: MockContext) => unknown)(c) : value
}
