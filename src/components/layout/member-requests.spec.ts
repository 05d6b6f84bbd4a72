/*
 * Checks which dialogs a member's open requests lead to, and that the PAR-Q request goes first
 * when both are set. The mocked dialogs answer at once, so no waiting is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { offerRequests, type MemberRequestActions } from './member-requests'

/** Actions whose dialogs are "closed with OK" at once when `ok` is set. */
function actions(ok: boolean) {
  // With `ok` false the handler is dropped, which is how a dialog closed without OK behaves.
  const answered = () => ({ onOk: (handler: () => void) => (ok ? handler() : undefined) })
  return {
    openParqDialog: vi.fn(answered),
    warnAvatar: vi.fn(answered),
    reloadMember: vi.fn(async () => ({})),
    openAvatarPicker: vi.fn(),
  } satisfies MemberRequestActions
}

describe('requests offered to a member', () => {
  it.each([
    ['both requests: the PAR-Q dialog only', { request_parq: true, request_avatar: true }, ['openParqDialog', 'reloadMember']],
    ['a new picture: the warning, then the picker', { request_parq: false, request_avatar: true }, ['warnAvatar', 'openAvatarPicker']],
    ['nothing asked: nothing', { request_parq: false, request_avatar: false }, []],
  ])('%s', (_label, member, called) => {
    const offered = actions(true)
    offerRequests(member, offered)
    // The names come in the order `actions` declares them, not the order of the calls, so this
    // proves which actions ran but not their sequence.
    const names = (Object.keys(offered) as (keyof typeof offered)[]).filter((name) => offered[name].mock.calls.length > 0)
    expect(names).toEqual(called)
  })

  it('a PAR-Q dialog closed by its close button leaves the member as loaded', () => {
    const offered = actions(false)
    offerRequests({ request_parq: true }, offered)
    expect(offered.reloadMember).not.toHaveBeenCalled()
  })
})
