/*
 * Checks the rules for amounts, counts, percentages and unique values, first as plain functions
 * and then through whole requests to the mock backend. The direct tests pin down which values
 * numberError takes, its wording, and how recordErrors names the fields of nested records. The
 * request tests run a table of writes that each break a rule: a value is read, the write is sent,
 * the reply must be a 422 naming the field, and the same value is read again. Each of these builds
 * its own state, so rows don't influence one another. Further tests send values just inside the
 * limits and put a dateless coupon through checkout.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn, type Guard } from './app.ts'
import { amount, count, numberError, percentage, recordErrors } from './validation.ts'

describe('the rule of amounts and counts', () => {
  // The refused lists hold values that JavaScript's own conversion would accept: Number('1e6') is
  // 1000000, Number('0x10') is 16 and Number(true) is 1. The rule takes plain decimal notation,
  // with blanks around it allowed, so replacing its check with Number() would let these through.
  it.each([
    ['an amount', amount(), ['0', 7.75, '12.5', ' 3 '], ['-5', 'abc', '1e6', '0x10', '1,000', true, {}]],
    ['a count from 1', count(1), [1, '2', 1000000], ['0', '-1', '2.5', '1e6', 'abc']],
    ['a count from -1 (no limit)', count(-1), [-1, 0, '5'], ['-2', '1.5']],
    ['a whole percentage', percentage({ whole: true }), [0, '100', 15], ['101', '-1', '12.5', '150']],
    ['a percentage', percentage(), ['8.875', 100], ['100.5', '-0.1']],
  ])('%s keeps %j and refuses %j', (_kind, rule, kept, refused) => {
    // numberError answers undefined for an accepted value and a message for a refused one. The
    // value is passed as the label because '0' and 0 are hard to tell apart in a bare failure.
    for (const value of kept) expect(numberError('value', value, rule), String(value)).toBeUndefined()
    for (const value of refused) expect(numberError('value', value, rule), String(value)).toBeDefined()
  })

  it.each([
    [amount(), 'The price must be a number from 0.'],
    [count(1), 'The price must be a whole number of at least 1.'],
    [percentage({ whole: true }), 'The price must be a whole number from 0 to 100.'],
  ])('says what the rule is: %j', (rule, message) => {
    // '-5' breaks all three rules, so one input is enough to bring out each wording. The field
    // name is part of the message.
    expect(numberError('price', '-5', rule)).toBe(message)
  })

  it('lets a blank value pass unless it is required', () => {
    // Blank is a question apart from range: an empty string would convert to 0, but here it means
    // "not given" and passes unless the rule says required.
    expect(numberError('price', '', amount())).toBeUndefined()
    expect(numberError('price', null, amount({ required: true }))).toBe('The price field is required.')
  })

  it('names every entry of a list or map, and checks a conditional rule only when it holds', () => {
    // A "*" stands for every index of a list or every key of a map. `when` receives the whole body
    // and the single value, so a rule can depend on another field, as `bonus` does, or on the
    // value's own type, as `features.*` does.
    const rules = { 'line_items.*.quantity': count(1), 'features.*': count(-1, { when: (_body, value) => typeof value !== 'boolean' }), bonus: amount({ when: (body) => !!body.paid }) }
    const body = { line_items: [{ quantity: 2 }, { quantity: 0 }], features: { classes: -2, sauna: true }, bonus: -1 }
    // Traced through: quantity 2 passes and 0 is below 1, giving `line_items.1.quantity`; classes
    // at -2 is below -1; sauna is a boolean and is skipped; bonus is -1, but `paid` isn't set. The
    // comparison also fixes the order, which follows the rules.
    expect(Object.keys(recordErrors(body, { numbers: rules }))).toEqual(['line_items.1.quantity', 'features.classes'])
    expect(Object.keys(recordErrors({ ...body, paid: true }, { numbers: rules }))).toContain('bonus')
  })

  it('refuses a value another record holds, letter case aside, but not the record\'s own', () => {
    const rows = [{ id: 1, code: 'TENOFF' }]
    // 'tenoff ' differs from the stored 'TENOFF' in case and in a trailing blank, and still counts
    // as the same code.
    expect(recordErrors({ code: 'tenoff ' }, { unique: ['code'] }, rows)).toEqual({ code: ['The code has already been taken.'] })
    // The last argument is the id of the record being saved. Without leaving that row out, saving
    // a record with its code unchanged would be refused as a duplicate of itself.
    expect(recordErrors({ code: 'TENOFF' }, { unique: ['code'] }, rows, 1)).toEqual({})
  })
})

/**
 * Creates a state of its own, signs in one account without the login route and returns a caller
 * bound to that token. `pick` chooses the account and takes the first row by default.
 */
