/*
 * Drives the file picker as a user would: it opens the library from the box, clicks tiles and
 * footer buttons, and hands files to the uploader. `mountPicker` joins the component to a mock
 * back end through a shared pinia, and the tests then read the outcome from emitted events, from
 * the requests made and from the page. Library content is looked up in the whole document, which
 * is why the body and the spies are reset after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { Dialog, Notify, QUploader } from 'quasar'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import $api from '@/services/api'
import { useAppStore } from '@/stores/app'
import FileSelector from './FileSelector.vue'
import { deviceFile, mountMedia, useMediaBackend } from './test-kit'
import type { MediaFile } from '@/model/media'

// Emptying the body matters because `all` and `one` search the whole document: tiles left by an
// earlier test would be counted in the next one. Restoring the mocks likewise keeps calls from
// carrying over.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const one = (selector: string) => document.querySelector<HTMLElement>(selector)

/**
 * The non-null assertion is only for the type checker; a missing element makes `click` throw here,
 * so the test stops at the press itself. The flush lets promise work started by the click settle
 * before the caller looks at the page.
 */
async function press(element: HTMLElement | null) {
  element!.click()
  await flushPromises()
}

/**
 * The default back end is created per call, and only when none is passed. A test that needs file
 * records for its props has to create the back end first and pass it in as well, so that the
 * records and the component belong to the same one.
 */
function mountPicker(props: Record<string, unknown> = {}, backend = useMediaBackend()) {
  const wrapper = mountMedia(FileSelector, { pinia: backend.pinia, props })
  const names = () => all('.library-tile__name').map((name) => name.textContent?.trim())
  const open = () => press(wrapper.find('.file-selector__box').element as HTMLElement)
  const uploader = () => wrapper.findComponent(QUploader).vm as unknown as { addFiles: (files: File[]) => void }
  // A tile is found by contained text and the first match wins, so a name that is part of another
  // name could pick the wrong tile. No match gives null, on which `press` throws.
  return { wrapper, backend, names, open, uploader, tile: (name: string) => all('.library-tile').find((tile) => tile.textContent?.includes(name)) ?? null }
}

