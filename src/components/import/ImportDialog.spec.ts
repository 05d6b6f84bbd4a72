/*
 * Drives the import dialog the way a user does: open it, pick a CSV file, tick options, press the
 * import button, then look at the request, the notice and the events. `openImport` does the
 * opening and returns the helpers for the later steps. `upload` has to come before `press`, since
 * the button stays disabled until a file is kept. The import itself is a mock, which some tests
 * replace to reject or to hold back its reply, so that the states in between can be seen.
 */
import { flushPromises } from '@vue/test-utils'
import { QUploader } from 'quasar'
import { afterEach, describe, expect, it, vi } from 'vitest'
import $core from '@/services/core'
import { deviceFile, mountMedia, useMediaBackend } from '@/components/media/test-kit'
import ImportDialog from './ImportDialog.vue'
import type { ImportDialogOptions, ImportOption } from '@/model/import-options'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * Queries go to the document, as the dialog's content is drawn outside the mounted wrapper.
 */
const one = <E extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<E>(selector)
const importButton = () => one<HTMLButtonElement>('.base-dialog__done')!
/**
 * Null means that the notice is not drawn; a notice drawn without text would give an empty string,
 * so the two cases stay apart.
 */
const notice = () => one('.import-dialog__error')?.textContent?.trim() ?? null

const overwrite = (value = false): ImportOption => ({ key: 'email_overwrite', label: 'Overwrite existing users that have the same email', type: 'checkbox', value })

async function openImport(settings: Partial<ImportDialogOptions> = {}) {
  const backend = useMediaBackend()
  // Replaced so that the tests can read the success message without a real notification being
  // shown.
  const success = vi.spyOn($core, 'success').mockReturnValue({} as never)
  const importMethod = vi.fn(async (_request: unknown) => ({ message: 'The import has started.' }))
  // `settings` comes last, so a test's own import method or options win over these defaults.
  const props = { title: 'Import members by CSV', sampleFile: '/csv/users.csv', importMethod, ...settings }
  const wrapper = mountMedia(ImportDialog, { pinia: backend.pinia, props })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  // The content appears some time after `show`, so the helper returns only once the picker is
  // there to be used.
  await vi.waitFor(() => expect(one('.import-dialog__picker')).not.toBeNull())
  return {
    backend,
    wrapper,
    success,
    importMethod: (settings.importMethod ?? importMethod) as ReturnType<typeof vi.fn>,
    /** Picks a CSV file, which the media library keeps at once. */
    async upload(name: string) {
      // Files go straight to the uploader's own method, because a test cannot operate the
      // browser's file chooser.
      const uploader = wrapper.findComponent(QUploader).vm as unknown as { addFiles: (files: File[]) => void }
      uploader.addFiles([deviceFile(name, 'text/csv', 'First Name,Surname\nHannah,Whitaker\n')])
      // The displayed name tells that the dialog has taken the file over; only then is the kept
      // record, with the id the import sends, looked up.
      await vi.waitFor(() => expect(one('.import-dialog__name')?.textContent).toBe(name))
      return backend.file(name)
    },
    async press() {
      // The flush lets a settled reply run its handlers. When a test holds the reply back, this
      // returns with the request still running.
      importButton().click()
      await flushPromises()
    },
  }
}

