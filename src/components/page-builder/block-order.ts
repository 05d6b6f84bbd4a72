/** The blocks ordered by the place of their category in `categories`; blocks of unlisted categories follow, in their order. */
export function sortBlocks<T>(blocks: readonly T[], categories: readonly string[], categoryOf: (block: T) => string | undefined): T[] {
  const place = (block: T) => {
    const category = categoryOf(block)
    return category === undefined ? -1 : categories.indexOf(category)
  }
  return [...blocks].sort((a, b) => {
    const [first, second] = [place(a), place(b)]
    if (first >= 0 && second >= 0) return first - second
    if (first >= 0) return -1
    if (second >= 0) return 1
    return 0
  })
}