function stand(guard: Guard = 'admins', pick: (rows: Array<{ id: number; [field: string]: unknown }>) => { id: number } = (rows) => rows[0]) {
  const state = createState()
  const app = createMockApp(state)
  const { token } = signIn(state, guard, pick(state.db.get(guard)!.rows) as never)
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
  const call = async (method: string, path: string, body?: unknown) => {
    const reply = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    // Parses every reply as JSON, so a route that answers with something else makes the call
    // itself throw.
    return { status: reply.status, body: await reply.json() }
  }
  return { state, call }
}

type Stand = ReturnType<typeof stand>
/**
 * Reads a record as the routes send it and ignores the status. The cases use it both to get a
 * complete record to alter and to compare a field before and after.
 */
const stored = async ({ call }: Stand, path: string) => (await call('GET', path)).body

/** A write that breaks an amount or count rule, the field its refusal names, and a read that shows nothing stored. */
interface RefusedWrite {
  name: string
  guard?: Guard
  /**
   * A function of the stand, because each case gets a new one and many need to read the current
   * record before they can build the write.
   */
  write: (stand: Stand) => Promise<{ status: number; body: { errors?: Record<string, string[]> } }>
  /**
   * The key expected in the reply's errors, written as a dotted path with list positions from 0,
   * such as `line_items.0.price`.
   */
  field: string
  /**
   * Runs once before and once after the write. It returns a field for edits and a number of rows
   * for creations.
   */
  unchanged: (stand: Stand) => Promise<unknown>
}

/**
 * A complete coupon to which a case adds its one broken value. It should stay acceptable in
 * itself: if it broke a rule too, the refusals would no longer depend on the field under test.
 */
const couponBody = { name: 'Fresh', promotion_code: 'FRESH1', fixed: false, percent_off: 10, amount_off: 0, duration: 'forever', has_max_redemptions: false, has_expires_at: false, specific_plans: false, plans: [], active: true }
/**
 * Counts rows in the state and not through a list route, so paging and filters have no part in the
 * number.
 */
const couponCount = async (stand: Stand) => stand.state.db.get('coupons')!.rows.length
const planCount = async (stand: Stand) => stand.state.db.get('plans')!.rows.length
const orderCount = async (stand: Stand) => stand.state.db.get('orders')!.rows.length
/**
 * The given values come last and override the defaults, so a case names just the field it breaks.
 */
const customLine = (values: Record<string, unknown>) => ({ is_custom: true, title: 'Towel', price: '4.00', quantity: 1, taxable: true, ...values })

