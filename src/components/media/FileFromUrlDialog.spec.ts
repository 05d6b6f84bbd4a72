/*
 * Takes the dialog from a typed address to the uploaded file, with the upload answered by a test
 * back end and the video service by a replaced request adapter. The main table lists an address
 * with the form fields it should send and the errors it should show. Each row then checks the
 * requests, the emitted file and whether the dialog closed. Two further tests cover the disabled
 * Done button and a refused upload. The service's answer is held in variables shared by the file
 * and reset before each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import $core from '@/services/core'
import { http } from '@/services/http'
import { videoInfoHttp } from '@/services/video-info'
import { settle } from '@/test/backend-adapter'
import FileFromUrlDialog from './FileFromUrlDialog.vue'
import { mountMedia, useMediaBackend } from './test-kit'
import type { SourceType } from './from-address'

const STILL = 'https://i.vimeocdn.com/video/123_640.jpg'
const WEB_ADDRESS = 'Please enter a full web address that starts with http:// or https://.'
const NOT_A_VIDEO = 'Please enter the address of a YouTube or Vimeo video.'

let infoRequests: string[]
let infoStatus: number

beforeEach(() => {
  infoRequests = []
  infoStatus = 200
  // Replacing the adapter keeps the client's own address building in play, so the recorded address
  // is the full one it would have requested. The status is read when the request is made, which
  // lets a test change it beforehand.
  videoInfoHttp.defaults.adapter = async (config) => {
    infoRequests.push(videoInfoHttp.getUri(config))
    return settle(config, infoStatus, [{ thumbnail_large: STILL }])
  }
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * A zero timeout runs after the promise callbacks already queued, so work chained over several of
 * them can finish first.
 */
const wait = () => new Promise((resolve) => setTimeout(resolve, 0))

async function openDialog(type: SourceType) {
  const backend = useMediaBackend()
  // The spy has no replacement, so posts still reach the test back end while their arguments are
  // recorded.
  const post = vi.spyOn(http, 'post')
  const error = vi.spyOn($core, 'error').mockImplementation(() => undefined)
  const wrapper = mountMedia(FileFromUrlDialog, { pinia: backend.pinia, props: { type } })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  // The dialog's content appears in the document some time after show, so the helper waits for the
  // field before handing control to the test.
  await vi.waitFor(() => expect(document.querySelector('.file-from-url__address input')).not.toBeNull())
  const done = () => document.querySelector<HTMLButtonElement>('.base-dialog__done')!
  return {
    backend,
    wrapper,
    error,
    done,
    /** The fields of each form sent to the back end. */
    sent: () => post.mock.calls.map(([path, form]) => ({ path, fields: Object.fromEntries((form as FormData).entries()) })),
    // Setting value from code fires no event, so the input event is sent by hand; without it the
    // dialog would not learn of the text.
    async enter(text: string) {
      const input = document.querySelector<HTMLInputElement>('.file-from-url__address input')!
      input.value = text
      input.dispatchEvent(new Event('input'))
      await wait()
      await flushPromises()
    },
    async pressDone() {
      done().click()
      await flushPromises()
      await wait()
    },
  }
}

const youtubeFields = (hostname: string, id: string) => ({
  source: `https://img.youtube.com/vi/${id}/hqdefault.jpg`,
  is_embed: '1',
  embed_type: hostname,
  embed_id: id,
  embed_url: `https://www.youtube.com/embed/${id}`,
})
/**
 * There is no source here, because a Vimeo still has to be requested from the service first. The
 * row where that succeeds adds it.
 */
const vimeoFields = { is_embed: '1', embed_type: 'vimeo.com', embed_id: '123', embed_url: 'https://player.vimeo.com/video/123' }

