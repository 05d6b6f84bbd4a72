import { afterEach, describe, expect, it, vi } from 'vitest'
import $api from '@/services/api'
import { useMediaBackend } from '@/components/media/test-kit'
import type { MediaFile } from '@/model/media'
import { useFileStore } from './file'

afterEach(() => {
  // Without this clean-up a `$api.post` spy could carry its calls into the next test and upset the
  // call counts below.
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/** What the stand-in serves at a file's address. */
async function served(backend: ReturnType<typeof useMediaBackend>, url: string) {
  // `new URL` throws on a relative address, so this also requires the store's files to carry
  // absolute ones.
  const address = new URL(url)
  const reply = await backend.app.request(address.pathname.replace(/^\/api/, '') + address.search)
  return { status: reply.status, type: reply.headers.get('content-type'), bytes: new Uint8Array(await reply.arrayBuffer()) }
}

function pictureForm(id: unknown, bytes: number[]) {
  const form = new FormData()
  // An undefined id is left out altogether, because `String(undefined)` would send the text
  // "undefined" as if it were an id.
  if (id !== undefined) form.append('id', String(id))
  form.append('media', new File([new Uint8Array(bytes)], 'studio.png', { type: 'image/png' }), 'studio.png')
  return form
}

describe('file store against the stand-in back end', () => {
  it('lists a library page into its rows, each file with an address that serves it', async () => {
    const backend = useMediaBackend()
    const store = useFileStore()
    const reply = await store.get({ page: 1, rowsPerPage: 2, type: 'image' })
    // Three pictures at two per page make two pages, so the first page below lists two names.
    expect(reply.meta).toMatchObject({ current_page: 1, last_page: 2, total: 3 })
    expect(store.rows.map((row) => row.name)).toEqual(['dumbbell.png', 'mats.png'])
    const picture = await served(backend, (store.rows[0] as MediaFile).url)
    expect(picture).toMatchObject({ status: 200, type: 'image/png' })
    expect(Array.from(picture.bytes.slice(0, 4))).toEqual([137, 80, 78, 71])
  })

  it('replaces a stored picture with a multipart form, and the new address serves the new bytes', async () => {
    const backend = useMediaBackend()
    const before = backend.file('studio.png')
    const post = vi.spyOn($api, 'post')
    // Eleven bytes, which is the size expected in the reply.
    const picture = [137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]
    const reply = await useFileStore().updateMedia(pictureForm(before.id, picture))
    expect(post).toHaveBeenCalledWith(`files/${before.id}`, expect.any(FormData))
    expect(reply).toMatchObject({ id: before.id, name: 'studio.png', size: 11, is_image: true })
    expect(reply.url).toMatch(new RegExp(`/api/files/view/${before.id}\\?v=2$`))
    expect(Array.from((await served(backend, reply.url)).bytes)).toEqual(picture)
  })

  it.each([
    { case: 'without an id', id: undefined, sent: false },
    { case: 'whose id steps out of its path segment', id: '..', sent: false },
    { case: 'for a file that is not there', id: 999, sent: true },
  ])('refuses a replacement $case', async ({ id, sent }) => {
    useMediaBackend()
    // The spy only watches; the real call still goes through, so id 999 reaches the back end and
    // is refused there. The other two cases must fail while the path is being built, before
    // anything is posted.
    const call = vi.spyOn($api, 'post')
    await expect(useFileStore().updateMedia(pictureForm(id, [1]))).rejects.toBeTruthy()
    expect(call).toHaveBeenCalledTimes(sent ? 1 : 0)
  })
})
