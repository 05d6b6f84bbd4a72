import type { DialogChainObject, QDialogOptions } from 'quasar'

type Handler = (payload?: unknown) => void

/**
 * A dialog chain answered at once for a dialog that the dialog service creates once `ready` resolves: handlers
 * chained before then are passed on, `update` changes its props, and `hide` (or a failed `ready`) ends it as a
 * dialog closed without OK.
 */
export function deferredDialog<T>(
  ready: Promise<T>,
  options: QDialogOptions,
  create: (options: QDialogOptions, loaded: T) => DialogChainObject,
): DialogChainObject {
  const ok: Handler[] = []
  const cancel: Handler[] = []
  let created: DialogChainObject | undefined
  let closed = false

  const close = () => {
    if (closed) return
    closed = true
    for (const fn of cancel) fn()
  }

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
      else close()
      return chain
    },
    update(props) {
      if (created) created.update(props)
      else Object.assign((options.componentProps ??= {}) as object, props)
      return chain
    },
  }

  ready.then(
    (loaded) => {
      if (closed) return
      created = create(options, loaded)
      for (const fn of ok) created.onOk(fn)
      for (const fn of cancel) created.onCancel(fn)
    },
    (error: unknown) => {
      console.core('The dialog could not be opened', error)
      close()
    },
  )
  return chain
}
