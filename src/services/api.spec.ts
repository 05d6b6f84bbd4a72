/*
 * Runs `$api` with the adapter of the shared `http` client replaced, so a test sees the finished
 * request config in `sent` and picks the reply through `answer`. Storage, the pinia stores, `sent`
 * and `answer` are renewed before each test, and a test that needs another reply sets `answer`
 * before its call. The path builders at the end are checked directly, without a request.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import $api, { apiErrorStatus, apiPath, languageTablePath } from './api'
import { http } from './http'
import { useAppStore } from '@/stores/app'
import { networkError, settle } from '@/test/backend-adapter'

let sent: InternalAxiosRequestConfig[]
let answer: (config: InternalAxiosRequestConfig) => unknown
/**
 * Read while the module loads, before the first `beforeEach` replaces the adapter, so that
 * `afterEach` can put the real one back.
 */
const original = http.defaults.adapter

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  sent = []
  answer = (config) => settle(config, 200, { ok: true })
  http.defaults.adapter = async (config) => {
    sent.push(config)
    // `answer` is looked up on each request, so a test can change the reply between two calls.
    return answer(config) as never
  }
})
afterEach(() => {
  http.defaults.adapter = original
})

const lastUrl = () => axios.getUri(sent[sent.length - 1])

describe('request encoding', () => {
  it.each([
    [{ includes: ['theme', 'payment-methods', 'terms', 'addons'] }, '/api/x?includes[]=theme&includes[]=payment-methods&includes[]=terms&includes[]=addons'],
    [{ a: null, b: undefined, c: '', d: 0, e: false }, '/api/x?c=&d=0&e=false'],
    [{ filter: { status: 'Active' } }, `/api/x?filter=${encodeURIComponent('{"status":"Active"}')}`],
    [{ q: 'a&b=c d/é' }, '/api/x?q=a%26b%3Dc%20d%2F%C3%A9'],
    [{ ids: [1, null, 2] }, '/api/x?ids[]=1&ids[]=2'],
    [{}, '/api/x'],
  ])('GET %j goes as %s with no body', async (data, url) => {
    await $api.get('x', data)
    // Null and undefined are dropped, inside arrays too, while '', 0 and false are kept: `[1,
    // null, 2]` goes as `ids[]=1&ids[]=2`. A nested object travels as encoded JSON, and an empty
    // record adds no question mark.
    expect(lastUrl()).toBe(url)
    expect(sent[0].data).toBeUndefined()
  })

  it.each(['post', 'put', 'delete'] as const)('%s without data sends the body "{}"', async (method) => {
    await $api[method]('x')
    expect(sent[0].method).toBe(method)
    // The body is already serialised when the adapter receives it, hence the comparison with text
    // instead of an object.
    expect(sent[0].data).toBe('{}')
  })

  it('sends data of a non-GET as JSON, not as query', async () => {
    await $api.delete('users/destroy', { items: [1, 2] })
    expect(lastUrl()).toBe('/api/users/destroy')
    expect(JSON.parse(sent[0].data)).toEqual({ items: [1, 2] })
  })

  it.each([
    ['users', '/api/users'],
    ['/langs/en-US.json', '/api/langs/en-US.json'],
  ])('joins %s under the API base URL', async (path, url) => {
    await $api.get(path)
    expect(lastUrl()).toBe(url)
  })

  it('resolves with the reply body', async () => {
    answer = (config) => settle(config, 200, { data: [1], meta: { total: 1 } })
    await expect($api.get('users')).resolves.toEqual({ data: [1], meta: { total: 1 } })
  })
})

describe('bearer token', () => {
  it.each([
    ['users', true],
    ['/langs/en-US.json', true],
    ['https://elsewhere.test/api/users', false],
    ['//elsewhere.test/api/users', false],
    ['users/../../outside', false],
  ])('%s carries the token: %s', async (path, carries) => {
    useAppStore().adminsToken = 'secret-token'
    await $api.get(path)
    // The token depends on where the path ends up. 'users/../../outside' under '/api' resolves to
    // '/outside', beyond the API base, and '//elsewhere.test' names another host, so both go
    // without it.
    expect(sent[0].headers.Authorization).toBe(carries ? 'Bearer secret-token' : undefined)
  })

  it('follows the audience, is left out without a token and never touches axios defaults', async () => {
    const app = useAppStore()
    app.adminsToken = 'staff-token'
    app.usersToken = 'member-token'
    app.setGuard('users')
    await $api.get('me')
    // Clearing the token between two calls shows that it is read anew for each request.
    app.usersToken = null
    await $api.get('me')
    expect(sent.map((config) => config.headers.Authorization)).toEqual(['Bearer member-token', undefined])
    // A token stored in the defaults would outlive the sign-out and go along with later requests.
    expect(axios.defaults.headers.common.Authorization).toBeUndefined()
    expect(http.defaults.headers.common.Authorization).toBeUndefined()
  })
})

