import { Notify } from 'quasar'
import type { Editor } from 'grapesjs'
import type { NoticeOptions, NoticeUpdater } from '../types'

/** Shows a notice (bottom right unless the options say otherwise) and hands back its updater, which changes it in place. */
export function showNotice(options: NoticeOptions = {}): NoticeUpdater {
  // Only a notice outside a group can be updated.
  return Notify.create({ position: 'bottom-right', ...options, group: false } as any) as NoticeUpdater
}

export function addNotifyCommand(editor: Editor) {
  editor.Commands.add('notify', { run: (_editor: Editor, _sender: unknown, options: NoticeOptions = {}) => showNotice(options) })
}