const REFUSED: RefusedWrite[] = [
  {
    name: 'a product price of -5',
    // The price sits one level down, so default_variant is rebuilt from the stored one with the
    // price replaced. Spreading the product alone would leave a variant holding nothing but a
    // price.
    write: async (stand) => stand.call('PUT', '/products/2', { ...(await stored(stand, '/products/2')), default_variant: { ...(await stored(stand, '/products/2')).default_variant, price: '-5' } }),
    field: 'default_variant.price',
    unchanged: async (stand) => (await stored(stand, '/products/2')).default_variant.price,
  },
  {
    name: 'a variant compare-at price "abc"',
    write: async (stand) => stand.call('POST', '/variants/2', { ...(await stored(stand, '/variants/2')), compare_at_price: 'abc' }),
    field: 'compare_at_price',
    unchanged: async (stand) => (await stored(stand, '/variants/2')).compare_at_price,
  },
  { name: 'a new plan with renewal fee -76.67', write: (stand) => stand.call('POST', '/plans/store', { label: 'Cheap', price: '-76.67', interval: 'month', interval_count: 1 }), field: 'price', unchanged: planCount },
  { name: 'a new plan with no renewal fee', write: (stand) => stand.call('POST', '/plans/store', { label: 'Free?', price: '', interval: 'month', interval_count: 1 }), field: 'price', unchanged: planCount },
  { name: 'a plan with 2.5 trial days', write: async (stand) => stand.call('PUT', '/plans/1', { ...(await stored(stand, '/plans/1')), trial_days: 2.5 }), field: 'trial_days', unchanged: async (stand) => (await stored(stand, '/plans/1')).trial_days },
  { name: 'a plan billed every 0 months', write: (stand) => stand.call('POST', '/plans/store', { label: 'Never', price: 5, interval: 'month', interval_count: 0 }), field: 'interval_count', unchanged: planCount },
  { name: 'a plan feature limit of -2', write: async (stand) => stand.call('PUT', '/plans/1', { ...(await stored(stand, '/plans/1')), features: { classes: -2, sauna: true } }), field: 'features.classes', unchanged: async (stand) => (await stored(stand, '/plans/1')).features },
  { name: 'a coupon of -5 off', write: (stand) => stand.call('POST', '/coupons/store', { ...couponBody, fixed: true, amount_off: -5 }), field: 'amount_off', unchanged: couponCount },
  { name: 'a coupon of 150 % off', write: (stand) => stand.call('POST', '/coupons/store', { ...couponBody, percent_off: 150 }), field: 'percent_off', unchanged: couponCount },
  { name: 'a coupon repeating for 2.5 months', write: (stand) => stand.call('POST', '/coupons/store', { ...couponBody, duration: 'repeating', duration_in_months: 2.5 }), field: 'duration_in_months', unchanged: couponCount },
  { name: 'a coupon limited to -1 uses', write: (stand) => stand.call('POST', '/coupons/store', { ...couponBody, has_max_redemptions: true, max_redemptions: -1 }), field: 'max_redemptions', unchanged: couponCount },
  { name: 'a coupon with a code another holds', write: (stand) => stand.call('POST', '/coupons/store', { ...couponBody, promotion_code: 'tenoff' }), field: 'promotion_code', unchanged: couponCount },
  { name: 'a coupon whose expiry is on without a date', write: (stand) => stand.call('POST', '/coupons/store', { ...couponBody, has_expires_at: true, expires_at: null }), field: 'expires_at', unchanged: couponCount },
  { name: 'a coupon expiring on no real day', write: (stand) => stand.call('POST', '/coupons/store', { ...couponBody, has_expires_at: true, expires_at: '2027/02/30' }), field: 'expires_at', unchanged: couponCount },
  { name: 'a diet menu price sent empty', write: async (stand) => stand.call('PUT', '/diet-menus/2', { ...(await stored(stand, '/diet-menus/2')), price: '' }), field: 'price', unchanged: async (stand) => (await stored(stand, '/diet-menus/2')).price },
  { name: 'a diet menu of 1e6 calories', write: async (stand) => stand.call('PUT', '/diet-menus/2', { ...(await stored(stand, '/diet-menus/2')), calories: '1e6' }), field: 'calories', unchanged: async (stand) => (await stored(stand, '/diet-menus/2')).calories },
  { name: 'a workout plan of -1 sets', write: async (stand) => stand.call('PUT', '/workout-plans/1', { ...(await stored(stand, '/workout-plans/1')), sets: -1 }), field: 'sets', unchanged: async (stand) => (await stored(stand, '/workout-plans/1')).sets },
  {
    name: 'a workout profile of -3 training days',
    guard: 'users',
    // The answer goes out as the string '-3', so the rule has to work on text from a form as well
    // as on numbers. The error is named by its place under `answers`.
    write: (stand) => stand.call('POST', '/members/workouts/generate', { questionnaire: 2, answers: { goal: 'Strength', level: 'Beginner', days: '-3' } }),
    field: 'answers.days',
    // A member without a profile may lack the field, so a missing one is turned into null and both
    // reads compare alike.
    unchanged: async (stand) => (await stand.call('POST', '/auth/users/me')).body.workout_profile ?? null,
  },
  { name: 'a till line of 2.5 units', write: (stand) => stand.call('POST', '/orders/calculator', { line_items: [customLine({ quantity: 2.5 })] }), field: 'line_items.0.quantity', unchanged: orderCount },
  { name: 'a custom line at -1', write: (stand) => stand.call('POST', '/orders/store', { source: 'POS', location: { id: 1 }, line_items: [customLine({ price: -1 })], payment_method: 1 }), field: 'line_items.0.price', unchanged: orderCount },
  { name: 'an order discount of 150 %', write: (stand) => stand.call('POST', '/orders/calculator', { line_items: [customLine({})], discount: { type: 'percentage', value: 150 } }), field: 'discount.value', unchanged: orderCount },
  { name: 'a line discount of -2', write: (stand) => stand.call('POST', '/orders/calculator', { line_items: [customLine({ discount: { type: 'fixed_amount', value: -2 } })] }), field: 'line_items.0.discount.value', unchanged: orderCount },
  { name: 'a class of 0 places', write: async (stand) => stand.call('PUT', '/class-lists/1', { ...(await stored(stand, '/class-lists/1')), capacity: 0 }), field: 'capacity', unchanged: async (stand) => (await stored(stand, '/class-lists/1')).capacity },
  { name: 'an instructor rent of -10', write: async (stand) => stand.call('PUT', '/instructors/1', { ...(await stored(stand, '/instructors/1')), rentpw: -10 }), field: 'rentpw', unchanged: async (stand) => (await stored(stand, '/instructors/1')).rentpw },
  { name: 'a tax rate of 150 %', write: (stand) => stand.call('POST', '/taxes/store', { country: 'France', code: 'FR', label: 'VAT', rate: 150 }), field: 'rate', unchanged: async (stand) => stand.state.db.get('taxes')!.rows.length },
]

