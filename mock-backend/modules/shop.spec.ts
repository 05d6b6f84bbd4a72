/*
 * Walks the member shop from product list to product page to placed order, through requests made
 * as one signed-in user. Each as() call builds a separate state, so the order test places and
 * reads back its order through the same member object. The product page supplies the ids that the
 * cart sends.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn, type Guard } from '../app.ts'

function as(guard: Guard) {
  const state = createState()
  const app = createMockApp(state)
  const { token } = signIn(state, guard, state.db.get(guard)!.rows[0])
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
  // A GET request may not carry a body, so an undefined one is left out instead of being
  // serialised.
  const send = (method: string, path: string, body?: unknown) => app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return { state, send, json: async (method: string, path: string, body?: unknown) => (await send(method, path, body)).json() }
}

/**
 * Drops the currency sign and compares as numbers: as text, "$100.00" would sort before "$24.00".
 */
const prices = (rows: any[]) => rows.map((row) => Number(String(row.price_formated).slice(1)))

describe('stand-in member shop', () => {
  it('lists active products twelve a page in the four orders, in their shop form', async () => {
    const { json, send } = as('users')
    const latest = await json('GET', '/member/shop/products')
    expect([latest.data.length, latest.data.every((row: any) => typeof row.in_stock === 'boolean' && row.price_formated.startsWith('$'))]).toEqual([12, true])
    const everything = await json('GET', '/member/shop/products?rowsPerPage=0&sortBy=PRICE_ASC')
    // Inactive and deleted products are dropped before paging, so their absence is checked on the
    // long list, not on a page of twelve.
    expect(everything.data.some((row: any) => row.title === 'Pre-workout citrus' || row.title === 'Ab wheel')).toBe(false)
    expect(prices(everything.data)).toEqual([...prices(everything.data)].sort((a, b) => a - b))
    const oldest = await json('GET', '/member/shop/products?sortBy=CREATED_AT_ASC')
    expect(oldest.data[0].title).toBe('Performance tee')
    expect((await send('GET', '/member/shop/products?sortBy=DROP')).status).toBe(422)
  })

  it('shows the tee on its first variant in stock, and the sweatshirt sold out in every size', async () => {
    const { json } = as('users')
    const tee = await json('GET', '/member/shop/products/performance-tee')
    // The chosen values come from splitting the variant's title: "S / Black" gives S for the first
    // option and Black for the second.
    expect([tee.options.map((option: any) => option.value), tee.variant_id, tee.options[1].values.map((value: any) => value.name)]).toEqual([
      ['S', 'Black'],
      tee.variants[0].id,
      ['Black', 'White', 'Coral'],
    ])
    expect(tee.variants.filter((variant: any) => !variant.in_stock).map((variant: any) => variant.title)).toEqual(['S / Coral', 'L / White'])
    const sweatshirt = await json('GET', '/member/shop/products/hooded-sweatshirt')
    // With nothing in stock the product falls back to its first variant, and so reports itself
    // sold out.
    expect([sweatshirt.in_stock, sweatshirt.variants.some((variant: any) => variant.in_stock)]).toEqual([false, false])
  })

  it('prices a sent cart from the catalogue, refuses a bad one and keeps orders for members only', async () => {
    const member = as('users')
    const tee = await member.json('GET', '/member/shop/products/performance-tee')
    // Product and variant are real here, leaving the quantity as the sole ground for refusal.
    const refused = await member.send('POST', '/member/shop/orders/store', { line_items: [{ product_id: tee.id, variant_id: tee.variant_id, quantity: 'x' }] })
    expect(refused.status).toBe(422)
    // The sent price of 0.01 is ignored: the line takes the variant's own 24, and 3 × 24 gives 72.
    const reply = await member.json('POST', '/member/shop/orders/store', { line_items: [{ product_id: tee.id, variant_id: tee.variant_id, quantity: 3, price: 0.01 }], note: null })
    // Each line carries its unit price after discounts, as every order line does: the enquiry shows it.
    expect(reply.enquiry.order.line_items).toEqual([expect.objectContaining({ price: 24, discounted_price: 24, has_discount: false, quantity: 3, total: 72 })])
    expect(reply.data.total).toBe(72)
    // The enquiry's id is set on the order after it is stored, so reading the order again proves
    // the link was kept.
    expect((await member.json('GET', `/member/shop/orders/${reply.data.id}`)).enquiry_id).toBe(reply.enquiry.id)
    expect((await as('admins').send('GET', '/member/shop/orders')).status).toBe(401)
  })
})
