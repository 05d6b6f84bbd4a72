// Reads addresses typed by users: web addresses, and the video addresses of YouTube and Vimeo.

export type VideoHost = 'youtube' | 'vimeo'

/** A video of a video host, with the host's own addresses for it. */
export interface VideoAddress {
  host: VideoHost
  /** The host name of the typed address. */
  hostname: string
  id: string
  /** The host's embed (player) address of the video. */
  embedUrl: string
  /** The host's still picture, where it can be built from the id alone (YouTube). */
  still?: string
}

const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'youtu.be'])
const VIMEO_HOSTS = new Set(['vimeo.com', 'www.vimeo.com', 'player.vimeo.com'])

// YouTube ids are letters, digits, "-" and "_"; Vimeo ids are numbers.
const YOUTUBE_ID = /^[A-Za-z0-9_-]{1,64}$/
const VIMEO_ID = /^[0-9]{1,20}$/

const YOUTUBE_EMBED = 'https://www.youtube.com/embed/'
const YOUTUBE_STILLS = 'https://img.youtube.com/vi/'
const VIMEO_PLAYER = 'https://player.vimeo.com/video/'

/** The text as an absolute http: or https: address, or null. */
export function absoluteWebAddress(text: unknown): URL | null {
  if (typeof text !== 'string' || !text.trim()) return null
  try {
    const url = new URL(text.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

function youtubeId(url: URL): string | null {
  return url.hostname === 'youtu.be' ? url.pathname.slice(1) : url.searchParams.get('v')
}

/** The id of a Vimeo address: the path after its first "/", or after "/video/" on the player host. */
function vimeoId(url: URL): string | null {
  const path = url.pathname.slice(1)
  if (url.hostname !== 'player.vimeo.com') return path
  return path.startsWith('video/') ? path.slice('video/'.length) : null
}

/** The video of a typed address; null unless the host is exactly a video host's and the id has that host's form. */
export function videoAddress(text: unknown): VideoAddress | null {
  const url = absoluteWebAddress(text)
  if (!url) return null
  const { hostname } = url
  if (YOUTUBE_HOSTS.has(hostname)) {
    const id = youtubeId(url)
    if (!id || !YOUTUBE_ID.test(id)) return null
    const segment = encodeURIComponent(id)
    return { host: 'youtube', hostname, id, embedUrl: `${YOUTUBE_EMBED}${segment}`, still: `${YOUTUBE_STILLS}${segment}/hqdefault.jpg` }
  }
  if (VIMEO_HOSTS.has(hostname)) {
    const id = vimeoId(url)
    if (!id || !VIMEO_ID.test(id)) return null
    return { host: 'vimeo', hostname, id, embedUrl: `${VIMEO_PLAYER}${encodeURIComponent(id)}` }
  }
  return null
}
