// Which addresses of a file record may be followed, framed or downloaded.

/** Player hosts of the video hosts; only these are framed. */
const PLAYER_HOSTS = new Set(['www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com', 'youtube-nocookie.com', 'player.vimeo.com'])

function pageAddress(): string {
  return globalThis.location?.href ?? 'http://localhost/'
}

/** The address read against the page, when it is a web (http: or https:) address. */
export function webAddress(address: unknown, base: string = pageAddress()): URL | null {
  if (typeof address !== 'string' || !address.trim()) return null
  try {
    const url = new URL(address.trim(), base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/** The file's address with the `download` parameter added to its query, or null for anything but a web address. */
export function downloadAddress(address: unknown, base?: string): string | null {
  const url = webAddress(address, base)
  if (!url) return null
  url.search = url.search ? `${url.search}&download` : '?download'
  return url.href
}

/** The embed address when it is a video host's own player over https:, else null. */
export function playerAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null
  try {
    const url = new URL(address.trim())
    return url.protocol === 'https:' && PLAYER_HOSTS.has(url.hostname) ? url.href : null
  } catch {
    return null
  }
}
