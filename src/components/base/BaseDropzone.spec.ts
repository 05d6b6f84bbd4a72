/*
 * Exercises the drop zone against a test media backend: uploads, refusals, ordering, selection,
 * removal, the file editor and adding by address. mountZone binds the value both ways, so a
 * reported list returns as the next modelValue and later steps build on it. Results are read from
 * three places: the emitted events, the tiles in the document and the backend's record of
 * requests. Confirmations and dialogs are replaced by fakes whose answers the test chooses.
 */
import { flushPromises } from '@vue/test-utils'
import { Dialog, Notify, QUploader } from 'quasar'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import draggable from 'vuedraggable'
import $core from '@/services/core'
import FileFromUrlDialog from '@/components/media/FileFromUrlDialog.vue'
import { deviceFile, mountMedia, useMediaBackend } from '@/components/media/test-kit'
import type { MediaFile } from '@/model/media'
import { openFileEditor } from '@/components/media/open-file-editor'
import BaseDropzone from './BaseDropzone.vue'

// Vitest hoists this above the imports, so the drop zone also gets the fake. fakeDialogs(false)
// later decides what it returns.
vi.mock('@/components/media/open-file-editor', () => ({ openFileEditor: vi.fn() }))

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  // Empties the recorded calls of the module-level openFileEditor fake, which outlives a single
  // test and whose calls are compared exactly.
  vi.clearAllMocks()
  // Clears leftover markup, because the lookups below search the whole document.
  document.body.innerHTML = ''
})

const media = (id: number): MediaFile => ({ id, name: `photo-${id}.png`, url: '', size: 10, icon: 'image', is_image: true, is_pdf: false, is_embed: false })
/**
 * Ids start at 1 and indexes at 0, so FIVE[1] is the file with id 2, named photo-2.png.
 */
const FIVE = [1, 2, 3, 4, 5].map(media)

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const one = (selector: string) => document.querySelector<HTMLElement>(selector)

/** Dialogs whose outcome the test decides; with `stub`, through the dialog service (set up after a mount: installing the UI kit sets up its service). */
function fakeDialogs(stub = true) {
  // One entry for each opened dialog, in order; a test answers a dialog by calling ok on its
  // entry.
  const opened: Array<{ component: unknown; props: Record<string, unknown>; ok: (value: unknown) => void }> = []
  const chain = {
    // Stores the handler on the newest entry, so it has to be attached before another dialog
    // opens. Cancel and dismiss handlers are dropped, which leaves OK as the one outcome a test
    // can play.
    onOk: (handler: (value: unknown) => void) => ((opened[opened.length - 1].ok = handler), chain),
    onCancel: () => chain,
    onDismiss: () => chain,
  }
  const open = (options: { component?: unknown; componentProps?: unknown } = {}) => {
    // ok starts as a function that does nothing and is replaced once the opener registers its
    // handler through onOk.
    opened.push({ component: options.component, props: options.componentProps as Record<string, unknown>, ok: () => undefined })
    return chain as never
  }
  // Two ways to the same fake: a synchronous one through Dialog.create, and one through
  // openFileEditor, which is async and so gives the chain in a promise.
  if (stub) vi.spyOn(Dialog, 'create').mockImplementation(open)
  else vi.mocked(openFileEditor).mockImplementation(async () => open())
  return { opened }
}

/** The drop zone bound like a form binds it: each reported list comes back as its value. */
async function mountZone(props: Record<string, unknown> = {}, files: MediaFile[] = FIVE.slice(0, 3)) {
  const backend = useMediaBackend()
  const wrapper = mountMedia(BaseDropzone, {
    pinia: backend.pinia,
    props: { modelValue: files, ...props, 'onUpdate:modelValue': (list: MediaFile[]) => wrapper.setProps({ modelValue: list }) },
  })
  // Either the grid or the empty area must be drawn before the test goes on; which of them appears
  // depends on the files given.
  await vi.waitFor(() => expect(one('.base-dropzone__grid, .base-dropzone__empty')).not.toBeNull())
  // Reduces each reported list to its ids, so reports() reads as the history of the list.
  const reports = () => (wrapper.emitted('update:model-value') ?? []).map(([list]) => (list as MediaFile[]).map((file) => file.id))
  // Reads the ids from the tiles in document order, which shows what is rendered and not only what
  // was reported.
  const shown = () => all('.base-dropzone__file').map((tile) => Number(tile.dataset.id))
  return { backend, wrapper, reports, shown }
}

async function press(element: HTMLElement | null) {
  element!.click()
  await flushPromises()
}