describe('FileSelector box and dialog', () => {
  it('shows the empty box until the value is a file, and then its card', async () => {
    const { wrapper, backend } = mountPicker({ modelValue: '' })
    expect(wrapper.find('.file-select-btn').exists()).toBe(true)
    // The value changes on the mounted component, so the box has to react to the prop and not
    // merely read it once at setup.
    await wrapper.setProps({ modelValue: backend.file('studio.png'), useControler: true })
    expect(wrapper.find('.file-select-btn').exists()).toBe(false)
    expect(wrapper.find('.file-selector__box .file-card').exists()).toBe(true)
    expect(wrapper.findAll('.file-card__controls .q-btn')).toHaveLength(2)
  })

  // `sent` is the whole query, so a stray `type` would fail the row. By the rules of
  // `acceptsOnlyImages`, ".jpg, .png" counts as pictures once the blanks are trimmed, while
  // ".mp4,.gif" does not, because a single entry that is no picture is enough to lose the filter.
  it.each([
    { case: 'the default query asks for 7 files', props: {}, sent: { page: 1, rowsPerPage: 7 }, shown: 7 },
    { case: "a caller's query replaces it", props: { query: ({ page }: { page: number }) => ({ page, type: 'image' }) }, sent: { page: 1, type: 'image' }, shown: 3 },
    { case: 'a picture picker asks for pictures', props: { accept: 'image/*' }, sent: { page: 1, rowsPerPage: 7, type: 'image' }, shown: 3 },
    { case: 'a picker of pictures by extension too', props: { accept: '.jpg, .png' }, sent: { page: 1, rowsPerPage: 7, type: 'image' }, shown: 3 },
    { case: 'a picker of other files does not', props: { accept: '.mp4,.gif' }, sent: { page: 1, rowsPerPage: 7 }, shown: 7 },
    { case: "a picture picker keeps its caller's type", props: { accept: 'image/*', query: ({ page }: { page: number }) => ({ page, type: 'image/png' }) }, sent: { page: 1, type: 'image/png' }, shown: 5 },
  ])('opens the library from the server: $case', async ({ props, sent, shown }) => {
    // The spy still calls the real method, so the tiles counted below come from the back end's
    // answer to this very request.
    const call = vi.spyOn($api, 'call')
    const picker = mountPicker({ loadFromServer: true, ...props })
    await picker.open()
    expect(call).toHaveBeenCalledWith('get', 'files', sent)
    expect(picker.names()).toHaveLength(shown)
  })

  it.each([{ readonly: true }, { useSelector: true }])('does not open the library when %o', async (props) => {
    const call = vi.spyOn($api, 'call')
    const picker = mountPicker({ loadFromServer: true, ...props })
    await picker.open()
    // Both halves are needed: no tile shows that the library stayed closed, and no call shows that
    // nothing was fetched behind it.
    expect(one('.library-tile')).toBeNull()
    expect(call).not.toHaveBeenCalled()
  })

  // The picker starts with studio.png chosen. Clicking it again clears the choice, which is handed
  // back as an empty text and gives `['']`; Cancel emits no event, which gives `[]`.
  it.each([
    { case: 'Done hands back the file clicked', clicks: ['mats.png'], button: '.library-footer__done', emitted: ['mats.png'] },
    { case: 'Done after clicking the chosen file hands back an empty text', clicks: ['studio.png'], button: '.library-footer__done', emitted: [''] },
    { case: 'Cancel hands back nothing', clicks: ['mats.png'], button: '.library-footer__cancel', emitted: [] },
  ])('$case', async ({ clicks, button, emitted }) => {
    const backend = useMediaBackend()
    const picker = mountPicker({ modelValue: backend.file('studio.png'), relatedFiles: backend.files() }, backend)
    await picker.open()
    // Clicks run one after another because each one toggles the choice left by the click before
    // it.
    for (const name of clicks) await press(picker.tile(name))
    await press(one(button))
    // An empty text is kept as it is and a file is reduced to its name, so a cleared choice stays
    // distinct from no event at all.
    const values = (picker.wrapper.emitted('update:model-value') ?? []).map(([value]) => (value ? (value as MediaFile).name : value))
    expect(values).toEqual(emitted)
  })

  it('lets a picture picker choose pictures only, also among the files its caller offers', async () => {
    const backend = useMediaBackend()
    const picker = mountPicker({ accept: 'image/*', relatedFiles: backend.files() }, backend)
    await picker.open()
    // The PDF stays listed but is marked as disabled. It is clicked all the same, and Done staying
    // off shows that the click did not change the choice.
    expect(picker.tile('timetable.pdf')?.getAttribute('aria-disabled')).toBe('true')
    await press(picker.tile('timetable.pdf'))
    expect(one('.library-footer__done')?.hasAttribute('disabled')).toBe(true)
    await press(picker.tile('studio.png'))
    await press(one('.library-footer__done'))
    expect((picker.wrapper.emitted('update:model-value') ?? []).map(([value]) => (value as MediaFile).name)).toEqual(['studio.png'])
  })

  it('opens again on the page it showed last', async () => {
    const backend = useMediaBackend()
    // With the seven files already there this makes eight, one more than a page of 7 holds, so a
    // second page exists. The new file comes first in the order, which pushes studio.png alone
    // onto page 2.
    backend.state.db.get('files')!.insert({ name: 'eighth.png', url: '', is_image: true })
    const call = vi.spyOn($api, 'call')
    const picker = mountPicker({ loadFromServer: true }, backend)
    await picker.open()
    await press(one('.library-footer__next'))
    await press(one('.library-footer__cancel'))
    // Real time has to pass between closing and opening again: 400 ms is longer than the 300 ms
    // that Quasar's dialog transition takes by default.
    await new Promise((resolve) => setTimeout(resolve, 400))
    await picker.open()
    expect(call).toHaveBeenLastCalledWith('get', 'files', { page: 2, rowsPerPage: 7 })
    expect(picker.names()).toEqual(['studio.png'])
  })

  it('opens the file viewer on the chosen file from its card', async () => {
    const backend = useMediaBackend()
    const file = backend.file('timetable.pdf')
    const picker = mountPicker({ modelValue: file, useControler: true }, backend)
    // The viewer is not drawn: `create` is replaced, and only the options it receives are checked.
    const create = vi.spyOn(Dialog, 'create').mockReturnValue({} as never)
    await press(picker.wrapper.find('.file-card__details').element as HTMLElement)
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1))
    expect(create.mock.calls[0][0]).toMatchObject({ componentProps: { file } })
    // The key itself must be absent; passing `editable: false` would fail too.
    expect(create.mock.calls[0][0]?.componentProps).not.toHaveProperty('editable')
    // The card sits inside the box that opens the library, so a click on its details must not
    // count as a click on the box as well.
    expect(one('.library-tile')).toBeNull()
  })
})

