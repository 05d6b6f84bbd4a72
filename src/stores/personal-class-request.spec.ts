/*
 * Checks which personal-training requests a signed-in user is shown, the addresses the store's
 * operations use, and how the list screen is described. A new backend is set up before each test,
 * and `signInAs` then puts a user into the app store, which `narrowToSignedIn` reads when `get` is
 * called. Signing in must therefore come before the request. Assertions compare the recorded
 * request with the reply and with the store's rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn } from '../../mock-backend/app.ts'
import { useRoomBackend } from '@/test/sample-store'
import { useAppStore } from '@/stores/app'
import { narrowToSignedIn, usePersonalClassRequestStore, type PersonalTrainingRequest } from './personal-class-request'

/**
 * Replaced before each test; the helpers read it when called, so they do not hold on to an earlier
 * backend.
 */
let backend: ReturnType<typeof useRoomBackend>

/** Signs in one of the stand-in's accounts: the demo member, the personal trainer (16) or the super admin (1). */
function signInAs(guard: 'users' | 'admins', id: number) {
  const app = useAppStore()
  // Set along with the user because narrowing looks at both: a `users` guard in either place
  // selects `user_id`.
  app.$patch({ guard })
  app.updateCurrentUser(signIn(backend.state, guard, backend.state.db.get(guard)!.find(id)!) as never)
}

/**
 * A function rather than a constant, so the store is looked up inside the running test, after the
 * setup.
 */
const requests = () => usePersonalClassRequestStore()
const lastRequest = () => backend.requests.at(-1)!

beforeEach(() => {
  backend = useRoomBackend()
})

describe('narrowing the request list to the signed-in user', () => {
  // `sent` is what narrowing must add to the query and `ids` tells whether a returned row belongs
  // to that user. The super admin adds nothing and accepts every row.
  it.each([
    { who: 'a member', sign: () => signInAs('users', 1), sent: { user_id: 1 }, ids: (row: PersonalTrainingRequest) => row.user_id === 1 },
    { who: 'a trainer', sign: () => signInAs('admins', 16), sent: { instructor_id: 16 }, ids: (row: PersonalTrainingRequest) => row.instructor_id === 16 },
    { who: 'a super admin', sign: () => signInAs('admins', 1), sent: {}, ids: () => true },
  ])('$who', async ({ sign, sent, ids }) => {
    sign()
    const reply = await requests().get({ page: 1, rowsPerPage: 50, sortBy: 'date', direction: 'desc' })
    const params = lastRequest().params as Record<string, unknown>
    expect(params).toMatchObject({ page: 1, sortBy: 'date', ...sent })
    // `toMatchObject` ignores extra keys, so absence needs its own check: the member's query must
    // lack `instructor_id`, and the super admin's must lack both.
    for (const key of ['user_id', 'instructor_id']) if (!(key in sent)) expect(params).not.toHaveProperty(key)
    // `every` is true for an empty list, so without this line the next check could pass on no
    // rows.
    expect(reply.data.length).toBeGreaterThan(0)
    expect(reply.data.every(ids)).toBe(true)
    expect(requests().rows).toEqual(reply.data)
  })

  it('leaves the query of nobody signed in alone', () => {
    // With nobody signed in there is no id to narrow by, so the query comes back as an equal copy.
    useAppStore().$patch({ authenticated: false, user: {} })
    expect(narrowToSignedIn({ page: 2 })).toEqual({ page: 2 })
  })

  it('a staff user who trains nobody sees no requests', async () => {
    // A trainer of the team who may open personal training ("classes:list") but has no instructor record.
    signInAs('admins', 10)
    // Even an empty query gains `instructor_id: 10`, so a user without matching requests gets an
    // empty list, not the full one.
    const reply = await requests().get({})
    expect(lastRequest().params).toMatchObject({ instructor_id: 10 })
    expect(reply.data).toEqual([])
  })
})

