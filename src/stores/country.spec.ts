/*
 * Checks the country lookups against a fake geo service that records the requests reaching it. The
 * tests cover the exact address of each lookup, what a caller gets on success and on failure, and
 * that no credentials go along. Each test starts with a new Pinia and a new fake, and both the
 * fake and the shared client are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { geoHttp } from '@/services/geo-http'
import { fakeGeoService } from '@/components/address/geo-test-kit'
import { useCountryStore } from './country'

let service: ReturnType<typeof fakeGeoService>

beforeEach(() => {
  setActivePinia(createPinia())
  service = fakeGeoService()
})
afterEach(() => {
  service.restore()
  // The client is shared by the whole module, so a header set in one test would otherwise carry
  // over to the next.
  delete geoHttp.defaults.headers.common.Authorization
})

describe('country store', () => {
  it.each([
    ['states', { filter: 'ile', rowsPerPage: 50, code: 'FR' }, '/api/geo/countries/states?filter=ile&rowsPerPage=50&code=FR'],
    ['cities', { filter: '', rowsPerPage: 50, state_code: 'IDF', country_code: 'FR', page: 2 }, '/api/geo/countries/cities?filter=&rowsPerPage=50&state_code=IDF&country_code=FR&page=2'],
    ['find', { code: 'FR', name: 'France' }, '/api/geo/countries/find?code=FR&name=France'],
    ['find', { code: undefined, name: undefined }, '/api/geo/countries/find'],
  ] as const)('%s sends one GET to the lookup service with the parameters as the query', async (operation, params, address) => {
    // The cast is needed because the operation is a union here, and its calls take different
    // parameters.
    await useCountryStore()[operation](params as never)
    // Compares the full text: an empty filter stays as "filter=", while undefined values vanish,
    // which leaves "find" without a query.
    expect(service.requests.map((request) => request.address)).toEqual([address])
  })

  it('resolves with the reply body and rejects with the transport failure itself', async () => {
    expect(await useCountryStore().find({ code: 'FR' })).toMatchObject({ iso2: 'FR' })
    const failure = new Error('Network Error')
    // The first fake is taken off before the second goes on; reassigning the variable lets the
    // cleanup restore the new one.
    service.restore()
    service = fakeGeoService({ 'countries/states': () => Promise.reject(failure) })
    // Checks identity, so wrapping the failure in another error would not pass.
    await expect(useCountryStore().states({ code: 'FR' })).rejects.toBe(failure)
  })

  it('never sends an Authorization header or cookies, even one put on the client', async () => {
    // Tries both ways in: a default on the client here, and a header on a single request two lines
    // down.
    geoHttp.defaults.headers.common.Authorization = 'Bearer leaked'
    await useCountryStore().states({ code: 'FR' })
    await geoHttp.get('countries/find', { headers: { Authorization: 'Bearer leaked' } })
    // Header names are lower-cased first, so no spelling of the name can slip past the check.
    expect(service.requests.map((request) => Object.keys(request.headers).map((name) => name.toLowerCase()))).not.toContainEqual(
      expect.arrayContaining(['authorization']),
    )
    expect(geoHttp.defaults.withCredentials).toBe(false)
  })
})
