/*
 * Checks the amount rules from both sides. Values a field may hold, as text or as numbers, go
 * through `amountRefusal` under four sample rules, then the shape of a refusal is pinned, and last
 * `wholeCount`, which answers with the number itself or undefined.
 */
import { describe, expect, it } from 'vitest'
import { amountRefusal, wholeCount, type AmountRule } from './amounts'

const PRICE: AmountRule = { min: 0 }
const QUANTITY: AmountRule = { whole: true, min: 1, required: true }
const PERCENT: AmountRule = { whole: true, min: 0, max: 100 }
/**
 * With the floor at -1, '-1' passes while '-2' falls below it.
 */
const LIMIT: AmountRule = { whole: true, min: -1 }

describe('the rule of typed amounts and counts', () => {
  it.each([
    ['a price', PRICE, ['0', '7.75', 12.5, ' 3 ', '', null], ['-5', 'abc', '1e6', '1,000', '0x10', '-0.01']],
    ['a quantity', QUANTITY, ['1', 3, '1000000'], ['0', '-1', '2.5', '1e6', 'abc', '']],
    ['a percentage', PERCENT, ['0', '100', 15], ['150', '-1', '12.5']],
    ['a limit, -1 for none', LIMIT, ['-1', '0', 8], ['-2', '1.5']],
  ])('%s keeps %j and refuses %j', (_field, rule, kept, refused) => {
    for (const value of kept) expect(amountRefusal(value, rule), JSON.stringify(value)).toBeUndefined()
    // '1e6' is refused by its notation, since '1000000' is kept as a quantity; '' is refused only
    // where the rule says required.
    for (const value of refused) expect(amountRefusal(value, rule), JSON.stringify(value)).toBeDefined()
  })

  it('tells a field left empty that is required from a value that breaks the rule', () => {
    expect(amountRefusal('-5', PRICE)).toEqual({ reason: 'rule', rule: PRICE })
    expect(amountRefusal(' ', QUANTITY)).toEqual({ reason: 'required', rule: QUANTITY })
  })

  it.each([
    [3, 0, 3],
    [' 12 ', 0, 12],
    ['-3', 0, undefined],
    ['2.5', 0, undefined],
    ['0', 1, undefined],
    ['', 0, undefined],
  ])('counts %j from %i as %j', (value, min, expected) => {
    expect(wholeCount(value, min)).toBe(expected)
  })
})
