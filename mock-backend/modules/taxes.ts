// Sales-tax rules: a plain list in the order they were made; the catch-all rule keeps its country and state
// and cannot be deleted.
import { fail, readBody } from '../shared.ts'
import type { MockModule } from '../access.ts'
import { accessTo } from '../resource-rights.ts'
import type { Collection, Row } from '../db.ts'
import { CATCH_ALL } from '../fixtures/taxes.ts'
import { blank, count, numberErrors, percentage, type NumberRules } from '../validation.ts'

/**
 * Exactly one of the two is set, so once a caller has returned on `errors`, TypeScript knows that
 * `values` is there.
 */
type Checked = { values: Record<string, unknown>; errors?: undefined } | { values?: undefined; errors: Record<string, string[]> }

/**
 * Trims texts and numbers to a string, " de " to "de" and 5 to "5"; anything else, such as null or
 * an object, becomes "" and so counts as left out.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')
/** A rate is a percentage; the priority a count, 0 when left out. */
const TAX_NUMBERS: NumberRules = { rate: percentage({ required: true }), priority: count(0) }

/** The rule as stored from what was sent; `current` is the rule being edited. */
function checked(body: Record<string, unknown>, current?: Row): Checked {
  const errors: Record<string, string[]> = {}
  // Decided by the stored row, not by the body; without `current`, as on creation, it is false and
  // the country checks apply.
  const catchAll = current?.code === CATCH_ALL
  const code = catchAll ? CATCH_ALL : text(body.code).toUpperCase()
  const country = catchAll ? current.country : text(body.country)
  // A state left empty means the whole country.
  const state = catchAll ? CATCH_ALL : text(body.state) || CATCH_ALL
  if (!catchAll) {
    // The order matters: a missing value is reported first, then the reserved code, which would
    // otherwise fail the two-letter test with a less fitting message.
    if (!country || !code) errors.country = ['The country field is required.']
    else if (code === CATCH_ALL) errors.country = ['There is already a rule for every country.']
    else if (!/^[A-Z]{2}$/.test(code)) errors.country = ['The country must be given by its two-letter code.']
  }
  const label = text(body.label)
  if (!label) errors.label = ['The label field is required.']
  // Merged before the return below, so one answer reports text and number errors together.
  Object.assign(errors, numberErrors(body, TAX_NUMBERS))
  const priority = blank(body.priority) ? 0 : Number(body.priority)
  if (Object.keys(errors).length) return { errors }
  // Only these seven fields are stored, and other sent keys are dropped. `compounded` needs a real
  // true; "true" or 1 gives false.
  return { values: { country, code, state, label, rate: Number(body.rate), priority, compounded: body.compounded === true } }
}

export const taxesModule: MockModule = (app, state) => {
  const taxes = () => state.db.get('taxes') as Collection
  const find = (id: string) => taxes().find(Number(id))

  // Sorting works in place, so the rows are copied first to leave the collection's own array
  // alone.
  app.get('/taxes', accessTo(state, 'taxes', 'read'), (c) => c.json([...taxes().rows].sort((a, b) => a.id - b.id)))

  app.post('/taxes/store', accessTo(state, 'taxes', 'new'), async (c) => {
    const { values, errors } = checked(await readBody(c))
    if (errors) return fail(c, 422, 'The given data was invalid.', errors)
    return c.json({ data: taxes().insert(values), message: 'Tax created successfully.' })
  })

  app.put('/taxes/:id{[0-9]+}', accessTo(state, 'taxes', 'edit'), async (c) => {
    const row = find(c.req.param('id'))
    if (!row) return fail(c, 404, 'Record not found.')
    // Passing the row is what lets the check keep the catch-all's country, code and state.
    const { values, errors } = checked(await readBody(c), row)
    if (errors) return fail(c, 422, 'The given data was invalid.', errors)
    return c.json({ data: taxes().update(row.id, values), message: 'Tax updated successfully.' })
  })

  app.delete('/taxes/:id{[0-9]+}/destroy', accessTo(state, 'taxes', 'delete'), (c) => {
    const row = find(c.req.param('id'))
    if (!row) return fail(c, 404, 'Record not found.')
    // Must come before the removal.
    if (row.code === CATCH_ALL) return fail(c, 422, 'The tax for all countries cannot be deleted.')
    taxes().remove(row.id)
    return c.json({ data: row, message: 'Tax deleted successfully.' })
  })
}
