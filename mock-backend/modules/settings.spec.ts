/*
 * Drives the settings endpoints through requests to an app built on its own state: reading and
 * saving sections, refused input, the test mail and a language table. Sections are stored per
 * state object, so a save and the read that checks it must share one backend() call. In what it
 * returns, get gives parsed JSON, while post gives the raw response so that a test can check the
 * status first.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn } from '../app.ts'

function backend(guard: 'admins' | 'users' = 'admins') {
  const state = createState()
  const app = createMockApp(state)
  const { token } = signIn(state, guard, state.db.get(guard)!.rows[0])
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
  const get = async (path: string) => (await app.request(path, { headers })).json()
  const post = (path: string, body: unknown) => app.request(path, { method: 'POST', headers, body: JSON.stringify(body) })
  return { app, get, post }
}

describe('stand-in settings', () => {
  it('seeds every section the settings page lists', async () => {
    const { get } = backend()
    const mail = await get('/application/settings/mail')
    expect(mail).toMatchObject({ 'mailers.smtp.port': 587, 'mailers.smtp.encryption': 'tls' })
    expect(mail['mailers.smtp.username']).toBeTruthy()
    expect(await get('/application/settings/opening-times')).toHaveLength(7)
    expect((await get('/application/settings/socials')).map((entry: { name: string }) => entry.name)).toEqual(['Facebook', 'Twitter'])
    // An unknown key answers with an empty object rather than an error, so only a count of fields
    // above zero shows that a section is really there.
    for (const key of ['terms', 'address', 'theme', 'alert', 'core.openai', 'config']) expect(Object.keys(await get(`/application/settings/${key}`)).length).toBeGreaterThan(0)
    expect(Object.keys(await get('/application/settings/menus'))).toEqual(['menu-1', 'menu-2'])
  })

  it('keeps a saved section whole; config, theme and terms are also what the configuration hands out', async () => {
    const { get, post } = backend()
    // The unfamiliar field shows that a save replaces the section without filtering its fields.
    const config = { ...(await get('/application/settings/config')), lang: 'fr', extra: 'kept' }
    expect((await post('/application/settings', { key: 'config', options: config })).status).toBe(200)
    expect((await post('/application/settings', { key: 'theme', options: { dark: true } })).status).toBe(200)
    // An empty list counts as valid options, since only null and non-objects are refused, and it
    // must come back as a list, not as the empty object used for absent sections.
    expect((await post('/application/settings', { key: 'socials', options: [] })).status).toBe(200)
    const bundle = await get('/application/config?includes[]=theme')
    expect(bundle.config).toEqual(config)
    expect(bundle.theme).toEqual({ dark: true })
    expect(await get('/application/settings/socials')).toEqual([])
  })

  it.each([
    [{ options: {} }, ['key']],
    [{ key: 'mail', options: 'text' }, ['options']],
  ])('refuses the save %j', async (body, fields) => {
    const reply = await backend().post('/application/settings', body)
    expect(reply.status).toBe(422)
    expect(Object.keys((await reply.json()).errors)).toEqual(fields)
  })

  // Both bodies would pass validation, so the 401 can only come from the staff check that runs
  // before the handler.
  it('refuses saves and test mails to members', async () => {
    const { post } = backend('users')
    expect((await post('/application/settings', { key: 'mail', options: {} })).status).toBe(401)
    expect((await post('/application/test-mail-config', { 'mailers.smtp.host': 'smtp.test', to: 'a@b.test' })).status).toBe(401)
  })

  // Errors are gathered before the answer, so one reply can name both fields, host first. A host
  // of one space is trimmed to nothing and counts as absent.
  it.each([
    [{ to: 'ops@corvana.test' }, ['mailers.smtp.host']],
    [{ 'mailers.smtp.host': 'smtp.test', to: 'not-an-address' }, ['to']],
    [{ 'mailers.smtp.host': ' ', to: '' }, ['mailers.smtp.host', 'to']],
  ])('refuses the test mail %j', async (body, fields) => {
    const reply = await backend().post('/application/test-mail-config', body)
    expect(reply.status).toBe(422)
    expect(Object.keys((await reply.json()).errors)).toEqual(fields)
  })

  it('puts a test mail into the outbox', async () => {
    const { get, post } = backend()
    const reply = await post('/application/test-mail-config', { 'mailers.smtp.host': 'smtp.test', 'mailers.smtp.password': 'secret-1', to: 'Ops@Corvana.test' })
    expect(reply.status).toBe(200)
    expect(JSON.stringify(await reply.json())).not.toContain('secret-1')
    // The recipient is lowercased before the mail is stored, so the mixed-case address is found
    // under its lowercase form. Matching against an array also fixes the length: exactly one mail.
    expect(await get('/mailbox?to=ops@corvana.test')).toMatchObject([{ to: 'ops@corvana.test', subject: 'Test mail' }])
  })

  it('serves a French message table with the section labels', async () => {
    const table = await (await backend().app.request('/langs/fr.json')).json()
    expect(table['Mail Configuration']).toBeTruthy()
    // A table that merely echoed the English label would pass the check above.
    expect(table['Mail Configuration']).not.toBe('Mail Configuration')
  })
})
