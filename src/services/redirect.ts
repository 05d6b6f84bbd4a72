import type { RouteLocationRaw, Router } from 'vue-router'

const BASE = 'http://client.invalid'

/**
 * The target as a path of this client under the run's prefix (query and hash kept),
 * or null for anything else: outside addresses, "//host", "/\host", scripts, the other audience.
 */
export function clientPath(target: unknown, prefix: string): string | null {
  if (typeof target !== 'string' || !target.startsWith('/') || target.startsWith('//')) return null
  // Browsers read "\" as "/" and drop tabs and line breaks, which turns "/\host" into "//host".
  if (target.includes('\\') || [...target].some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f)) return null
  let url: URL
  try {
    url = new URL(target, BASE)
  } catch {
    return null
  }
  if (url.origin !== BASE) return null
  if (url.pathname !== prefix && !url.pathname.startsWith(`${prefix}/`)) return null
  return url.pathname + url.search + url.hash
}

/** A return path from outside input, or the fallback when it is not a path of this client. */
export function safeReturnPath(target: unknown, prefix: string, fallback: string): string {
  return clientPath(target, prefix) ?? fallback
}

/** Answers false when it refused the target (an outside address that is not http(s)). */
export type Redirect = (target: RouteLocationRaw | string) => boolean

function outsideAddress(target: string): URL | null {
  if (!/^[a-z][a-z\d+.-]*:/i.test(target) && !target.startsWith('//')) return null
  try {
    return new URL(target, window.location.href)
  } catch {
    return null
  }
}

/** `$redirect`: a route location of the client, or an absolute http(s) address such as a payment link. */
export function createRedirect(router: Router): Redirect {
  return (target) => {
    if (typeof target === 'string') {
      const outside = outsideAddress(target)
      if (outside) {
        if (outside.protocol === 'https:' || outside.protocol === 'http:') {
          window.location.assign(outside.href)
          return true
        }
        console.core('Refused to redirect to', target)
        return false
      }
    }
    router.push(target).catch((error: unknown) => console.error('Redirect failed', error))
    return true
  }
}
