// Test-only scaffolding: a fake geographic lookup service behind the lookup's own HTTP client.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { geoHttp } from '@/services/geo-http'

export interface GeoRequest {
  url: string
  /** The whole address as sent, query included. */
  address: string
  params: Record<string, unknown>
  headers: Record<string, unknown>
}

type Answer = (params: Record<string, unknown>) => unknown | Promise<unknown>

export const FRANCE = { name: 'France', iso2: 'FR', states_count: 3 }
export const GERMANY = { name: 'Germany', iso2: 'DE', states_count: 16 }

const page = (data: unknown[]) => ({ data, meta: { current_page: 1, last_page: 1 } })

const defaults: Record<string, Answer> = {
  'countries/find': (params) => [FRANCE, GERMANY].find((country) => country.iso2 === params.code) ?? {},
  'countries/states': () => page([{ name: 'Ile-de-France', state_code: 'IDF' }, { name: 'Normandie', state_code: 'NOR' }]),
  'countries/cities': () => page([{ name: 'Paris' }, { name: 'Versailles' }]),
}

/** Installs the fake service; `answers` replace the default reply of a path. */
export function fakeGeoService(answers: Record<string, Answer> = {}) {
  const requests: GeoRequest[] = []
  const original = geoHttp.defaults.adapter
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = String(config.url)
    const params = { ...(config.params as Record<string, unknown>) }
    requests.push({ url, address: geoHttp.getUri(config), params, headers: config.headers.toJSON() })
    const answer = answers[url] ?? defaults[url]
    if (!answer) throw new Error(`No fake reply for ${url}`)
    return { data: await answer(params), status: 200, statusText: 'OK', headers: {}, config }
  }
  geoHttp.defaults.adapter = adapter
  return {
    requests,
    /** The requests sent to one path. */
    to: (url: string) => requests.filter((request) => request.url === url),
    restore: () => {
      geoHttp.defaults.adapter = original
    },
  }
}
