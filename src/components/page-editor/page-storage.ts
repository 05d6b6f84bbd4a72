// The page editor's storage: the page's project loaded from and saved to the back end, every save a
// `PageSavePayload`; nothing is saved over the stored page until its project has loaded.
import type { Editor, ProjectData } from 'grapesjs'
import type { RemoteStorage } from '@/components/page-builder/types'
import type { NoticeOptions, NoticeUpdater } from '@/components/page-builder/types'
import type { PageSavePayload, SitePage } from '@/stores/page'
import type { WriteReply } from '@/stores/resource'

const publishing = new WeakMap<Editor, boolean>()

/** The editor's publish flag: absent before the visit's first publish, true while one runs, false after. */
export function publishFlag(editor: Editor): boolean | undefined {
  return publishing.get(editor)
}

export function setPublishFlag(editor: Editor, flag: boolean) {
  publishing.set(editor, flag)
}

/** The body of a save: the project, the page's HTML and CSS, and the publish flag when it is set. */
export function savePayload(data: ProjectData, editor: Editor): Omit<PageSavePayload, 'id'> {
  const publish = publishFlag(editor)
  return { data, html: { body: editor.getHtml(), css: editor.getCss() ?? '' }, ...(publish === undefined ? {} : { publish }) }
}

export interface PageStorageOptions {
  pageId: string
  show: (id: string) => Promise<SitePage>
  update: (payload: PageSavePayload) => Promise<WriteReply<SitePage>>
  notify: (options: NoticeOptions) => NoticeUpdater
  t: (key: string, values?: Record<string, unknown>) => string
  /** Tells the app whether the builder holds unsaved changes. */
  setDirty: (dirty: boolean) => void
}

const messageOf = (error: unknown) =>
  (error && typeof error === 'object' && 'message' in error ? String((error as { message?: unknown }).message ?? '') : '') || String(error ?? '')

export interface PageStorage {
  remote: RemoteStorage
  /** Storage settings of the builder's configuration (remote, every 3 changes, each body a `PageSavePayload`). */
  storageManager: Record<string, unknown>
  /** Follows the editor once it is started: its change count, its load failures. */
  attach: (editor: Editor) => void
}

export function pageStorage(options: PageStorageOptions): PageStorage {
  const { t } = options
  let editor: Editor | undefined
  let loaded = false
  let failure: NoticeUpdater | undefined

  const refusal = () => ({ message: t('The page could not be loaded, so it is not saved.') })

  function loadFailed(error: unknown) {
    console.error('The page could not be loaded', error)
    editor?.Storage.setAutosave(false)
    failure?.()
    failure = options.notify({
      type: 'negative',
      message: t('The page could not be loaded: {message}. Nothing is saved until it loads.', { message: messageOf(error) }),
      timeout: 0,
      actions: [
        { label: t('Retry'), color: 'white', handler: () => editor?.load(undefined, { clear: true }).catch(() => undefined) },
        { label: t('Close'), color: 'white' },
      ],
    })
  }

  /** An automatic save failed: say so, and keep the count up so the next change tries again. */
  function autosaveFailed(error: unknown) {
    console.error('The page could not be saved', error)
    options.notify({ type: 'negative', message: t('The page could not be saved: {message}. It is saved again with your next change.', { message: messageOf(error) }) })
    const model = editor?.getModel()
    const steps = editor?.Storage.getStepsBeforeSave() ?? 1
    // The builder clears the count when a save starts; put it back once that has happened.
    setTimeout(() => model?.set('changesCount', Math.max(editor?.getDirtyCount() ?? 0, steps - 1)), 2)
  }

  const remote: RemoteStorage = {
    async load() {
      try {
        const page = await options.show(options.pageId)
        loaded = true
        failure?.()
        failure = undefined
        editor?.Storage.setAutosave(true)
        return (page.data ?? []) as ProjectData
      } catch (error) {
        loaded = false
        loadFailed(error)
        throw error
      }
    },
    async store(payload, storeOptions) {
      const reported = !!(storeOptions as { reported?: boolean } | undefined)?.reported
      try {
        if (!loaded) throw refusal()
        const reply = await options.update({ ...(payload as unknown as Omit<PageSavePayload, 'id'>), id: options.pageId })
        if (!reported && editor && !editor.getDirtyCount()) options.setDirty(false)
        return (reply.data as SitePage | undefined)?.data
      } catch (error) {
        if (!reported) autosaveFailed(error)
        throw error
      }
    },
  }

  return {
    remote,
    storageManager: {
      type: 'remote',
      autosave: true,
      autoload: true,
      stepsBeforeSave: 3,
      options: { remote: { onStore: savePayload, onLoad: (data: ProjectData) => data } },
    },
    attach(started: Editor) {
      editor = started
      started.getModel().on('change:changesCount', () => options.setDirty(started.getDirtyCount() > 0))
    },
  }
}
