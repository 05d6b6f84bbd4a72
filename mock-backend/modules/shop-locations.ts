// Shop locations: the address is also kept on one line; a new location gives every variant a stock level there
// (not stocked until staff tick it), and a new name reaches the levels.
import { fail, readBody } from '../shared.ts'
import type { MockModule } from '../access.ts'
import { accessTo } from '../resource-rights.ts'
import type { Collection, Row } from '../db.ts'
import { addressLabel } from '../fixtures/shop.ts'
import { everyVariant } from './inventories.ts'
import { stateRefusal } from './geo.ts'

const ADDRESS_FIELDS = ['line1', 'line2', 'country', 'country_code', 'state', 'state_code', 'city', 'postal_code'] as const

/** The location as stored from what was sent, or the field messages of what it lacks. */
function written(body: Record<string, unknown>): { values?: Row; errors?: Record<string, string[]> } {
  const name = typeof body.name === 'string' ? body.name.trim() : ''
  if (!name) return { errors: { name: ['The name field is required.'] } }
  const values: Record<string, unknown> = { name, active: body.active !== false }
  for (const field of ADDRESS_FIELDS) values[field] = typeof body[field] === 'string' ? (body[field] as string).trim() : null
  // Taxes match a location by its state's code: a state name without its code is refused.
  const refused = stateRefusal(values)
  if (refused) return { errors: { state: [refused] } }
  return { values: { ...values, address_label: addressLabel(values as Row) } as unknown as Row }
}

export const shopLocationsModule: MockModule = (app, state) => {
  const table = (name: string) => state.db.get(name) as Collection

  /** A level at the new location for every variant; its id follows the variant's, unless another level has it. */
  function stockEverywhere(location: Row) {
    const taken = new Set(table('products').rows.flatMap((product) => everyVariant(product).flatMap((variant) => levelsOf(variant).map((level) => Number(level.id)))))
    let spare = Math.max(1_000_000, ...taken) + 1
    for (const product of table('products').rows) {
      for (const variant of everyVariant(product)) {
        const levels = levelsOf(variant)
        const own = Number(variant.id) * 10 + levels.length + 1
        const id = levels.length < 9 && Number.isInteger(own) && !taken.has(own) ? own : spare++
        taken.add(id)
        variant.inventories = [
          ...levels,
          { id, available: 0, incoming: 0, active: false, location: { id: location.id, name: location.name }, location_id: location.id, variant_id: variant.id },
        ]
      }
    }
  }

  function renameLevels(location: Row) {
    for (const product of table('products').rows) {
      for (const variant of everyVariant(product)) {
        for (const level of levelsOf(variant)) if (Number(level.location_id ?? (level.location as Row | undefined)?.id) === location.id) level.location = { id: location.id, name: location.name }
      }
    }
  }

  app.post('/shop/locations/store', accessTo(state, 'shop/locations', 'new'), async (c) => {
    const { values, errors } = written(await readBody(c))
    if (errors || !values) return fail(c, 422, 'The given data was invalid.', errors)
    const row = table('shop/locations').insert(values)
    // The list reads in the order the locations were made.
    const locations = table('shop/locations')
    locations.rows = [...locations.rows.filter((item) => item !== row), row]
    stockEverywhere(row)
    return c.json({ data: row, message: 'Location created successfully.' })
  })

  app.put('/shop/locations/:id{[0-9]+}', accessTo(state, 'shop/locations', 'edit'), async (c) => {
    const locations = table('shop/locations')
    const id = Number(c.req.param('id'))
    if (!locations.find(id)) return fail(c, 404, 'Record not found.')
    const { values, errors } = written(await readBody(c))
    if (errors || !values) return fail(c, 422, 'The given data was invalid.', errors)
    const row = locations.update(id, values) as Row
    renameLevels(row)
    return c.json({ data: row, message: 'Location updated successfully.' })
  })
}

const levelsOf = (variant: Row): Row[] => (Array.isArray(variant.inventories) ? (variant.inventories as Row[]) : [])
