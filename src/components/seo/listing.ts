// How a record would appear in a search engine's result list.

export interface SeoRecord {
  meta_title?: string | null
  slug?: string | null
  meta_description?: string | null
  meta_keywords?: string[] | null
  title?: string | null
  name?: string | null
  description?: string | null
  [key: string]: unknown
}

export const TITLE_MAX = 70
export const DESCRIPTION_MAX = 320

export function listingTitle(record: SeoRecord): string {
  // With || an emptied field counts as missing, so a meta title of '' falls back to the title.
  return String(record.meta_title || record.title || record.name || '').slice(0, TITLE_MAX)
}

export function cleanHandle(text: string): string {
  // Spaces must become hyphens first, or the second step would delete them: 'My Slug!' gives
  // 'My-Slug'.
  return text.replace(/ /g, '-').replace(/[^A-Za-z0-9_-]/g, '')
}

export function listingHandle(record: SeoRecord): string {
  return cleanHandle(String(record.slug || record.title || record.name || ''))
}

export function listingDescription(record: SeoRecord): string {
  if (record.meta_description) return String(record.meta_description)
  // Tags go before the cut, so they use up none of the 320 characters.
  return String(record.description ?? '').replace(/<[^>]*>/g, '').slice(0, DESCRIPTION_MAX)
}
