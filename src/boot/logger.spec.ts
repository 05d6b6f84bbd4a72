/*
 * Checks the tagged logger against a console made of mocks, so each test reads what would have
 * been printed from the recorded calls. The second argument of `createLogger` picks the form: true
 * gives plain tags, false adds `%c` styles as extra arguments. Debug output starts off in each new
 * logger, so tests of anything but core and assert lines switch it on first.
 */
import { describe, expect, it, vi } from 'vitest'
import { callerLocation, createLogger } from './logger'

function fakeConsole() {
  return { log: vi.fn(), warn: vi.fn(), error: vi.fn(), info: vi.fn(), trace: vi.fn(), group: vi.fn(), table: vi.fn() }
}

describe('tagged logger', () => {
  it('prints only core and assert lines while debug is off', () => {
    const out = fakeConsole()
    // The native form keeps the expected calls below free of style arguments.
    const logger = createLogger(out, true)
    logger.error('e')
    logger.warn('w')
    logger.info('i')
    logger.log('l')
    logger.func('f')
    expect(out.error).not.toHaveBeenCalled()
    expect(out.warn).not.toHaveBeenCalled()
    expect(out.info).not.toHaveBeenCalled()
    expect(out.log).not.toHaveBeenCalled()
    logger.core('x')
    logger.assert('y')
    expect(out.log.mock.calls).toEqual([['[Core]', 'x'], ['[Assert]', 'y']])
  })

  it('switches debug output only with a boolean', () => {
    const out = fakeConsole()
    const logger = createLogger(out, true)
    // A string is no switch, so the error after it must stay hidden.
    logger.debug('a library line')
    logger.error('hidden')
    expect(out.error).not.toHaveBeenCalled()
    logger.debug(true)
    logger.error('shown')
    logger.warn('careful', 1)
    expect(out.error).toHaveBeenCalledWith('[Error]', 'shown')
    expect(out.warn).toHaveBeenCalledWith('[Warn] careful', 1)
    logger.debug(false)
    logger.info('hidden again')
    expect(out.info).not.toHaveBeenCalled()
  })

  it('styles the badge in the browser form', () => {
    const out = fakeConsole()
    const logger = createLogger(out, false)
    logger.core('x')
    // `%c` in the head takes the second argument as its CSS, which moves the caller's text to
    // third place.
    const [head, style, text] = out.log.mock.calls[0]
    expect(head).toBe('%c[Core]')
    expect(style).toContain('#ea1d75')
    expect(text).toBe('x')
  })

  it('writes event lines without style in the native form', () => {
    const out = fakeConsole()
    const logger = createLogger(out, true)
    logger.debug(true)
    logger.event('clicked', 3)
    expect(out.log).toHaveBeenCalledWith('[Event] clicked', 3)
  })

  it('passes other console members through', () => {
    const out = fakeConsole()
    const logger = createLogger(out, false)
    logger.group('g')
    logger.table([1])
    expect(out.group).toHaveBeenCalledWith('g')
    expect(out.table).toHaveBeenCalledWith([1])
    // With no platform console at all, `groupEnd` is still there as an empty function.
    expect(() => createLogger(undefined, false).groupEnd()).not.toThrow()
  })

  it('masks values of secret-looking keys', () => {
    const out = fakeConsole()
    const logger = createLogger(out, true)
    logger.core('login', { email: 'a@b.c', password: 'hunter2', nested: { adminsToken: 'abc' }, card_number: '4242' })
    // The arguments are `[Core]`, `login` and then the object, hence index 2.
    expect(out.log.mock.calls[0][2]).toEqual({ email: 'a@b.c', password: '********', nested: { adminsToken: '********' }, card_number: '********' })
  })

  // `sid` counts only with no letter on either side: `twilio_sid` and `SID` match, `inside` and
  // `side` do not. `password` counts anywhere in a key, so `mailers.smtp.password` is masked and
  // `mailers.smtp.host` stays.
  it('masks messaging account ids, authorization headers and dotted secret members, but not words that merely contain "sid"', () => {
    const out = fakeConsole()
    const logger = createLogger(out, true)
    logger.debug(true)
    const alert = { sid: 'AC1', twilio_sid: 'AC2', SID: 'AC3', from: '+1', inside: 'yes', side: 'left' }
    const request = { headers: { Authorization: 'Bearer abc' }, 'mailers.smtp.password': 'pw', 'mailers.smtp.host': 'smtp.test' }
    logger.func('save', alert, request)
    // In the native form the tag, location and label are one string, so the two objects come
    // second and third.
    const [, shownAlert, shownRequest] = out.log.mock.calls[0]
    expect(shownAlert).toEqual({ sid: '********', twilio_sid: '********', SID: '********', from: '+1', inside: 'yes', side: 'left' })
    expect(shownRequest).toEqual({ headers: { Authorization: '********' }, 'mailers.smtp.password': '********', 'mailers.smtp.host': 'smtp.test' })
  })

  // The caller is the fourth line of each stack. The first two rows have the `at name (address)`
  // form, with and without a query; the third puts the name before an `@`, which is not read, and
  // the last has no stack.
  it.each([
    ['Error\n at a\n at b\n    at confirm (http://localhost:5173/src/services/core.ts?t=1:10:5)', 'src/services/core.ts:confirm()'],
    ['Error\n at a\n at b\n    at show (/work/app/src/components/ImportDialog.vue:3:1)', 'src/components/ImportDialog.vue:show()'],
    ['Error\n a@x\n b@y\n confirm@http://localhost/src/x.ts:1:1', 'unknown'],
    [undefined, 'unknown'],
  ])('reads the caller location from %j', (stack, location) => {
    expect(callerLocation(stack)).toBe(location)
  })
})
