// The outside HRMS the kiosk records staff attendance in: its settings, its request bodies and one exchange per person
// (sign in as the person, then punch). It has its own HTTP client: the back end's token never goes there, and the
// cookie the HRMS sets at sign-in rides along with the punch.

/** What the kiosk keeps of a look-up: the HRMS user name, the employee id and the next punch. */
export interface HrmsPerson {
  email: string
  employee_id?: unknown
  checkedType?: unknown
}

/** The HRMS address and its one sign-in password, served by the deployment beside the client. */
export interface HrmsSettings {
  url: string
  password: string
}

export interface HrmsRequest {
  path: string
  body: Record<string, unknown>
}

export type PunchKind = 'in' | 'out'

export const SIGN_IN_PATH = '/Account/SignIn'
export const PUNCH_IN_PATH = '/services/EmployeeSelfService/PunchIn/Create'
export const PUNCH_OUT_PATH = '/services/EmployeeSelfService/PunchOut/Update'

/** Where the deployment serves the settings; never part of the source or a build. */
export const HRMS_SETTINGS_FILE = 'hrms.json'

export class HrmsError extends Error {}

export function signInRequest(person: HrmsPerson, password: string): HrmsRequest {
  return { path: SIGN_IN_PATH, body: { Username: person.email, Password: password } }
}

/** A punch-out exactly for "CHECK-OUT"; any other value, or none, punches in. */
export function punchKind(person: HrmsPerson): PunchKind {
  return person.checkedType === 'CHECK-OUT' ? 'out' : 'in'
}

function employeeId(value: unknown): unknown {
  return value === undefined || value === null || value === '' || value === 0 || value === '0' ? null : value
}

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** The punch at `now`, read once: date, hour and minute of the same local moment. */
export function punchRequest(person: HrmsPerson, now: Date): HrmsRequest {
  const date = `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`
  const hour = now.getHours()
  const minute = now.getMinutes()
  const out = punchKind(person) === 'out'
  const entity = out
    ? { PunchDate: date, OutHour: hour, OutMinute: minute, EmployeeId: employeeId(person.employee_id) }
    : { PunchDate: date, InHour: hour, InMinute: minute, EmployeeId: employeeId(person.employee_id) }
  return { path: out ? PUNCH_OUT_PATH : PUNCH_IN_PATH, body: { Entity: entity } }
}

/** An absolute http(s) address or a path of this origin; anything else is no HRMS address. */
function hrmsAddress(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null
  const text = value.trim().replace(/\/+$/, '')
  if (text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\')) return text
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null
  } catch {
    return null
  }
}

/** Reads the settings file without credentials; no file, or one without an address and a password, gives null. */
export async function loadHrmsSettings(fetchImpl: typeof fetch = fetch): Promise<HrmsSettings | null> {
  try {
    const reply = await fetchImpl(`${import.meta.env.BASE_URL ?? '/'}${HRMS_SETTINGS_FILE}`, { credentials: 'omit', cache: 'no-store' })
    if (!reply.ok) return null
    const settings = (await reply.json()) as Record<string, unknown> | null
    const url = hrmsAddress(settings?.url)
    const password = settings?.password
    return url && typeof password === 'string' && password ? { url, password } : null
  } catch {
    return null
  }
}

export interface HrmsClient {
  /** Signs in as the person and punches; resolves with the punch made, rejects with the failure. */
  punch(person: HrmsPerson): Promise<PunchKind>
}

/** One exchange at a time, in the order asked, so that no punch goes out on another person's sign-in cookie. */
export function createHrmsClient(settings: HrmsSettings, fetchImpl: typeof fetch = fetch, clock: () => Date = () => new Date()): HrmsClient {
  let queue: Promise<unknown> = Promise.resolve()

  function send({ path, body }: HrmsRequest): Promise<Response> {
    // The path only: the sign-in body holds the password.
    console.func('services/hrms:send()', path)
    return fetchImpl(`${settings.url}${path}`, {
      method: 'POST',
      credentials: 'include',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    })
  }

  async function exchange(person: HrmsPerson): Promise<PunchKind> {
    const signedIn = await send(signInRequest(person, settings.password))
    if (signedIn.status !== 200) throw new HrmsError(`Sign-in answered ${signedIn.status}`)
    const punched = await send(punchRequest(person, clock()))
    if (!punched.ok) throw new HrmsError(`Punch answered ${punched.status}`)
    return punchKind(person)
  }

  return {
    punch(person) {
      const run = queue.then(() => exchange(person))
      queue = run.catch(() => undefined)
      return run
    },
  }
}
