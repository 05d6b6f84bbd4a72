import DOMPurify from 'dompurify'

export interface SafeHtmlOptions {
  /** A page's own markup (the page builder): its style elements and embedded frames stay. */
  page?: boolean
}

/** Markup from the server or from message tables, with scripts and handlers removed. */
export function safeHtml(markup: unknown, { page = false }: SafeHtmlOptions = {}): string {
  if (markup === null || markup === undefined) return ''
  if (!page) return DOMPurify.sanitize(String(markup), { ADD_ATTR: ['target'] })
  return DOMPurify.sanitize(String(markup), {
    ADD_ATTR: ['target', 'allow', 'allowfullscreen', 'frameborder'],
    ADD_TAGS: ['iframe'],
    FORCE_BODY: true,
  })
}

/** Whether the sanitiser keeps an address-like attribute of an element: no script addresses. */
export function safeAttribute(tag: string, name: string, value: string): boolean {
  return DOMPurify.isValidAttribute(tag.toLowerCase(), name.toLowerCase(), value)
}
