// Plain decimal number text: blanks around, optional sign, digits with an optional "." and exponent.
const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i

/** Decimal conversion of a number or number text; blank text is 0, anything else not a number. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string') return NaN
  if (value.trim() === '') return 0
  return DECIMAL_TEXT.test(value) ? Number(value) : NaN
}

export function convertsToNumber(value: unknown): boolean {
  return !Number.isNaN(toNumber(value))
}

/** The value written with the given decimals (held within 0 to 20); ties go away from zero. */
export function fixedText(value: number, digits: unknown): string {
  const count = Math.min(20, Math.max(0, Math.trunc(Number(digits)) || 0))
  return value.toFixed(count)
}

export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&')
}

/** Removes every occurrence of each non-empty literal text. */
export function removeAll(text: string, ...literals: string[]): string {
  return literals.reduce((rest, literal) => (literal ? rest.split(literal).join('') : rest), text)
}

/**
 * The unsigned plain text of a number (or number text) written with an exponent,
 * such as 5.55e-17 from a sum of prices; undefined when there is no exponent.
 */
export function expandExponent(value: unknown): string | undefined {
  if (!/e/i.test(String(value))) return undefined
  const magnitude = Math.abs(toNumber(value))
  if (!Number.isFinite(magnitude) || magnitude >= 1e21) return undefined
  return magnitude.toFixed(20).replace(/\.?0+$/, '')
}
