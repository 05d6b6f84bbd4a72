// Names typed as text: "cotton, summer;;gym|" is three names, in typed order.
const SEPARATORS = /[,;|]+/

/** The list with each typed name appended as `{name}`, unless the list already holds exactly that name. */
export function addTypedNames<R extends { name: string }>(text: string, current: readonly R[]): (R | { name: string })[] {
  const known = new Set(current.map((record) => record.name))
  const added: { name: string }[] = []
  for (const piece of text.split(SEPARATORS)) {
    const name = piece.trim()
    if (!name || known.has(name)) continue
    known.add(name)
    added.push({ name })
  }
  return [...current, ...added]
}

/** The list with the record of this name removed when present, else added. */
export function toggleByName<R extends { name: string }>(record: R, current: readonly R[]): R[] {
  return current.some((item) => item.name === record.name) ? current.filter((item) => item.name !== record.name) : [...current, record]
}
