/*
 * Exercises the media library by sending requests straight to the app, with no server running.
 * Each test calls `library()` for its own state and app, so one test's uploads cannot affect
 * another's counts or order. Requests are sent as an admin, except when a file is fetched by its
 * address. Refusals are checked by their status and error body, and in the table of bad uploads
 * also by listing the library again.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp, createState, signIn } from '../app.ts'

/**
 * Signs in the first admin of the state, because replacing a file and adding one by address are
 * staff routes.
 */
function library() {
  const state = createState()
  const app = createMockApp(state)
  const { token } = signIn(state, 'admins', state.db.get('admins')!.rows[0])
  const authorization = `Bearer ${token}`
  // A form is sent without a content type, so the request sets the multipart one with its
  // boundary. Naming it by hand would leave the boundary out and the body could not be parsed.
  const send = (path: string, body: FormData | Record<string, unknown>) =>
    app.request(path, {
      method: 'POST',
      headers: body instanceof FormData ? { authorization } : { authorization, 'content-type': 'application/json' },
      body: body instanceof FormData ? body : JSON.stringify(body),
    })
  // Asks for a large page so that comparing lengths before and after covers more than a default
  // page.
  const list = async () => (await (await app.request('/files?rowsPerPage=50', { headers: { authorization } })).json()).data as Array<Record<string, string>>
  return { state, app, send, list, authorization }
}

describe('stand-in media library', () => {
  it('serves a file at its address without a token, as a download when asked', async () => {
    const { app, list } = library()
    const file = (await list()).find((row) => row.name === 'timetable.pdf')!
    // Listed addresses are absolute and carry the client's `/api` prefix, which the app's routes
    // lack: `/api/files/view/7?v=1` is requested as `/files/view/7?v=1`.
    const path = new URL(file.url).pathname.replace(/^\/api/, '') + new URL(file.url).search
    const shown = await app.request(path)
    // The address already has its `?v=` part, hence the `&`. The route looks only for the presence
    // of `download`, so it needs no value.
    const downloaded = await app.request(`${path}&download`)
    expect(shown.headers.get('content-type')).toBe('application/pdf')
    expect(shown.headers.get('content-disposition')).toBe("inline; filename*=UTF-8''timetable.pdf")
    expect(downloaded.headers.get('content-disposition')).toBe("attachment; filename*=UTF-8''timetable.pdf")
    expect((await shown.text()).startsWith('%PDF-1.4')).toBe(true)
  })

  it('keeps an upload and lists it first; refuses an upload without a file', async () => {
    const { send, list } = library()
    const form = new FormData()
    form.append('media', new File(['%PDF-1.4 week one'], 'Plan.PDF', { type: 'application/pdf' }))
    const stored = await (await send('/files/store', form)).json()
    // The text is 17 bytes long: 8 for `%PDF-1.4` and 9 for ` week one`. The name keeps its
    // capitals.
    expect(stored).toMatchObject({ name: 'Plan.PDF', size: 17, is_pdf: true, is_image: false, icon: 'pdf', is_embed: false })
    expect((await list())[0].id).toBe(stored.id)
    const refused = await send('/files/store', { name: 'nothing' })
    expect(refused.status).toBe(422)
    expect((await refused.json()).errors).toHaveProperty('media')
  })

  // The last case is exactly 20,000,000 bytes, which pins the edge: a file must be smaller than
  // the limit, not equal to it.
  it.each([
    // The form parser drops an empty file part: the field is missing.
    ['an empty picture', new File([], 'zero.png', { type: 'image/png' }), 'The media field is required.'],
    ['a program renamed as a picture', new File(['MZ\x90\x00\x03'], 'fake.png', { type: 'image/png' }), 'The media must be a file of the type its name says.'],
    ['a file of 20 MB', new File([new Uint8Array(20_000_000)], 'huge.mp4', { type: 'video/mp4' }), 'The media must be smaller than 20 MB.'],
  ])('refuses %s with a 422 naming the field, and keeps nothing', async (_case, file, message) => {
    const { send, list } = library()
    const before = (await list()).length
    // Single uploads and the page builder's assets take separate paths through the module, so each
    // bad file is tried on both.
    for (const path of ['/files/store', '/files/store?assets=true']) {
      const form = new FormData()
      form.append(path.includes('assets') ? 'media[]' : 'media', file)
      const refused = await send(path, form)
      expect(refused.status).toBe(422)
      // The error is filed under `media` on both paths, even where the form field was `media[]`.
      expect(await refused.json()).toMatchObject({ message, errors: { media: [message] } })
    }
    expect(await list()).toHaveLength(before)
  })

  it('refuses a replacement of a stored picture that is no picture', async () => {
    const { send, list } = library()
    const picture = (await list()).find((row) => row.name === 'studio.png')!
    const form = new FormData()
    form.append('id', String(picture.id))
    // The name and the declared type both say PNG, so only the bytes can give this file away.
    form.append('media', new File(['Name,Email\n'], 'studio.png', { type: 'image/png' }))
    expect((await send(`/files/${picture.id}`, form)).status).toBe(422)
  })

  it('adds a video by its address with the embed fields as sent', async () => {
    const { send } = library()
    const form = new FormData()
    // Form values are text, so the flag is sent as '1' and expected back as the boolean true.
    Object.entries({ source: 'https://i.ytimg.com/vi/abc123/hqdefault.jpg', is_embed: '1', embed_type: 'www.youtube.com', embed_id: 'abc123', embed_url: 'https://www.youtube.com/embed/abc123' }).forEach(
      ([name, value]) => form.append(name, value),
    )
    expect(await (await send('/files/upload-from-source', form)).json()).toMatchObject({
      url: 'https://i.ytimg.com/vi/abc123/hqdefault.jpg',
      is_embed: true,
      is_image: false,
      embed_id: 'abc123',
      embed_url: 'https://www.youtube.com/embed/abc123',
    })
  })
})
