import { createApp } from 'vue'
import { createWebHistory } from 'vue-router'
import './css/app.scss'
import AppRoot from './AppRoot.vue'
import { installPlatform } from './platform'
import { useAppStore } from './stores/app'
import { addRouteTable, createRunRouter, fetchScreenCode, loadRouteTable } from './router/run-router'
import { loadPageIndex } from './router/pages'
import { audienceFromPath } from './router/audience'
import { bootSteps } from './boot'
import { nextTask } from './boot/next-task'
import { createRedirect } from './services/redirect'
import type { BootContext } from './boot/types'
import { firstScreenUsable } from './boot/first-screen'
import { startup } from './boot/startup-state'
import { prefetchWhenIdle } from './boot/idle-prefetch'
import { prefetchableWidgetNames, resolveBaseWidgets } from './boot/base-components'
import { loadNumberField } from './boot/register-qcifra'
import { loadSanitizer } from './services/safe-html-directive'
import $core from './services/core'
import { loadScreenKit } from './services/screen-kit'

async function startClient() {
  // The audience is fixed before the router exists and before any request.
  const audience = audienceFromPath(window.location.pathname, import.meta.env.VITE_AUDIENCE)
  // Only this audience's route table is fetched, beside the start; it is registered before the first navigation.
  const table = loadRouteTable(audience).catch(() => loadRouteTable(audience))
  // The start is cut into tasks (the code's evaluation, the platform, the router, each step), so that none is long.
  await nextTask()
  const app = createApp(AppRoot)
  const { i18n, pinia } = installPlatform(app)
  const store = useAppStore(pinia)
  if (audience === 'users') store.setGuard('users')
  await nextTask()
  const router = createRunRouter(audience, createWebHistory())
  // A signed-in visitor goes on to a console screen: its page index and the screen kit come alongside the start-up
  // requests, and the table is registered as soon as it is in, when the first screen's own code is asked for too.
  if (store.token) {
    void loadPageIndex().catch(() => undefined)
    void loadScreenKit().catch(() => undefined)
  }
  const { pathname, search, hash } = window.location
  const registered = table.then((entries) => {
    addRouteTable(router, audience, entries)
    fetchScreenCode(router, pathname + search + hash, !!store.token)
  })
  registered.catch(() => undefined)
  const context: BootContext = { app, router, pinia, i18n, redirect: createRedirect(router) }
  // Each step runs to its end before the next; the browser gets a turn between two.
  for (const step of bootSteps) {
    await step.run(context)
    await nextTask()
  }
  try {
    await registered
  } catch (error) {
    // The client's own code did not arrive (no network, or a new release): its notice offers to load the page again.
    console.core('The route table could not be loaded', error)
    Object.assign(startup, { reload: true, message: error instanceof Error ? error.message : String(error) })
  }
  app.use(router)
  app.mount('#q-app')
  void prefetchWhenIdle(
    [loadPageIndex, loadScreenKit, () => $core.loadCountryTable(), () => resolveBaseWidgets(), loadSanitizer, loadNumberField, () => import('@capacitor/device'), () => resolveBaseWidgets(prefetchableWidgetNames())],
    firstScreenUsable(router),
  )
}

void startClient()
