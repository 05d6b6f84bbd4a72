/*
 * Plays the desk and kiosk check-in flows through scripts of short steps such as "read A" or
 * "lookup ok". Look-ups, plan loads and punches stay open until a step answers them, so a test can
 * stop at any point in between and send another read. The harness records what was looked up,
 * reported, notified and punched, and which messages are still on screen. Timers are faked, so the
 * kiosk's hold time passes without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deskCheckin, kioskCheckin, KIOSK_HOLD_MS, type KioskNotice } from './check-in'

/**
 * A call still waiting for its answer. `code` holds what the call was made with: the scanned code
 * for a look-up, the member's code for a plan load, the e-mail for a punch.
 */
interface Deferred<T = unknown> {
  code: string
  resolve: (value: T) => void
  reject: (reason: unknown) => void
}

function deferred<T>(list: Deferred<T>[], code: string): Promise<T> {
  // The promise's function runs at once, so the entry is in the list by the time the caller gets
  // its promise.
  return new Promise<T>((resolve, reject) => list.push({ code, resolve, reject }))
}

/** A desk or kiosk over deferred steps, driven by a script of reads and answers. */
function harness(kind: 'desk' | 'kiosk') {
  const lookups: Deferred<any>[] = []
  // The second stage of both flows, the plan load at the desk and the punch at the kiosk, so the
  // "plan" and "punch" steps draw from the same queue.
  const followUps: Deferred<any>[] = []
  const looked: string[] = []
  const reported: unknown[] = []
  // The messages on screen; each closes when the user closes it or the next one takes its place.
  const open: Array<() => void> = []
  const report = (error: unknown) => {
    reported.push(error)
    const closed: Array<() => void> = []
    const close = () => {
      const index = open.indexOf(close)
      // A message can be closed by the user or through `hide`; a second close finds it gone and
      // does not run the handlers again.
      if (index < 0) return
      open.splice(index, 1)
      closed.forEach((handler) => handler())
    }
    open.push(close)
    // `hide` is the same function as a user's close, so a message taken down by the flow also
    // tells its onDismiss handlers.
    return { onDismiss: (handler: () => void) => closed.push(handler), hide: close }
  }
  const notices: KioskNotice[] = []
  const punched: unknown[] = []
  const lookup = (code: string) => {
    // Noted at the call and not at the answer, so failed look-ups count too, and a code missing
    // here was dropped before any request.
    looked.push(code)
    return deferred(lookups, code)
  }
  const flow =
    kind === 'desk'
      ? deskCheckin({ lookup, loadPlan: (member) => deferred(followUps, String(member.code)), report })
      : kioskCheckin({
          lookup,
          punch: (person) => {
            punched.push(person)
            return deferred(followUps, person.email)
          },
          report,
          notify: (notice) => notices.push(notice),
        })
  // Holds more fields than a punch needs, so that a test can see which of them are passed on.
  const reply = (code: string) => ({ id: 1, code, email: `${code}@corvana.test`, employee_id: 3, checkedType: 'CHECK-IN', first_name: 'Shown', secret: 'x' })
  async function run(step: string) {
    const [verb, argument] = step.split(' ')
    // Not awaited: the promise stays open until a later step answers the look-up, so waiting here
    // would block the script for good.
    if (verb === 'read') void flow.onDetect(argument)
    else if (verb === 'close') open[0]()
    else if (verb === 'wait') await vi.advanceTimersByTimeAsync(Number(argument))
    else {
      const [stage, outcome] = [verb, argument]
      // Answers go to the oldest open call first. A step that answers a call never made finds
      // nothing here and throws, so a script out of step with the flow fails instead of passing
      // unnoticed.
      const entry = (stage === 'lookup' ? lookups : followUps).shift()!
      // Any outcome but "ok" rejects. The plain 'in' is what a punch returns, and it comes back in
      // the notices.
      if (outcome === 'ok') entry.resolve(stage === 'lookup' ? reply(entry.code) : 'in')
      else entry.reject({ message: `${stage} failed` })
    }
    // Moves the clock by nothing but lets waiting promise callbacks run, so the next step meets
    // the state this one led to.
    await vi.advanceTimersByTimeAsync(0)
  }
  return { flow, looked, reported, open, notices, punched, run }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('which reads count', () => {
  // The last column lists the codes that reached the look-up, in order. Desk and kiosk differ in
  // how they let go of a code: at the desk another shown code frees the first, giving A, B, A,
  // while at the kiosk A stays blocked after B until KIOSK_HOLD_MS has passed since its punch.
  it.each([
    ['desk: the same code twice is looked up once', 'desk', ['read A', 'lookup ok', 'plan ok', 'read A'], ['A']],
    ['desk: a read during a look-up is dropped', 'desk', ['read A', 'read B', 'lookup ok', 'plan ok'], ['A']],
    ['desk: a read during the plan load is dropped', 'desk', ['read A', 'lookup ok', 'read B', 'plan ok'], ['A']],
    ['desk: after another code the first counts again', 'desk', ['read A', 'lookup ok', 'plan ok', 'read B', 'lookup ok', 'plan ok', 'read A'], ['A', 'B', 'A']],
    ['desk: a code whose look-up failed is silent while its message shows', 'desk', ['read A', 'lookup fails', 'read A'], ['A']],
    ['desk: a code whose look-up failed can be read again once its message closes', 'desk', ['read A', 'lookup fails', 'close', 'read A'], ['A', 'A']],
    ['desk: a code whose plan load failed can be read again once its message closes', 'desk', ['read A', 'lookup ok', 'plan fails', 'close', 'read A'], ['A', 'A']],
    ['desk: another code speaks while a message shows', 'desk', ['read A', 'lookup fails', 'read B'], ['A', 'B']],
    ['desk: after a failed look-up the code shown before still counts as the last', 'desk',
      ['read A', 'lookup ok', 'plan ok', 'read B', 'lookup fails', 'read A'], ['A', 'B']],
    ['kiosk: the same code twice punches once', 'kiosk', ['read A', 'lookup ok', 'punch ok', 'read A'], ['A']],
    ['kiosk: a read during a look-up is dropped', 'kiosk', ['read A', 'read B', 'lookup ok'], ['A']],
    ['kiosk: during the punch the same code is ignored and another is looked up', 'kiosk', ['read A', 'lookup ok', 'read A', 'read B'], ['A', 'B']],
    ['kiosk: a code whose look-up failed is silent while its message shows', 'kiosk', ['read A', 'lookup fails', 'read A'], ['A']],
    ['kiosk: a code whose look-up failed can be read again once its message closes', 'kiosk', ['read A', 'lookup fails', 'close', 'read A'], ['A', 'A']],
    ['kiosk: another code speaks while a message shows', 'kiosk', ['read A', 'lookup fails', 'read B'], ['A', 'B']],
    ['kiosk: a code whose punch failed can be read again', 'kiosk', ['read A', 'lookup ok', 'punch fails', 'read A'], ['A', 'A']],
    ['kiosk: inside the minute after the punch the code is ignored, even after another code', 'kiosk',
      ['read A', 'lookup ok', 'punch ok', 'read B', 'lookup ok', 'punch ok', `wait ${KIOSK_HOLD_MS - 1000}`, 'read A'], ['A', 'B']],
    ['kiosk: after the minute the same person can punch again', 'kiosk', ['read A', 'lookup ok', 'punch ok', `wait ${KIOSK_HOLD_MS}`, 'read A'], ['A', 'A']],
  ])('%s', async (_case, kind, script, expected) => {
    const { looked, run } = harness(kind as 'desk' | 'kiosk')
    for (const step of script) await run(step)
    expect(looked).toEqual(expected)
  })
})

describe('the desk', () => {
  it('shows the member once the plan has loaded, and reports a failure with the placeholder kept', async () => {
    const { flow, reported, run } = harness('desk')
    await run('read A')
    expect(flow.state).toMatchObject({ loading: true, loaded: false })
    await run('lookup ok')
    // The code becomes current only once the plan is there, so a failed plan load does not leave
    // it marked as shown.
    expect(flow.state).toMatchObject({ loading: true, loaded: false, currentCode: null })
    await run('plan ok')
    expect(flow.state).toMatchObject({ loading: false, loaded: true, currentCode: 'A', member: { code: 'A' } })
    await run('read B')
    await run('lookup fails')
    // `currentCode` is still A although no member is shown any more, which is why reading A again
    // at this point is ignored.
    expect(flow.state).toMatchObject({ loading: false, loaded: false, currentCode: 'A' })
    expect(reported).toEqual([{ message: 'lookup failed' }])
  })
})

describe('the kiosk', () => {
  it('frees the screen before the punch and hands the HRMS only the e-mail, employee id and next punch', async () => {
    const { flow, punched, notices, run } = harness('kiosk')
    await run('read A')
    await run('lookup ok')
    // The punch has not been answered yet, but loading is already over, so the next person can be
    // read meanwhile.
    expect(flow.state).toMatchObject({ loading: false, loaded: true })
    // toEqual allows no extra fields with a value, so an id, name or `secret` passed along would
    // fail here.
    expect(punched).toEqual([{ email: 'A@corvana.test', employee_id: 3, checkedType: 'CHECK-IN' }])
    await run('punch ok')
    expect(notices).toEqual(['in'])
    // Searches the whole state as text, so an e-mail nested anywhere in it would be found.
    expect(JSON.stringify(flow.state)).not.toContain('corvana.test')
  })

  it.each([
    ['the same unknown code read for five seconds', ['A', 'A', 'A', 'A', 'A'], 1, ['A']],
    ['another unknown code after it', ['A', 'A', 'B', 'B'], 2, ['A', 'B']],
  ])('%s: one message on screen at a time', async (_case, codes, messages, looked) => {
    const kiosk = harness('kiosk')
    for (const code of codes) {
      await kiosk.run(`read ${code}`)
      // Looked-up codes outnumber reports only when this read started a look-up; after a dropped
      // read there is nothing to answer, and the step would throw.
      if (kiosk.looked.length > kiosk.reported.length) await kiosk.run('lookup fails')
      await kiosk.run('wait 1000')
    }
    // For A, A, B, B there are two look-ups and two reports, but one open message, because B's
    // took the place of A's.
    expect([kiosk.reported.length, kiosk.open.length, kiosk.looked]).toEqual([messages, 1, looked])
  })

  it("says a member's card belongs to no staff member and sends nothing to the HRMS", async () => {
    const punched: unknown[] = []
    const reported: unknown[] = []
    const kiosk = kioskCheckin({
      // Written out by hand because the harness reply carries an employee id; null is what marks a
      // card that belongs to no staff member.
      lookup: async () => ({ email: 'member@corvana.test', employee_id: null, checkedType: 'CHECK-IN' }),
      punch: async (person) => (punched.push(person), 'in'),
      report: (error) => void reported.push(error),
      notify: () => undefined,
    })
    await kiosk.onDetect('CV00005')
    expect(punched).toEqual([])
    // Errors are compared by their message, so the wording shown to the visitor is part of the
    // check.
    expect(reported).toEqual([new Error('This card belongs to no staff member. Please ask at the desk.')])
  })

  it('tells of a failed punch and of a failed look-up in their own ways', async () => {
    const { notices, reported, punched, run } = harness('kiosk')
    await run('read A')
    await run('lookup fails')
    expect(reported).toEqual([{ message: 'lookup failed' }])
    expect(punched).toEqual([])
    // Another code is needed here, since A stays silent while its failure message is on screen.
    await run('read B')
    await run('lookup ok')
    await run('punch fails')
    // A failed look-up hands its error to `report`, while a failed punch reaches `notify` as the
    // plain word 'failed'.
    expect(notices).toEqual(['failed'])
  })
})