describe('BaseDropzone uploads', () => {
  it('uploads each dropped file in its own request and adds each at the end as it is kept', async () => {
    const zone = await mountZone({}, [media(1)])
    // Files are handed to QUploader's own addFiles, which stands in for a drop or a file picker.
    const uploader = zone.wrapper.findComponent(QUploader).vm as unknown as { addFiles: (files: File[]) => void }
    uploader.addFiles(['a.png', 'b.png', 'c.png'].map((name) => deviceFile(name)))
    await vi.waitFor(() => expect(zone.reports()).toHaveLength(3))

    // The ids are known only after the uploads, so they are looked up by file name once three
    // reports have come in.
    const ids = ['a.png', 'b.png', 'c.png'].map((name) => zone.backend.file(name).id)
    // Three entries mean three separate requests, each to the same address with credentials and a
    // bearer token.
    expect(zone.backend.uploads.map((upload) => [upload.url, upload.withCredentials, upload.headers.Authorization?.startsWith('Bearer ')])).toEqual(
      Array(3).fill(['/api/files/store', true, true]),
    )
    // Each report extends the one before: the file already present stays first and the new ones
    // follow in the order they were added.
    expect(zone.reports()).toEqual([[1, ids[0]], [1, ids[0], ids[1]], [1, ...ids]])
    expect(zone.wrapper.emitted('uploaded')?.map(([file]) => (file as MediaFile).id)).toEqual(ids)
    // Lets the last reported list come back as modelValue and be rendered before the tiles are
    // read.
    await flushPromises()
    expect(zone.shown()).toEqual([1, ...ids])
  })

  it('tells how many files were refused and hands them on', async () => {
    const zone = await mountZone({ accept: 'image/*' })
    // The UI kit sets up its notifications when it is installed, so the spy comes after the mount.
    const notify = vi.spyOn(Notify, 'create').mockImplementation(() => () => undefined)
    const uploader = zone.wrapper.findComponent(QUploader).vm as unknown as { addFiles: (files: File[]) => void }
    uploader.addFiles([deviceFile('notes.txt', 'text/plain'), deviceFile('list.csv', 'text/csv')])
    await flushPromises()
    // Both refused files are counted in one message; the rejected event then carries the two
    // entries, and no request reaches the backend.
    expect(notify).toHaveBeenCalledWith(expect.objectContaining({ type: 'negative', message: '2 file(s) did not pass validation constraints' }))
    expect(zone.wrapper.emitted('rejected')?.[0][0]).toHaveLength(2)
    expect(zone.backend.uploads).toEqual([])
  })

  // The tile disappears once the count reaches the limit (4 of 4), and without a limit it stays.
  it.each([
    [3, 4, true],
    [4, 4, false],
    [4, undefined, true],
  ])('with %s files and at most %s, the add tile shows: %s', async (count, maxFiles, shows) => {
    await mountZone({ maxFiles }, FIVE.slice(0, count))
    expect(one('.base-dropzone__add') !== null).toBe(shows)
  })

  // Read-only changes both the text and the means: the empty area then holds no file input at all.
  it.each([
    [false, 'Drag and drop files here', true],
    [true, 'No files', false],
  ])('with no files, read-only %s, the drop area says "%s"; a file can be picked: %s', async (readonly, text, picks) => {
    await mountZone({ readonly }, [])
    expect(one('.base-dropzone__empty')?.textContent).toContain(text)
    expect(one('.base-dropzone__empty input[type="file"]') !== null).toBe(picks)
  })
})

