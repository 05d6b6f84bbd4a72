import { describe, expect, it, vi } from 'vitest'
import type { Editor } from 'grapesjs'
import { useStoreTestBed } from '@/test/store-test-bed'
import { usePageStore } from '@/stores/page'
import { pageStorage, type PageStorage } from './page-storage'
import { publishPage } from './publish-plugin'

const bed = useStoreTestBed()
const puts = () => bed.backend.requests.filter((request) => request.method === 'PUT')

/** Just enough of the builder: its HTML and CSS, a change count, and the storage path of a save. */
function fakeEditor(storage: PageStorage) {
  const notices: Record<string, unknown>[] = []
  let dirty = 0
  // The configured hook is used rather than `savePayload` directly, so the tests also cover the
  // wiring in `storageManager`.
  const onStore = (storage.storageManager.options as any).remote.onStore
  const editor = {
    getHtml: () => '<body><h1>Hi</h1></body>',
    getCss: () => 'h1{color:red}',
    getProjectData: () => ({ pages: [{ id: 'main' }] }),
    getDirtyCount: () => dirty,
    clearDirtyCount: () => (dirty = 0),
    // The key is ignored: any `set` on the model writes the change count. That is enough here, as
    // the storage only sets `changesCount`.
    getModel: () => ({ on: vi.fn(), set: (_key: string, value: number) => (dirty = value) }),
    // The returned updater appends to the same list, so `notices` holds the first notice and its
    // later changes in order.
    runCommand: (_name: string, options: Record<string, unknown>) => {
      notices.push(options)
      return (next: Record<string, unknown>) => notices.push(next)
    },
    Storage: {
      setAutosave: vi.fn(),
      // With 3 steps, a failed automatic save puts the count back to at least 2, so one more
      // change reaches the threshold again.
      getStepsBeforeSave: () => 3,
      // The body is built before the request goes out, so the publish flag counts as it stands
      // when the save starts.
      async store(data: unknown, options?: unknown) {
        return storage.remote.store(await onStore(data, editor), options as never)
      },
    },
  }
  // Attaching gives the storage its editor; without it a failed load could not turn autosave off.
  storage.attach(editor as unknown as Editor)
  return { editor: editor as unknown as Editor, notices }
}

/**
 * The tests use '999' as the id of a page that cannot be loaded.
 */
function setUp(pageId = '1') {
  const pages = usePageStore()
  const storage = pageStorage({
    pageId,
    show: (id) => pages.show(id),
    update: (payload) => pages.update(payload as never),
    notify: (options) => {
      notified.push(options)
      return () => undefined
    },
    // Fills each `{name}` in the key from `values`, so expected messages can be written as plain
    // English text.
    t: (key, values) => key.replace(/\{(\w+)\}/g, (_, name) => String(values?.[name] ?? '')),
    setDirty: vi.fn(),
  })
  // Declared after the `notify` callback that uses it, which works because the callback first runs
  // once a load or save fails, after this line.
  const notified: Record<string, unknown>[] = []
  return { storage, notified, ...fakeEditor(storage) }
}

describe('page editor saves', () => {
  it('loads the page project and saves only data, html, publish and id', async () => {
    const { storage, editor } = setUp()
    const project = await storage.remote.load()
    expect(project).toMatchObject({ pages: [{ id: 'main' }] })
    await editor.Storage.store({ pages: [{ id: 'main' }] })
    expect(puts()).toHaveLength(1)
    expect(puts()[0]).toMatchObject({ url: 'pages/1' })
    expect(puts()[0].body).toEqual({ data: { pages: [{ id: 'main' }] }, html: { body: '<body><h1>Hi</h1></body>', css: 'h1{color:red}' }, id: '1' })
  })

  // Follows the flag through its three states in one visit, so the order of the steps matters:
  // each save depends on the publishes before it.
  it('sends no publish member before the first publish, true during one, false after; a cancelled confirm sends nothing', async () => {
    const { storage, editor, notices } = setUp()
    await storage.remote.load()
    await editor.Storage.store({})
    expect(puts().at(-1)?.body).not.toHaveProperty('publish')

    await publishPage(editor, { confirm: () => Promise.reject('cancel'), t: (key) => key })
    // Still the one PUT of the plain save above; the cancelled publish added none.
    expect(puts()).toHaveLength(1)
    expect(notices).toEqual([])

    // A save that starts while the publish save runs carries publish true as well.
    const release = bed.backend.hold((request) => request.method === 'PUT')
    const publishing = publishPage(editor, { confirm: () => Promise.resolve('ok'), t: (key) => key })
    // Waiting for the held request proves that the publish save has begun, and with it that the
    // flag is set, before the second save starts.
    await vi.waitFor(() => expect(puts()).toHaveLength(2))
    const during = editor.Storage.store({})
    await vi.waitFor(() => expect(puts()).toHaveLength(3))
    release()
    await Promise.all([publishing, during])
    // The first PUT is the save from before the publish, so `slice(1)` leaves the two that
    // overlapped.
    expect(puts().slice(1).map((request) => (request.body as { publish?: boolean }).publish)).toEqual([true, true])
    expect(notices).toEqual([
      { type: 'ongoing', message: 'Publishing in progress...' },
      { type: 'positive', message: 'Page Published Successfully!' },
    ])

    await editor.Storage.store({})
    expect((puts().at(-1)?.body as { publish?: boolean }).publish).toBe(false)
  })

  it('a failed publish turns the notice negative with the reply message and clears the flag', async () => {
    const { storage, editor, notices } = setUp('999')
    // The rejection is swallowed because only its effect matters: the storage stays marked as not
    // loaded.
    await storage.remote.load().catch(() => undefined)
    // The page cannot be read: nothing is saved over it.
    await publishPage(editor, { confirm: () => Promise.resolve('ok'), t: (key) => key })
    expect(puts()).toHaveLength(0)
    // The refusal is a plain object with a `message`, which `publishPage` shows in place of its
    // own fallback text.
    expect(notices.at(-1)).toEqual({ type: 'negative', message: 'The page could not be loaded, so it is not saved.' })
  })

  it('a failed load turns autosave off and says so; a failed automatic save says so and keeps the count', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const failed = setUp('999')
    await expect(failed.storage.remote.load()).rejects.toBeTruthy()
    expect(failed.editor.Storage.setAutosave).toHaveBeenCalledWith(false)
    expect(failed.notified.at(-1)).toMatchObject({ type: 'negative', message: expect.stringContaining('Nothing is saved until it loads.') })

    const { storage, editor, notified } = setUp()
    await storage.remote.load()
    bed.backend.state.db.get('pages')!.remove(1)
    // The page disappears after a successful load, so the save passes the storage's own check and
    // fails at the backend instead.
    bed.backend.state.db.get('pages')!.rows = bed.backend.state.db.get('pages')!.rows.filter((row) => row.id !== 1)
    await expect(editor.Storage.store({})).rejects.toBeTruthy()
    expect(notified.at(-1)).toMatchObject({ type: 'negative', message: expect.stringContaining('It is saved again with your next change.') })
    // The count is restored in a short timeout after the failure, hence the wait: the larger of 0
    // and 3 - 1 is 2.
    await vi.waitFor(() => expect(editor.getDirtyCount()).toBe(2))
  })
})
