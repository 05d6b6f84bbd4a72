// The editor theme as the builder takes it: the site's style sheets for the canvas, and nothing else. The reply
// could otherwise replace any setting of the builder (its storage, its uploads) or load scripts into the canvas,
// which shares the console's origin.
import type { EditorConfig } from 'grapesjs'

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** A style sheet's address as a web address of this page's origin or another; anything else is no address. */
function styleAddress(entry: unknown): string | undefined {
  const text = typeof entry === 'string' ? entry : isRecord(entry) && typeof entry.href === 'string' ? entry.href : undefined
  if (!text?.trim()) return undefined
  try {
    const address = new URL(text.trim(), window.location.href)
    return address.protocol === 'https:' || address.protocol === 'http:' ? address.href : undefined
  } catch {
    return undefined
  }
}

/** The canvas settings of an editor-theme reply: its style sheets; a reply of another shape gives none. */
export function editorThemeSettings(reply: unknown): EditorConfig {
  const canvas = isRecord(reply) && isRecord(reply.canvas) ? reply.canvas : {}
  const styles = (Array.isArray(canvas.styles) ? canvas.styles : []).map(styleAddress).filter((address): address is string => !!address)
  return styles.length ? { canvas: { styles } } : {}
}
