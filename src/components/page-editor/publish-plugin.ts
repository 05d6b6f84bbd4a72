// The "publish" command and its globe button: asks, then saves the page with `publish` true.
import type { Editor } from 'grapesjs'
import type { NoticeUpdater } from '@/components/page-builder/types'
import { saveProject } from '@/components/page-builder/save-project'
import { setPublishFlag } from './page-storage'

export interface PublishOptions {
  /** Resolves on confirmation, rejects on cancel. */
  confirm: (message: string) => Promise<unknown>
  /**
   * Receives the English text as its key.
   */
  t: (key: string) => string
}

const globe =
  '<svg viewBox="0 0 24 24" width="17" height="17" style="fill: none" fill="none" stroke="currentColor" stroke-width="1.6" aria-hidden="true"><circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9s1.3-6.4 3.8-9z"/></svg>'

/**
 * Cancelling ends quietly, before any notice or flag change. A failed save is reported in the
 * notice and does not reject the returned promise.
 */
export async function publishPage(editor: Editor, { confirm, t }: PublishOptions): Promise<void> {
  try {
    await confirm(t('Are you sure you want to publish?'))
  } catch {
    return
  }
  const update = editor.runCommand('notify', { type: 'ongoing', message: t('Publishing in progress...') }) as NoticeUpdater
  // `savePayload` reads this flag while building the body, so it has to be set before the save
  // starts. Another save of the same editor that starts before it is cleared carries `publish`
  // true as well.
  setPublishFlag(editor, true)
  try {
    await saveProject(editor)
    // False is not the same as absent: later saves in this visit send `publish: false`, whereas
    // before the first publish the member is left out.
    setPublishFlag(editor, false)
    update({ type: 'positive', message: t('Page Published Successfully!') })
  } catch (error) {
    setPublishFlag(editor, false)
    // Changes the notice already on screen; an error with no message, or an empty one, gets the
    // general text.
    update({ type: 'negative', message: (error as { message?: string } | undefined)?.message || t('The page could not be published.') })
  }
}

export function publishPlugin(options: PublishOptions) {
  return (editor: Editor) => {
    editor.Commands.add('publish', { run: (ed: Editor) => publishPage(ed, options) })
    editor.Panels.addButton('options', {
      id: 'publish',
      label: globe,
      command: 'publish',
      togglable: false,
      attributes: { title: options.t('Publish'), 'aria-label': options.t('Publish') },
    })
  }
}
