import { describe, expect, it, vi } from 'vitest'
import { runMemberStartChecks } from './member-start-checks'

describe('member start checks', () => {
  it('reloads the member and hands the fresh record to the requests hook', async () => {
    const member = { id: 7, request_parq: true }
    const offer = vi.fn()
    await runMemberStartChecks({ isAuthenticated: true, currentUser: async () => member }, offer)
    expect(offer).toHaveBeenCalledWith(member)
  })

  it.each([
    ['the reload fails', true, () => Promise.reject(new Error('401'))],
    ['nobody is signed in', false, () => Promise.resolve({ id: 7 })],
  ])('offers nothing when %s', async (_label, isAuthenticated, currentUser) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const offer = vi.fn()
    await runMemberStartChecks({ isAuthenticated, currentUser }, offer)
    expect(offer).not.toHaveBeenCalled()
  })
})
