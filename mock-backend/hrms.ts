// The stand-in of the outside HRMS the kiosk punches staff attendance into: a sign-in that sets a cookie, two punch
// paths that need it, and a log of what arrived (never a password). It takes no bearer token of the back end.
import { randomBytes } from 'node:crypto'
import { Hono, type Context } from 'hono'

/** The one HRMS sign-in password of the stand-in, made when the server starts. */
export const HRMS_PASSWORD = randomBytes(9).toString('base64url')

const COOKIE = 'HRMS_SESSION'

export interface HrmsLogEntry {
  method: string
  path: string
  /** Whether the request carried the session cookie and an `Authorization` header. */
  cookie: boolean
  authorization: boolean
  username?: string
  entity?: Record<string, unknown>
  status: number
}

export interface HrmsOptions {
  password?: string
  /** Path of the session cookie: where the HRMS is mounted. */
  cookiePath?: string
  /** An origin allowed to call with credentials from another port or host. */
  allowOrigin?: string
}

export interface HrmsStandIn {
  app: Hono
  log: HrmsLogEntry[]
  /** Refuses the next sign-in, as an HRMS that does not answer 200 would. */
  refuseNextSignIn(status?: number): void
}

function cookieOf(c: Context): string | undefined {
  const header = c.req.header('cookie') ?? ''
  return header
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith(`${COOKIE}=`))
    ?.slice(COOKIE.length + 1)
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = await c.req.json()
    return body && typeof body === 'object' ? body : {}
  } catch {
    return {}
  }
}

export function createHrms({ password = HRMS_PASSWORD, cookiePath = '/', allowOrigin }: HrmsOptions = {}): HrmsStandIn {
  const app = new Hono()
  const log: HrmsLogEntry[] = []
  const sessions = new Map<string, string>()
  const refusals: number[] = []

  if (allowOrigin) {
    app.use('*', async (c, next) => {
      if (c.req.method === 'OPTIONS') {
        return c.body(null, 204, {
          'Access-Control-Allow-Origin': allowOrigin,
          'Access-Control-Allow-Credentials': 'true',
          'Access-Control-Allow-Methods': 'GET, POST',
          'Access-Control-Allow-Headers': 'Content-Type',
          Vary: 'Origin',
        })
      }
      await next()
      c.header('Access-Control-Allow-Origin', allowOrigin)
      c.header('Access-Control-Allow-Credentials', 'true')
      c.header('Vary', 'Origin')
    })
  }

  const entry = (c: Context, status: number, extra: Partial<HrmsLogEntry> = {}) => {
    const token = cookieOf(c)
    log.push({ method: c.req.method, path: c.req.path, cookie: !!token && sessions.has(token), authorization: !!c.req.header('authorization'), status, ...extra })
  }

  app.post('/Account/SignIn', async (c) => {
    const body = await jsonBody(c)
    const username = typeof body.Username === 'string' ? body.Username : ''
    const refused = refusals.shift()
    if (refused) {
      entry(c, refused, { username })
      return c.json({ Error: 'Sign-in refused.' }, refused as 201)
    }
    if (!username || body.Password !== password) {
      entry(c, 401, { username })
      return c.json({ Error: 'Invalid user name or password.' }, 401)
    }
    const token = randomBytes(12).toString('hex')
    sessions.set(token, username)
    entry(c, 200, { username })
    c.header('Set-Cookie', `${COOKIE}=${token}; Path=${cookiePath}; HttpOnly; SameSite=Lax`)
    return c.json({ Success: true })
  })

  for (const path of ['/services/EmployeeSelfService/PunchIn/Create', '/services/EmployeeSelfService/PunchOut/Update']) {
    app.post(path, async (c) => {
      const body = await jsonBody(c)
      const token = cookieOf(c)
      const username = token ? sessions.get(token) : undefined
      const entity = (body.Entity && typeof body.Entity === 'object' ? body.Entity : undefined) as Record<string, unknown> | undefined
      if (!username) {
        entry(c, 401)
        return c.json({ Error: 'Not signed in.' }, 401)
      }
      entry(c, 200, { username, entity })
      return c.json({ EntityId: log.length })
    })
  }

  app.get('/log', (c) => c.json(log))

  return { app, log, refuseNextSignIn: (status = 401) => void refusals.push(status) }
}
