import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { createMockApp, createState, type MockState } from '../../mock-backend/app.ts'

function reply(config: InternalAxiosRequestConfig, status: number, data: unknown, headers: Record<string, string> = {}): AxiosResponse {
  return { data, status, statusText: String(status), headers: new AxiosHeaders(headers), config, request: {} }
}

/** Settles a reply as the browser adapter does: statuses outside 200-299 reject. */
export function settle(config: InternalAxiosRequestConfig, status: number, data: unknown, headers?: Record<string, string>): AxiosResponse {
  const response = reply(config, status, data, headers)
  if (status >= 200 && status < 300) return response
  throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response)
}

/** A request that never got an answer. */
export function networkError(config: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {})
}

/**
 * An axios adapter that hands each request to a fresh in-memory stand-in back end
 * (paths under "/api"), so stores can be tested against its real endpoints.
 */
export function backendAdapter(state: MockState = createState()): AxiosAdapter & { state: MockState } {
  const app = createMockApp(state)
  const adapter = async (config: InternalAxiosRequestConfig) => {
    const address = new URL(axios.getUri(config), 'http://localhost')
    const path = address.pathname.replace(/^\/api(?=\/|$)/, '') || '/'
    const headers = Object.fromEntries(
      Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([name, value]) => [name, String(value)]),
    )
    // As the browser does, a multipart body brings its own content type (with the boundary).
    if (config.data instanceof FormData) delete headers['Content-Type']
    const method = (config.method ?? 'get').toUpperCase()
    const answer = await app.request(`${path}${address.search}`, {
      method,
      headers,
      body: method === 'GET' ? undefined : (config.data as string | undefined),
    })
    const type = answer.headers.get('content-type') ?? ''
    const data =
      config.responseType === 'blob' ? await answer.blob() : type.includes('json') ? await answer.json() : await answer.text()
    return settle(config, answer.status, data, { 'content-type': type })
  }
  return Object.assign(adapter, { state })
}
