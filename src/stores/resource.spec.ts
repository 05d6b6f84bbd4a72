import { describe, expect, it, vi } from 'vitest'
import $api from '@/services/api'
import { defineResourceStore } from './resource'
import { roomRows, useRoomStore } from '@/test/sample-store'
import { useStoreTestBed } from '@/test/store-test-bed'

// A write refused for an ended sign-in would wait for a new one: here the user gives up at once.
vi.mock('@/services/sign-in-again', () => ({ afterNewSignIn: (error: unknown) => Promise.reject(error) }))

const bed = useStoreTestBed()

const ids = (rows: Array<{ id?: unknown }>) => rows.map((row) => row.id)

describe('standard operations against the stand-in back end', () => {
  type Store = ReturnType<typeof useRoomStore>
  // Deleting a room only sets `deleted_at`, so the record is still found by its id afterwards.
  const trashed = (id: number) => !!bed.backend.state.db.get('rooms')!.find(id)!.deleted_at

  it.each([
    {
      operation: 'get',
      // Seven rooms at three per page make three pages; the second holds rooms 4 to 6, which the
      // reply's `from`, `to` and `last_page` must agree with.
      run: (store: Store) => store.get({ page: 2, rowsPerPage: 3, sortBy: 'id', descending: false, filter: '', deleted: false }),
      sent: { method: 'GET', url: 'rooms', params: { page: 2, rowsPerPage: 3, sortBy: 'id', descending: false, filter: '', deleted: false } },
      rows: [4, 5, 6],
      reply: { meta: { total: 7, from: 4, to: 6, last_page: 3 } },
    },
    {
      operation: 'store',
      // Rooms 1 to 7 exist, so the new one gets id 8. It appears in the reply only: `store` does
      // not add it to the rows.
      run: (store: Store) => store.store({ name: 'Studio' }),
      sent: { method: 'POST', url: 'rooms/store', body: { name: 'Studio' } },
      reply: { data: { id: 8, name: 'Studio' }, message: 'Record created successfully.' },
    },
    {
      operation: 'show',
      run: (store: Store) => store.show(3),
      sent: { method: 'GET', url: 'rooms/3' },
      reply: { id: 3, name: 'Room 3' },
    },
    {
      operation: 'update',
      run: (store: Store) => store.update({ id: 3, name: 'Spin room' }),
      sent: { method: 'PUT', url: 'rooms/3', body: { id: 3, name: 'Spin room' } },
      reply: { data: { id: 3, name: 'Spin room' }, message: 'Record updated successfully.' },
    },
    {
      operation: 'delete',
      run: (store: Store) => store.delete(3),
      sent: { method: 'DELETE', url: 'rooms/3/destroy', body: {} },
      // The database is checked because the operation does not take the room out of the store's
      // rows; refreshing the list is up to the caller.
      after: () => expect(trashed(3)).toBe(true),
    },
    {
      operation: 'deleteSelected',
      run: (store: Store) => store.deleteSelected([3, 7]),
      sent: { method: 'DELETE', url: 'rooms/destroy', body: { items: [3, 7] } },
      after: () => expect([trashed(3), trashed(7)]).toEqual([true, true]),
    },
    {
      operation: 'restore',
      // Trashes the room directly in the database, so the restore has something to undo and no
      // delete request is involved.
      seed: () => bed.backend.state.db.get('rooms')!.remove(3),
      run: (store: Store) => store.restore(3),
      sent: { method: 'POST', url: 'rooms/3/restore', body: {} },
      after: () => expect(trashed(3)).toBe(false),
    },
    {
      operation: 'restoreSelected',
      seed: () => [3, 7].forEach((id) => bed.backend.state.db.get('rooms')!.remove(id)),
      run: (store: Store) => store.restoreSelected([3, 7]),
      sent: { method: 'POST', url: 'rooms/restore', body: { items: [3, 7] } },
      after: () => expect([trashed(3), trashed(7)]).toEqual([false, false]),
    },
    {
      operation: 'changeActive',
      // Index 3 is room 4, which starts inactive; hence the path "rooms/4/change-active" and the
      // expected flag of true.
      run: (store: Store) => store.changeActive(store.rows[3]),
      sent: { method: 'POST', url: 'rooms/4/change-active', body: {} },
      reply: { message: 'Activated successfully.' },
      after: (store: Store) => {
        // Read from the store's row, because the operation changes the very record it was given.
        expect(store.rows[3].is_active).toBe(true)
        expect(bed.success).toHaveBeenCalledWith('Activated successfully.')
      },
    },
  ])('$operation', async ({ operation, seed, run, sent, rows, reply, after }) => {
    const store = useRoomStore()
    store.setRows(roomRows())
    seed?.()
    // Emptied after the seeding and just before the run, so the exact comparison below sees the
    // requests of this operation alone.
    bed.backend.requests.length = 0

    const result = await run(store)

    expect(bed.backend.requests).toEqual([expect.objectContaining(sent)])
    // Only the `get` case names its rows. Every other operation must leave the list as it was set,
    // even after a delete or a create.
    expect(ids(store.rows)).toEqual(rows ?? ids(roomRows()))
    if (reply) expect(result).toMatchObject(reply)
    after?.(store)
    // Of these operations only `changeActive` goes through `reported`; the others leave it to the
    // caller to tell the user.
    if (operation !== 'changeActive') expect(bed.success).not.toHaveBeenCalled()
    expect(bed.error).not.toHaveBeenCalled()
  })

  it.each(['get', 'options', 'store', 'show', 'update', 'delete', 'deleteSelected', 'restore', 'restoreSelected', 'changeActive'] as const)(
    '%s rejects with the ApiError; only changeActive reports it',
    async (operation) => {
      const store = useRoomStore()
      store.setRows(roomRows())
      bed.backend.signOut()
      const record = store.rows[3]
      // Names the operations that take something other than a single id or record. The rest fall
      // through: `changeActive` gets the row itself, while `show`, `delete` and `restore` get the
      // id 4.
      const argument = { get: {}, options: {}, store: { name: 'x' }, update: { id: 4 }, deleteSelected: [4], restoreSelected: [4] }[
        operation as string
      ] ?? (operation === 'changeActive' ? record : 4)

      // The catch turns the rejection into a value. An operation that wrongly resolved would yield
      // its reply instead and fail the comparison with the error.
      const failure = await (store[operation] as (value: unknown) => Promise<unknown>)(argument).catch((reason) => reason)

      expect(failure).toEqual({ message: 'Unauthenticated.' })
      expect(ids(store.rows)).toEqual(ids(roomRows()))
      // The flip stands after the awaited request, so a refusal never reaches it.
      expect(record.is_active).toBe(false)
      // Comparing the whole call list also catches a failure that is reported twice.
      expect(bed.error.mock.calls).toEqual(operation === 'changeActive' ? [[failure]] : [])
    },
  )

  it('leaves the rows alone while an export runs, and still resolves with the reply', async () => {
    const store = useRoomStore()
    store.setRows(roomRows().slice(0, 2))
    store.setExporting(true)
    // A page size of 375 is more than the seven rooms, so all of them come back in one reply while
    // the two rows set before stay.
    const reply = await store.get({ rowsPerPage: 375, export: true })
    expect(reply.data).toHaveLength(7)
    expect(ids(store.rows)).toEqual([1, 2])
  })

  it('keeps only the rows of the latest of two overlapping list requests', async () => {
    const store = useRoomStore()
    // Holds back the "closed" reply, so the request that started first is answered last.
    const release = bed.backend.hold((request) => request.params?.status === 'closed')
    const first = store.get({ status: 'closed' })
    const second = store.get({ status: 'open' })
    await second
    // Must come before the wait for `first`, which could not settle while its reply is held.
    release()
    await first
    // The odd ids are the open rooms. If the late reply were written too, the closed rooms would
    // stand here.
    expect(ids(store.rows)).toEqual([1, 3, 5, 7])
  })

  it('takes choice lists into its rows unless the store says otherwise', async () => {
    const choices = { data: [{ id: 9, label: 'Room 9' }], meta: { total: 1 } }
    // Both stores get the same reply, so any difference in their rows comes from the `rows: false`
    // setting.
    const call = vi.spyOn($api, 'call').mockResolvedValue(choices)
    const plain = defineResourceStore('plain-choices', { path: 'rooms', module: () => ({ name: '', label: '', singular: '', plural: '' }), options: { rows: false } })()
    const store = useRoomStore()

    await store.options({ filter: 'Room' })
    await plain.options({ filter: 'Room' })

    // The two requests are identical: the setting decides where the reply goes, not what is sent.
    expect(call.mock.calls).toEqual([
      ['get', 'rooms/options', { filter: 'Room' }],
      ['get', 'rooms/options', { filter: 'Room' }],
    ])
    expect(ids(store.rows)).toEqual([9])
    expect(plain.rows).toEqual([])
  })
})

