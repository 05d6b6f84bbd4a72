/*
 * Checks the names and failure texts of the page builder, then its requests for templates and
 * blocks. For the requests a stub replaces fetch: it records what was sent and replies with
 * whatever the current answer function returns. Before each of those tests the record, the local
 * storage and the answer are reset, so a test starts from nothing and may swap the answer midway.
 * Passing addresses leads to fetch, passing an empty object to local storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { blockSlug, customBlockId, errorText, failureText } from './names'
import { LOCAL_BLOCKS_KEY, LOCAL_TEMPLATES_KEY, deleteTemplate, findTemplate, listBlocks, listTemplates, requestJson, storeBlock, storeTemplate } from './requests'
import type { PageTemplate } from './types'

describe('custom block names', () => {
  // Capitals become small letters, underscores survive, and accented letters are dropped rather
  // than replaced by plain ones. No hyphen is left at the end, and an empty name leaves the bare
  // prefix as id.
  it.each([
    ['Hero Banner (Dark)!', 'hero-banner-dark', 'custom-block-hero-banner-dark'],
    ['', '', 'custom-block-'],
    ['Pricing_Table 2', 'pricing_table-2', 'custom-block-pricing_table-2'],
    ['Café Menü', 'caf-men', 'custom-block-caf-men'],
  ])('%j gives the slug %j', (name, slug, id) => {
    expect(blockSlug(name)).toBe(slug)
    expect(customBlockId(name)).toBe(id)
  })
})

describe('failure text', () => {
  // The message of the body counts only when the type is JSON, with or without a charset.
  // Otherwise the status text is used, and if that is empty too, the number: "Error 502".
  it.each([
    [422, 'Unprocessable Content', 'application/json; charset=utf-8', { message: 'The name field is required.' }, 'The name field is required.'],
    [500, 'Internal Server Error', 'text/html', '<h1>oops</h1>', 'Internal Server Error'],
    [500, 'Internal Server Error', 'application/json', {}, 'Internal Server Error'],
    [502, '', null, undefined, 'Error 502'],
  ])('%i %j (%s) reads %j', (status, statusText, type, body, text) => {
    expect(failureText(status, statusText, type, body)).toBe(text)
  })

  it('writes a failure as "Error: <message>"', () => {
    expect(errorText(new Error('Not allowed'))).toBe('Error: Not allowed')
    expect(errorText({ message: 'Gone' })).toBe('Error: Gone')
    // No failure gives empty text, not a lone "Error: ".
    expect(errorText(undefined)).toBe('')
  })
})

describe('template and block requests', () => {
  // Emptied through its length rather than replaced, since the stub and the tests hold this same
  // array.
  const sent: { method: string; url: string; headers: Record<string, string>; body?: unknown }[] = []
  // A function, because the body of a Response can be read only once and a test may send several
  // requests.
  let answer: () => Response
  const headers = { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer abc' }
  // Has no "templates" address on purpose of the test further down, which expects that list to
  // send no request.
  const addresses = { projects: '/api/pages/templates', blocks: '/api/pages/blocks', headers }
  const template: PageTemplate = { id: 1735000000000, name: 'Spring', data: { pages: [] } as never }

  beforeEach(() => {
    sent.length = 0
    localStorage.clear()
    answer = () => new Response('[]', { status: 200, headers: { 'Content-Type': 'application/json' } })
    // answer is looked up at the time of the call, so a test can change it after this setup. The
    // body is parsed back, letting tests compare objects instead of JSON text.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ method: String(init.method), url, headers: init.headers as Record<string, string>, body: init.body ? JSON.parse(String(init.body)) : undefined })
      return answer()
    })
  })
  // Puts the real fetch back so the stub does not reach other tests.
  afterEach(() => vi.unstubAllGlobals())

  it('sends each operation with the headers', async () => {
    await listTemplates('projects', addresses)
    await storeTemplate(template, addresses)
    await deleteTemplate(template.id, addresses)
    await listBlocks(addresses)
    await storeBlock({ id: 'custom-block-x', label: 'x', content: '<style></style><div></div>', attributes: { class: 'fa fa-cube' } }, addresses)
    // The calls are awaited one by one, which makes this order certain. Deleting puts the id into
    // the path.
    expect(sent.map(({ method, url }) => [method, url])).toEqual([
      ['GET', '/api/pages/templates'],
      ['POST', '/api/pages/templates'],
      ['DELETE', '/api/pages/templates/1735000000000'],
      ['GET', '/api/pages/blocks'],
      ['POST', '/api/pages/blocks'],
    ])
    expect(sent.every((request) => request.headers.Authorization === 'Bearer abc')).toBe(true)
    expect(sent[1].body).toEqual(template)
    expect(sent[0].body).toBeUndefined()
  })

  it('posts JSON unless the headers name another Content-Type', async () => {
    await requestJson('POST', '/x', { Authorization: 'Bearer abc' }, { a: 1 })
    await requestJson('POST', '/x', { 'Content-Type': 'text/plain' }, { a: 1 })
    await requestJson('GET', '/x', {})
    // The GET has no body and no headers of its own, so it gets no Content-Type either.
    expect(sent.map((request) => request.headers['Content-Type'])).toEqual(['application/json', 'text/plain', undefined])
  })

  // Storing rejects so the caller can show the message, whereas listing resolves even on failure:
  // templates to undefined, blocks to an empty array.
  it('fails with the failure text, and a list that fails or is not JSON answers nothing', async () => {
    answer = () => new Response(JSON.stringify({ message: 'Unauthenticated.' }), { status: 401, headers: { 'Content-Type': 'application/json' } })
    await expect(storeTemplate(template, addresses)).rejects.toThrow('Unauthenticated.')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await listTemplates('projects', addresses)).toBeUndefined()
    expect(await listBlocks(addresses)).toEqual([])
    // Status 200 is not enough; a reply in HTML counts as a failed list.
    answer = () => new Response('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } })
    expect(await listTemplates('projects', addresses)).toBeUndefined()
    // Without a template list address the "Templates" tab asks nobody.
    sent.length = 0
    expect(await listTemplates('templates', addresses)).toBeUndefined()
    expect(sent).toEqual([])
  })

  it('keeps templates and blocks in local storage without addresses; unreadable data counts as absent', async () => {
    // Nothing stored yet reads as undefined, not as an empty list.
    expect(await listTemplates('projects', {})).toBeUndefined()
    await storeTemplate(template, {})
    await storeTemplate({ ...template, id: 2, name: 'Two' }, {})
    expect((await listTemplates('projects', {}))?.map((item) => item.name)).toEqual(['Spring', 'Two'])
    await deleteTemplate(template.id, {})
    expect((await listTemplates('projects', {}))?.map((item) => item.id)).toEqual([2])
    await storeBlock({ id: 'custom-block-a', label: 'a', content: '', attributes: { class: 'fa fa-cube' } }, {})
    expect((await listBlocks({})).map((block) => block.id)).toEqual(['custom-block-a'])
    // With no addresses given, not one of the calls above may have reached fetch.
    expect(sent).toEqual([])

    localStorage.setItem(LOCAL_TEMPLATES_KEY, '{not json')
    // Valid JSON but not a list, unlike the broken text above; both must read as absent.
    localStorage.setItem(LOCAL_BLOCKS_KEY, '"text"')
    expect(await listTemplates('projects', {})).toBeUndefined()
    expect(await listBlocks({})).toEqual([])
    // Storing over an unreadable value must work and leave just the new block.
    await storeBlock({ id: 'custom-block-b', label: 'b', content: '', attributes: { class: 'fa fa-cube' } }, {})
    expect((await listBlocks({})).map((block) => block.id)).toEqual(['custom-block-b'])
  })

  // Template ids are numbers while the lookup takes text, so "2" has to match 2; an unknown id
  // gives undefined.
  it('finds a number id by its text', () => {
    const list = [template, { ...template, id: 2, name: 'Two' }]
    expect(findTemplate(list, '2')?.name).toBe('Two')
    expect(findTemplate(list, '1735000000000')?.name).toBe('Spring')
    expect(findTemplate(list, '3')).toBeUndefined()
  })
})
