/*
 * Runs the blog and tag stores against a test backend that records requests. A table of calls
 * first pins the method, address and payload of one request per call. The next test awaits several
 * calls in a row, because it compares replies with each other and with the rows the stores keep.
 * The last one sends nothing and reads the module texts, columns, row actions and toolbar that
 * describe the list.
 */
import { describe, expect, it } from 'vitest'
import { useStoreTestBed } from '@/test/store-test-bed'
import { useBlogStore, type BlogPost } from './blog'
import { useBlogTagStore } from './blog-tag'

const bed = useStoreTestBed()
/**
 * Reads the newest recorded request, so a call has to be awaited first; with nothing recorded it
 * gives undefined.
 */
const last = () => bed.backend.requests.at(-1)
type Stores = { blog: ReturnType<typeof useBlogStore>; tag: ReturnType<typeof useBlogTagStore> }
/**
 * A function, so that the stores are looked up while a test runs and not when the module loads: a
 * Pinia store needs an active Pinia.
 */
const stores = (): Stores => ({ blog: useBlogStore(), tag: useBlogTagStore() })

describe('blog and tag stores', () => {
  // A row with undefined as its last entry has only its method and address compared.
  it.each([
    ['get', (s: Stores) => s.blog.get({ active: 'Active' }), 'GET', 'blogs', { active: 'Active' }],
    ['store', (s: Stores) => s.blog.store({ title: 'New', description: '<p>x</p>', tags: [{ label: 'yoga' }] }), 'POST', 'blogs/store', { title: 'New', description: '<p>x</p>', tags: [{ label: 'yoga' }] }],
    ['show', (s: Stores) => s.blog.show(3), 'GET', 'blogs/3', undefined],
    ['update', (s: Stores) => s.blog.update({ id: 3, title: 'T', description: 'd' }), 'PUT', 'blogs/3', { id: 3, title: 'T', description: 'd' }],
    ['delete', (s: Stores) => s.blog.delete(3), 'DELETE', 'blogs/3/destroy', undefined],
    ['deleteSelected', (s: Stores) => s.blog.deleteSelected([3, 4]), 'DELETE', 'blogs/destroy', { items: [3, 4] }],
    ['restore', (s: Stores) => s.blog.restore(3), 'POST', 'blogs/3/restore', undefined],
    ['restoreSelected', (s: Stores) => s.blog.restoreSelected([3]), 'POST', 'blogs/restore', { items: [3] }],
    ['changeActive', (s: Stores) => s.blog.changeActive({ id: 3, is_active: true } as BlogPost), 'POST', 'blogs/3/change-active', undefined],
    ['comments', (s: Stores) => s.blog.comments({ moduleId: 3, message: 'Nice', rag: null }), 'POST', 'blogs/3/comments', { moduleId: 3, message: 'Nice', rag: null }],
    ['tag get', (s: Stores) => s.tag.get({ filter: 'yo', limit: 5 }), 'GET', 'blogs/tags', { filter: 'yo', limit: 5 }],
    ['tag store', (s: Stores) => s.tag.store({ label: 'pilates' }), 'POST', 'blogs/tags/store', { label: 'pilates' }],
  ])('%s sends its request', async (_name, run, method, url, data) => {
    await run(stores())
    expect(last()).toMatchObject({ method, url })
    // A GET carries its data in the query and the other methods in the body, so the method decides
    // which side is compared.
    if (data) expect(method === 'GET' ? last()?.params : last()?.body).toEqual(data)
  })

  it('lists posts by the text "Active", answers a comment with its author and searches tags by label', async () => {
    const { blog, tag } = stores()
    // The unfiltered total is the yardstick for the filtered one, so the seeded posts must include
    // at least one that is not active.
    const all = await blog.get({ rowsPerPage: 0 })
    const live = await blog.get({ rowsPerPage: 0, active: 'Active' })
    expect(all.meta.total).toBeGreaterThanOrEqual(30)
    expect(live.meta.total).toBeLessThan(all.meta.total)
    expect(live.data.every((post) => post.is_active)).toBe(true)
    // The rows follow the latest list request, here the filtered one.
    expect(blog.rows).toEqual(live.data)

    const reply = await blog.comments({ moduleId: 2, message: 'Great read' })
    expect(reply.data).toMatchObject({ message: 'Great read', user: { name: 'Ava Admin' } })
    // A new comment is expected at the front of the thread, hence index 0.
    expect((await blog.show(2)).comments?.[0]).toEqual(reply.data)

    // Upper-case "RUN" has to find "running": the search ignores case and accepts part of a label.
    const found = await tag.get({ filter: 'RUN', limit: 5 })
    expect(found.data.map((entry) => entry.label)).toEqual(['running'])
    expect(tag.rows).toEqual(found.data)
  })

  it('describes the list: columns in order, trash rows, the status select on the text "Active" and "Add blog"', () => {
    const { blog } = stores()
    expect(blog.module).toEqual({ name: 'Blogs', label: 'Blogs', singular: 'blog', plural: 'Blogs' })
    // The double negation turns a missing sortable into false, so a column may leave it out.
    expect(blog.columns.map((column) => [column.name, column.label, !!column.sortable])).toEqual([
      ['thumbnail', '', false],
      ['title', 'Title', true],
      ['url', '', false],
      ['tags', 'Tags', true],
      ['created_at', 'Created at', true],
      ['is_active', 'Active', true],
      ['actions', '', false],
    ])
    // Index 1 is the title column, which relies on the order checked just above.
    expect(blog.columns[1].link?.({ id: 5 } as BlogPost)).toEqual({ name: 'Blog', params: { id: 5 }, query: { action: 'edit' } })
    // Restore asks for the delete permission; there is no permission of its own for it.
    expect(blog.actions.map((action) => [action.label, action.permission, action.deleted])).toEqual([
      ['Edit', 'blogs:edit', false],
      ['Delete', 'blogs:delete', false],
      ['Restore', 'blogs:delete', true],
    ])
    // Taken by position, status select first and add button second; the length check below rules
    // out a third item.
    const [status, add] = blog.toolbar
    expect(status).toMatchObject({ key: 'active', prefix: 'Status:', options: [{ label: 'All', value: null }, { label: 'Active', value: 'Active' }] })
    expect(add).toMatchObject({ label: 'Add blog', icon: 'fad fa-plus-circle', route: 'Blog', params: { id: 'add' }, permission: 'blogs:new' })
    expect(blog.toolbar).toHaveLength(2)
  })
})
