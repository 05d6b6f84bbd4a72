// Stock counts as staff change them: by a number of units, or to a new count.

export type QuantityMode = 'adjust' | 'replace'

const whole = (value: unknown) => Math.trunc(Number(value) || 0)

/** Adjust adds the entry (a negative one lowers the stock); replace takes it. An empty entry counts as 0. */
export function newQuantity(current: unknown, mode: QuantityMode, entry: unknown): number {
  return mode === 'replace' ? whole(entry) : whole(current) + whole(entry)
}

/** The mark of a sold-out quantity (0 or less). */
export function soldOutClass(quantity: unknown): string {
  return whole(quantity) <= 0 ? 'text-negative text-weight-bold stock-sold-out' : ''
}

/** Units on hand at the active locations of a variant. */
export function activeAvailable(levels: readonly { active?: boolean; available?: unknown }[] | undefined): number {
  return (levels ?? []).filter((level) => level.active).reduce((sum, level) => sum + whole(level.available), 0)
}
