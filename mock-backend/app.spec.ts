/*
 * Drives a freshly built mock app in memory through app.request, with no network port, and checks
 * its token check, its sign-in errors and the shared resource paths. Each test builds its own app,
 * and the last one signs in first, since the resource paths need a bearer token. That last test
 * runs as one chain, where later counts depend on earlier deletes and restores.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp } from './app.ts'

async function signIn(app: ReturnType<typeof createMockApp>, email = 'admin@corvana.test') {
  const reply = await app.request('/auth/admins/login', { method: 'POST', body: JSON.stringify({ email, password: 'password' }), headers: { 'content-type': 'application/json' } })
  return (await reply.json()).token as string
}

describe('stand-in back end', () => {
  it('refuses a request without a valid token', async () => {
    const app = createMockApp()
    expect((await app.request('/users')).status).toBe(401)
    expect((await app.request('/users', { headers: { authorization: 'Bearer nope' } })).status).toBe(401)
  })

  it('answers a bad sign-in with 422 and field errors', async () => {
    const app = createMockApp()
    const reply = await app.request('/auth/admins/login', { method: 'POST', body: JSON.stringify({ email: 'admin@corvana.test', password: 'wrong' }) })
    expect(reply.status).toBe(422)
    const body = await reply.json()
    expect(body.message).toBeTruthy()
    expect(Object.keys(body.errors)).toEqual(['email', 'password'])
  })

  it('pages, searches and trashes through the generic resource paths', async () => {
    const app = createMockApp()
    const headers = { authorization: `Bearer ${await signIn(app)}`, 'content-type': 'application/json' }
    const page2 = await (await app.request('/users?page=2&rowsPerPage=10&sortBy=id&descending=false', { headers })).json()
    // With 10 rows a page, page 2 holds rows 11 to 20, so the fixtures must seed at least 20 live
    // users.
    expect(page2.meta).toMatchObject({ current_page: 2, from: 11, to: 20 })
    expect(page2.data[0].id).toBeLessThan(page2.data[1].id)

    const live = (await (await app.request('/users', { headers })).json()).meta.total
    await app.request('/users/destroy', { method: 'POST', headers, body: JSON.stringify({ items: [1, 2] }) })
    expect((await (await app.request('/users', { headers })).json()).meta.total).toBe(live - 2)
    const trashed = await (await app.request('/users?deleted=true&filter=member@corvana', { headers })).json()
    // Both trashed rows are searched, but the filter text fits only user 1, which shows that
    // filter and trash view combine.
    expect(trashed.data.map((row: { id: number }) => row.id)).toEqual([1])
    await app.request('/users/1/restore', { method: 'POST', headers, body: '{}' })
    expect((await (await app.request('/users', { headers })).json()).meta.total).toBe(live - 1)
  })
})
