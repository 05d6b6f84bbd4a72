// Custom dialogs go through the dialog service only once the base widgets they place are loaded:
// a dialog shows its frame straight after mounting, and a frame still loading could not show.
import type { Component } from 'vue'
import { Dialog, type DialogChainObject, type QDialogOptions } from 'quasar'
import { baseWidgetsResolved, resolveBaseWidgets } from '@/boot/base-components'
import { loadScreenKit, screenKitLoaded } from './screen-kit'
import { deferredDialog } from './deferred-dialog'

/**
 * `Dialog.create` for custom dialog components; answers with the same chain at once. A dialog that stays out of the
 * start bundle comes as `load` (`() => import('…Dialog.vue')`): it is fetched first. One that cannot be fetched ends
 * as closed without OK.
 */
export function openDialog(options: QDialogOptions, load?: () => Promise<{ default: Component }>): DialogChainObject {
  if (baseWidgetsResolved() && screenKitLoaded() && !load) return Dialog.create(options)
  const widgets = resolveBaseWidgets().catch((error: unknown) => console.core('Some base widgets could not be loaded', error))
  const component = load?.().then((module) => (options.component = module.default))
  return deferredDialog(Promise.all([widgets, loadScreenKit(), component]), options, (ready) => Dialog.create(ready))
}
