/*
 * Guards the country table and the lookups over it. The first tests check the rows themselves:
 * count, order, uniqueness and format. The later ones rely on that order, because searches answer
 * in table order and a currency used by several countries answers with its first row.
 */
import { describe, expect, it } from 'vitest'
import { countries, countryByCurrency, findCountryByCurrency, searchCountries, symbolForCurrency } from './countries'

const names = async (filter: string) => (await searchCountries({ filter, page: 1, rowsPerPage: 50 })).data.map((c) => c.name)

describe('country table', () => {
  it('holds 250 rows in name order with unique names and codes', () => {
    expect(countries).toHaveLength(250)
    expect(new Set(countries.map((c) => c.iso2)).size).toBe(250)
    expect(new Set(countries.map((c) => c.name)).size).toBe(250)
    // Sorts a copy, since `sort` works in place and would reorder the shared table. Names compare
    // in lower case under English rules, so accents and capitals do not push a row to the end.
    const sorted = [...countries].sort((a, b) => a.name.toLowerCase().localeCompare(b.name.toLowerCase(), 'en'))
    expect(sorted.map((c) => c.iso2)).toEqual(countries.map((c) => c.iso2))
    for (const c of countries) {
      expect(c.iso2).toMatch(/^[A-Z]{2}$/)
      expect(c.currency).toMatch(/^[a-z]{3}$/)
      // Only the start is checked, as one row may list several codes: "+1-809 and 1-829".
      expect(c.phone_code).toMatch(/^\+\d/)
    }
  })

  it('has 154 one-character symbols, the rest longer', () => {
    // Spreading counts code points rather than UTF-16 units. 154 and 96 add up to 250, so no
    // symbol is empty.
    const lengths = countries.map((c) => [...c.currency_symbol].length)
    expect(lengths.filter((n) => n === 1)).toHaveLength(154)
    expect(lengths.filter((n) => n > 1)).toHaveLength(96)
  })

  it.each([
    ['IN', 'India', 'inr', '₹', '+91', '🇮🇳'],
    ['XK', 'Kosovo', 'eur', '€', '+383', '🇽🇰'],
    ['BS', 'Bahamas The', 'bsd', 'B$', '+1-242', '🇧🇸'],
    ['EH', 'Western Sahara', 'mad', 'MAD', '+212', '🇪🇭'],
    ['CG', 'Congo', 'xaf', 'FC', '+242', '🇨🇬'],
    ['AE', 'United Arab Emirates', 'aed', '\u0625.\u062F', '+971', '🇦🇪'],
    ['SA', 'Saudi Arabia', 'sar', '\uFDFC', '+966', '🇸🇦'],
    ['DO', 'Dominican Republic', 'dop', '$', '+1-809 and 1-829', '🇩🇴'],
    ['AQ', 'Antarctica', 'aad', '$', '+672', '🇦🇶'],
  ])('row %s', (iso2, name, currency, symbol, phone, emoji) => {
    expect(countries.find((c) => c.iso2 === iso2)).toEqual({
      name, iso2, currency, currency_symbol: symbol, phone_code: phone, emoji,
    })
  })

  // Only names are searched: "gb" finds nothing, although there are rows with the currency gbp.
  it.each([
    ['ind', ['British Indian Ocean Territory', 'India', 'Indonesia']],
    ['us', ['Australia', 'Austria', 'Belarus', 'Bonaire, Sint Eustatius and Saba', 'Cyprus', 'Mauritius', 'Russia', 'Virgin Islands (US)']],
    ['GUINEA', ['Equatorial Guinea', 'Guinea', 'Guinea-Bissau', 'Papua new Guinea']],
    ['gb', []],
    ['zzz', []],
  ])('search %j finds names containing it, in table order', async (filter, expected) => {
    expect(await names(filter)).toEqual(expected)
  })

  it('answers a search as one page, all rows for an empty filter, and fails on a filter that is not text', async () => {
    const page = await searchCountries({ filter: '' })
    expect(page.data).toHaveLength(250)
    expect(page.meta).toMatchObject({ current_page: 1, last_page: 1, total: 250 })
    // The call must return a rejected promise; an error thrown at once would escape `rejects` and
    // fail the test.
    await expect(searchCountries({ filter: 5 as never })).rejects.toThrow(TypeError)
  })

  // The symbol comes from the first row too: "mad" gives Morocco's "DH", though Western Sahara's
  // row carries "MAD". Upper-case codes match as well.
  it.each([
    ['USD', 'American Samoa', '$'],
    ['eur', 'Aland Islands', '€'],
    ['gbp', 'Guernsey and Alderney', '£'],
    ['aud', 'Australia', '$'],
    ['xcd', 'Anguilla', '$'],
    ['xof', 'Benin', 'CFA'],
    ['XAF', 'Cameroon', 'FCFA'],
    ['nzd', 'Cook Islands', '$'],
    ['dkk', 'Denmark', 'Kr.'],
    ['nok', 'Bouvet Island', 'kr'],
    ['chf', 'Liechtenstein', 'CHf'],
    ['ils', 'Israel', '₪'],
    ['mad', 'Morocco', 'DH'],
    ['ang', 'Curaçao', 'ƒ'],
    ['xpf', 'French Polynesia', '₣'],
  ])('currency %s answers the first row using it', async (code, name, symbol) => {
    expect((await findCountryByCurrency(code))?.name).toBe(name)
    // The direct lookup must agree with the asynchronous one.
    expect(countryByCurrency(code)?.name).toBe(name)
    expect(symbolForCurrency(code)).toBe(symbol)
  })

  it('answers nothing for a currency no row carries, and fails on a code that is not text', async () => {
    expect(await findCountryByCurrency('xyz')).toBeUndefined()
    expect(symbolForCurrency('')).toBeUndefined()
    await expect(findCountryByCurrency(undefined as never)).rejects.toThrow(TypeError)
  })
})
