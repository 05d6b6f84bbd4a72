// Custom dialogs go through the dialog service only once the base widgets they place are loaded:
// a dialog shows its frame straight after mounting, and a frame still loading could not show.
import { Dialog, type DialogChainObject, type QDialogOptions } from 'quasar'
import { baseWidgetsResolved, resolveBaseWidgets } from '@/boot/base-components'

type Handler = (payload?: unknown) => void

/** `Dialog.create` for custom dialog components; answers with the same chain at once. */
export function openDialog(options: QDialogOptions): DialogChainObject {
  if (baseWidgetsResolved()) return Dialog.create(options)

  const ok: Handler[] = []
  const cancel: Handler[] = []
  let created: DialogChainObject | undefined
  let closed = false

  const chain: DialogChainObject = {
    onOk(fn) {
      if (created) created.onOk(fn)
      else ok.push(fn)
      return chain
    },
    onCancel(fn) {
      if (created) created.onCancel(fn)
      else cancel.push(fn)
      return chain
    },
    onDismiss(fn) {
      if (created) created.onDismiss(fn)
      else {
        ok.push(fn)
        cancel.push(fn)
      }
      return chain
    },
    hide() {
      if (created) created.hide()
      else if (!closed) {
        // Closed before it could open: it ends as a dialog closed without OK.
        closed = true
        for (const fn of cancel) fn()
      }
      return chain
    },
    update(props) {
      if (created) created.update(props)
      else Object.assign((options.componentProps ??= {}) as object, props)
      return chain
    },
  }

  resolveBaseWidgets()
    .catch((error: unknown) => console.core('Some base widgets could not be loaded', error))
    .then(() => {
      if (closed) return
      created = Dialog.create(options)
      for (const fn of ok) created.onOk(fn)
      for (const fn of cancel) created.onCancel(fn)
    })
  return chain
}