describe('request operations', () => {
  // Runs after the outer setup, which has already created the backend that signing in reads.
  beforeEach(() => signInAs('admins', 16))

  // The calls are wrapped in functions because the table is built before any setup has run.
  it.each([
    { case: 'show', run: () => requests().show(1), sent: { method: 'GET', url: 'personal-class-request/1' } },
    { case: 'store', run: () => requests().store({ user_id: 5, description: 'Strength' }), sent: { method: 'POST', url: 'personal-class-request/store' } },
    { case: 'update', run: () => requests().update({ id: 2, status: 1 }), sent: { method: 'PUT', url: 'personal-class-request/2', body: { id: 2, status: 1 } } },
    {
      case: 'rejectPrRequest',
      // The id appears twice: it is taken from the body to form the path, and it stays in the
      // body.
      run: () => requests().rejectPrRequest({ id: 4, status: 2, reason: 'Fully booked' }),
      sent: { method: 'PUT', url: 'personal-class-request/reject/4', body: { id: 4, status: 2, reason: 'Fully booked' } },
    },
    {
      case: 'updateInstructorClassList',
      run: () => requests().updateInstructorClassList({ id: 1, instructor_class_list: [] }),
      sent: { method: 'PUT', url: 'personal-class-request/instructor-classes/1' },
    },
    { case: 'delete', run: () => requests().delete(5), sent: { method: 'DELETE', url: 'personal-class-request/5/destroy' } },
    { case: 'restore', run: () => requests().restore(5), sent: { method: 'POST', url: 'personal-class-request/5/restore' } },
  ])('$case goes to its path', async ({ run, sent }) => {
    await run()
    expect(lastRequest()).toMatchObject(sent)
  })

  it('names each class of the trainer list by its class and leaves the rows alone', async () => {
    await requests().get({})
    // A copy, so a later change made inside the same array would still be noticed.
    const rows = [...requests().rows]
    const reply = await requests().ptInstructorClassList({ ptRequestId: 1, rowsPerPage: 100, option: true, blocked: true, filter: '' })
    expect(lastRequest()).toMatchObject({ url: 'personal-class-request/pt-instructor-class-list', params: { ptRequestId: 1, rowsPerPage: 100 } })
    // The store overwrites each row's own `id` and `name` with those of its `class_list`, so the
    // first and third values agree: 1 and 1, then 4 and 4.
    expect(reply.data.map(({ id, name, class_list, added_by }) => [id, name, class_list.id, added_by])).toEqual([
      [1, 'Yoga Flow', 1, 'INSTRUCTOR'],
      [4, 'Pilates Core', 4, 'INSTRUCTOR'],
    ])
    // Replacing `data` must keep the rest of the reply, including the paging figures.
    expect(reply.meta).toMatchObject({ total: 2 })
    expect(requests().rows).toEqual(rows)
  })

  // Null and undefined are read as 0. The text table has entries for 1 and 2, so 0 finds none and
  // falls back to "Pending".
  it.each([
    [0, 'Pending'],
    [1, 'Accepted'],
    [2, 'Rejected'],
    [null, 'Pending'],
    [undefined, 'Pending'],
  ])('status %s reads "%s"', (status, text) => {
    expect(requests().getStatusValue(status)).toBe(text)
  })

  it('describes the list: the columns, "View" and the add button open to everyone', () => {
    expect(requests().columns.map((column) => [column.name, column.sortable])).toEqual([
      ['Member ID', false],
      ['Date', true],
      ['name', false],
      ['phone_number', false],
      ['instructor', false],
      ['status', false],
      ['actions', false],
    ])
    const name = requests().columns.find((column) => column.name === 'name')!
    // The link reads nothing but the row's `id`, so a partial row is enough here.
    expect(name.link!({ id: 7 } as PersonalTrainingRequest)).toEqual({ name: 'PT Request Details', params: { id: 7 } })
    // An undefined permission means the action names none, although the store itself has
    // permissions for new, edit and delete.
    expect(requests().actions.map((action) => [action.label, action.route, action.permission])).toEqual([['View', 'PT Request Details', undefined]])
    expect(requests().toolbar.map((item) => [item.label, item.route, item.params, item.permission, item.deleted])).toEqual([
      ['Add Personal Training Request', 'Create Peronal Training Request', { id: 'add' }, undefined, 'all'],
    ])
  })
})
