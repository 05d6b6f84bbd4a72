// Shared steps of the membership roads: a member of the test's own and a plan of its own.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { answerParq, keepSignIn, newMember, staffApi, type SignedIn } from './sign-in'
import { serveVendorFakes } from './vendor-fakes'

/** A monthly plan without trial, named uniquely so that no other test's list depends on it. */
export async function planOfOwn(request: APIRequestContext, price = 30, label = 'Thirty'): Promise<{ id: number; label: string }> {
  const staff = await staffApi(request)
  const name = `${label} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`
  const reply = await staff.post('plans/store', {
    label: name,
    price,
    default_interval: 'month',
    interval: 'month',
    interval_count: 1,
    trial_days: 0,
    is_active: true,
    description: 'Max <strong>5/mo</strong> Classes\nFull Access to the Facilities',
    features: { classes: 5, guest: 1, online_portal: true },
  })
  return { id: reply.data.id, label: name }
}

/** A new member, signed in on the page, PAR-Q answered, with the vendor fakes served. */
export async function memberOnPage(page: Page, prefix: string): Promise<SignedIn> {
  const member = await newMember(page.request, { prefix })
  await answerParq(page.request, member)
  await keepSignIn(page, 'users', member)
  await serveVendorFakes(page)
  return member
}

export async function subscriptionOf(request: APIRequestContext, member: SignedIn) {
  const reply = await request.get('/api/subscription', { headers: { Authorization: `Bearer ${member.token}` } })
  return reply.json()
}

const CASH = 4

/** Puts the plan in force for the member: chosen with cash at the desk, then recorded as paid by staff. */
export async function planInForce(request: APIRequestContext, member: SignedIn, plan: number) {
  const chosen = await request.post('/api/subscription/subscribe', { headers: { Authorization: `Bearer ${member.token}` }, data: { plan, payment_method: CASH } })
  expect(chosen.ok()).toBe(true)
  await (await staffApi(request)).post(`users/${member.user.id}/mark-as-paid`, { id: member.user.id, payment_method: CASH })
}

/** A "YYYY-MM-DD" day as the client shows dates ("10 Jan, 2027"). */
export function shownDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number)
  const name = new Date(Date.UTC(year, month - 1, date)).toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' })
  return `${String(date).padStart(2, '0')} ${name}, ${year}`
}

/** Today moved by whole months or years, as the stand-in counts billing periods. */
export function periodFromToday(months: number): string {
  const now = new Date()
  const target = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + months, 1))
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate()
  target.setUTCDate(Math.min(now.getUTCDate(), lastDay))
  return target.toISOString().slice(0, 10)
}
