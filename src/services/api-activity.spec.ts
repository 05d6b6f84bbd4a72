/*
 * Drives `whenApiQuiet` through real calls on the shared `http` client, whose adapter is replaced
 * so that the test decides when each request ends and how.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from './http'
import { whenApiQuiet } from './api-activity'

describe('whenApiQuiet', () => {
  afterEach(() => vi.restoreAllMocks())

  it('resolves at once without a request on its way, and after the last reply (answered or failed) otherwise', async () => {
    await whenApiQuiet()
    const replies: ((value: unknown) => void)[] = []
    http.defaults.adapter = (config) => new Promise((resolve, reject) => replies.push((ok) => (ok ? resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config }) : reject(new Error('offline')))))
    const first = http.get('/a')
    const second = http.get('/b').catch(() => undefined)
    // The adapter runs asynchronously after `http.get`, so both requests must have reached it
    // before the wait begins.
    await vi.waitFor(() => expect(replies).toHaveLength(2))
    let quiet = false
    void whenApiQuiet().then(() => (quiet = true))
    replies[0](true)
    await first
    // Outlasts the zero-delay timer started by the first reply.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(quiet).toBe(false)
    replies[1](false)
    await second
    await vi.waitFor(() => expect(quiet).toBe(true))
  })
})
