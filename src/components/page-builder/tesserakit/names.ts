// Pure text rules of the templates plugin: block slugs and the text of a failed request.

/** The name in lower case, spaces as "-", and nothing but ASCII letters, digits, "_" and "-". */
export function blockSlug(name: string): string {
  return name.toLowerCase().replace(/ /g, '-').replace(/[^a-z0-9_-]/g, '')
}

export function customBlockId(name: string): string {
  return `custom-block-${blockSlug(name)}`
}

/** Why a request failed: the JSON body's `message`, else the status text, else "Error <code>". */
export function failureText(status: number, statusText: string, contentType: string | null, body: unknown): string {
  if ((contentType ?? '').includes('application/json') && body && typeof body === 'object') {
    const message = (body as { message?: unknown }).message
    if (typeof message === 'string' && message) return message
  }
  return statusText || `Error ${status}`
}

/** The text form of a failure, as "Error: <message>". */
export function errorText(error: unknown): string {
  if (error instanceof Error) return String(error)
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : error
  return message ? `Error: ${String(message)}` : ''
}
