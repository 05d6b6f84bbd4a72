/*
 * Checks the page store against the backend held by the test bed: which request each operation
 * sends, what comes back, and how the list screen is described. Most tests take the store from
 * `usePageStore()`, call an operation, then read the recorded request through `last()` or compare
 * the reply with the store's own state. The last test sends one request, through the active
 * switch, and otherwise reads the columns, row actions and toolbar that the store builds.
 */
import { describe, expect, it } from 'vitest'
import { useStoreTestBed } from '@/test/store-test-bed'
import type { ToolbarItem } from '@/model/table/types'
import { usePageStore, type SitePage } from './page'

const bed = useStoreTestBed()
/**
 * Read when called, so it gives the newest request at that moment; it is undefined while nothing
 * has been sent.
 */
const last = () => bed.backend.requests.at(-1)
type Store = ReturnType<typeof usePageStore>

describe('page store', () => {
  // Each row holds the operation's name, the call, then the expected method, address and body. An
  // undefined body means the body is not compared, as for `changeActive`, where the row flag
  // passed in is left unchecked.
  it.each([
    ['get', (s: Store) => s.get({ page: 1, rowsPerPage: 15, active: true }), 'GET', 'pages', undefined],
    ['store', (s: Store) => s.store({ title: 'Pricing', is_active: true, data: [] }), 'POST', 'pages/store', { title: 'Pricing', is_active: true, data: [] }],
    ['show', (s: Store) => s.show(5), 'GET', 'pages/5', undefined],
    ['update', (s: Store) => s.update({ id: 5, title: 'About', template: null }), 'PUT', 'pages/5', { id: 5, title: 'About', template: null }],
    ['delete', (s: Store) => s.delete(5), 'DELETE', 'pages/5/destroy', undefined],
    ['deleteSelected', (s: Store) => s.deleteSelected([5, 6]), 'DELETE', 'pages/destroy', { items: [5, 6] }],
    ['restore', (s: Store) => s.restore(5), 'POST', 'pages/5/restore', undefined],
    ['restoreSelected', (s: Store) => s.restoreSelected([5]), 'POST', 'pages/restore', { items: [5] }],
    ['changeActive', (s: Store) => s.changeActive({ id: 5, is_active: true }), 'POST', 'pages/5/change-active', undefined],
    ['shortCode', (s: Store) => s.shortCode({ content: '[header layout="classic"]' }), 'GET', 'application/short-code', undefined],
    ['editorTheme', (s: Store) => s.editorTheme(), 'GET', 'application/editor-theme', undefined],
  ])('%s sends its request', async (_name, run, method, url, body) => {
    await run(usePageStore())
    expect(last()).toMatchObject({ method, url })
    if (body) expect(last()?.body).toEqual(body)
  })

  it('lists the seeded pages with their roles and absolute public addresses', async () => {
    const store = usePageStore()
    const reply = await store.get({ rowsPerPage: 0, sortBy: 'title' })
    expect(store.rows).toEqual(reply.data)
    // Keyed by title, so two pages with the same title would collapse into the later one.
    const byTitle = Object.fromEntries(reply.data.map((page) => [page.title, page]))
    expect(byTitle.Home).toMatchObject({ template: 'home', slug: 'home' })
    expect(byTitle.Blogs.template).toBe('blogs')
    expect(byTitle['About Us']).toMatchObject({ template: null, slug: 'about-us', data: [] })
    // Comparing sets demands at least one page for every role plus one without a role, and rejects
    // any other value, however many pages share a role.
    expect(new Set(reply.data.map((page) => page.template))).toEqual(new Set(['home', 'blogs', 'membership', 'blog', null]))
    // `String` turns a missing address into the text "undefined", which fails the pattern instead
    // of throwing.
    expect(reply.data.every((page) => /^https?:\/\/[^/]+\/api\/site\/pages\//.test(String(page.url)))).toBe(true)
  })

  it('renders a shortcode as HTML text, and refuses an unknown one', async () => {
    const store = usePageStore()
    // Creating the store sends nothing; the first request comes from the call below.
    expect(last()).toBeUndefined()
    const html = await store.shortCode({ content: '[plans layout="list" paginate="6"]' })
    // A GET carries its argument as `params`, not as a body, which is why the request table above
    // cannot check it.
    expect(last()?.params).toEqual({ content: '[plans layout="list" paginate="6"]' })
    expect(html).toContain('List of plans, 6 per page')
    await expect(store.shortCode({ content: '[weather]' })).rejects.toMatchObject({ message: 'Unknown short code.' })
    // Just the end of the address is matched, so the test does not depend on the host.
    expect(await store.editorTheme()).toEqual({ canvas: { styles: [expect.stringMatching(/\/api\/site\/theme\.css$/)] } })
  })

  it('keeps a cleared role and the project as sent', async () => {
    const store = usePageStore()
    const home = await store.show(1)
    // A page that was never built has an empty list here, so this makes sure the comparison after
    // the update is about a real project.
    expect(Array.isArray(home.data)).toBe(false)
    // The spread sends the whole record back with `template` present as null; leaving the key out
    // would not show that a role can be cleared.
    const { data } = await store.update({ ...home, template: null, title: 'Start' } as SitePage)
    expect(data).toMatchObject({ template: null, title: 'Start', data: home.data })
  })

  it('describe the list: title link, role badge, globe, date, active switch and menu; status and add', async () => {
    const store = usePageStore()
    expect(store.module).toEqual({ name: 'Pages', label: 'Pages', singular: 'page', plural: 'pages' })
    expect(store.permissions).toEqual({ new: 'pages:new', edit: 'pages:edit', delete: 'pages:delete' })
    expect(store.templates).toEqual([
      { label: 'Home', value: 'home' },
      { label: 'Blogs', value: 'blogs' },
      { label: 'Membership', value: 'membership' },
      { label: 'Single Blog Page', value: 'blog' },
    ])
    // `!!` folds a missing `sortable` into false: the role and address columns leave it out.
    expect(store.columns.map(({ name, label, align, sortable, style }) => [name, label, align, !!sortable, style])).toEqual([
      ['title', 'Title', 'left', true, 'width: 200px; white-space: normal;'],
      ['template', '', 'center', false, 'width: 15px;'],
      ['url', '', 'center', false, 'width: 15px;'],
      ['updated_at', 'Updated at', 'left', true, 'width: 40px'],
      ['is_active', 'Active', 'left', true, 'width: 40px'],
      ['actions', '', 'right', false, undefined],
    ])
    // Picked by position, skipping the role and address columns, so this relies on the order
    // asserted just above.
    const [title, , , updated, active] = store.columns
    const row = { id: 3, title: 'Membership', is_active: true }
    expect(title.link?.(row)).toEqual({ name: 'Page', params: { id: 3 }, query: { action: 'edit' } })
    expect(updated.format?.('2025-03-04T17:05:00', row)).toBe('04 Mar, 2025 at 05:05 pm')
    expect([active.format?.(true, row), active.format?.(false, row)]).toEqual(['Yes', 'No'])
    // The switch changes the row object it is given: `is_active` starts as true, so it ends as
    // false and the message is the deactivation one.
    await active.action?.(row)
    expect(row.is_active).toBe(false)
    expect(bed.success).toHaveBeenCalledWith('Deactivated successfully.')

    expect(store.actions.map(({ label, icon, action, permission, deleted }) => [label, icon, action, permission, deleted])).toEqual([
      ['Edit', 'fas fa-edit', 'route', 'pages:edit', false],
      ['Delete', 'fas fa-trash-alt', 'delete', 'pages:delete', false],
      ['Restore', 'fas fa-trash-undo', 'restore', 'pages:delete', true],
    ])
    // A toolbar item may carry its caption as `label` or as `title`, so either is accepted.
    const text = (item: ToolbarItem) => item.label ?? item.title
    expect(store.toolbar.map((item) => [text(item), item.component, item.key, item.permission, item.deleted])).toEqual([
      ['Status', 'base-select', 'active', undefined, 'all'],
      ['Add page', undefined, undefined, 'pages:new', 'all'],
    ])
    expect(store.toolbar[0]).toMatchObject({ options: [{ label: 'All', value: null }, { label: 'Active', value: true }], emitValue: true, mapOptions: true })
    expect(store.toolbar[1]).toMatchObject({ icon: 'fad fa-plus-circle', color: 'primary', route: 'Page', params: { id: 'add' } })
  })
})
