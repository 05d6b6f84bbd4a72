/*
 * Asks for confirmation before unsaved changes are lost, both when the router navigates and when
 * the browser is about to unload the page. Both handlers read the store's isDirt flag at the
 * moment of the event.
 */
import type { Router } from 'vue-router'
import $core from '@/services/core'
import { useAppStore, type AppStore } from '@/stores/app'
import { defineBootStep } from './types'

export const UNSAVED_TEXT = 'Do you really want to leave? you have unsaved changes!'

/** Asks whether unsaved changes may go; answers true for "Leave page". */
export async function confirmLeave(): Promise<boolean> {
  try {
    await $core.confirm($core.t(UNSAVED_TEXT), {
      title: $core.t('Discard unsaved changes?'),
      ok: $core.t('Leave page'),
      okColor: 'negative',
      cancel: $core.t('Cancel'),
    })
    return true
  } catch {
    return false
  }
}

/** While a form has unsaved changes, leaving the page asks first. */
export function installUnsavedGuard(router: Router, store: AppStore, target: EventTarget = window) {
  router.beforeEach(async () => {
    // Returning nothing lets the navigation proceed, while false cancels it.
    if (!store.isDirt) return
    if (!(await confirmLeave())) return false
    // Both flags are cleared only after consent, so the next navigation does not ask about the
    // same changes again.
    store.setIsDirt(false)
    store.setFormChanged(false)
  })

  target.addEventListener('beforeunload', (event) => {
    if (!store.isDirt) return
    event.preventDefault()
    ;(event as BeforeUnloadEvent).returnValue = $core.t(UNSAVED_TEXT)
  })
}

// Step 9.
export default defineBootStep('unsaved-alert', ({ router }) => {
  installUnsavedGuard(router, useAppStore())
})
