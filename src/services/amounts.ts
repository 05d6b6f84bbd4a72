// Amounts and counts typed into fields, and the one rule every such field keeps: money is a number from 0,
// a count a whole number from 0 or 1, a percentage at most 100; a required one is not left empty.

/** What a typed amount or count must be. */
export interface AmountRule {
  /** Only whole numbers. */
  whole?: boolean
  min?: number
  max?: number
  /** An empty field is refused too. */
  required?: boolean
}

/** Why a value is refused: left empty, or not the number the rule asks for (its bounds said with it). */
export interface AmountRefusal {
  reason: 'required' | 'rule'
  rule: AmountRule
}

/** Plain decimal text: an optional minus, digits and one decimal point; no exponent, letters or separators. */
const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/

const isBlank = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/** The number a value holds when it keeps the rule; undefined when it is blank or breaks it. */
export function ruledNumber(value: unknown, rule: AmountRule): number | undefined {
  if (isBlank(value) || typeof value === 'boolean') return undefined
  const text = String(value).trim()
  if (!DECIMAL.test(text)) return undefined
  const number = Number(text)
  if (rule.whole && !Number.isInteger(number)) return undefined
  if (rule.min !== undefined && number < rule.min) return undefined
  if (rule.max !== undefined && number > rule.max) return undefined
  return number
}

/** Why a value (a number or its plain text, as a field holds it) breaks the rule, or nothing when it keeps it. */
export function amountRefusal(value: unknown, rule: AmountRule): AmountRefusal | undefined {
  if (isBlank(value)) return rule.required ? { reason: 'required', rule } : undefined
  return ruledNumber(value, rule) === undefined ? { reason: 'rule', rule } : undefined
}

/** A whole number of at least `min` as typed (a number or its text), else undefined; blank text is none. */
export function wholeCount(value: unknown, min = 0): number | undefined {
  return ruledNumber(value, { whole: true, min })
}