describe('exceptions given as overrides', () => {
  const module = () => ({ name: 'Classes', label: 'Classes', singular: 'class', plural: 'classes' })

  it.each([
    { case: 'a POST list', declaration: { list: { method: 'post' as const } }, run: 'get', sent: ['post', 'classes', { page: 1 }] },
    { case: 'another list path', declaration: { list: { path: 'classes/view' } }, run: 'get', sent: ['get', 'classes/view', { page: 1 }] },
    { case: 'an update by POST', declaration: { update: { method: 'post' as const } }, run: 'update', sent: ['post', 'classes/5', { id: 5 }] },
  ])('$case', async ({ declaration, run, sent }) => {
    const call = vi.spyOn($api, 'call').mockResolvedValue({ data: [], meta: {} })
    // The id is built from the operation, method and path to be different in each case, since
    // Pinia hands back an existing store when an id is already registered.
    const store = defineResourceStore(`class-${run}-${sent[0]}-${sent[1]}`, { path: 'classes', module, ...declaration })()
    await (run === 'get' ? store.get({ page: 1 }) : store.update({ id: 5 }))
    expect(call).toHaveBeenCalledWith(...sent)
  })

  it('flips the flag the resource names, encodes the id into the path and refuses one that leaves it', async () => {
    const post = vi.spyOn($api, 'post').mockResolvedValue({ message: 'Deactivated.' })
    const store = defineResourceStore('coupon-sample', { path: 'coupons', module, toggles: { changeActive: 'active' } })()
    // The slash belongs to the id. Encoded as "%2F" it stays within one path segment instead of
    // adding another.
    const record = { id: 'a/b', active: true }
    await store.changeActive(record)
    expect(post).toHaveBeenCalledWith('coupons/a%2Fb/change-active')
    expect(record).toEqual({ id: 'a/b', active: false })
    // `delete` is async, so the error thrown while the path is built arrives as a rejection rather
    // than a synchronous throw.
    await expect(store.delete('..')).rejects.toThrow(TypeError)
  })

  it('adds operations of its own and replaces a standard one, with the store as `this`', async () => {
    const post = vi.spyOn($api, 'post').mockResolvedValue({ data: { id: 12 }, message: 'Copied.' })
    const store = defineResourceStore('class-own', {
      path: 'classes',
      module,
      state: () => ({ copies: 0 }),
      operations: {
        async duplicate(id: number) {
          const reply = await $api.post(`classes/${id}/duplicate`)
          // Runs only after the awaited reply, so a failed request would not be counted. `this` is
          // the store because this is a method, not an arrow function.
          this.copies++
          return reply
        },
        // Own operations are spread after the standard ones, so this one takes the place of the
        // request that `show` would make.
        show(id: number | string) {
          return Promise.resolve({ id, name: 'From memory' })
        },
      },
    })()
    await expect(store.duplicate(3)).resolves.toMatchObject({ message: 'Copied.' })
    await expect(store.show(3)).resolves.toEqual({ id: 3, name: 'From memory' })
    expect(store.copies).toBe(1)
    expect(post).toHaveBeenCalledTimes(1)
  })
})

