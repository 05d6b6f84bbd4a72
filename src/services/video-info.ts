// The video host's information service (Vimeo's public version-2 interface), where video stills are read.
import axios from 'axios'
import { absoluteWebAddress } from './video-address'

export const videoInfoBaseURL = (import.meta.env.VITE_VIDEO_INFO_URL || 'https://vimeo.com/api/v2').replace(/\/+$/, '')

/**
 * The service's own HTTP client. It carries no credentials of the back end (no cookies,
 * any Authorization header dropped) and asks for JSON without claiming a JSON body.
 */
export const videoInfoHttp = axios.create({ baseURL: videoInfoBaseURL, withCredentials: false, headers: { Accept: 'application/json' } })

videoInfoHttp.interceptors.request.use((config) => {
  config.headers.delete('Authorization')
  if (!config.data) config.headers.delete('Content-Type')
  return config
})

/** The information path of a Vimeo video. */
export function vimeoInfoPath(id: string): string {
  return `/video/${encodeURIComponent(id)}.json`
}

/** The large still of a Vimeo video, when the service names a web address for it; rejects when the request fails. */
export async function vimeoStill(id: string): Promise<string | undefined> {
  console.func('services/video-info:vimeoStill()', arguments)
  const { data } = await videoInfoHttp.get<unknown>(vimeoInfoPath(id))
  const first = Array.isArray(data) ? (data[0] as { thumbnail_large?: unknown } | undefined) : undefined
  return absoluteWebAddress(first?.thumbnail_large)?.href
}