describe('FileSelector uploads', () => {
  it("adds an upload to the end of the caller's own list, with the browser's credentials, and reports it", async () => {
    const backend = useMediaBackend()
    // The list is reactive and is checked directly: the picker has to add to this same array, not
    // to a copy, and the grid has to follow the change.
    const related = reactive([backend.file('studio.png')])
    const picker = mountPicker({ relatedFiles: related }, backend)
    await picker.open()
    picker.uploader().addFiles([deviceFile('poster.png')])
    await vi.waitFor(() => expect(related.map((file) => file.name)).toEqual(['studio.png', 'poster.png']))
    expect(picker.names()).toEqual(['studio.png', 'poster.png'])
    expect(backend.uploads[0]).toMatchObject({ url: '/api/files/store', withCredentials: true, headers: { Authorization: expect.stringMatching(/^Bearer admins-/) } })
    expect((picker.wrapper.emitted('uploaded')?.[0][0] as MediaFile).name).toBe('poster.png')
  })

  it('keeps a failed upload on its tile, and its retry sends it again with the token of that moment', async () => {
    const backend = useMediaBackend()
    const token = useAppStore().adminsToken
    // The token is spoilt before the upload and put back before the retry, without mounting again.
    // The two recorded headers can differ only if the token is read at each sending and not kept
    // with the file.
    useAppStore().adminsToken = 'expired'
    const picker = mountPicker({}, backend)
    await picker.open()
    picker.uploader().addFiles([deviceFile('poster.png')])
    await vi.waitFor(() => expect(one('.file-list__tile')?.dataset.status).toBe('failed'))
    expect(picker.wrapper.emitted('uploaded')).toBeUndefined()
    useAppStore().adminsToken = token
    await press(one('.file-list__retry'))
    await vi.waitFor(() => expect(picker.names()).toEqual(['poster.png']))
    expect(backend.uploads.map((upload) => upload.headers.Authorization)).toEqual(['Bearer expired', `Bearer ${token}`])
    expect(one('.file-list__tile')).toBeNull()
  })

  // The third file is exactly 20,000,000 bytes, the first size `contentFault` refuses, since its
  // limit is exclusive. Its zero bytes are no picture either, but size is judged before content,
  // so the message is about size.
  it('refuses an empty file, a program named as a picture and a file of 20 MB before sending, each with its message', async () => {
    const picker = mountPicker()
    const notify = vi.spyOn(Notify, 'create')
    await picker.open()
    const refused = [
      [deviceFile('zero.png', 'image/png', ''), 'The file zero.png is empty.'],
      [deviceFile('fake.png', 'image/png', 'MZ\x90\x00'), 'The file fake.png is not the kind of file its name says.'],
      [deviceFile('huge.png', 'image/png', new Uint8Array(20_000_000)), 'The file huge.png is too large: a file must be smaller than 20 MB.'],
    ] as const
    for (const [file, message] of refused) {
      picker.uploader().addFiles([file])
      // Waiting for each notice before adding the next file ties "last called" to the file just
      // added.
      await vi.waitFor(() => expect(notify).toHaveBeenLastCalledWith({ type: 'negative', message }))
      expect(one('.file-list__tile')).toBeNull()
    }
    // A good file after three refusals shows that the uploader still works, and the single
    // recorded upload shows that none of the refused files was sent.
    picker.uploader().addFiles([deviceFile('poster.png')])
    await vi.waitFor(() => expect(picker.names()).toEqual(['poster.png']))
    expect(picker.backend.uploads).toHaveLength(1)
  })

  it('tells how many files were refused, through the message table, and reports them', async () => {
    const picker = mountPicker({ accept: 'image/*' })
    const notify = vi.spyOn(Notify, 'create')
    // The library is never opened here, so the uploader has to be present while the dialog is
    // closed.
    picker.uploader().addFiles([deviceFile('notes.txt', 'text/plain')])
    await flushPromises()
    expect(notify).toHaveBeenCalledWith({ type: 'negative', message: '1 file(s) did not pass validation constraints' })
    expect(picker.wrapper.emitted('rejected')?.[0][0]).toHaveLength(1)
    expect(picker.backend.uploads).toEqual([])
  })
})
