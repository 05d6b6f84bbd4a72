// The run's sign-in as the device holds it beyond this tab: the changes other tabs make to it (they share local
// storage), and a token left without its user. Loaded when one of them first needs it.
import type { Router } from 'vue-router'
import { LocalStorage } from 'quasar'
import { storedSignIn, tokenKey, userKey, type AppStore } from '@/stores/app'
import { apiPath } from '@/services/api'
import { http } from '@/services/http'
import { signInEnded } from '@/services/sign-in-ended'
import { clientPath } from '@/services/redirect'
import { prefixOf } from '@/router/audience'
import { signInFor } from './auth'

/**
 * Takes this audience's sign-in as another tab left it on the device. The same user signed in with the same or a
 * new token keeps the record in memory, so that edits made to it here (the account page) stay.
 */
export function followStoredSignIn(store: AppStore): void {
  const key = tokenKey(store.guard)
  const stored = storedSignIn(store.guard)
  const sameUser = stored.authenticated && store.authenticated && stored.user.id === store.user.id
  store[key] = LocalStorage.getItem<string>(key)
  store.authenticated = stored.authenticated
  if (!sameUser) store.user = stored.user
}

/**
 * Follows another tab. Signed out there: a page that needs a sign-in goes to the sign-in page, unless it holds
 * unsaved edits or a save waits for a new sign-in (the page then stays, and its Save asks for one). Signed in
 * there: a sign-in page shown here goes on where it was asked to.
 */
export function followOtherTab(router: Router, store: AppStore): void {
  const wasSignedIn = store.isAuthenticated
  followStoredSignIn(store)
  const route = router.currentRoute.value
  if (wasSignedIn && !store.isAuthenticated) {
    if (route.meta.auth === true && !store.isDirt && !signInEnded.waiting) void router.replace(signInFor(route))
  } else if (!wasSignedIn && store.isAuthenticated && route.name === 'Login') {
    const prefix = prefixOf(store.guard)
    void router.replace(clientPath(route.query.redirect, prefix) ?? prefix)
  }
}

/**
 * Watches the device's sign-in of this run's audience beyond this tab: it follows the sign-ins and sign-outs of
 * other tabs (the other audience's keys are not even looked at), and the sign-in page leaves no working token of its
 * audience on the device. Installed once the first screen shows: what happened before is taken at once.
 */
export function watchDeviceSignIn(router: Router, store: AppStore, target: Window = window): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea && event.storageArea !== target.localStorage) return
    const key = event.key
    if (key === null || key === userKey(store.guard) || key === tokenKey(store.guard)) followOtherTab(router, store)
  }
  target.addEventListener('storage', onStorage)
  followOtherTab(router, store)
  const onSignInPage = () => {
    if (router.currentRoute.value.name === 'Login') void endLeftoverToken(store)
  }
  const stopAfterEach = router.afterEach(onSignInPage)
  onSignInPage()
  return () => {
    target.removeEventListener('storage', onStorage)
    stopAfterEach()
  }
}

/** A token of this audience that no signed-in user holds (an earlier version left it): ended on the server, then dropped. */
export async function endLeftoverToken(store: AppStore): Promise<void> {
  const key = tokenKey(store.guard)
  const token = store[key]
  if (store.isAuthenticated || !token) return
  store[key] = null
  LocalStorage.remove(key)
  try {
    await http.post(apiPath`auth/${store.guard}/logout`, {}, { headers: { Authorization: `Bearer ${token}` } })
  } catch (error) {
    console.warn('A leftover sign-in could not be ended on the server; dropped on this device', error)
  }
}