describe('ApiError', () => {
  const invalid = { message: 'The given data was invalid.', errors: { email: ['Required.'] } }

  it.each([
    ['the data member of the body', { data: invalid }, invalid],
    ['the body when data is empty', { ...invalid, data: '' }, { ...invalid, data: '' }],
    ['the body without data member', invalid, invalid],
  ])('is %s', async (_name, body, expected) => {
    answer = (config) => settle(config, 422, body)
    const error = await $api.post('x').catch((failure) => failure)
    // An empty `data` does not count as the error's content: the second case falls back to the
    // whole body, with `data: ''` still in it.
    expect(error).toEqual(expected)
    expect(apiErrorStatus(error)).toBe(422)
    // The status is read through `apiErrorStatus` and stays out of the enumerable keys, where it
    // could be mistaken for a field of the reply.
    expect(Object.keys(error)).not.toContain('status')
  })

  it('is the client error when there is no reply, or no record in it; an offline device says so', async () => {
    answer = (config) => Promise.reject(networkError(config))
    const unreachable = await $api.get('x').catch((failure) => failure)
    expect(unreachable.message).toBe('Network Error')
    expect(apiErrorStatus(unreachable)).toBeUndefined()
    // The adapter fails exactly as before; only the browser's online flag differs, and with it the
    // message.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const offline = await $api.get('x').catch((failure) => failure)
    expect(offline.message).toBe('This device is offline.')
    online.mockRestore()

    // A text body holds no record to use as the error, so the client's own error comes through,
    // with the status in its message.
    answer = (config) => settle(config, 502, '<html>Bad gateway</html>')
    const proxy = await $api.get('x').catch((failure) => failure)
    expect(proxy.message).toMatch(/502/)
    expect(apiErrorStatus(proxy)).toBe(502)
  })

  it('is parsed from the JSON body of a failed download', async () => {
    // A download asks for a blob, so its error body arrives as one too and has to be read and
    // parsed before it can serve as the error.
    answer = (config) => settle(config, 404, new Blob([JSON.stringify({ message: 'Not found.' })], { type: 'application/json' }))
    const error = await $api.download('reports-daily').catch((failure) => failure)
    expect(error).toEqual({ message: 'Not found.' })
    expect(apiErrorStatus(error)).toBe(404)
  })
})

describe('download', () => {
  it('reads raw bytes, by GET unless the options ask for another method', async () => {
    const pdf = new Blob(['%PDF'])
    answer = (config) => settle(config, 200, pdf)
    const options: { method?: 'post' } = {}
    await expect($api.download('orders/1/receipt', {}, options)).resolves.toBe(pdf)
    // The caller's own object has gained `responseType`: `download` writes to the options it is
    // given.
    expect(options).toEqual({ responseType: 'blob' })
    expect(sent[0]).toMatchObject({ method: 'get', responseType: 'blob' })

    await $api.download('users/reports/daily', { date: '2026-01-02' }, { method: 'post' })
    expect(sent[1]).toMatchObject({ method: 'post', responseType: 'blob' })
    expect(JSON.parse(sent[1].data)).toEqual({ date: '2026-01-02' })
  })
})

describe('paths from values', () => {
  // Each inserted value stays a single segment: the slash in '../admins' becomes %2F, so it cannot
  // climb to another path.
  it.each([
    [apiPath`users/${'../admins'}/destroy`, 'users/..%2Fadmins/destroy'],
    [apiPath`users/${42}`, 'users/42'],
    [apiPath`files/${'a b?c#d'}`, 'files/a%20b%3Fc%23d'],
  ])('%s is %s', (built, expected) => {
    expect(built).toBe(expected)
  })

  it.each(['..', '.', ''])('refuses the segment %j', (value) => {
    // Percent-encoding leaves dots unchanged, so '.' and '..' would still act as path steps, and
    // '' would leave an empty segment; these throw instead.
    expect(() => apiPath`users/${value}/destroy`).toThrow(TypeError)
  })

  it.each([
    ['en-US', '/langs/en-US.json'],
    ['fr', '/langs/fr.json'],
    ['zh_Hant_TW', '/langs/zh_Hant_TW.json'],
  ])('a table path for %s is %s', (lang, path) => {
    expect(languageTablePath(lang)).toBe(path)
  })

  it.each(['../config', 'en/../../x', 'en-US.json?x=1', '', 'e'])('no table path for %j', (lang) => {
    // A language code becomes part of a file path, so anything with slashes, dots or a query
    // throws, as do the empty string and a single letter.
    expect(() => languageTablePath(lang)).toThrow(TypeError)
  })
})
