// What the class information panel shows of a class row, worked out apart from its markup.
import $core from '@/services/core'
import { safeHtml } from '@/services/safe-html'
import { isWebAddress } from '@/services/links'
import type { ClassLink, LookupDetail } from '@/stores/member-class-schedule'

/** The headings of the panel, as message keys: each caller names its own. */
export interface InfoHeadings {
  description: string
  urls: string
}

export const CAPITAL_HEADINGS: InfoHeadings = { description: 'Description', urls: 'Urls' }
export const LOWER_HEADINGS: InfoHeadings = { description: 'description', urls: 'urls' }

export const CENTER_FACILITY = 'center_facility'

/** The class description (editor markup): its line breaks as "<br />", then cleaned. */
export function descriptionMarkup(description: unknown): string {
  if (description === null || description === undefined) return ''
  return safeHtml(String(description).replace(/\r?\n/g, '<br />'))
}

/** The instructor's description is plain text: escaped, its line breaks kept. */
export function plainTextMarkup(text: unknown): string {
  return $core.nl2br(text)
}

/** A link of the class: followed only when it is a web address; its text the label, else the address. */
export function classLink(entry: ClassLink): { text: string; href: string | null } {
  const href = isWebAddress(entry.url) ? String(entry.url).trim() : null
  return { text: entry.label || entry.url || '', href }
}

/** The look-up entry of each equipment id; unknown ids give an empty entry. */
export function equipmentDetails(ids: readonly unknown[] | null | undefined, lookups: readonly LookupDetail[] | null | undefined): Partial<LookupDetail>[] {
  return (ids ?? []).map((id) => (lookups ?? []).find((entry) => entry.id === Number(id)) ?? { id: Number(id), name: '', icon: '' })
}

export function centerFacilities(lookups: readonly LookupDetail[] | null | undefined): LookupDetail[] {
  return (lookups ?? []).filter((entry) => entry.type === CENTER_FACILITY)
}
