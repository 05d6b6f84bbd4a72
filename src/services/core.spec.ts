/*
 * Checks the shared `$core` toolbox against exact expected values: formatted money and dates, text
 * helpers, the debounce timer, saved pagination, error lines and dialogs. The cases work on one
 * `$core` object, one document and one browser storage, so state can pass from test to test. The
 * hooks manage that: Quasar and i18n are installed before the first dialog opens, the page and the
 * clock are reset after each test, and the time zone is put back at the end. Dialog tests open the
 * real component, wait for its text to appear and then press its buttons; the CSV import test
 * replaces `Dialog.create` instead.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { Dialog, LocalStorage, Quasar } from 'quasar'
import { quasarTestOptions } from '@/test/quasar'
import { createAppI18n } from '@/i18n'
import $core, { errorLines } from './core'

// A zone west of UTC shows whether date-only texts lose a day.
const zone = process.env.TZ
// Set at module level rather than in a hook, because the describe bodies and case tables below
// build local dates while tests are still being collected.
process.env.TZ = 'America/Los_Angeles'

beforeAll(() => {
  // The dialog service needs an application with the UI kit installed.
  createApp({}).use(Quasar, quasarTestOptions).use(createAppI18n())
})

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset before has to be deleted.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

function button(name: string): HTMLElement {
  // Takes the last match in document order, so a dialog appended after another one wins. Without a
  // match the result is undefined despite the declared type, and the caller's `click()` throws.
  const found = document.querySelectorAll<HTMLElement>(`[data-test="${name}"]`)
  return found[found.length - 1]
}

afterEach(async () => {
  // Dialogs left in the page would otherwise still match the text and button searches of the next
  // test.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('money and formatNumber', () => {
  // `money` looks symbols up synchronously. Before the table is in, the EUR rows would get the "$"
  // fallback instead of "€".
  beforeAll(() => $core.loadCountryTable())
  beforeEach(() => {
    $core.attach({ store: { currency: { prefix: '$', decimal: '.', suffix: '' } } as never })
  })

  // Amounts such as 2.01 guard the counting of cents: 2.01 * 100 is 200.99999999999997 in floating
  // point, while going through the text "2.01" gives exactly 201. In the last row the "£" is lost
  // because `money` spreads the currency's format over the caller's options.
  it.each([
    [1234.5, {}, '$1,234.50'],
    [-12.5, {}, '-$12.50'],
    [undefined, {}, '$0.00'],
    ['abc', {}, '$0.00'],
    [Number.NaN, {}, '$0.00'],
    ['19.9', {}, '$19.90'],
    [1.15, {}, '$1.15'],
    [2.01, {}, '$2.01'],
    [4.02, {}, '$4.02'],
    [8.03, {}, '$8.03'],
    [16.06, {}, '$16.06'],
    [-2.01, {}, '-$2.01'],
    [1234.5, { currency: 'EUR' }, '€1,234.50'],
    [1234.5, { currency: 'eur' }, '€1,234.50'],
    [1234.5, { currency: 'ALL' }, '1,234.50 Lek'],
    [5, { prefix: '£' }, '$5.00'],
  ])('money(%s, %o) is %s', (amount, options, text) => {
    expect($core.money(amount, options)).toBe(text)
  })

  it('falls back to "$" for a currency no country uses, and says so', () => {
    const core = vi.spyOn(console, 'core').mockImplementation(() => undefined)
    // The table is loaded here, so the lookup itself finds nothing for "XYZ", and the amount is
    // still formatted with a plain "$" format.
    expect($core.money(1234.5, { currency: 'XYZ' })).toBe('$1,234.50')
    expect(core).toHaveBeenCalledWith('Error occurred while getting currency symbol:', expect.anything())
  })

  // Here the caller's prefix and separators do apply, unlike in `money`. The precision also sets
  // the unit counted: 1234.5678 with precision 3 becomes "1234.568", then 1234568 units, then
  // "1,234.568".
  it.each([
    [1234.5, {}, '1,234.50'],
    [2.01, {}, '2.01'],
    [-0.5, { suffix: ' kg' }, '-0.50 kg'],
    [1234.6, { precision: 0 }, '1,235'],
    [1234.5678, { precision: 3 }, '1,234.568'],
    [1234.5, { prefix: '£' }, '£1,234.50'],
    [1234.5, { decimal: ',', separator: '.' }, '1.234,50'],
  ])('formatNumber(%s, %o) is %s', (value, options, text) => {
    expect($core.formatNumber(value, options)).toBe(text)
  })
})

describe('dates', () => {
  const now = new Date(2024, 2, 5, 14, 7, 0)
  beforeEach(() => {
    // Only `Date` is faked, so real timers keep running while "today" stays at 5 March 2024, 14:07
    // local time.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
  })

  // Read as UTC midnight, "2024-03-05" would be 4 March in Los Angeles and the first row would
  // show 04/03/2024. The rows with a zone fall at 06:07 local time, still the same day. Values
  // that are no date come back unchanged, with their type: 12 stays a number and null stays null.
  it.each([
    ['2024-03-05', undefined, '05/03/2024'],
    ['2024/03/05', undefined, '05/03/2024'],
    ['2024-03-05 14:07:00', 'DD MMM, YYYY', '05 Mar, 2024'],
    ['2024-03-05 14:07:00', 'DD MMM, YYYY at hh:mm a', '05 Mar, 2024 at 02:07 pm'],
    [new Date(2024, 11, 31, 9, 5), 'DD MMM, YYYY at hh:mm a', '31 Dec, 2024 at 09:05 am'],
    ['', 'DD/MM/YYYY', ''],
    [12, 'DD/MM/YYYY', 12],
    [null, 'DD/MM/YYYY', null],
    ['not a date', 'DD/MM/YYYY', 'not a date'],
    // Texts the browser's lenient parser would turn into some date are no dates.
    ['Room 12', 'DD MMM, YYYY', 'Room 12'],
    ['Studio 3, May 2', 'DD/MM/YYYY', 'Studio 3, May 2'],
    ['05/03/2024', 'DD MMM, YYYY', '05/03/2024'],
    ['12', 'DD/MM/YYYY', '12'],
    ['2024-13-45', 'DD/MM/YYYY', '2024-13-45'],
    // The back end's date-time forms, with a zone.
    ['2024-03-05T14:07:00.000000Z', 'YYYY-MM-DD', '2024-03-05'],
    ['2024-03-05T14:07:00+00:00', 'YYYY', '2024'],
    [' 2024-03-05 ', undefined, '05/03/2024'],
  ])('formatDate(%o, %s) is %o', (value, pattern, text) => {
    expect($core.formatDate(value, pattern)).toBe(text)
  })

  // The calendar day decides, not the distance in hours: a later time today is still relative,
  // while any time yesterday gets the full date.
  it.each([
    ['earlier today', '2024-03-05 14:02:00', '5 minutes ago'],
    ['later today', '2024-03-05 16:07:00', 'in 2 hours'],
    ['the same time yesterday', '2024-03-04 14:07:00', '04 Mar, 2024 at 02:07 pm'],
    ['an empty value', '', ''],
    ['a text that is no date', 'Room 12', 'Room 12'],
  ])('formatDateAsHuman of %s', (_case, value, text) => {
    expect($core.formatDateAsHuman(value)).toBe(text)
  })

  // A record without the named member is credited to "System"; a missing record gives an empty
  // text.
  it.each([
    [{ user: { name: 'Ann Lee' }, created_at: '2024-03-04 14:07:00' }, 'user', 'Ann Lee on 04 Mar, 2024 at 02:07 pm'],
    [{ admin: { name: 'Sam' }, created_at: '2024-03-05 14:06:00' }, 'admin', 'Sam on a minute ago'],
    [{ created_at: '2024-03-04 14:07:00' }, 'user', 'System on 04 Mar, 2024 at 02:07 pm'],
    [null, 'user', ''],
  ])('lastUpdate(%o, %s)', (record, member, text) => {
    expect($core.lastUpdate(record, member)).toBe(text)
  })
})

describe('text and value utilities', () => {
  // Each inner space becomes its own dash, so two spaces give two dashes, and an accented letter
  // is dropped rather than replaced by its base letter.
  it.each([
    ['Hello World!', 'hello-world'],
    ['  Yoga  Flow ', 'yoga--flow'],
    ['Café_Bar-2', 'caf_bar-2'],
  ])('slug(%s) is %s', (text, slug) => {
    expect($core.slug(text)).toBe(slug)
  })

  // The flags are adverb, then slash. A count above 1 ignores both, and its text starts with a
  // space.
  it.each([
    [{ interval: 'month', interval_count: 1 }, false, false, 'per month'],
    [{ interval: 'month', interval_count: 1 }, false, true, '/month'],
    [{ interval: 'month', interval_count: 1 }, true, false, 'per monthly'],
    [{ interval: 'month', interval_count: 3 }, true, true, ' every 3 month'],
    [null, false, false, ''],
    ['month', false, false, ''],
  ])('priceToInterval(%o, %s, %s) is %o', (price, adverb, slash, text) => {
    expect($core.priceToInterval(price, adverb, slash)).toBe(text)
  })

  // For "abc" the hash runs 97, 3105, 96354, and 96354 % 360 is 234. Longer texts wrap to 32 bits
  // and can turn negative; the remainder keeps that sign, hence -104.
  it.each([
    ['abc', undefined, undefined, 'hsl(234, 30%, 45%)'],
    ['z'.repeat(16), undefined, undefined, 'hsl(-104, 30%, 45%)'],
    ['abc', 60, 70, 'hsl(234, 60%, 70%)'],
    ['', undefined, undefined, ''],
  ])('stringToHslColor(%s) is %s', (text, saturation, lightness, colour) => {
    expect($core.stringToHslColor(text, saturation, lightness)).toBe(colour)
  })

  // One empty list leaves nothing to combine, so the whole result is empty. No lists at all also
  // gives an empty result, not one empty combination.
  it.each([
    [[['a', 'b'], [1, 2]], [['a', 1], ['a', 2], ['b', 1], ['b', 2]]],
    [[['S', 'M'], ['red'], ['cotton', 'wool']], [['S', 'red', 'cotton'], ['S', 'red', 'wool'], ['M', 'red', 'cotton'], ['M', 'red', 'wool']]],
    [[['a'], []], []],
    [[], []],
  ])('combinations(%o)', (lists, result) => {
    expect($core.combinations(...(lists as unknown[][]))).toEqual(result)
  })

  it('nl2br escapes markup before it breaks lines', () => {
    // The break tags survive because they are inserted after escaping, and a carriage return with
    // its line feed counts as one break.
    expect($core.nl2br('<img src=x onerror="alert(1)">\r\nline two\nthree')).toBe(
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;<br />line two<br />three',
    )
  })

  it.each([
    ['#fff', true],
    ['#A1b2C3', true],
    ['#abcd', false],
    ['fff', false],
    ['#ggg', false],
    ['#ffffff ', false],
    [undefined, false],
  ])('isValidColor(%o) is %s', (text, valid) => {
    expect($core.isValidColor(text)).toBe(valid)
  })

  it('compares values by their JSON text', () => {
    const circular: Record<string, unknown> = {}
    circular.self = circular
    expect($core.isEqualObject({ a: 1, b: [2] }, { a: 1, b: [2] })).toBe(true)
    // Key order is part of the JSON text, so the same members in another order count as unequal.
    expect($core.isEqualObject({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(false)
    // Serialising a circular value throws, which counts as unequal even for the same reference;
    // undefined has no JSON text and ends the same way.
    expect($core.isEqualObject(circular, circular)).toBe(false)
    expect($core.isEqualObject(undefined, undefined)).toBe(false)
  })

  it('capitalizes only the first character', () => {
    expect($core.capitalize('hello World')).toBe('Hello World')
    expect($core.capitalize('')).toBe('')
  })

  it('makes a file from a data address', async () => {
    const file = $core.dataURLtoFile('data:text/csv;base64,aWQsbmFtZQ==', 'members.csv')
    expect([file.name, file.type, await file.text()]).toEqual(['members.csv', 'text/csv', 'id,name'])
  })

  it('joins paths under the API base URL with one slash', () => {
    expect($core.apiBaseURL()).toBe('/api')
    expect($core.apiBaseURL('/files/store')).toBe('/api/files/store')
  })
})

describe('debounce', () => {
  it('runs on one timer for the whole client', () => {
    vi.useFakeTimers()
    const first = vi.fn()
    const second = vi.fn()
    $core.debounce(first, 300)
    vi.advanceTimersByTime(200)
    $core.debounce(second, 300)
    // The first action was due at 300 ms but was cancelled at 200; the second falls due at 500,
    // exactly where this step ends.
    vi.advanceTimersByTime(300)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
  })

  it('runs at once and hands back the result when asked to', () => {
    expect($core.debounce(() => 42, 300, true)).toBe(42)
  })
})

describe('saved pagination', () => {
  beforeEach(() => LocalStorage.clear())

  it('answers false for a table never stored', () => {
    expect($core.getPagination('members')).toBe(false)
  })

  it('stores a copy marked not loaded and takes the override members from the page', () => {
    const pagination = { page: 3, rowsPerPage: 15, status: 'active', loaded: true }
    $core.setPagination('members', pagination)
    // The caller's object must keep its own `loaded` flag; only the stored copy is set to false.
    expect(pagination.loaded).toBe(true)
    expect($core.getPagination('members')).toEqual({ page: 3, rowsPerPage: 15, status: 'active', loaded: false })
    // `page: 1` is ignored because only members listed in `override` replace stored ones.
    expect($core.getPagination('members', { status: 'lead', page: 1, override: ['status'] })).toMatchObject({ page: 3, status: 'lead' })
  })
})

describe('error lines and field messages', () => {
  // Covers both shapes of a field entry: a list, whose lines get the "negative" colour, and a bare
  // text, whose line gets none.
  const validation = {
    message: 'The given data was invalid.',
    errors: { name: ['The name is required.', 'The name is too short.'], email: 'The email is taken.' },
  }

  it.each([
    [
      'a validation failure',
      validation,
      [
        { text: 'The name is required.', icon: 'exclamation-circle', color: 'negative' },
        { text: 'The name is too short.', icon: 'exclamation-circle', color: 'negative' },
        { text: 'The email is taken.', icon: 'exclamation-circle' },
      ],
    ],
    ['a failure with a message only', { message: 'Record not found.' }, ['Record not found.']],
    ['a transport error', new Error('Network Error'), ['Network Error']],
    ['a text', 'Something broke', ['Something broke']],
    ['an empty errors map', { message: 'Forbidden.', errors: {} }, ['Forbidden.']],
  ])('%s', (_case, error, lines) => {
    expect(errorLines(error)).toEqual(lines)
  })

  it.each([
    ['name', 'The name is required. The name is too short.'],
    ['email', 'The email is taken.'],
    ['phone', ''],
  ])('errorMessage(%s)', (field, text) => {
    expect($core.errorMessage(field, validation.errors)).toBe(text)
  })

  it('reads messages nested in records and counts an empty member as an error', () => {
    const errors = { address: [{ city: 'City is required.', zip: 'Zip is required.' }], note: [] }
    expect($core.errorMessage('address', errors)).toBe('City is required. Zip is required.')
    // Only own top-level members count, so the nested `city` is not found, and null errors are
    // accepted.
    expect([$core.hasError('note', errors), $core.hasError('city', errors), $core.hasError('x', null)]).toEqual([true, false, false])
  })
})

describe('dialogs', () => {
  it.each([
    ['ok', 'resolves'],
    ['cancel', 'rejects'],
  ])('confirm %s button %s', async (name) => {
    const answer = $core.confirm({ message: 'Delete this member?' }, { ok: 'Delete' })
    // The dialog component is loaded by a dynamic import, so its text appears only some time after
    // `confirm` returns.
    await vi.waitFor(() => expect(document.body.textContent).toContain('Delete this member?'))
    expect(document.body.textContent).toContain('Please Confirm')
    button(name).click()
    // The expectation is attached in the same turn as the click, so the rejection of a cancelled
    // dialog does not go unhandled.
    if (name === 'ok') await expect(answer).resolves.toBe('ok')
    else await expect(answer).rejects.toBe('cancel')
  })

  it('the error dialog shows server messages as text', async () => {
    $core.error({ message: 'x', errors: { name: ['<img src=x onerror="alert(1)">Bad name'] } })
    // Finding the tag as literal page text, with no image element in the document, shows that the
    // message was not parsed as markup.
    await vi.waitFor(() => expect(document.body.textContent).toContain('<img src=x onerror="alert(1)">Bad name'))
    expect(document.querySelector('img')).toBeNull()
    expect(document.body.textContent).toContain('Error')
  })

  it.each([
    ['closed with OK', () => button('close').click()],
    ['dismissed', (handle: { hide(): void }) => handle.hide()],
  ])('the PDF preview releases its address when %s', async (_case, end) => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    // A fixed address lets the test recognise the very URL that must be revoked, whichever way the
    // dialog ends.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:pdf-1')
    const handle = $core.viewPdf(new Uint8Array([37, 80, 68, 70]), 'receipt')
    await vi.waitFor(() => expect(document.querySelector('iframe')?.getAttribute('title')).toMatch(/^receipt_\d+\.pdf$/))
    end(handle)
    await vi.waitFor(() => expect(revoke).toHaveBeenCalledWith('blob:pdf-1'))
    // Drops the recorded calls, so the revocation seen in one case cannot satisfy the next.
    vi.restoreAllMocks()
  })

  it('the CSV import opens the import dialog with the caller\'s settings', async () => {
    const create = vi.spyOn(Dialog, 'create').mockReturnValue({} as never)
    const settings = { title: 'Import members by CSV', sampleFile: '/csv/users.csv', importMethod: vi.fn(), options: [] }
    await $core.csvImportDialog(settings)
    // Importing the same module again yields the same component object, which makes the comparison
    // with the dialog's argument meaningful.
    const { default: ImportDialog } = await import('@/components/import/ImportDialog.vue')
    expect(create).toHaveBeenCalledWith({ component: ImportDialog, componentProps: settings })
    vi.restoreAllMocks()
  })
})
