/*
 * Checks the CSV parser directly and the import endpoints end to end, through a mock app that runs
 * in memory. For an import, importText signs in as staff, uploads the text as a file, then posts
 * that file's id to the import path. It hands back the token headers with the reply, so a test can
 * go on to look up the accounts with findByEmail. Each import test builds its own app, which keeps
 * one case's accounts out of the next.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { createMockApp } from './app.ts'
import { parseCsv } from './csv-import.ts'

type App = ReturnType<typeof createMockApp>

async function staffHeaders(app: App) {
  const reply = await app.request('/auth/admins/login', {
    method: 'POST',
    body: JSON.stringify({ email: 'admin@corvana.test', password: 'password' }),
    headers: { 'content-type': 'application/json' },
  })
  return { authorization: `Bearer ${(await reply.json()).token}` }
}

/** Uploads the text as a CSV file and imports it; answers the reply body. */
async function importText(app: App, path: 'users' | 'admins', text: string, overwrite: boolean) {
  const headers = await staffHeaders(app)
  const form = new FormData()
  form.append('media', new File([text], 'import.csv', { type: 'text/csv' }))
  // The upload is sent without a content-type of its own, because the request must add the form
  // boundary itself.
  const file = await (await app.request('/files/store', { method: 'POST', body: form, headers })).json()
  const reply = await app.request(`/${path}/import`, {
    method: 'POST',
    body: JSON.stringify({ file: file.id, options: { email_overwrite: overwrite } }),
    headers: { ...headers, 'content-type': 'application/json' },
  })
  expect(reply.status).toBe(200)
  return { body: await reply.json(), headers }
}

/**
 * The filter search can match more than the one account, so the rows are compared again with the
 * exact email. An empty array means no such account was found.
 */
async function findByEmail(app: App, path: 'users' | 'admins', email: string, headers: Record<string, string>) {
  const page = await (await app.request(`/${path}?filter=${encodeURIComponent(email)}&rowsPerPage=50`, { headers })).json()
  return page.data.filter((row: { email: string }) => row.email === email)
}

const HEADER = 'First Name,Surname,Gender,Email Address,Phone Number,Status'

describe('stand-in CSV imports', () => {
  it('reads quoted values with commas, doubled quotes and line breaks', () => {
    // Shows that \r\n counts as one break, that the comma at the end of the second record leaves
    // an empty last cell, and that the blank line at the end is dropped.
    expect(parseCsv('a,b\r\n"x, y","say ""hi""\nthere",\n\n')).toEqual([
      ['a', 'b'],
      ['x, y', 'say "hi"\nthere', ''],
    ])
  })

  // The demo member is member@corvana.test, first name Olivia.
  it.each([
    ['a new member is added', 'Iris,Vale,female,iris.vale@example.com,,Active', false, { added: 1, updated: 0, skipped: 0 }, 'iris.vale@example.com', 'Iris'],
    ['a known email is skipped without overwrite', 'Other,Name,female,member@corvana.test,,Active', false, { added: 0, updated: 0, skipped: 1 }, 'member@corvana.test', 'Olivia'],
    ['a known email is updated with overwrite', 'Other,Name,female,MEMBER@corvana.test,,Active', true, { added: 0, updated: 1, skipped: 0 }, 'member@corvana.test', 'Other'],
    ['a row without a surname is skipped', 'Iris,,female,iris.vale@example.com,,Active', false, { added: 0, updated: 0, skipped: 1 }, 'iris.vale@example.com', undefined],
    ['a bad email is skipped', 'Iris,Vale,female,iris.vale-at-example,,Active', true, { added: 0, updated: 0, skipped: 1 }, 'iris.vale-at-example', undefined],
  ])('%s', async (_case, line, overwrite, counts, email, firstName) => {
    const app = createMockApp()
    const { body, headers } = await importText(app, 'users', `${HEADER}\n${line}\n`, overwrite)
    expect({ added: body.added, updated: body.updated, skipped: body.skipped.length }).toEqual(counts)
    // The header is row 1, so the single data line is reported as row 2.
    if (counts.skipped) expect(body.message).toMatch(/Row 2: .+\./)
    const found = await findByEmail(app, 'users', email, headers)
    // The stored first name tells a skip from an overwrite: Olivia stays or becomes Other. Where
    // no name is given, no account may exist.
    expect(found.map((row: { first_name: string }) => row.first_name)).toEqual(firstName ? [firstName] : [])
  })

  it('imports the sample files, addresses and passwords included', async () => {
    const app = createMockApp()
    const members = await importText(app, 'users', readFileSync('public/csv/users.csv', 'utf8'), false)
    expect(members.body).toMatchObject({ added: 10, updated: 0, skipped: [] })
    const [hannah] = await findByEmail(app, 'users', 'hannah.whitaker@example.com', members.headers)
    // The line break in line1 has to come from a quoted cell, so this also exercises the parser
    // through the whole import.
    expect(hannah).toMatchObject({ name: 'Hannah Whitaker', status: 'Active', address: { line1: '14 Maple Avenue\nRiverside', city: 'Riverside' } })
    expect(hannah.member_id_formated).toMatch(/^CV\d{5}$/)

    const staff = await importText(app, 'admins', readFileSync('public/csv/staff.csv', 'utf8'), false)
    expect(staff.body).toMatchObject({ added: 10, skipped: [] })
    const [olivia] = await findByEmail(app, 'admins', 'olivia.bennett@example.com', staff.headers)
    expect(olivia).toMatchObject({ first_name: 'Olivia', is_instructor: true, guard: 'admins' })
    // Signing in shows that the Password column was stored for this account, since without it the
    // demo password would apply.
    const signIn = await app.request('/auth/admins/login', {
      method: 'POST',
      body: JSON.stringify({ email: 'olivia.bennett@example.com', password: 'Welcome123' }),
      headers: { 'content-type': 'application/json' },
    })
    expect(signIn.status).toBe(200)
  })
})