describe('the stand-in refuses an amount or count that breaks its rule, naming the field, and stores nothing', () => {
  it.each(REFUSED)('$name', async ({ guard, write, field, unchanged }) => {
    // The workout case needs a member with no profile yet, so that any profile afterwards would
    // have come from the refused write. For other rows undefined is passed, which makes the
    // default parameters of stand() apply: staff, first row.
    const target = stand(guard, guard === 'users' ? (rows) => rows.find((row) => !row.workout_profile && row.id > 1)! : undefined)
    const before = await unchanged(target)
    const reply = await write(target)
    expect(reply.status).toBe(422)
    // Looks for the field among the errors without demanding that it be the sole one, since a
    // broken value may upset another rule too.
    expect(Object.keys(reply.body.errors ?? {})).toContain(field)
    // Compares by content, because some cases return an object, such as the plan's features, that
    // is parsed anew on each read.
    expect(await unchanged(target)).toEqual(before)
  })

  it('takes the same records with their amounts in range', async () => {
    const target = stand()
    // The counterpart of the refused '2027/02/30': the 28th is a real day in February 2027, so the
    // same coupon goes through.
    expect((await target.call('POST', '/coupons/store', { ...couponBody, has_expires_at: true, expires_at: '2027/02/28' })).status).toBe(200)
    // Uses the edges of the rules: 0 trial days, an interval of 1 and a limit of -1, beside a
    // boolean feature that is no count at all.
    expect((await target.call('POST', '/plans/store', { label: 'Fair', price: '76.67', trial_days: 0, interval: 'month', interval_count: 1, features: { classes: -1, sauna: true } })).status).toBe(200)
    // 100 is the highest percentage the rule takes, where 150 was refused above.
    expect((await target.call('POST', '/orders/calculator', { line_items: [customLine({ quantity: 3 })], discount: { type: 'percentage', value: 100 } })).status).toBe(200)
  })
})

describe('a coupon whose expiry is switched on without a date', () => {
  it('is refused at checkout instead of holding for every purchase', async () => {
    const target = stand()
    const coupon = target.state.db.get('coupons')!.rows.find((row) => row.promotion_code === 'WELCOME25')!
    // Written straight into the row because the coupon route refuses this combination. The
    // checkout has to cope with such a record by itself, whichever way it came to be stored.
    Object.assign(coupon, { has_expires_at: true, expires_at: null })
    const reply = await target.call('POST', '/subscription/check-promo-code', { promotion_code: 'WELCOME25', plan_id: 1 })
    // A missing date with the expiry switched on counts as expired. Reading it as "no limit" would
    // let the coupon hold for good.
    expect(reply).toMatchObject({ status: 422, body: { errors: { promotion_code: ['This promo code has expired.'] } } })
  })
})
