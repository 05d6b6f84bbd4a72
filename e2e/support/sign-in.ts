// Sign-in steps the browser tests share: accounts through the stand-in back end, and a page that starts signed in.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect } from '../fixtures'

export type Guard = 'admins' | 'users'

/** The password of every demo account and of the accounts the tests make. */
export const PASSWORD = 'password'

export interface SignedIn {
  user: { id: number; email: string; [field: string]: unknown }
  token: string
  dynamicDashboardData?: unknown[]
}

/** A unique address, so that a test's own account disturbs no other test. */
const uniqueEmail = (prefix: string, domain: string) => `${prefix}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@${domain}`

/** Signs in through the API; `origin` names a server other than the tests' own. */
export async function login(request: APIRequestContext, guard: Guard, email: string, origin = ''): Promise<SignedIn> {
  const reply = await request.post(`${origin}/api/auth/${guard}/login`, { data: { email, password: PASSWORD } })
  expect(reply.ok()).toBe(true)
  return reply.json()
}

/** A new member of its own; the stand-in asks every new member for a PAR-Q. */
export async function newMember(request: APIRequestContext, { first = 'Paula', last = 'Tester', prefix = 'member' } = {}): Promise<SignedIn> {
  const reply = await request.post('/api/auth/users/signup', {
    data: { first_name: first, last_name: last, email: uniqueEmail(prefix, 'members.test'), password: PASSWORD, password_confirmation: PASSWORD },
  })
  expect(reply.ok()).toBe(true)
  return reply.json()
}

/** Settles the PAR-Q request through the back end, so the member layout offers nothing. */
export async function answerParq(request: APIRequestContext, member: SignedIn) {
  const headers = { Authorization: `Bearer ${member.token}` }
  const questionnaire = await (await request.get('/api/shared/questionnaires/default', { headers })).json()
  const fields = questionnaire.fields.map((field: { config: Record<string, unknown>; options?: { value: unknown }[] }) => ({
    ...field,
    config: { ...field.config, value: field.config.required && field.options ? field.options[1].value : field.config.value },
  }))
  const reply = await request.post('/api/auth/users/update-parq', { headers, data: { fields, user_id: member.user.id, questionnaire_id: questionnaire.id } })
  expect(reply.ok()).toBe(true)
}

/** A staff account holding exactly the given keys, made by the demo administrator; answers its address. */
export async function staffWith(request: APIRequestContext, permissions: string[], first: string, origin = ''): Promise<string> {
  const admin = await login(request, 'admins', 'admin@corvana.test', origin)
  const email = uniqueEmail(first.toLowerCase(), 'corvana.test')
  const reply = await request.post(`${origin}/api/admins/store`, {
    headers: { Authorization: `Bearer ${admin.token}` },
    data: { name: `${first} Tester`, first_name: first, last_name: 'Tester', email, guard: 'admins', is_active: true, permissions, modules: [] },
  })
  expect(reply.ok()).toBe(true)
  return email
}

/** Starts the page signed in, as a reload after signing in would: the sign-in kept in local storage, once per tab. */
export async function keepSignIn(page: Page, guard: Guard, reply: SignedIn) {
  await page.addInitScript(
    ({ guard, reply }) => {
      // Frames inside the page (a video player) keep their own storage, or none.
      if (window.top !== window) return
      if (sessionStorage.getItem('signed-in')) return
      sessionStorage.setItem('signed-in', '1')
      localStorage.setItem(`current_user:${guard}`, `__q_objt|${JSON.stringify(reply.user)}`)
      localStorage.setItem(`${guard}Token`, `__q_strn|${reply.token}`)
      // The staff dashboards; members have none.
      if (guard === 'admins') localStorage.setItem('dashboard_data', `__q_objt|${JSON.stringify(reply.dynamicDashboardData ?? [])}`)
    },
    { guard, reply },
  )
}

/** Starts the page signed in as this account, through the API token (the sign-in form is tested in auth.e2e.ts). */
export async function signInAs(page: Page, guard: Guard, email: string, origin = ''): Promise<SignedIn> {
  const reply = await login(page.request, guard, email, origin)
  await keepSignIn(page, guard, reply)
  return reply
}

/** Reads the stand-in back end directly, as the staff account given: what the server holds, beside what the screen shows. */
export async function staffApi(request: APIRequestContext, email = 'admin@corvana.test', origin = '') {
  const { token } = await login(request, 'admins', email, origin)
  const headers = { Authorization: `Bearer ${token}` }
  return {
    token,
    async get<T = any>(path: string, params: Record<string, string> = {}): Promise<T> {
      const reply = await request.get(`${origin}/api/${path}`, { headers, params })
      expect(reply.ok()).toBe(true)
      return reply.json()
    },
    async post<T = any>(path: string, data: Record<string, unknown> = {}): Promise<T> {
      const reply = await request.post(`${origin}/api/${path}`, { headers, data })
      expect(reply.ok()).toBe(true)
      return reply.json()
    },
  }
}

/** The staff console's start page after signing in. */
export const STAFF_DASHBOARD = '/admin/dashboard/default'
