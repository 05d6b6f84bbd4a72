// Check-in endpoints of the stand-in: the desk and kiosk look-ups, each member's check-in log, and the HRMS under /hrms.
import { fail, publicUser, type MockContext, type MockState } from '../shared.ts'
import { anyMember, memberOr, open, type MockModule } from '../access.ts'
import type { Collection, Row } from '../db.ts'
import { listRows, readListQuery } from '../query.ts'
import { createHrms } from '../hrms.ts'

const HOUR = 3_600_000

/** Staff cards the kiosk knows: one punches in, one out, one has no employee id. */
export interface KioskPerson {
  code: string
  email: string
  employee_id: number | null
  checkedType: string
}

export const KIOSK_PEOPLE: readonly KioskPerson[] = [
  { code: 'HR-1001', email: 'ava.reyes@corvana.test', employee_id: 1001, checkedType: 'CHECK-IN' },
  { code: 'HR-1002', email: 'ben.okoro@corvana.test', employee_id: 1002, checkedType: 'CHECK-OUT' },
  { code: 'HR-1003', email: 'cleo.hart@corvana.test', employee_id: null, checkedType: 'CHECK-IN' },
]

const DENIALS = ['Access denied: the membership is on hold.', 'Access denied: no class booked for this hour.', 'Access denied: the plan has no visits left.']

/** Forty attempts of the demo member over the last weeks, newest first, three of them today at any hour. */
export function seedCheckins(memberId: number, now = Date.now()): Row[] {
  const midnight = new Date(now).setHours(0, 0, 0, 0)
  const hoursToday = (now - midnight) / HOUR
  return Array.from({ length: 40 }, (_, index) => {
    const hoursAgo = index < 3 ? Math.min(index + 0.5, (hoursToday * (index + 1)) / 4) : 24 * (index - 2) + (index % 5) * 2
    const denied = index % 6 === 4
    return {
      id: index + 1,
      user_id: memberId,
      created_at: new Date(now - hoursAgo * HOUR).toISOString(),
      type: denied ? 'access-denied' : 'check-in',
      message: denied ? DENIALS[index % DENIALS.length] : 'Checked in at the front desk.',
    }
  })
}

const logs = new WeakMap<MockState, Row[]>()

function checkinsOf(state: MockState): Row[] {
  let rows = logs.get(state)
  if (!rows) {
    rows = seedCheckins(1)
    logs.set(state, rows)
  }
  return rows
}

function memberByCode(state: MockState, code: string): Row | undefined {
  const members = state.db.get('users') as Collection
  return members.rows.find((row) => !row.deleted_at && (row.member_id_formated === code || (row.rfid && row.rfid === code)))
}

export const checkinsModule: MockModule = (app, state) => {
  // The desk's verdict; every look-up is a line of the member's log. Staff who see members read any card;
  // a member, in the portal's scanner, only their own (another's is not found).
  app.get('/users/show-by-qrcode/:code', memberOr('members:list', 'members:view'), (c) => {
    const member = memberByCode(state, c.req.param('code'))
    const session = c.get('session')
    if (!member || (session?.guard === 'users' && session.userId !== member.id)) return fail(c, 404, 'No member has this code.')
    const allowed = member.is_active && member.status === 'Active'
    const accessMessage = allowed ? 'Access granted.' : `Access denied: the membership is ${String(member.status).toLowerCase()}.`
    const rows = checkinsOf(state)
    rows.push({
      id: rows.length + 1,
      user_id: member.id,
      created_at: new Date().toISOString(),
      type: allowed ? 'check-in' : 'access-denied',
      message: allowed ? 'Checked in at the front desk.' : accessMessage,
    })
    return c.json({ ...publicUser(member), accessColor: allowed ? 'positive' : 'negative', accessMessage })
  })

  // The kiosk's look-up needs no sign-in, so it answers staff cards only, with what the HRMS punch needs and
  // nothing else: a member's card is not known here (a member's e-mail address is nobody's to read by card).
  app.get('/v1/users/show-by-qrcode/:code', open, (c) => {
    const person = KIOSK_PEOPLE.find((row) => row.code === c.req.param('code'))
    if (!person) return fail(c, 404, 'No member has this code.')
    return c.json({ email: person.email, employee_id: person.employee_id, checkedType: person.checkedType })
  })

  app.get('/member/checkin-history', anyMember, (c: MockContext) => {
    const session = c.get('session')!
    const query = readListQuery(new URL(c.req.url).searchParams)
    const { status, ...fields } = query.fields
    const own = checkinsOf(state).filter((row) => row.user_id === session.userId)
    return c.json(listRows(own, { ...query, fields: { ...fields, type: status } }, ['message']))
  })

  // The HRMS stand-in is another service: it takes no token of ours.
  app.mount('/hrms', createHrms({ cookiePath: '/api/hrms' }).app, open)
}