describe('declared toggles', () => {
  const module = () => ({ name: 'Classes', label: 'Classes', singular: 'class', plural: 'classes' })
  const useClassToggles = defineResourceStore('class-toggles', {
    path: 'classes',
    module,
    toggles: { changeHasDescription: 'has_description', changeArchived: 'is_archived' },
  })

  // The path comes from the operation's name, not from the field: `changeArchived` gives
  // "change-archived" although it flips `is_archived`. `changeActive` is not declared above and
  // still works, because declared toggles are added to the default one.
  it.each([
    { operation: 'changeHasDescription', field: 'has_description', path: 'classes/4/change-has-description' },
    { operation: 'changeArchived', field: 'is_archived', path: 'classes/4/change-archived' },
    { operation: 'changeActive', field: 'is_active', path: 'classes/4/change-active' },
  ] as const)('$operation posts to $path and flips $field once the server confirms', async ({ operation, field, path }) => {
    // The reply carries no flag, so the true expected below can only come from negating the
    // record's own false.
    const post = vi.spyOn($api, 'post').mockResolvedValue({ data: {}, message: 'Updated.' })
    const record = { id: 4, [field]: false }
    await useClassToggles()[operation](record)
    expect(post).toHaveBeenCalledWith(path)
    expect(record[field]).toBe(true)
    expect(bed.success).toHaveBeenCalledWith('Updated.')
  })

  it('keeps the flag on a refusal, shows the failure and rejects', async () => {
    const refusal = { message: 'This class is in use.' }
    vi.spyOn($api, 'post').mockRejectedValue(refusal)
    const record = { id: 4, is_archived: false }
    // `toBe` asks for the same object: the failure is passed on as it came, not wrapped or copied.
    await expect(useClassToggles().changeArchived(record)).rejects.toBe(refusal)
    expect(record.is_archived).toBe(false)
    expect(bed.error).toHaveBeenCalledWith(refusal)
    expect(bed.success).not.toHaveBeenCalled()
  })
})
