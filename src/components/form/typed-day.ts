// A day typed in the form a date field shows ("DD/MM/YYYY" and the like), read as the "YYYY/MM/DD" the field sends.

const TOKENS: Record<string, string> = { YYYY: '(\\d{4})', MM: '(\\d{1,2})', DD: '(\\d{1,2})' }

/** The day `text` names in the form of `mask` (its DD, MM and YYYY, the rest as written), if it is a day that exists. */
export function readTypedDay(text: string, mask: string): string | undefined {
  const order: string[] = []
  const pattern = mask.replace(/YYYY|MM|DD|[.*+?^${}()|[\]\\]/g, (part) => {
    if (!TOKENS[part]) return `\\${part}`
    order.push(part)
    return TOKENS[part]
  })
  if (order.length !== 3) return undefined
  const match = new RegExp(`^\\s*${pattern}\\s*$`).exec(text)
  if (!match) return undefined
  const parts = Object.fromEntries(order.map((token, index) => [token, Number(match[index + 1])]))
  const date = new Date(Date.UTC(parts.YYYY, parts.MM - 1, parts.DD))
  if (date.getUTCFullYear() !== parts.YYYY || date.getUTCMonth() !== parts.MM - 1 || date.getUTCDate() !== parts.DD) return undefined
  const two = (value: number) => String(value).padStart(2, '0')
  return `${parts.YYYY}/${two(parts.MM)}/${two(parts.DD)}`
}

/** Whether the mask is one a day can be typed in: its day, month and year as numbers. */
export const isTypeableMask = (mask: string) => ['YYYY', 'MM', 'DD'].every((token) => mask.includes(token)) && !mask.includes('MMM')
