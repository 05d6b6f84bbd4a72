// Test-only scaffolding for the sign-in and password pages: the real route table, the app store
// and the stand-in back end in memory, with a log of what was posted.
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory } from 'vue-router'
import type { InternalAxiosRequestConfig } from 'axios'
import { defineComponent, type Component } from 'vue'
import { vi } from 'vitest'
import { http } from '@/services/http'
import { createRedirect } from '@/services/redirect'
import { createAppRouter } from '@/router'
import type { Audience } from '@/router/audience'
import { useAppStore } from '@/stores/app'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { translationPlugin } from '@/stores/translate-plugin'
import { createAppI18n } from '@/i18n'
import { backendAdapter, networkError, settle } from '@/test/backend-adapter'

export interface Posted {
  url: string
  body: Record<string, unknown>
}

/** A reply the test puts in place of the stand-in's: a status with a body, or no network. */
export type CannedReply = { status: number; body: unknown } | 'offline'

const original = http.defaults.adapter
const ScreenStub = defineComponent({ name: 'ScreenStub', render: () => null })

// The base widgets load with the first screen that places them; fetched here up front.
const widgetFiles = Object.values(import.meta.glob('@/components/base/*.vue'))

/**
 * Waits until the page reaches a state, however long a busy machine takes: only the test's own time limit
 * ends the wait (a polling helper's own short limit would fail a slow but sound run).
 */
export async function until(reached: () => boolean): Promise<void> {
  for (;;) {
    await flushPromises()
    if (reached()) return
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

export function restoreHttp() {
  http.defaults.adapter = original
  vi.restoreAllMocks()
  document.body.innerHTML = ''
}

/**
 * Mounts a page at an address of one audience's route table. Requests go to a fresh
 * stand-in back end unless `canned` answers them.
 */
export async function mountPage(page: Component, address: string, options: { canned?: CannedReply; signedIn?: boolean; messages?: Record<string, string> } = {}) {
  const audience: Audience = address.startsWith('/user') ? 'users' : 'admins'
  const backend = backendAdapter()
  const posted: Posted[] = []
  http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    posted.push({ url: config.url ?? '', body: config.data ? JSON.parse(config.data as string) : {} })
    const { canned } = options
    if (!canned) return backend(config)
    if (canned === 'offline') throw networkError(config)
    return settle(config, canned.status, canned.body)
  }
  localStorage.clear()
  const pinia = createPinia().use(translationPlugin(createAppI18n()))
  setActivePinia(pinia)
  const store = useAppStore()
  store.setGuard(audience)
  if (options.signedIn) store.updateCurrentUser({ id: 1, name: 'Signed In', guard: audience })
  const router = createAppRouter(audience, createMemoryHistory())
  // The page is mounted on its own and no route's screen is shown: a navigation need not load a screen's code,
  // which on a busy machine takes longer than the test.
  for (const route of router.getRoutes()) {
    for (const name of Object.keys(route.components ?? {})) route.components![name] = ScreenStub
  }
  await router.push(`${audience === 'users' ? '/user' : '/admin'}/start-of-visit`)
  await router.push(address)
  await Promise.all(widgetFiles.map((load) => load()))
  const wrapper = mount(page, {
    attachTo: document.body,
    global: {
      plugins: [pinia, router, eagerBaseWidgets],
      config: { globalProperties: { $redirect: createRedirect(router) } as never },
      // A message table as staff may have edited it.
      ...(options.messages ? { mocks: { $t: (key: string) => options.messages?.[key] ?? key } } : {}),
    },
  })
  // The widgets are in once the form shows its submit button.
  await until(() => wrapper.find('button[type="submit"]').exists())

  /** Submits the form and waits until its request has settled. */
  async function submit() {
    const before = posted.length
    await wrapper.find('form').trigger('submit')
    await until(() => posted.length > before && !(wrapper.vm as unknown as { loading: boolean }).loading)
  }

  return {
    wrapper,
    router,
    store,
    backend,
    posted,
    submit,
    /** Types into a field by its input name. */
    type: (name: string, value: string) => wrapper.find(`input[name="${name}"]`).setValue(value),
    /** The message line under a field whose root carries the class. */
    messageUnder: (fieldClass: string) => wrapper.find(`.${fieldClass} .q-field__messages`).text(),
  }
}

