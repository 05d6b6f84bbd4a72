/*
 * Exercises the information client without a network. answer() gives the shared axios instance an
 * adapter that records each request and settles it with a chosen status and body, so a test calls
 * it before vimeoStill(). The instance and the list of sent requests outlive a test, which is why
 * a hook resets them.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import { afterEach, describe, expect, it } from 'vitest'
import { settle } from '@/test/backend-adapter'
import { videoInfoBaseURL, videoInfoHttp, vimeoInfoPath, vimeoStill } from './video-info'

const sent: InternalAxiosRequestConfig[] = []

function answer(status: number, body: unknown) {
  videoInfoHttp.defaults.adapter = async (config) => {
    // Axios calls the adapter after the request interceptors, so the recorded headers are the ones
    // that would go out.
    sent.push(config)
    return settle(config, status, body)
  }
}

// The adapter itself stays installed; a later test that sends a request replaces it through
// answer().
afterEach(() => {
  sent.length = 0
  delete videoInfoHttp.defaults.headers.common.Authorization
})

describe('vimeoStill', () => {
  it('asks the information service itself, with no credentials and no JSON body type', async () => {
    // A header that leaked onto the client is still dropped.
    videoInfoHttp.defaults.headers.common.Authorization = 'Bearer leaked'
    answer(200, [{ id: 123, thumbnail_large: 'https://i.vimeocdn.com/video/123_640.jpg' }])
    await expect(vimeoStill('123')).resolves.toBe('https://i.vimeocdn.com/video/123_640.jpg')

    const [request] = sent
    const headers = AxiosHeaders.from(request.headers)
    expect(videoInfoHttp.getUri(request)).toBe(`${videoInfoBaseURL}/video/123.json`)
    expect(request.method).toBe('get')
    expect(request.withCredentials).toBe(false)
    expect(headers.get('Accept')).toBe('application/json')
    expect(headers.has('Authorization')).toBe(false)
    expect(headers.has('Content-Type')).toBe(false)
  })

  it.each([
    ['no list', { thumbnail_large: 'https://i.vimeocdn.com/a.jpg' }],
    ['an empty list', []],
    ['a still that is no web address', [{ thumbnail_large: 'javascript:alert(1)' }]],
  ])('names no still for %s', async (_case, body) => {
    // With status 200 an unusable body resolves to undefined, so callers can tell "no still" from
    // a failed request, which rejects.
    answer(200, body)
    await expect(vimeoStill('123')).resolves.toBeUndefined()
  })

  it('rejects when the service refuses', async () => {
    answer(404, 'Not found')
    await expect(vimeoStill('123')).rejects.toThrow('Request failed with status code 404')
  })

  it('keeps the id inside its path segment', () => {
    // encodeURIComponent escapes "/" and "?" but leaves the dots, so the ".." never stands as a
    // path segment of its own.
    expect(vimeoInfoPath('1/../x?y')).toBe('/video/1%2F..%2Fx%3Fy.json')
  })
})
