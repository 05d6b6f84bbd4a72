import axios from 'axios'

/** The API base URL: the back end's origin followed by "/api" (same origin by default). */
export const apiBaseURL = (import.meta.env.VITE_API_URL || '/api').replace(/\/+$/, '')

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString()
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Keeps the brackets of list names readable ("includes[]"). */
function encodeName(name: string): string {
  return encodeURIComponent(name).replace(/%5B/gi, '[').replace(/%5D/gi, ']')
}

/**
 * The query form of the back end: one "name[]" pair per list element, null and
 * unset members left out, "" sent as "name=", a nested record as its JSON text.
 */
export function serializeQuery(params: Record<string, unknown> | null | undefined): string {
  const pairs: string[] = []
  const add = (name: string, value: unknown) => {
    if (value === null || value === undefined) return
    pairs.push(`${encodeName(name)}=${encodeURIComponent(queryValue(value))}`)
  }
  for (const [name, value] of Object.entries(params ?? {})) {
    if (Array.isArray(value)) value.forEach((item) => add(`${name}[]`, item))
    else add(name, value)
  }
  return pairs.join('&')
}

/**
 * The API's own HTTP client; outside services use clients without credentials. The back end takes the bearer
 * token, not a cookie, so no XSRF cookie is read: a request leaves at once instead of after a cookie-store lookup.
 */
export const http = axios.create({
  baseURL: apiBaseURL,
  adapter: 'xhr',
  withXSRFToken: false,
  paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
})

function here(): string {
  return globalThis.location?.href ?? 'http://localhost/'
}

/** Whether a request address (as the API client would send it) lies under the API base URL. */
export function isApiAddress(path: string): boolean {
  try {
    const target = new URL(http.getUri({ url: path }), here())
    const base = new URL(`${apiBaseURL}/`, here())
    return target.origin === base.origin && target.pathname.startsWith(base.pathname)
  } catch {
    return false
  }
}
