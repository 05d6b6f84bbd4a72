import { isAxiosError, type AxiosRequestConfig, type ResponseType } from 'axios'
import { http, isApiAddress } from './http'
import { useAppStore } from '@/stores/app'

export type HttpMethod = 'get' | 'post' | 'put' | 'delete'

export interface ApiOptions {
  responseType?: ResponseType
  /** Read by `download` only. */
  method?: HttpMethod
}

/** A failed request as callers see it: the back end's failure record, or the client's own error. */
export interface ApiError {
  message?: string
  errors?: Record<string, string[] | string>
  /** The HTTP status of the reply, when there was one (not enumerable). */
  readonly status?: number
  [key: string]: unknown
}

type Data = object

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !(value instanceof Blob)
}

/** Reads a failure body that arrived as bytes (downloads); JSON is parsed, anything else is dropped. */
async function readBlobBody(body: Blob): Promise<unknown> {
  try {
    return JSON.parse(await body.text())
  } catch {
    return undefined
  }
}

function withStatus(error: Record<string, unknown>, status: number | undefined): ApiError {
  if (status !== undefined && !Object.prototype.hasOwnProperty.call(error, 'status')) {
    Object.defineProperty(error, 'status', { value: status, enumerable: false, configurable: true })
  }
  return error as ApiError
}

/** The body's `data` member when it is a filled record, else the body, else the client's error. */
export async function toApiError(failure: unknown): Promise<ApiError> {
  if (isAxiosError(failure) && failure.code === 'ERR_NETWORK' && navigator.onLine === false) {
    // Without a reply, an offline device says so rather than "Network Error".
    const { t } = useAppStore()
    failure.message = t ? t('This device is offline.') : 'This device is offline.'
  }
  if (!isAxiosError(failure) || !failure.response) return failure as ApiError
  const { status } = failure.response
  let body: unknown = failure.response.data
  if (body instanceof Blob) body = await readBlobBody(body)
  if (!isRecord(body)) return withStatus(failure as unknown as Record<string, unknown>, status)
  const inner = body.data
  return withStatus(isRecord(inner) ? inner : body, status)
}

/** The HTTP status carried by an `ApiError`, when the back end answered. */
export function apiErrorStatus(error: unknown): number | undefined {
  const status = isRecord(error) ? (error as { status?: unknown }).status : undefined
  return typeof status === 'number' ? status : undefined
}

/**
 * Builds an API path from values, each URL-encoded as one segment:
 * apiPath`users/${id}/destroy`. A value that would step out of its segment is refused.
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((path, text, index) => {
    if (index >= values.length) return path + text
    const segment = String(values[index] ?? '')
    if (segment === '' || segment === '.' || segment === '..') {
      throw new TypeError(`Invalid path segment ${JSON.stringify(segment)}`)
    }
    return path + text + encodeURIComponent(segment)
  }, '')
}

const LANGUAGE_CODE = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})*$/

/** Whether a text is a language code such as "en-US" (and so safe inside a file name). */
export function isLanguageCode(lang: unknown): lang is string {
  return typeof lang === 'string' && LANGUAGE_CODE.test(lang)
}

/** The path of a language's message table; refuses anything that is not a language code. */
export function languageTablePath(lang: string): string {
  if (!isLanguageCode(lang)) throw new TypeError(`Invalid language code ${JSON.stringify(lang)}`)
  return `/langs/${lang}.json`
}

async function call<T = any>(method: HttpMethod, path: string, data: Data = {}, options: ApiOptions = {}): Promise<T> {
  console.func('services/api:call()', method, path, data, options)
  const token = useAppStore().token
  try {
    const request: AxiosRequestConfig = { method, url: path }
    if (token && isApiAddress(path)) request.headers = { Authorization: `Bearer ${token}` }
    if (method === 'get') request.params = data
    else request.data = data ?? {}
    if (options.responseType) request.responseType = options.responseType
    const reply = await http.request<T>(request)
    return reply.data
  } catch (failure) {
    const error = await toApiError(failure)
    // A write refused because the sign-in ended may wait for a new sign-in and go again; reads do not. What decides
    // and asks is loaded at the first such refusal only.
    if (method === 'get' || apiErrorStatus(error) !== 401) throw error
    const { afterNewSignIn } = await import('./sign-in-again')
    return afterNewSignIn(error, path, token, () => call<T>(method, path, data, options))
  }
}

const $api = {
  call,
  get: <T = any>(path: string, data?: Data, options?: ApiOptions) => call<T>('get', path, data, options),
  post: <T = any>(path: string, data?: Data, options?: ApiOptions) => call<T>('post', path, data, options),
  put: <T = any>(path: string, data?: Data, options?: ApiOptions) => call<T>('put', path, data, options),
  delete: <T = any>(path: string, data?: Data, options?: ApiOptions) => call<T>('delete', path, data, options),
  /** Reads the reply as raw bytes; sets `responseType` on the caller's options. */
  download(path: string, data: Data = {}, options: ApiOptions = {}): Promise<Blob> {
    options.responseType = 'blob'
    return call<Blob>(options.method ?? 'get', path, data, options)
  },
}

export default $api
