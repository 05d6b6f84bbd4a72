/*
 * Tests the library dialog on its own, apart from the picker box. `openDialog` mounts it against a
 * mock back end, calls its `show` method and returns helpers that read the tiles afresh from the
 * document on each use. The first group follows clicks through to the value sent with `ok`; the
 * second covers paging, uploads and refused files.
 */
import { flushPromises } from '@vue/test-utils'
import { Notify, QUploader } from 'quasar'
import { afterEach, describe, expect, it, vi } from 'vitest'
import $api from '@/services/api'
import { useAppStore } from '@/stores/app'
import { Collection } from '../../../mock-backend/db.ts'
import FileSelectorDialog from './FileSelectorDialog.vue'
import { deviceFile, mountMedia, useMediaBackend } from './test-kit'
import type { MediaChoice, MediaFile } from '@/model/media'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

const media = (id: number, name = `file-${id}.png`): MediaFile => ({ id, name, url: `https://cdn.example/${id}.png`, size: 10, icon: 'image', is_image: true, is_pdf: false, is_embed: false })
/**
 * The ids differ because choices are compared by `id`, not by name or object.
 */
const [A, B, C] = [media(1, 'a.png'), media(2, 'b.png'), media(3, 'c.png')]

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const one = (selector: string) => document.querySelector<HTMLElement>(selector)!

async function press(element: HTMLElement) {
  element.click()
  await flushPromises()
}

async function openDialog(props: Record<string, unknown>, backend = useMediaBackend()) {
  const wrapper = mountMedia(FileSelectorDialog, { pinia: backend.pinia, props })
  // Mounting alone does not open the dialog. `show` is awaited because the first page may have to
  // load before there are tiles to read.
  await (wrapper.vm as unknown as { show: () => Promise<void> }).show()
  await flushPromises()
  const tiles = () => all('.library-tile')
  return {
    wrapper,
    backend,
    tiles,
    done: () => one('.library-footer__done'),
    // A picture tile is named by its image's alt text; a tile without an image falls back to its
    // own text.
    names: () => tiles().map((tile) => tile.querySelector('img')?.getAttribute('alt') ?? tile.textContent?.trim()),
    chosen: () => tiles().filter((tile) => tile.querySelector('.library-tile__check')).map((tile) => tile.querySelector('img')?.getAttribute('alt')),
    // The tile is found by the file's position in A, B, C, so this helper holds only while the
    // dialog lists exactly these files in this order.
    click: (file: MediaFile) => press(tiles()[[A, B, C].indexOf(file)]),
    uploader: () => wrapper.findComponent(QUploader).vm as unknown as { addFiles: (files: File[]) => void },
  }
}

describe('FileSelectorDialog choice', () => {
  // A row without `result` expects Done to stay off, whereas an empty text is a real result, the
  // cleared choice. In the list row, A, B, C, A builds [A, B, C] and then takes A out, leaving [B,
  // C]. In the last row, [A] becomes [A, B] and then [A] again, which equals the starting value,
  // so there is nothing to confirm.
  it.each<{ case: string; multiple?: boolean; model: MediaChoice; clicks: MediaFile[]; result?: MediaChoice; chosen: string[] }>([
    { case: 'nothing pressed keeps Done off', model: A, clicks: [], chosen: ['a.png'] },
    { case: 'another file becomes the choice', model: A, clicks: [B], result: B, chosen: ['b.png'] },
    { case: 'the chosen file clicked again clears the choice', model: A, clicks: [A], result: '', chosen: [] },
    { case: 'back to the value opened with turns Done off again', model: A, clicks: [A, A], chosen: ['a.png'] },
    { case: 'several files, one taken out again', multiple: true, model: '', clicks: [A, B, C, A], result: [B, C], chosen: ['b.png', 'c.png'] },
    { case: 'a list back to its start', multiple: true, model: [A], clicks: [B, B], chosen: ['a.png'] },
  ])('$case', async ({ multiple, model, clicks, result, chosen }) => {
    const dialog = await openDialog({ modelValue: model, relatedFiles: [A, B, C], multiple })
    for (const file of clicks) await dialog.click(file)
    expect(dialog.chosen()).toEqual(chosen)
    expect(dialog.done().hasAttribute('disabled')).toBe(result === undefined)
    if (result === undefined) return
    await press(dialog.done())
    // The outer list holds the emissions and the inner one the arguments, so this also proves that
    // `ok` fired just once.
    expect(dialog.wrapper.emitted('ok')).toEqual([[result]])
  })
})

describe('FileSelectorDialog library and uploads', () => {
  it('loads the first page before it shows, with the page alone, and pages with the footer buttons', async () => {
    const backend = useMediaBackend()
    const library = backend.state.db.get('files') as Collection
    // Ten more files bring the library to 17. A request without a page size gets 15 of them, which
    // leaves 2 for the second and last page.
    for (let index = 0; index < 10; index++) library.insert({ name: `extra-${index}.png`, url: '', is_image: true })
    const call = vi.spyOn($api, 'call')
    const dialog = await openDialog({ loadFromServer: true }, backend)
    expect(call).toHaveBeenCalledWith('get', 'files', { page: 1 })
    expect(dialog.tiles()).toHaveLength(15)
    expect(one('.library-footer__previous').hasAttribute('disabled')).toBe(true)
    await press(one('.library-footer__next'))
    expect(call).toHaveBeenLastCalledWith('get', 'files', { page: 2 })
    expect(dialog.tiles()).toHaveLength(2)
    expect(one('.library-footer__next').hasAttribute('disabled')).toBe(true)
  })

  it('puts an upload at the front of the grid, unchosen, sent to the API with the current token and no cookies', async () => {
    const dialog = await openDialog({ modelValue: A, relatedFiles: [A, B] })
    // The token changes after the dialog has opened, so the header below is right only if it is
    // read when the upload is sent. The back end must also know the new token as a session to
    // accept the upload.
    useAppStore().adminsToken = 'admins-renewed'
    dialog.backend.state.sessions.set('admins-renewed', { guard: 'admins', userId: 1 })
    dialog.uploader().addFiles([deviceFile('poster.png')])
    await vi.waitFor(() => expect(dialog.names()).toEqual(['poster.png', 'a.png', 'b.png']))
    expect(dialog.chosen()).toEqual(['a.png'])
    const [upload] = dialog.backend.uploads
    // Credentials are off here, while the picker's own uploads send them; the bearer token alone
    // identifies the user.
    expect(upload).toMatchObject({ method: 'POST', url: '/api/files/store', withCredentials: false, headers: { Authorization: 'Bearer admins-renewed' } })
    expect((upload.body.get('media') as File).name).toBe('poster.png')
    expect(dialog.backend.file('poster.png')).toMatchObject({ is_image: true, icon: 'image' })
    expect(all('.file-list__tile')).toHaveLength(0)
  })

  it('refuses files over the size limit with the English notice and sends nothing', async () => {
    const dialog = await openDialog({ maxFileSize: 2 })
    const notify = vi.spyOn(Notify, 'create')
    // The limit of 2 is in bytes and both files exceed it. They are added in one call, so one
    // notice counts them together.
    dialog.uploader().addFiles([deviceFile('big.png'), deviceFile('bigger.png')])
    await flushPromises()
    expect(notify).toHaveBeenCalledWith({ type: 'negative', message: '2 file(s) did not pass validation constraints' })
    expect(dialog.backend.uploads).toEqual([])
    // Unlike the picker, the dialog emits no `rejected` event; the notice is the only report.
    expect(dialog.wrapper.emitted()).not.toHaveProperty('rejected')
  })
})
