/** Whether an address built from a record may be followed as a link: web addresses only. */
export function isWebAddress(address: unknown, extra: string[] = []): boolean {
  if (typeof address !== 'string' || !address.trim()) return false
  try {
    const url = new URL(address.trim())
    return ['http:', 'https:', ...extra].includes(url.protocol)
  } catch {
    return false
  }
}
