/*
 * Runs the task store against the test bed's back end, first operation by operation for method,
 * address and body, then for the effect on rows, replies and the archive flag. The later tests
 * depend on the seeded tasks, such as tasks 1 and 3 existing and 999 not. The last one reads the
 * row actions, toolbar and archive choices without sending anything.
 */
import { describe, expect, it } from 'vitest'
import { useStoreTestBed } from '@/test/store-test-bed'
import { useTaskStore, type Task } from './task'

const bed = useStoreTestBed()
/**
 * A function, so that it reads the newest request at the moment of each check.
 */
const last = () => bed.backend.requests.at(-1)
type Store = ReturnType<typeof useTaskStore>

describe('task store', () => {
  it.each([
    ['get', (s: Store) => s.get({ status: 'Live', sortBy: 'last_reply' }), 'GET', 'tasks', undefined],
    ['show', (s: Store) => s.show(2), 'GET', 'tasks/2', undefined],
    ['store', (s: Store) => s.store({ subject: 'Towels', message: '<p>x</p>', users: [{ id: 2 }], status: 'Pending' } as never), 'POST', 'tasks/store', { subject: 'Towels', message: '<p>x</p>', users: [{ id: 2 }], status: 'Pending' }],
    ['delete', (s: Store) => s.delete(2), 'DELETE', 'tasks/2/destroy', undefined],
    ['deleteSelected', (s: Store) => s.deleteSelected([2, 3]), 'DELETE', 'tasks/destroy', { items: [2, 3] }],
    ['restore', (s: Store) => s.restore(19), 'POST', 'tasks/19/restore', undefined],
    ['restoreSelected', (s: Store) => s.restoreSelected([19]), 'POST', 'tasks/restore', { items: [19] }],
    ['reply from moduleId', (s: Store) => s.reply({ moduleId: 5, message: null, media: [], status: 'Resolved' }), 'POST', 'tasks/5/reply', { moduleId: 5, message: null, media: [], status: 'Resolved' }],
  ])('%s sends its request', async (_name, run, method, url, body) => {
    await run(useTaskStore())
    expect(last()).toMatchObject({ method, url })
    // Cases with an undefined body leave the body unchecked; they do not claim that none was sent.
    if (body) expect(last()?.body).toEqual(body)
  })

  it('lists the live tasks, the latest answered first; a reply with a status sets it', async () => {
    const store = useTaskStore()
    const reply = await store.get({ status: 'Live', sortBy: 'last_reply', direction: 'desc', rowsPerPage: 0 })
    // With rowsPerPage 0 the whole list arrives in one reply, so the total equals the number of
    // rows.
    expect(reply.meta.total).toBe(store.rows.length)
    // Guards the `every` check below, which would also pass on an empty list.
    expect(store.rows.length).toBeGreaterThan(10)
    expect(store.rows.every((row) => !row.is_archived)).toBe(true)
    const times = store.rows.map((row) => String(row.last_reply_at))
    // The copy matters: sort and reverse work in place, so without it the array would be compared
    // with itself and always match.
    expect(times).toEqual([...times].sort().reverse())
    await store.get({ status: 'Archive', rowsPerPage: 0 })
    expect(store.rows.length).toBeGreaterThan(0)
    expect(store.rows.every((row) => row.is_archived)).toBe(true)

    await store.reply({ moduleId: 1, message: 'Done', media: [], status: 'Resolved' })
    // The task is read again from the back end, so the new status and last reply are what it
    // stored, not a local change.
    const task = await store.show(1)
    expect(task).toMatchObject({ status: 'Resolved', last_reply: { message: 'Done' } })
    expect(task.replies?.[0]?.message).toBe('Done')
  })

  it('flips the archive flag only once the server confirms', async () => {
    const store = useTaskStore()
    // A loose object, not a row of the store: changeArchived has to set the flag on the very
    // object it is given.
    const task = { id: 3, is_archived: false } as Task
    await store.changeArchived(task)
    expect(last()).toMatchObject({ method: 'POST', url: 'tasks/3/change-archived' })
    expect(task.is_archived).toBe(true)
    expect(bed.success).toHaveBeenCalled()
    // The back end knows no task 999, so the call rejects, the flag stays false and the error is
    // reported to the user.
    const missing = { id: 999, is_archived: false } as Task
    await expect(store.changeArchived(missing)).rejects.toBeTruthy()
    expect(missing.is_archived).toBe(false)
    expect(bed.error).toHaveBeenCalled()
  })

  it('offers Reply to anyone who may open tasks, Delete and Restore with "tasks:delete" only', () => {
    const store = useTaskStore()
    expect(store.actions.map((action) => [action.label, action.permission, action.deleted])).toEqual([
      ['Reply', ['tasks:view', 'tasks:edit'], false],
      ['Delete', 'tasks:delete', false],
      ['Restore', 'tasks:delete', true],
    ])
    // Some toolbar items carry a title instead of a label, hence the fallback.
    expect(store.toolbar.map((item) => item.label ?? item.title)).toEqual(['Trashed', 'Status', 'Create task'])
    expect(store.archiveOptions.map((option) => option.value)).toEqual(['All', 'Live', 'Archive'])
  })
})
