// Amounts and counts typed into fields, read the way the back end accepts them.

/** A whole number of at least `min` as typed (a number or its text), else undefined; blank text is none. */
export function wholeCount(value: unknown, min = 0): number | undefined {
  const text = typeof value === 'number' ? String(value) : String(value ?? '').trim()
  if (!/^-?\d+$/.test(text)) return undefined
  const count = Number(text)
  return count >= min ? count : undefined
}

/** Whether a typed price is none (left blank) or a number from 0; a negative or unreadable one is not. */
export function isPriceFromZero(value: unknown): boolean {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return true
  const amount = Number(value)
  return Number.isFinite(amount) && amount >= 0
}
