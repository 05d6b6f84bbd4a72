// The JSON texts of personal-training records (chosen workout sections, completed sections, section ratings).

/** The list a JSON text holds; an empty, invalid or non-list text (also one encoded twice) gives an empty list. */
export function parseJsonList<T = Record<string, unknown>>(text: unknown): T[] {
  if (Array.isArray(text)) return text as T[]
  let value: unknown = text
  // A list stored as a JSON text of a JSON text is read through both layers.
  for (let layer = 0; layer < 2 && typeof value === 'string'; layer++) {
    if (!value.trim()) return []
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? (value as T[]) : []
}
