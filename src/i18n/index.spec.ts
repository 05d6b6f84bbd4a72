/*
 * Checks how a text is looked up, filled and put into its counted form. Each test builds its own
 * translation instance, whose English table starts empty, then merges a small table or loads the
 * built-in one. The counted tests go through `counted`, which passes the number on as `n`, the
 * value that makes the compiler choose between forms.
 */
import { describe, expect, it } from 'vitest'
import { createAppI18n, loadBuiltInMessages } from '.'
import { counted } from './counted'

describe('the message tables', () => {
  it('show a text as its key with its placeholders filled while no table has it, "@" and "|" as written', () => {
    const { global } = createAppI18n()
    expect(global.t('Active bookings ({count} out of {capacity})', { count: 3, capacity: 10 })).toBe('Active bookings (3 out of 10)')
    expect(global.t('Mail @ the desk | or call')).toBe('Mail @ the desk | or call')
  })

  it('put the built-in English table under a table the server sent before it arrived', async () => {
    const i18n = createAppI18n()
    i18n.global.mergeLocaleMessage('en-US', { Active: 'Aktiv' })
    await loadBuiltInMessages(i18n as never)
    expect(i18n.global.t('Active')).toBe('Aktiv')
    expect((i18n.global.getLocaleMessage('en-US') as Record<string, string>).Actions).toBe('Actions')
  })
})

describe('counted texts', () => {
  const table = { Reviews: 'Review | Reviews', Seats: 'no seats | one seat | {n} seats', Note: 'Mail @ the desk | or call' }

  // The count is shown as given, while its number picks the form: null is shown as 0, '4' counts
  // as 4, and 'many' is not a number, so it is looked up with 2. "Missing" has no table entry and
  // reads as its key.
  it.each([
    ['Reviews', 0, '0 Reviews'],
    ['Reviews', 1, '1 Review'],
    ['Reviews', 13, '13 Reviews'],
    ['Reviews', '4', '4 Reviews'],
    ['Reviews', null, '0 Reviews'],
    ['Reviews', 'many', 'many Reviews'],
    ['Missing', 1, '1 Missing'],
  ])('%s counted %j reads %j', (key, count, text) => {
    const { global } = createAppI18n()
    global.mergeLocaleMessage('en-US', table)
    expect(counted(global.t, count, key)).toBe(text)
  })

  it('pick a form by a count (three forms: none, one, many), and show a text with "|" as written without one', () => {
    const { global } = createAppI18n()
    global.mergeLocaleMessage('en-US', table)
    // With three forms the index stops at the last one: 0 takes the first, 1 the second, and 5 the
    // third, whose `{n}` is then filled.
    expect([0, 1, 5].map((n) => global.t('Seats', n))).toEqual(['no seats', 'one seat', '5 seats'])
    expect(global.t('Note')).toBe('Mail @ the desk | or call')
    // A value named `count` is an ordinary placeholder value; without a numeric `n` the text is
    // not split at "|".
    expect(global.t('Note', { count: 2 })).toBe('Mail @ the desk | or call')
    expect(global.t('Reviews', { n: 2 })).toBe('Reviews')
  })

  it('word the misspelt keys and counted texts of the built-in table correctly', async () => {
    const i18n = createAppI18n()
    await loadBuiltInMessages(i18n as never)
    const { t } = i18n.global
    expect([counted(t, 1, 'Reviews'), counted(t, 2, 'Ingridients'), counted(t, 1, 'Ingridients')]).toEqual(['1 Review', '2 Ingredients', '1 Ingredient'])
    expect(t('Product has been remove from cart.')).toBe('Product has been removed from cart.')
    expect(t('We will respond to this enquire via our messenger, please add any message to this enquiry.')).toContain('this enquiry via')
    expect([t('label.name'), t('addNew'), t('scanQrCode'), t('dialog.title.error')]).toEqual(['Name', 'Add new', 'Scan QR code', 'Error'])
  })
})
