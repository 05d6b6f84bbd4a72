/*
 * Drives each operation of the themes store against a recording mock back end, which the shared
 * test bed supplies together with spies for success and error notices. A table of calls first
 * checks only the address, method and payload that go out. Two longer tests then follow state: one
 * the rows through activation, the other a theme's files through creation and refusal.
 */
import { describe, expect, it } from 'vitest'
import { useStoreTestBed } from '@/test/store-test-bed'
import { useThemesStore, type SiteTheme } from './themes'

const bed = useStoreTestBed()
const last = () => bed.backend.requests.at(-1)
type Store = ReturnType<typeof useThemesStore>

describe('themes store', () => {
  it.each([
    ['get', (s: Store) => s.get(), 'GET', 'themes', undefined],
    ['show', (s: Store) => s.show('my theme'), 'POST', 'themes/my%20theme/show', undefined],
    ['clone', (s: Store) => s.clone('my theme'), 'POST', 'themes/my%20theme/clone', undefined],
    ['delete', (s: Store) => s.delete('my theme'), 'DELETE', 'themes/my%20theme/destroy', undefined],
    ['active', (s: Store) => s.active('my theme'), 'POST', 'themes/my%20theme/active', undefined],
    ['files', (s: Store) => s.files('my theme'), 'GET', 'themes/my%20theme/files', undefined],
    ['fileContent', (s: Store) => s.fileContent('my theme', { key: 'css/a b.css' }), 'GET', 'themes/my%20theme/files/content', { key: 'css/a b.css' }],
    ['update', (s: Store) => s.update('my theme', { key: 'css/style.css', content: 'a{}' }), 'POST', 'themes/my%20theme/files', { key: 'css/style.css', content: 'a{}' }],
    [
      'fileCreate',
      (s: Store) => s.fileCreate({ theme: 'my theme', basepath: 'css', name: 'print', ext: 'css', template: 'style.css' }),
      'POST',
      'themes/my%20theme/files/create',
      { theme: 'my theme', basepath: 'css', name: 'print', ext: 'css', template: 'style.css' },
    ],
    ['fileDestroy', (s: Store) => s.fileDestroy('my theme', { key: 'css/style.css' }), 'DELETE', 'themes/my%20theme/files/destroy', { key: 'css/style.css' }],
  ])('%s sends its request', async (_name, run, method, url, data) => {
    // The outcome does not matter here: the request is recorded even when the back end refuses the
    // made-up theme, so a rejection is swallowed.
    await run(useThemesStore()).catch(() => undefined)
    expect(last()).toMatchObject({ method, url })
    // A GET carries its data as query parameters; the other methods, DELETE included, carry it as
    // the body.
    if (data) expect(method === 'GET' ? last()?.params : last()?.body).toEqual(data)
  })

  it('keeps the plain list as rows and marks the activated theme in place, once the server confirms', async () => {
    const store = useThemesStore()
    const list = (await store.get()) as unknown as SiteTheme[]
    expect(list.map((theme) => [theme.key, theme.active])).toEqual([['aurora', true], ['ironworks', false], ['meadow', false]])
    expect(store.rows).toEqual(list)
    expect(list.every((theme) => /^http:\/\/localhost\/api\/site\/themes\//.test(String(theme.preview)))).toBe(true)

    await store.active('meadow')
    // Activation replaces the row objects with copies, so the flags are read from the store and
    // not from the earlier list.
    expect((store.rows as SiteTheme[]).map((theme) => theme.active)).toEqual([false, false, true])
    expect(bed.success).toHaveBeenCalledWith('Meadow is now the active theme.')
    // The exact match leaves out "themes/meadow/active", so one hit proves the list was not
    // fetched again.
    expect(bed.backend.requests.filter((request) => request.url === 'themes')).toHaveLength(1)

    await expect(store.active('missing')).rejects.toBeTruthy()
    expect(bed.error).toHaveBeenCalledTimes(1)
    // The failed call rejects before the rows are rewritten; otherwise no key would equal
    // "missing" and all three flags would be false.
    expect((store.rows as SiteTheme[]).map((theme) => theme.active)).toEqual([false, false, true])
  })

  it('creates a file from a sibling and refuses a bad or taken name', async () => {
    const store = useThemesStore()
    const made = await store.fileCreate({ theme: 'aurora', basepath: 'css', name: 'print', ext: 'css', template: 'style.css' })
    expect(made.file).toMatchObject({ name: 'print.css', basepath: 'css/print.css', header: 'file' })
    expect((await store.fileContent('aurora', { key: 'css/print.css' })).content).toContain('--accent')
    // "print" is taken only because the call above created it, so this loop has to come after that
    // call.
    for (const name of ['print', '../x', 'a/b']) {
      await expect(store.fileCreate({ theme: 'aurora', basepath: 'css', name, ext: 'css' })).rejects.toMatchObject({ errors: { name: expect.any(Array) } })
    }
  })
})
