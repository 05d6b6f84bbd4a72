import { describe, expect, it, vi } from 'vitest'
import { createHrmsClient, loadHrmsSettings, punchRequest, signInRequest, PUNCH_IN_PATH, PUNCH_OUT_PATH, SIGN_IN_PATH } from './hrms'

const SETTINGS = { url: 'https://hrms.example.test', password: 'kiosk-secret' }
const person = { email: 'ava@corvana.test', employee_id: 1001, checkedType: 'CHECK-IN' }

describe('HRMS request bodies', () => {
  it('signs in as the person with the one HRMS password', () => {
    expect(signInRequest(person, 'kiosk-secret')).toEqual({ path: SIGN_IN_PATH, body: { Username: 'ava@corvana.test', Password: 'kiosk-secret' } })
  })

  it.each([
    ['CHECK-OUT punches out', { checkedType: 'CHECK-OUT', employee_id: 7 }, new Date(2026, 11, 28, 17, 5), PUNCH_OUT_PATH,
      { PunchDate: '2026-12-28', OutHour: 17, OutMinute: 5, EmployeeId: 7 }],
    ['"check-out" punches in', { checkedType: 'check-out', employee_id: 7 }, new Date(2026, 11, 28, 9, 30), PUNCH_IN_PATH,
      { PunchDate: '2026-12-28', InHour: 9, InMinute: 30, EmployeeId: 7 }],
    ['no value punches in', { employee_id: '42' }, new Date(2026, 11, 28, 9, 30), PUNCH_IN_PATH,
      { PunchDate: '2026-12-28', InHour: 9, InMinute: 30, EmployeeId: '42' }],
    ['just after midnight: the new date, hour 0', { checkedType: 'CHECK-IN', employee_id: 7 }, new Date(2027, 0, 1, 0, 1), PUNCH_IN_PATH,
      { PunchDate: '2027-01-01', InHour: 0, InMinute: 1, EmployeeId: 7 }],
    ['no employee id', {}, new Date(2026, 1, 3, 8, 0), PUNCH_IN_PATH, { PunchDate: '2026-02-03', InHour: 8, InMinute: 0, EmployeeId: null }],
    ['an empty employee id', { employee_id: '' }, new Date(2026, 1, 3, 8, 0), PUNCH_IN_PATH, { PunchDate: '2026-02-03', InHour: 8, InMinute: 0, EmployeeId: null }],
    ['employee id 0', { employee_id: 0 }, new Date(2026, 1, 3, 8, 0), PUNCH_IN_PATH, { PunchDate: '2026-02-03', InHour: 8, InMinute: 0, EmployeeId: null }],
    ['employee id null', { employee_id: null }, new Date(2026, 1, 3, 8, 0), PUNCH_IN_PATH, { PunchDate: '2026-02-03', InHour: 8, InMinute: 0, EmployeeId: null }],
  ])('%s', (_case, fields, now, path, entity) => {
    expect(punchRequest({ email: 'x@corvana.test', ...fields }, now)).toEqual({ path, body: { Entity: entity } })
  })
})

interface Sent {
  url: string
  init: RequestInit
}

/** A fetch whose replies the test hands out one by one. */
function deferredFetch() {
  const sent: Sent[] = []
  const pending: ((reply: Response | Error) => void)[] = []
  const fetchImpl = vi.fn((url: string, init: RequestInit) => {
    sent.push({ url, init })
    return new Promise<Response>((resolve, reject) => pending.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply))))
  }) as unknown as typeof fetch
  const answer = async (status: number | Error) => {
    await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0))
    pending.shift()!(status instanceof Error ? status : new Response('{}', { status }))
  }
  return { sent, fetchImpl, answer }
}

const paths = (sent: Sent[]) => sent.map((entry) => `${entry.url.replace(SETTINGS.url, '')} ${JSON.parse(String(entry.init.body)).Username ?? ''}`.trim())

