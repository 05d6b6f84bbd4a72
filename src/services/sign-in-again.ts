// A write the back end refused because the sign-in ended waits here for a new sign-in: in the dialog this opens, or
// in another tab of the device. Every write refused meanwhile waits for the same dialog, and all go again together.
import { watch } from 'vue'
import { useAppStore } from '@/stores/app'
import SignInAgainDialog from '@/components/account/SignInAgainDialog.vue'
import { openDialog } from './dialog'

let waiting: Promise<boolean> | null = null

/** Asks once; resolves true when signed in again (here or elsewhere), false when the user closed the dialog. */
function ask(endedToken: string | null | undefined): Promise<boolean> {
  const store = useAppStore()
  const renewed = () => !!store.token && store.token !== endedToken
  store.setSignInEnded(true)
  return new Promise((resolve) => {
    let settled = false
    const finish = (result: boolean) => {
      if (settled) return
      settled = true
      stop()
      store.setSignInEnded(false)
      resolve(result)
    }
    const dialog = openDialog({ component: SignInAgainDialog, componentProps: { email: store.user.email ?? '' } })
      .onOk(() => finish(true))
      .onCancel(() => finish(renewed()))
    // A sign-in in another tab reaches this one through the device's storage: the dialog is not needed any more.
    const stop = watch(renewed, (signedIn) => {
      if (!signedIn) return
      finish(true)
      dialog.hide()
    })
  })
}

/**
 * Waits for a sign-in that replaces the ended token. A token that changed while the refused request was on its
 * way (a sign-in in another tab) counts at once.
 */
export function signInAgain(endedToken: string | null | undefined): Promise<boolean> {
  const store = useAppStore()
  if (store.token && store.token !== endedToken) return Promise.resolve(true)
  waiting ??= ask(endedToken).finally(() => {
    waiting = null
  })
  return waiting
}
