import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn } from '../../mock-backend/app.ts'
import { useRoomBackend } from '@/test/sample-store'
import { useAppStore } from '@/stores/app'
import { forAudience } from '@/stores/enquiry'
import type { ToolbarItem } from '@/model/table/types'
import { useGuestPassStore, type GuestPass } from './guest-pass'

/**
 * Assigned anew before each test, so read it only inside a test or a `run` function, not while the
 * cases are being declared.
 */
let backend: ReturnType<typeof useRoomBackend>

/** The stand-in back end, signed in as the demo member (who owns passes 1 to 3; pass 4 is another member's). */
function asMember() {
  // The back end has to come first, because the sign-in below reads the demo user from its state.
  backend = useRoomBackend()
  const app = useAppStore()
  app.$patch({ guard: 'users' })
  // Takes user 1 from the back end's own data, so the signed-in member and the owner of the listed
  // passes are the same person. The `as never` cast skips the type check between the sign-in reply
  // and the app store's user.
  app.updateCurrentUser(signIn(backend.state, 'users', backend.state.db.get('users')!.find(1)!) as never)
}

beforeEach(asMember)
afterEach(() => vi.restoreAllMocks())

/**
 * Fetches the store at each call, so it belongs to the set-up of the running test.
 */
const passes = () => useGuestPassStore()
const sample = { first_name: 'Mia', last_name: 'Stone', email: 'mia@guests.test', phone_number: '+1 555 0399', note: 'Friday' }

describe('guest pass descriptors', () => {
  it('show members the name link, creation date and row menu, staff also the owner; no permission keys anywhere', () => {
    const store = passes()
    expect(store.module).toMatchObject({ name: 'Guest passes', singular: 'guest pass', plural: 'guest passes' })
    // The store is defined without an `area` and ends up with no permission keys, which is why the
    // actions and the button below carry undefined as their permission.
    expect(store.permissions).toEqual({})
    expect(forAudience(store.columns, 'users').map((column) => column.label)).toEqual(['Name', 'Created at', ''])
    expect(forAudience(store.columns, 'admins').map((column) => column.label)).toEqual(['Name', 'Created at', 'Member', ''])
    // Found by name rather than by position, so reordering the columns does not break the check.
    const owner = store.columns.find((column) => column.name === 'user')!
    const field = owner.field as (row: object) => unknown
    // A pass whose owner is null gives an empty text.
    expect([field({ id: 1, user: { name: 'Olivia Member' } }), field({ id: 2, user: null })]).toEqual(['Olivia Member', ''])
    expect(store.columns[0].link?.({ id: 3 } as GuestPass)).toEqual({ name: 'Guest Pass', params: { id: 3 }, query: { action: 'edit' } })

    expect(store.actions.map(({ label, icon, action, permission, deleted }) => [label, icon, action, permission, deleted])).toEqual([
      ['Edit', 'fas fa-edit', 'route', undefined, false],
      ['Delete', 'fas fa-trash-alt', 'delete', undefined, false],
    ])
    const text = (item: ToolbarItem) => item.label
    expect(forAudience(store.toolbar, 'users').map((item) => [text(item), item.route, item.params, item.permission, item.deleted])).toEqual([
      ['Add guest pass', 'Guest Pass', { id: 'add' }, undefined, 'all'],
    ])
    // The add button is marked for both audiences, so staff get it as well.
    expect(forAudience(store.toolbar, 'admins')).toHaveLength(1)
  })
})

describe('guest pass requests', () => {
  it.each([
    {
      case: 'get lists only the signed-in member\'s passes, newest first',
      // Wrapped in a function so that the request starts inside the test, after the member has
      // signed in.
      run: () => passes().get({ page: 1, rowsPerPage: 15, sortBy: 'id', direction: 'desc' }),
      sent: { method: 'GET', url: 'member/guest-passes', params: { page: 1, rowsPerPage: 15, sortBy: 'id', direction: 'desc' } },
      reply: { data: [expect.objectContaining({ id: 3, name: 'Noah Bennett' }), expect.objectContaining({ id: 2 }), expect.objectContaining({ id: 1 })], meta: expect.objectContaining({ total: 3 }) },
    },
    {
      case: 'store sends the pass and the back end fills name and owner',
      // The sample holds no `name`; the back end joins "Mia" and "Stone" into "Mia Stone" and adds
      // the owner itself.
      run: () => passes().store(sample),
      sent: { method: 'POST', url: 'member/guest-passes/store', body: sample },
      reply: { data: expect.objectContaining({ ...sample, name: 'Mia Stone', user: { id: 1, name: 'Olivia Member' } }), message: expect.any(String) },
    },
    {
      case: 'show answers the bare pass',
      // Unlike store and update, this reply is not wrapped in `data` with a message.
      run: () => passes().show(2),
      sent: { method: 'GET', url: 'member/guest-passes/2' },
      reply: expect.objectContaining({ id: 2, name: 'Sofia Reyes' }),
    },
    {
      case: 'update sends the whole pass and the name follows',
      // The id goes into both the address and the body. Pass 2 was "Sofia Reyes" and takes its new
      // name from the changed first and last name.
      run: () => passes().update({ id: 2, ...sample }),
      sent: { method: 'PUT', url: 'member/guest-passes/2', body: { id: 2, ...sample } },
      reply: { data: expect.objectContaining({ id: 2, name: 'Mia Stone', user: { id: 1, name: 'Olivia Member' } }), message: expect.any(String) },
    },
    {
      case: 'delete removes the pass outright',
      run: () => passes().delete(1),
      sent: { method: 'DELETE', url: 'member/guest-passes/1/destroy' },
      reply: expect.anything(),
    },
  ])('$case', async ({ run, sent, reply }) => {
    await expect(run()).resolves.toEqual(reply)
    // Looks at the last recorded request only, and lets it hold more fields than the ones listed.
    expect(backend.requests.at(-1)).toMatchObject(sent)
  })

  it('fills the list rows, leaves another member\'s pass closed and a deleted pass gone for good', async () => {
    await passes().get({ sortBy: 'id', direction: 'desc' })
    expect(passes().rows.map((row) => row.id)).toEqual([3, 2, 1])
    // Another member's pass is answered with 404, the same as one that does not exist, for reading
    // and for deleting.
    await expect(passes().show(4)).rejects.toMatchObject({ status: 404 })
    await expect(passes().delete(4)).rejects.toMatchObject({ status: 404 })
    await passes().delete(3)
    // Reads the back end's data directly, since a pass merely marked as deleted would still be
    // found there.
    expect(backend.state.db.get('member/guest-passes')!.find(3)).toBeUndefined()
  })

  it('refuses a pass without its required fields, naming each', async () => {
    // Only the first name is given, so each of the other three required fields must have its own
    // error; the note is optional in the pass type.
    await expect(passes().store({ first_name: 'Mia' })).rejects.toMatchObject({
      status: 422,
      errors: { last_name: expect.any(Array), email: expect.any(Array), phone_number: expect.any(Array) },
    })
  })
})
