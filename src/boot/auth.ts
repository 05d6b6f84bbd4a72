import type { RouteLocationNormalized, RouteLocationNormalizedLoaded, RouteLocationRaw, Router } from 'vue-router'
import { Notify } from 'quasar'
import $core from '@/services/core'
import { isSignInKey, useAppStore, type AppStore } from '@/stores/app'
import { clientPath } from '@/services/redirect'
import { prefixOf } from '@/router/audience'
import { defineBootStep } from './types'

const FAILED_PAGE_FETCH = /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed/i

const signInFor = (to: RouteLocationNormalized | RouteLocationNormalizedLoaded): RouteLocationRaw => ({ name: 'Login', query: { redirect: to.fullPath } })

/**
 * After the back end refused the sign-in: the sign-in page, with the page open now as the way back.
 * Waits for the first navigation, which may already have gone to sign-in itself.
 */
export async function returnToSignIn(router: Router): Promise<void> {
  await router.isReady()
  const current = router.currentRoute.value
  if (current.name === 'Login') return
  await router.push(signInFor(current))
}

/** The sign-in guard, the permission guard and the error hook of the router. */
export function installAuthGuards(router: Router, store: AppStore) {
  const needsSignIn = (to: RouteLocationNormalized) => to.meta.auth === true && !store.isAuthenticated

  router.beforeEach((to) => {
    if (needsSignIn(to)) return signInFor(to)
    // The sign-in page leaves no working token of its audience on the device.
    if (to.name === 'Login') void store.endLeftoverToken()
  })

  // Runs once the page's code is fetched, right before the navigation resolves.
  router.beforeResolve((to) => {
    // A sign-out while the page's code was loading (an expired token found at start-up) keeps the way back.
    if (needsSignIn(to)) return signInFor(to)
    const permission = to.meta.permission
    if (!permission) return
    const keys = Array.isArray(permission) ? permission : [permission]
    if (store.can(...keys)) return
    return { name: 'Dashboard', params: { dashboard_name: 'default' } }
  })

  // A page whose code cannot be fetched (a new release, or no network) keeps the current page.
  router.onError((error: unknown, to) => {
    const message = error instanceof Error ? error.message : String(error)
    if (!FAILED_PAGE_FETCH.test(message)) return
    console.core('The page could not be loaded', to.fullPath, message)
    Notify.create({
      type: 'negative',
      message: $core.t('This page could not be loaded.'),
      actions: [{ label: $core.t('Reload'), color: 'white', handler: () => window.location.assign(to.fullPath) }],
    })
  })
}

/**
 * Follows the sign-in of this run's audience as other tabs of the device make or end it (they share local storage).
 * Signed out there: a page that needs a sign-in goes to the sign-in page, unless it holds unsaved edits or a save
 * waits for a new sign-in (the page then stays, and its Save asks for one). Signed in there: a sign-in page shown
 * here goes on where it was asked to. The other audience's keys are not even read.
 */
export function followOtherTabs(router: Router, store: AppStore, target: Window = window): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea && event.storageArea !== target.localStorage) return
    if (event.key !== null && !isSignInKey(store.guard, event.key)) return
    const wasSignedIn = store.isAuthenticated
    store.followStoredSignIn()
    const route = router.currentRoute.value
    if (wasSignedIn && !store.isAuthenticated) {
      if (route.meta.auth === true && !store.isDirt && !store.signInEnded) void router.replace(signInFor(route))
    } else if (!wasSignedIn && store.isAuthenticated && route.name === 'Login') {
      const prefix = prefixOf(store.guard)
      void router.replace(clientPath(route.query.redirect, prefix) ?? prefix)
    }
  }
  target.addEventListener('storage', onStorage)
  return () => target.removeEventListener('storage', onStorage)
}

// Step 8.
export default defineBootStep('auth', ({ router }) => {
  const store = useAppStore()
  installAuthGuards(router, store)
  followOtherTabs(router, store)
})
