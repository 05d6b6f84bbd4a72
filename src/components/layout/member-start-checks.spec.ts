/*
 * Runs the start checks against a real router with in-memory history and a hand-made member
 * source, with a mock in place of the hook that would open dialogs. One test follows a successful
 * reload through to the hook; the other covers two ways the hook is skipped, with the address
 * unchanged in both.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { runMemberStartChecks } from './member-start-checks'

/**
 * The repeatable parameter lets one route match /user itself and deeper addresses such as
 * /user/billing.
 */
async function routerAt(path: string) {
  const page = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/user/:page*', name: 'Page', component: page },
      { path: '/user/auth/login', name: 'Login', component: page },
    ],
  })
  await router.push(path)
  return router
}

describe('member start checks', () => {
  it('reloads the member and hands the fresh record to the requests hook', async () => {
    const member = { id: 7, request_parq: true }
    const offer = vi.fn()
    await runMemberStartChecks({ isAuthenticated: true, currentUser: async () => member }, await routerAt('/user'), offer)
    expect(offer).toHaveBeenCalledWith(member)
  })

  it.each([
    ['the reload fails without a refusal', true, () => Promise.reject(new Error('Network Error'))],
    ['nobody is signed in', false, () => Promise.resolve({ id: 7 })],
  ])('offers nothing and stays on the page when %s', async (_label, isAuthenticated, currentUser) => {
    // The failed reload is logged through console.error, so the spy keeps that expected message
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const offer = vi.fn()
    const router = await routerAt('/user/billing?tab=invoices')
    await runMemberStartChecks({ isAuthenticated, currentUser }, router, offer)
    expect(offer).not.toHaveBeenCalled()
    expect(router.currentRoute.value.fullPath).toBe('/user/billing?tab=invoices')
  })
})
