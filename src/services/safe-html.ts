import DOMPurify from 'dompurify'

/** Markup from the server or from message tables, with scripts and handlers removed. */
export function safeHtml(markup: unknown): string {
  if (markup === null || markup === undefined) return ''
  return DOMPurify.sanitize(String(markup), { ADD_ATTR: ['target'] })
}
