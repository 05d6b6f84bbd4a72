import type { Router } from 'vue-router'
import { Notify } from 'quasar'
import $core from '@/services/core'
import { useAppStore, type AppStore } from '@/stores/app'
import { defineBootStep } from './types'

const FAILED_PAGE_FETCH = /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed/i

/** The sign-in guard, the permission guard and the error hook of the router. */
export function installAuthGuards(router: Router, store: AppStore) {
  router.beforeEach((to) => {
    if (to.meta.auth === true && !store.isAuthenticated) return { name: 'Login', query: { redirect: to.fullPath } }
  })

  // Runs once the page's code is fetched, right before the navigation resolves.
  router.beforeResolve((to) => {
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

// Step 8.
export default defineBootStep('auth', ({ router }) => {
  installAuthGuards(router, useAppStore())
})
