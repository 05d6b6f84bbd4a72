/*
 * Pins down two ways of handling a target. Return paths taken from outside input must stay under a
 * given portal prefix, or they yield null and the caller's default applies. `$redirect` instead
 * accepts web addresses and route locations, sending the first to the window and the second to the
 * router, and reports whether it followed the target.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { clientPath, createRedirect, safeReturnPath } from './redirect'

describe('return paths from outside input', () => {
  // URL parsers read a backslash as a slash and drop tabs, so `/\evil` and the tab row would both
  // resolve to another host. `/admin/../user/billing` starts with the prefix but resolves outside
  // it, and `/administrator` shares its letters without being a path below it.
  it.each([
    ['/admin/members?page=2#top', '/admin', '/admin/members?page=2#top'],
    ['/admin', '/admin', '/admin'],
    ['/user/payment/stripe?invoice=ab12', '/user', '/user/payment/stripe?invoice=ab12'],
    ['https://evil.example', '/admin', null],
    ['//evil.example', '/admin', null],
    ['/\\evil', '/admin', null],
    ['/admin\\..\\..\\evil', '/admin', null],
    ['/\t/evil.example', '/admin', null],
    ['javascript:alert(1)', '/admin', null],
    ['/user/billing', '/admin', null],
    ['/admin/../user/billing', '/admin', null],
    ['/administrator', '/admin', null],
    ['admin/members', '/admin', null],
    [undefined, '/admin', null],
    [['/admin'], '/admin', null],
  ])('%j under %s gives %j', (target, prefix, expected) => {
    expect(clientPath(target, prefix)).toBe(expected)
  })

  it('falls back to the default target', () => {
    expect(safeReturnPath('//evil.example', '/admin', '/admin/dashboard/default')).toBe('/admin/dashboard/default')
  })
})

describe('$redirect', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  // The catch-all route lets a pushed path resolve, since the `push` spy still calls the real
  // router. `assign` is replaced, so no test really navigates.
  function setup() {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', name: 'Any', component: {} }] })
    const push = vi.spyOn(router, 'push')
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    return { redirect: createRedirect(router), push, assign }
  }

  it.each([
    ['https://pay.example/checkout/1', 'https://pay.example/checkout/1'],
    ['http://pay.example/x', 'http://pay.example/x'],
  ])('leaves the client for %s', (target, address) => {
    const { redirect, push, assign } = setup()
    expect(redirect(target)).toBe(true)
    expect(assign).toHaveBeenCalledWith(address)
    expect(push).not.toHaveBeenCalled()
  })

  // A refusal shows in the return value and in neither spy being called; checking `false` alone
  // would miss a navigation that had already started.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>'])('refuses %s', (target) => {
    const { redirect, push, assign } = setup()
    expect(redirect(target)).toBe(false)
    expect(assign).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })

  it.each([{ name: 'Any', params: { any: ['x'] } }, '/admin/members?page=2'])('follows the route location %j', (target) => {
    const { redirect, push, assign } = setup()
    expect(redirect(target)).toBe(true)
    expect(push).toHaveBeenCalledWith(target)
    expect(assign).not.toHaveBeenCalled()
  })
})
