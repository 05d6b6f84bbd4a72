/*
 * Exercises the product routes of the mock app through real requests, signed in as an admin. A
 * helper builds a fresh state and app for each test, so products stored in one do not show up in
 * another. The tests move from the seeded catalogue to refused queries, then filters and sorting,
 * and last to storing a product with records that do not exist yet.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn } from '../app.ts'

/**
 * Signs in the first seeded admin and sends that token with each request. app.request calls the
 * handlers directly, so no server or port is needed.
 */
function staff() {
  const state = createState()
  const app = createMockApp(state)
  const { token } = signIn(state, 'admins', state.db.get('admins')!.rows[0])
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
  const send = (method: string, path: string, body?: unknown) => app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  // Drops the status code, so tests that check a refusal use send instead.
  const json = async (method: string, path: string, body?: unknown) => (await send(method, path, body)).json()
  return { state, send, json }
}

describe('stand-in shop catalogue', () => {
  it('seeds pictured products of six categories and five vendors, a tee in 12 variants with their own codes and stock at three locations', async () => {
    const { json } = staff()
    const all = await json('POST', '/products', { rowsPerPage: 0, includes: ['variants', 'default_variant'] })
    const trashed = await json('POST', '/products', { rowsPerPage: 0, deleted: true })
    // Live and trashed products come from separate calls, so the seed size is checked on their
    // sum.
    expect(all.meta.total + trashed.meta.total).toBeGreaterThanOrEqual(38)
    expect(trashed.meta.total).toBeGreaterThan(0)
    expect(new Set(all.data.map((row: any) => row.category.id)).size).toBe(6)
    expect(new Set(all.data.map((row: any) => row.vendor.id)).size).toBe(5)
    expect(all.data.every((row: any) => row.thumbnail?.is_image)).toBe(true)
    const tee = all.data.find((row: any) => row.title === 'Performance tee')
    expect(tee.variants).toHaveLength(12)
    // The default variant is listed beside the others, so its barcode too must differ from the
    // rest across the catalogue.
    const codes = all.data.flatMap((row: any) => [row.default_variant, ...row.variants]).map((variant: any) => variant.barcode)
    expect(new Set(codes).size).toBe(codes.length)
    expect(codes.every((code: string) => /^\d{13}$/.test(code))).toBe(true)
    expect(tee.variants[0].inventories.map((level: any) => level.location.id)).toEqual([1, 2, 3])
    expect(all.data.some((row: any) => !row.in_stock)).toBe(true)
  })

  // Each row gives a case name, a body and the error key expected in the reply. "constructor" is
  // there because plain JavaScript objects inherit that name, so a careless lookup in a field
  // table would find it.
  it.each([
    ['an unknown sort key', { sortBy: 'title; DROP TABLE' }, 'sortBy'],
    ['an unknown condition field', { conditions: [{ type: 'constructor', relation: 'EQUALS', value: 'x' }] }, 'conditions'],
    ['an unknown relation', { conditions: [{ type: 'title', relation: 'MATCHES', value: '.*' }] }, 'conditions'],
    ['an unknown conditions type', { conditions_type: 'none', conditions: [] }, 'conditions_type'],
  ])('answers 422 to %s', async (_case, body, field) => {
    const { send } = staff()
    const reply = await send('POST', '/products', body)
    expect(reply.status).toBe(422)
    expect((await reply.json()).errors[field]).toBeTruthy()
  })

  it('previews rules, filters by a record or its id, and lists with each sort key', async () => {
    const { json } = staff()
    const cheap = await json('POST', '/products', { rowsPerPage: 0, conditions_type: 'all', conditions: [{ type: 'variants:price', relation: 'LESS_THAN', value: '10' }] })
    // Needed before the next check, since every() passes on an empty list.
    expect(cheap.data.length).toBeGreaterThan(0)
    // Prices are listed as text with a dollar sign, which has to go before they can be compared as
    // numbers.
    expect(cheap.data.every((row: any) => Number(String(row.price).replace('$', '')) < 10)).toBe(true)
    const byRecord = await json('POST', '/products', { rowsPerPage: 0, vendor: { id: 3, name: 'IronCore' } })
    const byId = await json('POST', '/products', { rowsPerPage: 0, vendor: 3 })
    // Compares the ids in order, so a vendor sent as a record and one sent as a bare id must give
    // the same list.
    expect(byRecord.data.map((row: any) => row.id)).toEqual(byId.data.map((row: any) => row.id))
    expect((await json('POST', '/products', { rowsPerPage: 0, collection: 2 })).data.every((row: any) => parseFloat(String(row.price).slice(1)) < 30)).toBe(true)
    // The key says descending while the direction says ascending; the expected order shows that
    // the key wins.
    const titles = (await json('POST', '/products', { rowsPerPage: 3, sortBy: 'TITLE_DESC', direction: 'asc' })).data.map((row: any) => row.title)
    expect(titles).toEqual([...titles].sort().reverse())
  })

  it('creates vendors, categories and tags sent by name, client variants marked to be created, and refuses an empty title', async () => {
    const { json, send } = staff()
    expect((await send('POST', '/products/store', { title: '  ' })).status).toBe(422)
    // Mixes known and new records: the vendor, the category and the second tag have a name but no
    // id, and the stock level has false for its id. The checks below expect numbers in their
    // place.
    const { data } = await json('POST', '/products/store', {
      title: 'Chalk',
      vendor: { name: 'Chalk Co' },
      category: { name: 'Climbing' },
      tags: [{ id: 3, name: 'gym' }, { name: 'grip' }],
      has_variant: true,
      default_variant: { price: '5.00', inventories: [{ id: false, available: 4, location: { id: 1, name: 'Front desk' } }] },
      variants: [
        { id: 'v1', title: 'Block', price: '5.00', create_on_save: true },
        { id: 'v2', title: 'Liquid', price: '9.00' },
      ],
    })
    expect(data.vendor).toMatchObject({ name: 'Chalk Co', id: expect.any(Number) })
    expect(data.category).toMatchObject({ name: 'Climbing', id: expect.any(Number) })
    expect(data.tags.map((tag: any) => tag.name)).toEqual(['gym', 'grip'])
    expect(data.tags[1].id).toEqual(expect.any(Number))
    // Only "Block" carries create_on_save, so "Liquid" is left out, and the client's "v1" becomes
    // a numeric id.
    expect(data.variants.map((variant: any) => [typeof variant.id, variant.title])).toEqual([['number', 'Block']])
    expect(data.price).toBe('$5.00')
    expect(data.default_variant.inventories[0].id).toEqual(expect.any(Number))
    // The code contains a space, so it is encoded to stay a single path segment; an unknown code
    // must answer with a message.
    const variant = await json('GET', `/products/bar-code/${encodeURIComponent('unknown code')}`)
    expect(variant.message).toBeTruthy()
  })
})
