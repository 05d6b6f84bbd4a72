// Shared steps of the membership roads: a member of the test's own and a plan of its own.
import type { APIRequestContext, Page } from '@playwright/test'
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
