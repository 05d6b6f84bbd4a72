// Tags typed as text: "web; SEO | design" becomes three lower-case tags.
import type { BlogTag } from '@/stores/blog-tag'

const SEPARATORS = /[,;|]+/

/** The list with each typed label added once as `{label}`; labels already in the list add nothing. */
export function addTypedTags(text: string, current: readonly BlogTag[]): BlogTag[] {
  const known = new Set(current.map((tag) => String(tag.label).toLowerCase()))
  const added: BlogTag[] = []
  for (const piece of text.split(SEPARATORS)) {
    const label = piece.trim().toLowerCase()
    if (!label || known.has(label)) continue
    known.add(label)
    added.push({ label })
  }
  return [...current, ...added]
}