describe('BaseDropzone order, selection and removal', () => {
  it('reports the dragged order, and the first file is the large one', async () => {
    const zone = await mountZone()
    // Emitting the new list from draggable replaces a real drag. Indexes 2, 0, 1 are the ids 3, 1,
    // 2, expected both in the report and on the tiles.
    zone.wrapper.findComponent(draggable).vm.$emit('update:modelValue', [FIVE[2], FIVE[0], FIVE[1]])
    await flushPromises()
    expect(zone.reports()).toEqual([[3, 1, 2]])
    expect(zone.shown()).toEqual([3, 1, 2])
  })

  // The last two columns are the removed files and the reported lists. After Cancel there is no
  // removed event, hence undefined, and no report.
  it.each([
    ['OK', 'ok', [[2]], [[1, 3]]],
    ['Cancel', 'cancel', undefined, []],
  ])('a file\'s close button asks first; %s', async (_case, answer, removed, reports) => {
    // The confirm call resolves on OK and rejects on Cancel, so both ways of settling are played.
    const confirm = vi.spyOn($core, 'confirm')
    if (answer === 'ok') confirm.mockResolvedValue('ok')
    else confirm.mockRejectedValue('cancel')
    const zone = await mountZone()
    // The second close button belongs to id 2, which leaves 1 and 3.
    await press(all('.base-dropzone__remove')[1])
    expect(confirm).toHaveBeenCalledWith('Are you sure you want to remove?')
    expect(zone.wrapper.emitted('removed')?.map(([file]) => [(file as MediaFile).id])).toEqual(removed)
    expect(zone.reports()).toEqual(reports)
  })

  it('selects some, all and none from the header, and removes the selected files in list order', async () => {
    vi.spyOn($core, 'confirm').mockResolvedValue('ok')
    const zone = await mountZone({ header: true, useCheckbox: true }, FIVE)
    const ticks = () => all('.base-dropzone__tick')
    const header = () => one('.base-dropzone__select-all')
    expect(one('.base-dropzone__label')?.textContent).toBe('Media')

    // Ticks id 4 before id 2, so two of five are selected and the header box is mixed.
    await press(ticks()[3])
    await press(ticks()[1])
    expect(header()?.getAttribute('aria-checked')).toBe('mixed')
    // Pressing a mixed box selects everything; pressing it again clears the selection, and the box
    // itself goes away when nothing is selected.
    await press(header())
    expect(header()?.getAttribute('aria-checked')).toBe('true')
    await press(header())
    expect(header()).toBeNull()

    await press(ticks()[3])
    await press(ticks()[1])
    await press(one('.base-dropzone__remove-selected'))
    // Although 4 was ticked first, the removed events follow list order. The list is reported once
    // with both files gone, not once per file.
    expect(zone.wrapper.emitted('removed')?.map(([file]) => (file as MediaFile).id)).toEqual([2, 4])
    expect(zone.reports()).toEqual([[1, 3, 5]])
    expect(header()).toBeNull()
  })
})

describe('BaseDropzone editor and addresses', () => {
  it.each([
    ['without the editor, opens nothing', false, []],
    ['with the editor, opens it for editing', true, [[FIVE[1], { editable: true }]]],
  ])('a click on a tile %s', async (_case, editor, calls) => {
    fakeDialogs(false)
    await mountZone({ editor })
    await press(all('.base-dropzone__handle')[1])
    // Compares all calls, so the case without the editor proves that none was made, and the other
    // that file 2 was opened exactly once as editable.
    expect(vi.mocked(openFileEditor).mock.calls).toEqual(calls)
  })

  it('takes the file saved in the editor into the list', async () => {
    const editorDialog = fakeDialogs(false)
    const zone = await mountZone({ editor: true })
    await press(all('.base-dropzone__handle')[1])
    // Plays a save in the editor: the same id with a new name and address.
    editorDialog.opened[0].ok({ ...FIVE[1], name: 'photo-2-cropped.png', url: 'https://cdn.example/2.png' })
    await flushPromises()
    // Unpacks the first argument of the first report, which is the whole list.
    const [[list]] = zone.wrapper.emitted('update:model-value') as unknown as [[MediaFile[]]]
    expect(list.map((file) => file.id)).toEqual([1, 2, 3])
    // The saved file takes the place of the old one, so the ids keep their order, and its entry is
    // marked updating.
    expect(list[1]).toMatchObject({ id: 2, name: 'photo-2-cropped.png', url: 'https://cdn.example/2.png', updating: true })
  })

  // A header slot that draws its own button and calls the function it receives from the drop zone,
  // asking for a photo.
  const ownHeader = { header: ({ onAddMediaFromUrl }: { onAddMediaFromUrl: (type: 'photo' | 'video') => void }) => h('button', { class: 'own-header', onClick: () => onAddMediaFromUrl('photo') }) }

  it.each([
    ['the header menu', 'video', {}, ['.base-dropzone__from-url', '.base-dropzone__embed-video']],
    ['a caller\'s own header', 'photo', ownHeader, ['.own-header']],
  ])('adds a file by its address from %s', async (_case, type, slots, clicks) => {
    // Mounted without mountZone because slots are needed; the reported list is therefore not fed
    // back.
    const backend = useMediaBackend()
    const wrapper = mountMedia(BaseDropzone, { pinia: backend.pinia, props: { modelValue: [media(1)], header: true }, slots })
    const { opened } = fakeDialogs()
    for (const selector of clicks) {
      // Waits before each press, since the video entry appears only after the menu has been opened
      // by the first click.
      await vi.waitFor(() => expect(one(selector)).not.toBeNull())
      await press(one(selector))
    }
    await vi.waitFor(() => expect(opened).toHaveLength(1))
    expect(opened[0]).toMatchObject({ component: FileFromUrlDialog, props: { type } })
    // Answering the dialog with file 9 must append it after file 1 at once, as no flush comes
    // before the check.
    opened[0].ok(media(9))
    expect(wrapper.emitted('update:model-value')).toEqual([[[media(1), media(9)]]])
  })
})
