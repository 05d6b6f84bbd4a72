// The member shop: active products in their shop form (chosen variant, options with the chosen value, stock as
// yes or no), and carts sent as shop orders, each attached to a new enquiry of the member.
import { currentUser, fail, readBody } from '../shared.ts'
import { anyMember, type MockModule } from '../access.ts'
import type { Collection, Row } from '../db.ts'
import { listRows, readListQuery } from '../query.ts'
import { PRODUCT_SORTS, available, productFields, sellable } from '../catalogue.ts'
import { calculateOrder } from '../order-calculator.ts'
import { count, numberError } from '../validation.ts'

const money = (value: unknown) => `$${(Number(value) || 0).toFixed(2)}`
const list = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)

// The member list's sort keys, read as the catalogue's.
const SORTS: Record<string, keyof typeof PRODUCT_SORTS> = {
  PRICE_DESC: 'PRICE_DESC',
  PRICE_ASC: 'PRICE_ASC',
  CREATED_AT_ASC: 'CREATED_AT',
  CREATED_AT_DESC: 'CREATED_AT_DESC',
}

const onSale = (product: Row) => product.status === 'Active' && !product.deleted_at

function shopVariant(variant: Row): Row {
  return { id: variant.id, title: variant.title, price: Number(variant.price) || 0, price_formated: money(variant.price), in_stock: available(variant) > 0 }
}

/** An option value as the catalogue keeps it: `{ name }`, or a bare text in older rows. */
function optionValueName(value: unknown): string {
  return value && typeof value === 'object' ? String((value as { name?: unknown }).name ?? '') : String(value)
}

/** A product as members see it, describing its first variant in stock (else its first variant). */
export function shopProduct(product: Row, { single = false } = {}): Row {
  const fields = productFields(product)
  const variants = sellable(product).map(shopVariant)
  const chosen = variants.find((variant) => variant.in_stock) ?? variants[0]
  const values = String(chosen?.title ?? '').split(' / ')
  return {
    id: product.id,
    slug: product.slug,
    title: product.title,
    description: product.description ?? '',
    // The list shows the price range as text; the product itself is priced at its chosen variant.
    price: single ? (chosen?.price ?? 0) : fields.price,
    price_formated: chosen?.price_formated ?? fields.price_formated,
    in_stock: !!chosen?.in_stock,
    thumbnail: fields.thumbnail,
    media: list(product.media),
    has_variant: !!product.has_variant,
    options: product.has_variant
      ? list(product.options).map((option, index) => ({
          name: option.name,
          values: list(option.values).map((value) => ({ name: optionValueName(value) })),
          value: values[index] ?? null,
        }))
      : [],
    variants: product.has_variant ? variants : [],
    variant_id: chosen?.id ?? null,
    created_at: product.created_at,
  }
}

export const shopModule: MockModule = (app, state) => {
  const table = (name: string) => state.db.get(name) as Collection
  // Shop orders stay with the shop; staff orders are another collection.
  const orders: Row[] = []
  let nextOrderId = 9001

  app.get('/member/shop/products', anyMember, (c) => {
    const params = new URL(c.req.url).searchParams
    const query = readListQuery(params)
    // Twelve a page unless asked otherwise.
    if (!params.has('rowsPerPage')) query.rowsPerPage = 12
    const sortKey = SORTS[query.sortBy ?? 'CREATED_AT_DESC']
    if (!sortKey) return fail(c, 422, 'The given data was invalid.', { sortBy: [`Unknown sort key "${query.sortBy}".`] })
    const sort = PRODUCT_SORTS[sortKey]
    const rows = table('products').rows.filter(onSale)
    const sorted = [...rows].sort((a, b) => sort.compare(a, b) * (sort.fixed === 'desc' ? -1 : 1))
    const page = listRows(sorted, { ...query, deleted: false, sortBy: undefined, fields: {} }, ['title'])
    return c.json({ ...page, data: page.data.map((product) => shopProduct(product)) })
  })

  app.get('/member/shop/products/:slug', anyMember, (c) => {
    const product = table('products').rows.find((row) => onSale(row) && row.slug === c.req.param('slug'))
    return product ? c.json(shopProduct(product, { single: true })) : fail(c, 404, 'Product not found.')
  })

  // Shop orders are the members' own.

  app.post('/member/shop/orders/store', anyMember, async (c) => {
    const body = await readBody(c)
    const me = currentUser(c, state) as Row
    const products = table('products').rows.filter(onSale)
    const errors: Record<string, string[]> = {}
    const lines: Record<string, unknown>[] = []
    const wanted = list(body.line_items)
    if (!wanted.length) errors.line_items = ['The cart is empty.']
    wanted.forEach((item, index) => {
      const product = products.find((row) => row.id === Number(item.product_id))
      const variant = product && sellable(product).find((row) => row.id === Number(item.variant_id))
      const quantity = Number(item.quantity)
      const refused = numberError('quantity', item.quantity, count(1, { required: true }))
      if (!product || !variant) errors[`line_items.${index}.product_id`] = ['This product is no longer sold.']
      else if (refused) errors[`line_items.${index}.quantity`] = [refused]
      else {
        // Prices come from the catalogue, not from the cart.
        lines.push({ title: product.title, variant_title: variant.title, product_id: product.id, variant_id: variant.id, price: Number(variant.price) || 0, quantity })
      }
    })
    if (Object.keys(errors).length) return fail(c, 422, 'The given data was invalid.', errors)
    const note = typeof body.note === 'string' && body.note.trim() ? body.note.trim() : null
    const id = nextOrderId++
    // Lines are priced as every order is (unit price after discounts, line total); tax is settled at the store.
    const { line_items, grand_total: total } = calculateOrder({ id, line_items: lines, collect_tax: false }, [])
    const order: Row = { id, user_id: me.id, source: 'SHOP', status: 'Pending', currency: 'USD', note, line_items, total, created_at: new Date().toISOString() }
    orders.push(order)
    const enquiry = table('enquiries').insert({
      subject: `Order #${id} from the shop`,
      message: note ? `<p>${escapeHtml(note).replace(/\n/g, '<br>')}</p>` : '<p>Order placed from the shop.</p>',
      media: [],
      status: 'Pending',
      is_archived: false,
      user_archived: false,
      replies: [],
      last_reply: null,
      user: { id: me.id, name: me.name, email: me.email },
      name: me.name,
      email: me.email,
      phone: me.phone_number ?? '',
      admin: null,
      order: { id, currency: 'USD', line_items },
      order_id: id,
    })
    order.enquiry_id = enquiry.id
    return c.json({ message: 'Your enquiry has been sent.', enquiry, data: order })
  })

  const mine = (userId: unknown) => orders.filter((order) => order.user_id === userId)

  app.get('/member/shop/orders', anyMember, (c) => {
    const query = readListQuery(new URL(c.req.url).searchParams)
    return c.json(listRows([...mine(currentUser(c, state)?.id)].reverse(), { ...query, sortBy: undefined, fields: {} }, ['note']))
  })

  app.get('/member/shop/orders/:id{[0-9]+}', anyMember, (c) => {
    const order = mine(currentUser(c, state)?.id).find((row) => row.id === Number(c.req.param('id')))
    return order ? c.json(order) : fail(c, 404, 'Order not found.')
  })
}
