// Secrets the stand-in keeps but never sends to anybody: a reply carries an empty value in their place and marks
// whether one is stored ("mailers.smtp.password": "" and "mailers.smtp.password_set": true). A save that leaves a
// secret empty keeps the stored one, so a form sent back untouched wipes nothing.

/** The mark beside a hidden secret: `<field>_set`. */
export const setMark = (field: string) => `${field}_set`

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A record as it is sent: each secret field emptied, with its mark. */
export function withSecretsHidden<T extends Record<string, unknown>>(record: T, fields: readonly string[]): T {
  const copy: Record<string, unknown> = { ...record }
  for (const field of fields) {
    copy[setMark(field)] = filled(record[field])
    copy[field] = ''
  }
  return copy as T
}

/** A record as it is kept: a secret sent empty (or not at all) keeps the stored value; the marks are not stored. */
export function withSecretsKept<T extends Record<string, unknown>>(sent: T, stored: Record<string, unknown> | undefined, fields: readonly string[]): T {
  const copy: Record<string, unknown> = { ...sent }
  for (const field of fields) {
    delete copy[setMark(field)]
    if (!filled(sent[field]) && stored && filled(stored[field])) copy[field] = stored[field]
  }
  return copy as T
}
