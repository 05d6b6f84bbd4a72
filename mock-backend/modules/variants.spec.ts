/*
 * Drives the variant routes with in-memory requests as a signed-in admin. The first test takes one
 * variant through its whole life, each step using the id from its creation, so the order of the
 * calls matters. The second sends invalid numbers to an existing variant and checks the field
 * message and the stored price. The staff helper gives each test its own state and app.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn } from '../app.ts'

function staff() {
  const state = createState()
  const app = createMockApp(state)
  const { token } = signIn(state, 'admins', state.db.get('admins')!.rows[0])
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
  const send = (method: string, path: string, body?: unknown) => app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  const json = async (method: string, path: string, body?: unknown) => (await send(method, path, body)).json()
  return { send, json }
}

describe('stand-in variants', () => {
  it('lists a product’s variants, adds one, shows, updates, deletes and restores it', async () => {
    const { json, send } = staff()
    // There is no title in the body, so this POST lists; with one, the same path creates, as
    // below.
    const listed = await json('POST', '/products/1/variants', { product_id: 1, rowsPerPage: 0 })
    expect(listed.meta.total).toBe(12)
    expect(listed.data[0].options).toEqual([
      { id: expect.any(Number), position: 0, name: 'Size', value: 'S' },
      { id: expect.any(Number), position: 1, name: 'Color', value: expect.any(String) },
    ])

    // The inventory id of false stands for a level not stored yet; the route gives it a number and
    // the new variant's id.
    const stored = await json('POST', '/products/1/variants', { product_id: 1, title: 'XXL / Black', price: '21.00', inventories: [{ id: false, available: 3, location: { id: 1, name: 'Front desk' } }] })
    expect(stored.data).toMatchObject({ product_id: 1, title: 'XXL / Black', inventories: [{ id: expect.any(Number), variant_id: stored.data.id, available: 3 }] })
    const id = stored.data.id
    expect(await json('GET', `/variants/${id}`)).toMatchObject({ id, product_id: 1, price: '21.00' })

    // The product_id of 99 must be ignored: the variant stays with product 1 while its price
    // changes.
    const updated = await json('POST', `/variants/${id}`, { id, product_id: 99, price: '19.50' })
    expect(updated).toMatchObject({ message: 'Variant updated successfully.', data: { product_id: 1, price: '19.50' } })

    expect((await send('DELETE', `/variants/${id}`)).status).toBe(200)
    expect((await send('GET', `/variants/${id}`)).status).toBe(404)
    // The total is back to 12 because deleted variants are left out of the list; the row itself
    // remains, so the restore brings it to 13.
    expect((await json('POST', '/products/1/variants', { rowsPerPage: 0 })).meta.total).toBe(12)
    await send('POST', `/variants/${id}/restore`)
    expect((await json('POST', '/products/1/variants', { rowsPerPage: 0 })).meta.total).toBe(13)
  })

  // The last row shows how a nested field is named: the list, the position from 0, then the field.
  it.each([
    ['a negative price', { price: '-1' }, 'price'],
    ['a price that is no number', { compare_at_price: 'ten' }, 'compare_at_price'],
    ['a stock count that is not whole', { inventories: [{ id: 11, available: 1.5 }] }, 'inventories.0.available'],
  ])('refuses %s with a field message', async (_case, body, field) => {
    const { send, json } = staff()
    const reply = await send('POST', '/variants/2', body)
    expect(reply.status).toBe(422)
    expect((await reply.json()).errors[field]).toBeTruthy()
    // Reads the variant again to show that the refused price was not stored.
    expect((await json('GET', '/variants/2')).price).not.toBe('-1')
  })
})
