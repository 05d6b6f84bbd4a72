// What a diet menu card shows of a menu, and what it tells the payment dialog.
import { escape as escapeHtml } from 'lodash-es'
import type { DietMenu } from '@/stores/diet-menus'

export const CARD_FIELDS = ['id', 'thumbnail', 'title', 'description', 'instructor', 'prep_time', 'total_ingredients', 'ratings'] as const

/** The card's own fields of a menu; the rest of the record stays behind. */
export function menuCardFields(menu: DietMenu): Partial<DietMenu> {
  return Object.fromEntries(CARD_FIELDS.filter((field) => menu[field] !== undefined).map((field) => [field, menu[field]]))
}

/** The text of a menu's markup, as a card shows it: no tags, no markup taken as such. */
export function plainText(markup: unknown): string {
  if (typeof markup !== 'string' || !markup) return ''
  // Blocks and line breaks part words as they do on screen.
  const spaced = markup.replace(/<\/(p|div|li|h[1-6]|blockquote|pre)>|<br\s*\/?>/gi, '$& ')
  const body = new DOMParser().parseFromString(spaced, 'text/html').body
  for (const element of body.querySelectorAll('script, style, template')) element.remove()
  const text = body.textContent ?? ''
  return text.replace(/\s+/g, ' ').trim()
}

/** The note of the payment dialog; the amount is text, never markup. */
export function paymentMessage(amount: unknown): string {
  return `To add this diet menu, please complete payment of ${escapeHtml(String(amount ?? ''))}.`
}
