import type { RouteLocationNormalized, RouteLocationNormalizedLoaded, RouteLocationRaw, Router } from 'vue-router'
import $core from '@/services/core'
import { useAppStore, type AppStore } from '@/stores/app'
import { notify } from '@/services/screen-kit'
import { defineBootStep } from './types'

const FAILED_PAGE_FETCH = /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i

export const signInFor = (to: RouteLocationNormalized | RouteLocationNormalizedLoaded): RouteLocationRaw => ({ name: 'Login', query: { redirect: to.fullPath } })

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
    const reload = () => window.location.assign(to.fullPath)
    notify({
      type: 'negative',
      message: $core.t('This page could not be loaded.'),
      actions: [{ label: $core.t('Reload'), color: 'white', handler: reload }],
    }).catch(() => {
      // The notification's own code did not arrive either: the browser asks instead.
      if (window.confirm($core.t('This page could not be loaded.'))) reload()
    })
  })
}

// Step 8.
export default defineBootStep('auth', ({ router }) => {
  const store = useAppStore()
  installAuthGuards(router, store)
  // From the first screen on, the device's sign-in beyond this tab is watched (its code comes after that screen).
  void router
    .isReady()
    .then(() => import('./device-sign-in'))
    .then(({ watchDeviceSignIn }) => watchDeviceSignIn(router, store))
    .catch((error: unknown) => console.core('Other tabs cannot be followed', error))
})
