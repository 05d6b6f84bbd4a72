interface CartLine {
  quantity?: unknown
}

/** Sum of the cart lines' quantities, each read as a whole number; 0 for an empty cart. */
export function cartCount(lines: unknown): number {
  const list: unknown[] = Array.isArray(lines) ? lines : lines && typeof lines === 'object' ? Object.values(lines) : []
  return list.reduce<number>((sum, line) => {
    const quantity = Number.parseInt(String((line as CartLine | null)?.quantity ?? ''), 10)
    return sum + (Number.isNaN(quantity) ? 0 : quantity)
  }, 0)
}
