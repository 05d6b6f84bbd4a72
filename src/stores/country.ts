import { defineStore } from 'pinia'
import type { PagedList } from '@/model/table/types'
import { geoHttp } from '@/services/geo-http'

/** A country as the lookup service describes it (the fields the client reads). */
export interface GeoCountry {
  iso2?: string
  name?: string
  /** How many states the service knows for the country. */
  states_count?: number
  [field: string]: unknown
}

export interface GeoState {
  name: string
  state_code: string
  [field: string]: unknown
}

export interface GeoCity {
  name: string
  [field: string]: unknown
}

export type GeoQuery = Record<string, unknown>

/** One GET with the parameters as the query; resolves with the body, rejects with the transport failure. */
async function lookup<T>(path: string, params?: GeoQuery): Promise<T> {
  const reply = await geoHttp.get<T>(path, { params })
  return reply.data
}

/** Countries, states and cities from the geographic lookup service; nothing is cached. */
export const useCountryStore = defineStore('country', {
  actions: {
    get(params?: GeoQuery) {
      return lookup<GeoCountry[] | PagedList<GeoCountry>>('countries', params)
    },
    /** `filter`, `rowsPerPage`, `code` (the country code) and `page`. */
    states(params: GeoQuery) {
      return lookup<PagedList<GeoState>>('countries/states', params)
    },
    /** `filter`, `rowsPerPage`, `state_code`, `country_code` and `page`. */
    cities(params: GeoQuery) {
      return lookup<PagedList<GeoCity>>('countries/cities', params)
    },
    /** One country by `code` and `name`. */
    find(params: { code?: string | null; name?: string | null }) {
      return lookup<GeoCountry | null>('countries/find', params)
    },
  },
})
