/*
 * Runs tables of values through the display formatter and the field formatter, in both directions,
 * and compares the exact results. Separate tests cover the state a formatter carries between calls
 * and the independence of its options from the shared defaults.
 */
import { describe, expect, it } from 'vitest'
import { CifraFormatter } from './formatter'
import { FieldCifraFormatter } from './field-formatter'
import type { CifraOptionsInput } from './options'

type Case = [call: 'format' | 'unformat', value: unknown, options: CifraOptionsInput, result: string | number]

/**
 * Builds a new formatter for every case, so no input or cleaning flag carries over from another
 * row.
 */
const run = (Formatter: typeof CifraFormatter, [call, value, options]: Case) => new Formatter(options)[call](value)

describe('CifraFormatter', () => {
  // With precision 2 and a minimum of 4, 1.5 is rounded first and then padded, so the minimum wins
  // and gives 1.5000. Reverse fill divides the digits by 100, turning 123 into 1.23, and turns
  // empty input into 0.00, while unformat gives the null value for that zero. The minus goes
  // before the prefix, as in -$5.50. The twenty-digit number ends in zeros because a double cannot
  // hold all its digits.
  it.each<Case>([
    ['format', 1234567.891, {}, '1,234,567.89'],
    ['unformat', 1234567.891, {}, '1234567.89'],
    ['format', 1234.5, { minimumFractionDigits: 2 }, '1,234.50'],
    ['unformat', '1,234.5', { minimumFractionDigits: 2 }, '1234.50'],
    ['format', -1234.5, { prefix: '$' }, '-$1,234.5'],
    ['format', -0.001, {}, '0'],
    ['format', '12-3', {}, '-123'],
    ['format', '', {}, ''],
    ['format', '123', { reverseFill: true }, '1.23'],
    ['format', 123456789, { reverseFill: true }, '1,234,567.89'],
    ['format', '', { reverseFill: true }, '0.00'],
    ['unformat', '0.00', { reverseFill: true }, ''],
    ['format', '1234.5', { decimal: ',', separator: '.' }, '1.234,5'],
    ['format', -550, { reverseFill: true, prefix: '$' }, '-$5.50'],
    ['format', NaN, { reverseFill: true }, '0.00'],
    ['format', undefined, { reverseFill: true }, '0.00'],
    // edge cases
    ['format', 1.5, { precision: 2, minimumFractionDigits: 4 }, '1.5000'],
    ['format', '1.2.3', {}, '1.23'],
    ['format', '007.5', {}, '7.5'],
    ['format', 'abc', { nullValue: 0 }, 0],
    ['format', Infinity, {}, ''],
    ['format', null, {}, ''],
    ['unformat', '$1,234.56 USD', { prefix: '$', suffix: ' USD' }, '1234.56'],
    ['format', 1234.5, { prefix: 'Nu.', suffix: ' $' }, 'Nu.1,234.5 $'],
    ['unformat', 'Nu.1,234.5', { prefix: 'Nu.' }, '1234.5'],
    ['format', Number('12345678901234567890'), {}, '12,345,678,901,234,567,000'],
    ['format', 1234, { precision: undefined, minimumFractionDigits: 2 }, '1,234.00'],
    // a float residue such as 0.1 + 0.2 - 0.3 is zero, not a huge number
    ['format', 0.1 + 0.2 - 0.3, {}, '0'],
    ['format', 1e-7, { precision: 7 }, '0.0000001'],
  ])('%s of %j with %j gives %j', (...testCase) => {
    expect(run(CifraFormatter, testCase)).toBe(testCase[3])
  })

  it('leaves typed text unlimited while not cleaning, and keeps its sign', () => {
    // Without cleaning, the decimals are neither rounded nor padded, so the configured minimum of
    // two has no effect below.
    const formatter = new CifraFormatter({ minimumFractionDigits: 2 }).clean(false)
    expect(formatter.format('007')).toBe('007')
    expect(formatter.format('1.23456')).toBe('1.23456')
    // A lone minus counts as content here, so someone can begin a negative number; with cleaning
    // on, only digits count and the result is empty.
    expect(formatter.format('-')).toBe('-')
    expect(formatter.clean(true).format('-')).toBe('')
  })

  it.each([
    [{}, [0, 1, 12.5, 1234567.89, -42.1]],
    [{ prefix: '$', minimumFractionDigits: 2 }, [3, 99.99, -1000]],
    [{ decimal: ',', separator: '.', suffix: ' kr' }, [1234.5, -7.25]],
  ])('unformat reads back what format wrote (%j)', (options, values) => {
    const formatter = new CifraFormatter(options)
    // unformat writes a dot whatever the decimal option is, so Number can read the result. The
    // sample values have at most two decimals, since more would be rounded away.
    for (const value of values) expect(Number(formatter.unformat(formatter.format(value)))).toBe(value)
  })

  it('starts every formatter from a fresh copy of the defaults', () => {
    const first = new CifraFormatter({ prefix: '$' })
    // If the constructor shared the defaults instead of copying them, the formatter built next
    // would show this space as its separator.
    first.options.separator = ' '
    expect(new CifraFormatter().options).toMatchObject({ prefix: '', separator: ',' })
  })
})

describe('FieldCifraFormatter', () => {
  // In the euro row the text holds the custom mark, so its dot is dropped as a separator and
  // 1234,5 is regrouped as €1.234,5. In 5$5 the prefix pattern does not match, and the sign is
  // removed as an ordinary non-digit, leaving 55.
  it.each<Case>([
    // reverse fill gives the same text as the display formatter
    ['format', 123456789, { reverseFill: true }, '1,234,567.89'],
    ['format', -550, { reverseFill: true, prefix: '$' }, '-$5.50'],
    ['format', '', { reverseFill: true }, '0.00'],
    // plain text is read through the decimal mark when there is no decoration
    ['format', '1234.5', { decimal: ',', separator: '.' }, '12.345'],
    ['format', 1234.5, { decimal: ',', separator: '.' }, '1.234,5'],
    ['format', '1.234,5', { decimal: ',', separator: '.', prefix: '€' }, '€1.234,5'],
    ['format', '$5,123', { prefix: '$' }, '$5,123'],
    ['format', '$5123', { prefix: '$', minimumFractionDigits: 2 }, '$5,123.00'],
    ['format', '-$5', { prefix: '$' }, '-$5'],
    ['format', '1234.5', { prefix: '$' }, '$1,234.5'],
    ['unformat', '$1,234.5', { prefix: '$', minimumFractionDigits: 2 }, '1234.50'],
    ['unformat', '15%', { suffix: '%', precision: 0 }, '15'],
    // the decoration counts only at its own end of the text
    ['unformat', '5$5', { prefix: '$' }, '55'],
    ['format', 1234, { precision: 2, minimumFractionDigits: 2 }, '1,234.00'],
    ['format', '', { precision: 2, minimumFractionDigits: 2 }, ''],
  ])('%s of %j with %j gives %j', (...testCase) => {
    expect(run(FieldCifraFormatter, testCase)).toBe(testCase[3])
  })

  it('writes inputmode "numeric" by default and keeps the display defaults apart', () => {
    expect(new FieldCifraFormatter().options.inputmode).toBe('numeric')
    // Each class has its own static defaults object, so the field's inputmode does not appear in
    // the display formatter.
    expect(new CifraFormatter().options.inputmode).toBeUndefined()
  })
})