describe('ImportDialog', () => {
  it('shows the title, the sample file and the picker, with the import off until a file is kept', async () => {
    const dialog = await openImport()
    expect(one('.import-dialog .base-dialog__header')?.textContent).toContain('Import members by CSV')
    expect(one<HTMLAnchorElement>('.import-dialog__sample')?.getAttribute('href')).toBe('/csv/users.csv')
    expect(importButton().disabled).toBe(true)

    const file = await dialog.upload('members.csv')
    expect(one('.import-dialog__size')?.textContent).toBe($core.humanSize(file.size))
    expect(importButton().disabled).toBe(false)
  })

  it.each<{ case: string; options?: ImportOption[]; tick?: boolean; sent: Record<string, unknown> }>([
    { case: 'no options send an empty record', sent: {} },
    { case: 'an option left as it was', options: [overwrite()], sent: { email_overwrite: false } },
    { case: 'an option ticked', options: [overwrite()], tick: true, sent: { email_overwrite: true } },
    { case: 'an option that starts ticked', options: [overwrite(true)], sent: { email_overwrite: true } },
  ])('imports the kept file: $case', async ({ options, tick, sent }) => {
    // In the first row `options` is undefined, and the dialog must still send a record, `{}`,
    // rather than leave the field out.
    const dialog = await openImport({ options })
    const file = await dialog.upload('members.csv')
    if (tick) {
      one('.import-dialog__option')!.click()
      await flushPromises()
    }
    await dialog.press()

    // Comparing the whole call list also proves that there was exactly one request, and that it
    // carries the id of the kept file instead of its content.
    expect(dialog.importMethod.mock.calls).toEqual([[{ file: file.id, options: sent }]])
    expect(dialog.success).toHaveBeenCalledWith('The import has started.')
    expect(dialog.wrapper.emitted('ok')).toEqual([[{ message: 'The import has started.' }]])
    // Waits because `hide` may follow only after the closing transition, later than the flush in
    // `press`.
    await vi.waitFor(() => expect(dialog.wrapper.emitted('hide')).toHaveLength(1))
  })

  it('keeps the dialog after a rejection, shows its message until the next reply, and sends a changed file', async () => {
    // Receives the `resolve` of the second import's promise, so the test decides when that reply
    // arrives. The empty function only fills the variable until then.
    let answer: (reply: { message: string }) => void = () => undefined
    const importMethod = vi
      .fn()
      .mockRejectedValueOnce({ message: 'Row 3: the email address is not valid.', errors: {} })
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const dialog = await openImport({ importMethod, options: [overwrite()] })
    await dialog.upload('members.csv')
    // Ticked before the refused import, to show below that the choice survives the refusal and
    // goes out again with the second file.
    one('.import-dialog__option')!.click()
    await dialog.press()

    expect(notice()).toBe('Row 3: the email address is not valid.')
    expect(dialog.success).not.toHaveBeenCalled()
    expect(dialog.wrapper.emitted('ok')).toBeUndefined()
    expect(one('.import-dialog__option')?.getAttribute('aria-checked')).toBe('true')

    const second = await dialog.upload('members-fixed.csv')
    await dialog.press()
    expect(importMethod).toHaveBeenLastCalledWith({ file: second.id, options: { email_overwrite: true } })
    // The second request is still unanswered here: neither picking a new file nor pressing the
    // button clears the earlier notice.
    expect(notice()).toBe('Row 3: the email address is not valid.')
    answer({ message: 'Done.' })
    await flushPromises()
    expect(dialog.success).toHaveBeenCalledWith('Done.')
  })

  it('hides the notice for a rejection without a message', async () => {
    // `new Error()` has an empty string as its message, so the second refusal must remove the old
    // notice rather than leave it or draw a blank one.
    const importMethod = vi.fn().mockRejectedValueOnce({ message: 'Not a CSV file.' }).mockRejectedValueOnce(new Error())
    const dialog = await openImport({ importMethod })
    await dialog.upload('members.csv')
    await dialog.press()
    expect(notice()).toBe('Not a CSV file.')
    await dialog.press()
    expect(notice()).toBeNull()
  })

  it('sends one import while its request runs, with the button locked and spinning', async () => {
    let answer: (reply: { message: string }) => void = () => undefined
    const importMethod = vi.fn(() => new Promise<{ message: string }>((resolve) => (answer = resolve)))
    const dialog = await openImport({ importMethod })
    await dialog.upload('members.csv')
    importButton().click()
    // This second click comes before Vue has redrawn the button as disabled, so the dialog cannot
    // rely on the attribute alone to stop a double import. The third click, after the flush, meets
    // the locked button.
    importButton().click()
    await flushPromises()
    importButton().click()

    expect(importMethod).toHaveBeenCalledTimes(1)
    expect(importButton().disabled).toBe(true)
    expect(one('.base-dialog__done .q-spinner')).not.toBeNull()
    answer({ message: 'The import has started.' })
    await flushPromises()
    // Counted again after the reply, so that a click held back during the request and sent
    // afterwards would show up.
    expect(importMethod).toHaveBeenCalledTimes(1)
    expect(dialog.success).toHaveBeenCalledTimes(1)
  })
})
