// Custom dialogs go through the dialog service only once the base widgets they place are loaded:
// a dialog shows its frame straight after mounting, and a frame still loading could not show.
import { Dialog, type DialogChainObject, type QDialogOptions } from 'quasar'
import { baseWidgetsResolved, resolveBaseWidgets } from '@/boot/base-components'
import { loadScreenKit, screenKitLoaded } from './screen-kit'
import { deferredDialog } from './deferred-dialog'

/** `Dialog.create` for custom dialog components; answers with the same chain at once. */
export function openDialog(options: QDialogOptions): DialogChainObject {
  if (baseWidgetsResolved() && screenKitLoaded()) return Dialog.create(options)
  const widgets = resolveBaseWidgets().catch((error: unknown) => console.core('Some base widgets could not be loaded', error))
  return deferredDialog(Promise.all([widgets, loadScreenKit()]), options, (ready) => Dialog.create(ready))
}
