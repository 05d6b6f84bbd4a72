/*
 * Mounts the root view on an in-memory router and checks what it does around the pages: the
 * document title, the start overlay, the retry message, the way back to sign-in and the counters.
 * The tests steer it through two pieces of shared state, the app store and the `startup` object,
 * and read the result from the page, the router and the mocked overlay. Each test gets a fresh
 * Pinia and a reset `startup`, and unmounts its own wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useAppStore } from '@/stores/app'
import { startOverlay } from '@/boot/start-overlay'
import { startup } from '@/boot/startup-state'
import { retryConfiguration } from '@/boot/app'
import AppRoot from './AppRoot.vue'

// The overlay and the retry are replaced by bare spies, so the tests see only whether the root
// view calls them; no configuration is requested.
vi.mock('@/boot/start-overlay', () => ({ startOverlay: { show: vi.fn(), hide: vi.fn() } }))
vi.mock('@/boot/app', () => ({ retryConfiguration: vi.fn() }))

const Page = { template: '<div class="page">page</div>' }

/**
 * Shared so that a test's `useAppStore()` and the mounted view reach the same store; a test can
 * therefore set state before mounting.
 */
let pinia: Pinia

/**
 * The router carries no auth guards, so a redirect seen in a test does not come from one. The
 * address is pushed before mounting, so the view starts on a resolved route.
 */
async function mountAt(address: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/admin/members', name: 'Members', component: Page, meta: { auth: true } },
      { path: '/admin/settings/payments', name: 'Payment Methods', component: Page, meta: { title: 'Payment methods' } },
      { path: '/admin/auth/login', name: 'Login', component: Page },
    ],
  })
  await router.push(address)
  const wrapper = mount(AppRoot, { global: { plugins: [router, pinia] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

beforeEach(() => {
  localStorage.clear()
  pinia = createPinia()
  setActivePinia(pinia)
  // `startup` belongs to its module and outlives a test, unlike the store, so a failure set by one
  // test would show in the next.
  Object.assign(startup, { failed: false, message: '', retrying: false, shown: false })
  // The module mocks are shared too: a call counted in an earlier test would satisfy
  // `toHaveBeenCalled` here.
  vi.clearAllMocks()
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('root view', () => {
  // The rows fix the order of precedence: the `title` query beats the route's `meta.title`, which
  // beats the route's name.
  it.each([
    ['/admin/members?title=Report', 'Report | Corvana'],
    ['/admin/settings/payments?title=Report', 'Report | Corvana'],
    ['/admin/settings/payments', 'Payment methods | Corvana'],
    ['/admin/members', 'Members | Corvana'],
  ])('%s has the document title %s', async (address, title) => {
    const { wrapper } = await mountAt(address)
    expect(document.title).toBe(title)
    wrapper.unmount()
  })

  it('hides the overlay 1000 ms after a ready flag set before mounting', async () => {
    // Fake timers go in before mounting, so that the delay the view starts is one the test can
    // advance.
    vi.useFakeTimers()
    useAppStore().setIsReady(true)
    const { wrapper } = await mountAt('/admin/auth/login')
    expect(startOverlay.show).toHaveBeenCalled()
    vi.advanceTimersByTime(999)
    expect(startOverlay.hide).not.toHaveBeenCalled()
    expect(wrapper.find('.page').classes()).toContain('is-loading')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(startOverlay.hide).toHaveBeenCalled()
    expect(wrapper.find('.page').classes()).not.toContain('is-loading')
    wrapper.unmount()
  })

  it('keeps the overlay until the ready flag, then 1000 ms more', async () => {
    vi.useFakeTimers()
    const { wrapper } = await mountAt('/admin/auth/login')
    // The delay counts from the ready flag, not from mounting: even 5000 ms without the flag hide
    // nothing.
    vi.advanceTimersByTime(5000)
    expect(startOverlay.hide).not.toHaveBeenCalled()
    useAppStore().setIsReady(true)
    // Lets the view react to the flag and start its delay before the clock moves; 999 ms then fall
    // just short and 1 more completes it.
    await flushPromises()
    vi.advanceTimersByTime(999)
    // Idle-time fetching waits for the first screen to be usable.
    expect(startup.shown).toBe(false)
    vi.advanceTimersByTime(1)
    expect(startOverlay.hide).toHaveBeenCalled()
    expect(startup.shown).toBe(true)
    wrapper.unmount()
  })

  it('offers a retry instead of an endless overlay when the configuration fails', async () => {
    const { wrapper } = await mountAt('/admin/auth/login')
    startup.failed = true
    startup.message = 'Network Error'
    await flushPromises()
    // The ready flag is still unset here, so a failure alone is enough to lift the overlay.
    expect(startOverlay.hide).toHaveBeenCalled()
    const alert = wrapper.find('[role="alert"]')
    expect(alert.text()).toContain('The application could not be loaded')
    expect(alert.text()).toContain('Network Error')
    await alert.find('button').trigger('click')
    expect(retryConfiguration).toHaveBeenCalled()
    wrapper.unmount()
  })

  it('sends a user whose sign-in the back end refuses to Login with the way back', async () => {
    const store = useAppStore()
    store.updateCurrentUser({ id: 1, guard: 'admins', permissions: [] })
    // Acts out a refused session: the stored user is cleared first, then the call rejects with a
    // plain object rather than an Error.
    vi.spyOn(store, 'currentUser').mockImplementation(async () => {
      store.updateCurrentUser(false)
      throw { message: 'Unauthenticated.' }
    })
    const { wrapper, router } = await mountAt('/admin/members?page=2')
    await flushPromises()
    // The whole address, query included, has to survive in `redirect`, so that page 2 is reopened
    // after sign-in.
    expect(router.currentRoute.value).toMatchObject({ name: 'Login', query: { redirect: '/admin/members?page=2' } })
    wrapper.unmount()
  })

  it('counts a staff navigation by refreshing the counters', async () => {
    const store = useAppStore()
    store.updateCurrentUser({ id: 1, guard: 'admins', permissions: [] })
    vi.spyOn(store, 'currentUser').mockResolvedValue({})
    const stats = vi.spyOn(store, 'getStats').mockResolvedValue({})
    const { wrapper, router } = await mountAt('/admin/members')
    await router.push('/admin/settings/payments')
    // Two addresses were visited but one call is expected: the spy was in place before mounting,
    // so the first page does not count.
    expect(stats).toHaveBeenCalledTimes(1)
    expect(store.title).toBe('Payment methods')
    wrapper.unmount()
  })
})
