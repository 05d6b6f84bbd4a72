// A write the back end refused because the sign-in ended waits here for a new sign-in: in the dialog this opens, or
// in another tab of the device. Every write refused meanwhile waits for the same dialog, and all go again together.
import { watch } from 'vue'
import { useAppStore } from '@/stores/app'
import { openDialog } from './dialog'
import type { ApiError } from './api'
import { isApiAddress } from './http'
import { signInEnded } from './sign-in-ended'

let asking: Promise<boolean> | null = null

/** Asks once; resolves true when signed in again (here or elsewhere), false when the user closed the dialog. */
function ask(endedToken: string | null | undefined): Promise<boolean> {
  const store = useAppStore()
  const renewed = () => !!store.token && store.token !== endedToken
  signInEnded.waiting = true
  return new Promise((resolve) => {
    let settled = false
    const finish = (result: boolean) => {
      if (settled) return
      settled = true
      stop()
      signInEnded.waiting = false
      resolve(result)
    }
    const dialog = openDialog({ componentProps: { email: store.user.email ?? '' } }, () => import('@/components/account/SignInAgainDialog.vue'))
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
  asking ??= ask(endedToken).finally(() => {
    asking = null
  })
  return asking
}

// The sign-in family answers for itself (a wrong password, an ended token at start-up): it never waits for a new sign-in.
const SIGN_IN_FAMILY = /^\/?auth\/(admins|users)\/(login|signup|logout|me|request-password|reset-password|add-device-token)$/

/**
 * A write the back end refused (401) because the sign-in ended: it goes again once signed in, or its refusal is
 * handed back marked as given up. The sign-in family and requests outside the API are refused at once.
 */
export async function afterNewSignIn<T>(error: ApiError, path: string, endedToken: string | null | undefined, again: () => Promise<T>): Promise<T> {
  if (SIGN_IN_FAMILY.test(path) || !isApiAddress(path)) throw error
  if (await signInAgain(endedToken)) return again()
  if (error && typeof error === 'object') Object.defineProperty(error, 'signInDeclined', { value: true, enumerable: false, configurable: true })
  throw error
}

/** The user gave up signing in again: the refusal needs no error dialog of its own (the typed values stay on the page). */
export function isSignInDeclined(error: unknown): boolean {
  return !!error && typeof error === 'object' && (error as { signInDeclined?: unknown }).signInDeclined === true
}
