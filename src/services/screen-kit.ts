// What every screen past the sign-in page stands on, loaded after the start: the UI kit's whole stylesheet and its
// dialog and notification services. The page and layout loaders load it before a screen draws, so screens call
// `Dialog.create` and `Notify.create` as usual; code of the start bundle goes through `notify` and
// `openKitDialog`.
import type { App } from 'vue'
import type { DialogChainObject, QDialogOptions, QNotifyCreateOptions } from 'quasar'
import { loadUiKitSheet } from '@/css/ui-kit'
import { deferredDialog } from './deferred-dialog'

type UiPlugins = typeof import('./ui-plugins')

let host: App | undefined
let kit: Promise<UiPlugins> | undefined
let installed: UiPlugins | undefined

/** The start routine names the application the services install on. */
export function bindScreenKit(app: App): void {
  host = app
}

/** Loads and installs the kit once; a failed load is tried again at the next call. */
export function loadScreenKit(): Promise<UiPlugins> {
  kit ??= Promise.all([import('./ui-plugins'), loadUiKitSheet()]).then(([plugins]) => {
    if (host) plugins.installUiPlugins(host)
    installed = plugins
    return plugins
  })
  kit.catch(() => (kit = undefined))
  return kit
}

/** Whether the kit is loaded and installed. */
export function screenKitLoaded(): boolean {
  return !!installed
}

/** A notification, shown once the kit is in. */
export async function notify(options: QNotifyCreateOptions): Promise<void> {
  const { Notify } = await loadScreenKit()
  Notify.create(options)
}

type DialogComponent = QDialogOptions['component']
const loadedDialogs = new Map<() => Promise<{ default: DialogComponent }>, DialogComponent>()

/**
 * A dialog of the start bundle's services (the message and PDF dialogs), whose code loads with the kit at its
 * first use; the chain is answered at once.
 */
export function openKitDialog(component: () => Promise<{ default: DialogComponent }>, componentProps: Record<string, unknown>): DialogChainObject {
  const loaded = loadedDialogs.get(component)
  if (installed && loaded) return installed.Dialog.create({ component: loaded, componentProps })
  const options: QDialogOptions = { componentProps }
  const ready = Promise.all([loadScreenKit(), component()]).then(([plugins, module]) => {
    loadedDialogs.set(component, module.default)
    options.component = module.default
    return plugins
  })
  return deferredDialog(ready, options, (ready, { Dialog }) => Dialog.create(ready))
}
