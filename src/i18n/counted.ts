type Lookup = (key: string, values: Record<string, unknown>) => string

/** "<count> <text>", the text in the form the count takes ("1 Review", "13 Reviews"); a count that is not a number takes the plural. */
export function counted(t: Lookup, count: unknown, key: string): string {
  const shown = count === null || count === undefined || count === '' ? 0 : count
  const n = Number(shown)
  return `${String(shown)} ${t(key, { n: Number.isFinite(n) ? n : 2 })}`
}
