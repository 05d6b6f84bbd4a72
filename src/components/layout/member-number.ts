/** The member number as the member card shows it: at least four characters, zero-filled on the left. */
export function memberNumber(id: string | number | null | undefined): string {
  return String(id ?? '').padStart(4, '0')
}