describe('HRMS exchange', () => {
  it('signs in, then punches with the cookie and without the back end\'s token', async () => {
    const { sent, fetchImpl, answer } = deferredFetch()
    const punched = createHrmsClient(SETTINGS, fetchImpl, () => new Date(2026, 11, 28, 8, 15)).punch(person)
    await answer(200)
    await answer(200)
    await expect(punched).resolves.toBe('in')
    expect(paths(sent)).toEqual([`${SIGN_IN_PATH} ava@corvana.test`, PUNCH_IN_PATH])
    for (const { init } of sent) {
      expect(init).toMatchObject({ method: 'POST', credentials: 'include' })
      expect(Object.keys(init.headers as Record<string, string>).map((name) => name.toLowerCase())).not.toContain('authorization')
    }
    expect(JSON.parse(String(sent[1].init.body))).toEqual({ Entity: { PunchDate: '2026-12-28', InHour: 8, InMinute: 15, EmployeeId: 1001 } })
  })

  it.each([[201], [401], [new TypeError('Failed to fetch')]])('a sign-in answering %s fails and sends no punch', async (reply) => {
    const { sent, fetchImpl, answer } = deferredFetch()
    const punched = createHrmsClient(SETTINGS, fetchImpl).punch(person)
    await answer(reply)
    await expect(punched).rejects.toBeInstanceOf(Error)
    expect(sent).toHaveLength(1)
  })

  it('a refused punch fails', async () => {
    const { fetchImpl, answer } = deferredFetch()
    const punched = createHrmsClient(SETTINGS, fetchImpl).punch(person)
    await answer(200)
    await answer(401)
    await expect(punched).rejects.toBeInstanceOf(Error)
  })

  it('runs two quick exchanges one after the other: sign-in A, punch A, sign-in B, punch B', async () => {
    const { sent, fetchImpl, answer } = deferredFetch()
    const client = createHrmsClient(SETTINGS, fetchImpl)
    const first = client.punch(person)
    const second = client.punch({ email: 'ben@corvana.test', employee_id: 1002, checkedType: 'CHECK-OUT' })
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await answer(200)
    // B waits until A's punch has its answer.
    await vi.waitFor(() => expect(paths(sent)).toEqual([`${SIGN_IN_PATH} ava@corvana.test`, PUNCH_IN_PATH]))
    await answer(200)
    await answer(200)
    await answer(200)
    await expect(first).resolves.toBe('in')
    await expect(second).resolves.toBe('out')
    expect(paths(sent)).toEqual([`${SIGN_IN_PATH} ava@corvana.test`, PUNCH_IN_PATH, `${SIGN_IN_PATH} ben@corvana.test`, PUNCH_OUT_PATH])
  })

  it('a failed exchange does not stop the next one', async () => {
    const { sent, fetchImpl, answer } = deferredFetch()
    const client = createHrmsClient(SETTINGS, fetchImpl)
    const first = client.punch(person)
    const second = client.punch(person)
    await answer(401)
    await expect(first).rejects.toBeInstanceOf(Error)
    await answer(200)
    await answer(200)
    await expect(second).resolves.toBe('in')
    expect(sent).toHaveLength(3)
  })

  it('logs the paths only, never the password', async () => {
    const func = vi.spyOn(console, 'func')
    const { fetchImpl, answer } = deferredFetch()
    const punched = createHrmsClient(SETTINGS, fetchImpl).punch(person)
    await answer(200)
    await answer(200)
    await punched
    expect(func.mock.calls).toEqual([['services/hrms:send()', SIGN_IN_PATH], ['services/hrms:send()', PUNCH_IN_PATH]])
    expect(JSON.stringify(func.mock.calls)).not.toContain('kiosk-secret')
    func.mockRestore()
  })
})

describe('HRMS settings', () => {
  const serving = (reply: Response | Error) => vi.fn(async () => (reply instanceof Error ? Promise.reject(reply) : reply)) as unknown as typeof fetch
  const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 })

  it('are fetched from the file beside the client without credentials', async () => {
    const fetchImpl = serving(json({ url: 'https://hrms.example.test/', password: 'p' }))
    await expect(loadHrmsSettings(fetchImpl)).resolves.toEqual({ url: 'https://hrms.example.test', password: 'p' })
    expect(fetchImpl).toHaveBeenCalledWith('/hrms.json', { credentials: 'omit', cache: 'no-store' })
  })

  it.each([
    ['no file', new Response('', { status: 404 })],
    ['no server', new TypeError('Failed to fetch')],
    ['not JSON', new Response('<html>', { status: 200 })],
    ['no password', json({ url: 'https://hrms.example.test' })],
    ['no address', json({ password: 'p' })],
    ['a script address', json({ url: 'javascript:alert(1)', password: 'p' })],
    ['another host without a scheme', json({ url: '//evil.test', password: 'p' })],
  ])('are missing with %s', async (_case, reply) => {
    await expect(loadHrmsSettings(serving(reply))).resolves.toBeNull()
  })

  it('may name a path of this origin', async () => {
    await expect(loadHrmsSettings(serving(json({ url: '/api/hrms', password: 'p' })))).resolves.toEqual({ url: '/api/hrms', password: 'p' })
  })
})
