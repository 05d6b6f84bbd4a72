/*
 * Drives the file editor through its buttons, with a stub in place of the cropping tool and a test
 * back end behind the uploads. A test opens the editor, has the stub report a crop box, and
 * follows the header from Reset and Done to Save and back to the resting buttons. Elements are
 * looked up in the document instead of the wrapper. What the editor does to the picture is read
 * from the calls on the shared tool mocks, and what it stores from the back end.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import $core from '@/services/core'
import FileEditor from './FileEditor.vue'
import { mountMedia, useMediaBackend } from './test-kit'
import type { MediaFile } from '@/model/media'

// The cropping tool needs a real layout; the editor is tested against its operations.
const tool = {
  croppedImage: vi.fn(() => 'data:image/png;base64,iVBORw0KGgo='),
  replace: vi.fn(),
  rotate: vi.fn(),
  scale: vi.fn(),
  useRatio: vi.fn(),
}
/**
 * Exposes the shared mocks as its public methods, so calls the editor makes through its component
 * reference land on them. It draws nothing and emits no crop event by itself; the tests send that
 * event.
 */
const ImageCropperStub = defineComponent({
  props: { src: { type: String, default: '' }, aspectRatio: { type: Number, default: -1 } },
  emits: ['crop'],
  setup(_props, { expose }) {
    expose(tool)
    return () => h('div', { class: 'cropper-stub' })
  },
})

// The tool object is created once for all tests, so its recorded calls have to be cleared between
// them. The body is emptied because the lookups search the whole document and would also find an
// earlier test's dialog.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  Object.values(tool).forEach((operation) => operation.mockClear())
  document.body.innerHTML = ''
})

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const one = (selector: string) => document.querySelector<HTMLElement>(selector)
/**
 * Reads the header buttons in document order and reduces each to the word after "file-editor__" in
 * its class, so file-editor__download becomes "download".
 */
const labels = () => all('.file-editor__header .q-btn').map((button) => button.className.match(/file-editor__(\w+)/)?.[1])

async function press(element: HTMLElement | null) {
  element!.click()
  await flushPromises()
}

async function openEditor(file: Partial<MediaFile>, props: Record<string, unknown> = {}, backend = useMediaBackend()) {
  // The test keeps the same reactive object it passes as the prop, which lets it see changes the
  // editor makes to the record and compare identity with what is emitted.
  const record = reactive(file) as MediaFile
  const wrapper = mountMedia(FileEditor, {
    pinia: backend.pinia,
    props: { file: record, ...props },
    global: { stubs: { ImageCropper: ImageCropperStub } },
  })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  await flushPromises()
  const crop = async () => {
    wrapper.findComponent(ImageCropperStub).vm.$emit('crop')
    await flushPromises()
  }
  // The whole trimmed text must equal the label. An unknown label gives null, and press then
  // throws instead of passing silently.
  const ratio = (label: string) => all('.editor-options__ratios .q-item').find((item) => item.textContent?.trim() === label) ?? null
  const active = () => all('.editor-options__ratios .q-item--active').map((item) => item.textContent?.trim())
  return { wrapper, backend, record, crop, ratio, active }
}

const picture = (fields: Partial<MediaFile> = {}): Partial<MediaFile> => ({ id: 9, name: 'photo.jpg', url: 'https://cdn.example/photo.jpg', icon: 'image', is_image: true, ...fields })

describe('FileEditor header and side card', () => {
  it.each([
    { case: 'view mode', editable: false, buttons: ['download', 'close'] },
    { case: 'edit mode', editable: true, buttons: ['download', 'delete', 'close'] },
  ])('a picture in $case offers $buttons', async ({ editable, buttons }) => {
    await openEditor(picture(), { editable })
    expect(labels()).toEqual(buttons)
    expect(one('.file-editor__download')?.getAttribute('href')).toBe('https://cdn.example/photo.jpg?download')
    expect(one('.file-editor__download')?.getAttribute('download')).toBe('photo.jpg')
    expect(one('.file-editor__body')?.classList.contains(editable ? 'editor-mode' : 'view-mode')).toBe(true)
  })

  // The record is flagged as a PDF, yet the address decides: without a web address there is no
  // download button and no iframe, and the icon is shown in their place.
  it('offers no download for an address that is not a web address', async () => {
    await openEditor({ id: 3, name: 'x.pdf', url: 'javascript:alert(1)', icon: 'pdf', is_pdf: true })
    expect(labels()).toEqual(['close'])
    expect(one('iframe')).toBeNull()
    expect(one('.file-editor__icon')).not.toBeNull()
  })

  it('shows only the alt-text section for a file that is not a picture', async () => {
    await openEditor({ id: 4, name: 'rules.txt', url: 'https://cdn.example/rules.txt', icon: 'alt' }, { editable: true })
    expect(one('.editor-options')?.textContent).toContain('Alt text')
    expect(one('.editor-options__ratios')).toBeNull()
    expect(one('.cropper-stub')).toBeNull()
  })

  it('marks the ratio it was opened with and starts a crop box at each chosen ratio', async () => {
    const editor = await openEditor(picture(), { editable: true, cropRatio: 1 })
    expect(editor.active()).toEqual(['Square'])
    await press(editor.ratio('Freeform'))
    await press(editor.ratio('16:9'))
    // Freeform reaches the tool as 0 and 16:9 as the quotient, about 1.78. The square ratio the
    // editor opened with causes no call.
    expect(tool.useRatio.mock.calls).toEqual([[0], [16 / 9]])
    expect(editor.active()).toEqual(['16:9'])
  })

  // Turning the picture clears the active ratio line, even though the editor was opened with
  // Square marked.
  it('turns without a ratio line left active, and two flips of one axis undo each other', async () => {
    const editor = await openEditor(picture(), { editable: true, cropRatio: 1 })
    await press(one('.editor-options__rotate-left'))
    expect(tool.rotate).toHaveBeenCalledWith(-90)
    expect(editor.active()).toEqual([])
    await press(one('.editor-options__flip-x'))
    await press(one('.editor-options__flip-y'))
    await press(one('.editor-options__flip-x'))
    // Each call passes the state of both axes, not just the one that changed. From 1, 1 the first
    // x flip gives -1, 1, the y flip gives -1, -1, and the second x flip restores x while y stays
    // flipped.
    expect(tool.scale.mock.calls).toEqual([[-1, 1], [-1, -1], [1, -1]])
  })
})

