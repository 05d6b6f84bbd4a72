// Custom dialogs go through the dialog service only once the base widgets they place are loaded:
// a dialog shows its frame straight after mounting, and a frame still loading could not show.
import type { Component } from 'vue'
import { Dialog, type DialogChainObject, type QDialogOptions } from 'quasar'
import { baseWidgetsResolved, resolveBaseWidgets } from '@/boot/base-components'

type Handler = (payload?: unknown) => void

/**
 * `Dialog.create` for custom dialog components; answers with the same chain at once. A dialog that stays out of the
 * start bundle comes as `load` (`() => import('…Dialog.vue')`): it is fetched first. One that cannot be fetched ends
 * as closed without OK.
 */
export function openDialog(options: QDialogOptions, load?: () => Promise<{ default: Component }>): DialogChainObject {
  if (baseWidgetsResolved() && !load) return Dialog.create(options)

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

  const widgets = resolveBaseWidgets().catch((error: unknown) => console.core('Some base widgets could not be loaded', error))
  Promise.all([widgets, load?.().then((module) => (options.component = module.default))]).then(
    () => {
      if (closed) return
      created = Dialog.create(options)
      for (const fn of ok) created.onOk(fn)
      for (const fn of cancel) created.onCancel(fn)
    },
    (error: unknown) => {
      console.core('A dialog could not be loaded', error)
      chain.hide()
    },
  )
  return chain
}