describe('file-from-url', () => {
  // In a row, info is both the status the video service answers with and the sign that exactly one
  // request to it is expected; rows without it must make none. A row without fields expects a
  // refusal. The 503 row has both fields and an error: the failure is shown, yet the video is
  // still uploaded, just without a source.
  it.each<{ case: string; type: SourceType; text: string; fields?: Record<string, string>; info?: number; errors: string[] }>([
    { case: 'a picture by its address', type: 'photo', text: 'https://cdn.example/gym.jpg', fields: { source: 'https://cdn.example/gym.jpg' }, errors: [] },
    { case: 'a YouTube watch address', type: 'video', text: 'https://www.youtube.com/watch?v=abc123', fields: youtubeFields('www.youtube.com', 'abc123'), errors: [] },
    { case: 'a YouTube short address', type: 'video', text: 'https://youtu.be/dQw4w9WgXcQ', fields: youtubeFields('youtu.be', 'dQw4w9WgXcQ'), errors: [] },
    { case: 'a Vimeo address, its still read from the service', type: 'video', text: 'https://vimeo.com/123', info: 200, fields: { source: STILL, ...vimeoFields }, errors: [] },
    { case: 'a Vimeo address whose still cannot be read', type: 'video', text: 'https://vimeo.com/123', info: 503, fields: vimeoFields, errors: ['Request failed with status code 503'] },
    { case: 'a host that only contains the name', type: 'video', text: 'https://vimeo.evil.example/123', errors: [NOT_A_VIDEO] },
    { case: 'a script address as a picture', type: 'photo', text: 'javascript:alert(document.cookie)', errors: [WEB_ADDRESS] },
    { case: 'a script address as a video', type: 'video', text: 'javascript:alert(1)//www.youtube.com/watch?v=abc123', errors: [WEB_ADDRESS] },
    { case: 'a bare word', type: 'photo', text: 'gym', errors: [WEB_ADDRESS] },
  ])('$case', async ({ type, text, fields, info, errors }) => {
    if (info) infoStatus = info
    const dialog = await openDialog(type)
    await dialog.enter(text)
    await dialog.pressDone()

    expect(dialog.error.mock.calls.map(([failure]) => (failure as Error).message)).toEqual(errors)
    expect(infoRequests).toEqual(info ? ['https://vimeo.com/api/v2/video/123.json'] : [])
    // A refused address must leave no trace: nothing is posted, no file is emitted, and the dialog
    // stays open for a correction.
    if (!fields) {
      expect(dialog.sent()).toEqual([])
      expect(dialog.wrapper.emitted('ok')).toBeUndefined()
      expect(document.querySelector('.file-from-url')).not.toBeNull()
      return
    }
    expect(dialog.sent()).toEqual([{ path: 'files/upload-from-source', fields }])
    const [[file]] = dialog.wrapper.emitted('ok') as unknown as [[Record<string, unknown>]]
    // The emitted file is matched by name with the back end's own record, so its id has to be the
    // stored one.
    expect(file).toMatchObject({ id: dialog.backend.file(String(file.name)).id, is_embed: type === 'video' })
    if (fields.source) expect(file.url).toBe(fields.source)
    // The hide event can come later than ok, so it is waited for instead of being checked at once.
    await vi.waitFor(() => expect(dialog.wrapper.emitted('hide')).toHaveLength(1))
  })

  it('keeps Done off while the field is empty', async () => {
    const dialog = await openDialog('photo')
    expect(dialog.done().disabled).toBe(true)
    // Two spaces count as empty, so Done stays disabled.
    await dialog.enter('  ')
    expect(dialog.done().disabled).toBe(true)
    await dialog.enter('https://cdn.example/gym.jpg')
    expect(dialog.done().disabled).toBe(false)
  })

  it('shows a refused upload by its transport text and stays open with the address', async () => {
    const dialog = await openDialog('photo')
    // With its sessions cleared, the back end refuses the upload with status 401, although the
    // address itself is valid.
    dialog.backend.state.sessions.clear()
    await dialog.enter('https://cdn.example/gym.jpg')
    await dialog.pressDone()
    expect(dialog.error.mock.calls.map(([failure]) => (failure as Error).message)).toEqual(['Request failed with status code 401'])
    expect(dialog.wrapper.emitted('ok')).toBeUndefined()
    // The typed address is still in the field, so the member of staff or user can try again
    // without entering it anew.
    expect(document.querySelector<HTMLInputElement>('.file-from-url__address input')?.value).toBe('https://cdn.example/gym.jpg')
  })
})
