import axios from 'axios'
import { serializeQuery } from './http'

/** The geographic lookup service; by default the stand-in's lookup paths on this origin. */
export const geoBaseURL = (import.meta.env.VITE_GEO_API_URL || '/api/geo').replace(/\/+$/, '')

/**
 * The lookup service's own HTTP client. It carries no credentials of the back end:
 * no cookies, and any Authorization header is dropped before a request leaves.
 */
export const geoHttp = axios.create({
  baseURL: geoBaseURL,
  withCredentials: false,
  paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
})

geoHttp.interceptors.request.use((config) => {
  config.headers.delete('Authorization')
  return config
})