describe('FileEditor crop, save and reset', () => {
  it('a crop box brings Reset and Done; Done puts the cropped picture in the tool and offers Save', async () => {
    const editor = await openEditor(picture(), { editable: true, cropRatio: 1 })
    await editor.crop()
    expect(labels()).toEqual(['reset', 'done'])
    await press(one('.file-editor__done'))
    expect(tool.replace).toHaveBeenCalledWith('data:image/png;base64,iVBORw0KGgo=')
    expect(editor.active()).toEqual([])
    expect(labels()).toEqual(['reset', 'save'])
  })

  it('saves the cropped JPEG as a PNG under its own name over the stored file and hands back the updated record', async () => {
    const backend = useMediaBackend()
    const stored = backend.file('studio.png')
    // The record's name deliberately differs from the stored file's, so the check on photo.jpg
    // further down shows which of the two names survives the save.
    const editor = await openEditor({ ...stored, name: 'photo.jpg' }, { editable: true }, backend)
    await editor.crop()
    await press(one('.file-editor__done'))
    await press(one('.file-editor__save'))
    await vi.waitFor(() => expect(editor.wrapper.emitted('ok')).toHaveLength(1))
    // The emitted record must be the very object passed in, updated in place, so that whoever
    // holds it sees the new address without replacing anything.
    expect(editor.wrapper.emitted('ok')![0][0]).toBe(editor.record)
    expect(editor.record).toMatchObject({ id: stored.id, name: 'photo.jpg', is_image: true })
    expect(editor.record.url).toMatch(new RegExp(`/api/files/view/${stored.id}\\?v=2$`))
    const address = new URL(editor.record.url)
    // Reads the picture back through the test back end, which is called directly and therefore
    // without the /api prefix. This covers the stored content and type, not just the fields of the
    // record.
    const served = await backend.app.request(address.pathname.replace(/^\/api/, '') + address.search)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Array.from(new Uint8Array(await served.arrayBuffer()))).toEqual([137, 80, 78, 71, 13, 10, 26, 10])
    expect(labels()).toEqual(['download', 'delete', 'close'])
  })

  it('keeps the cropped picture for another try when the save fails', async () => {
    const error = vi.spyOn($core, 'error').mockReturnValue(undefined)
    // The back end has no file with this id, so the save is answered with "Record not found."
    const editor = await openEditor(picture({ id: 404 }), { editable: true })
    await editor.crop()
    await press(one('.file-editor__done'))
    await press(one('.file-editor__save'))
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1))
    expect(error.mock.calls[0][0]).toMatchObject({ message: 'Record not found.' })
    // Save is still offered and no ok was emitted, so the cropped picture can be sent again
    // without cropping anew.
    expect(labels()).toEqual(['reset', 'save'])
    expect(editor.wrapper.emitted('ok')).toBeUndefined()
  })

  it.each([
    { answer: 'ok', buttons: ['download', 'delete', 'close'], reloaded: true },
    { answer: 'cancel', buttons: ['reset', 'save'], reloaded: false },
  ])('Reset answered with $answer', async ({ answer, buttons, reloaded }) => {
    // The confirm dialog answers by promise: OK resolves and Cancel rejects. The cancelled case
    // therefore also checks that the editor handles the rejection and keeps the edits.
    const confirm = vi.spyOn($core, 'confirm').mockImplementation(() => (answer === 'ok' ? Promise.resolve('ok') : Promise.reject('cancel')))
    const editor = await openEditor(picture(), { editable: true })
    await editor.crop()
    await press(one('.file-editor__done'))
    // Done has already called replace with the cropped picture; clearing that call leaves only
    // what Reset itself does for the check below.
    tool.replace.mockClear()
    await press(one('.file-editor__reset'))
    expect(confirm).toHaveBeenCalledWith("This action can't be undone. You have unsaved edits that you will lose.", { title: 'Reset all changes' })
    expect(labels()).toEqual(buttons)
    // A confirmed Reset puts the picture's own address back into the tool, and a cancelled one
    // leaves the tool alone. Neither uploads anything.
    expect(tool.replace.mock.calls).toEqual(reloaded ? [['https://cdn.example/photo.jpg']] : [])
    expect(editor.backend.uploads).toEqual([])
  })
})
