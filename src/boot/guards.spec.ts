/*
 * Drives the real router through the sign-in, permission and unsaved-changes guards, together with
 * the watcher that follows other tabs. Each test builds a store and a router for one audience,
 * pushes an address and checks where the navigation ends. Store, guards and watcher share the
 * sign-in in memory and in local storage, so both are renewed before each test. Server calls and
 * the confirm dialog are replaced by spies where a test reaches them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory } from 'vue-router'
import $core from '@/services/core'
import { useAppStore } from '@/stores/app'
import { createAppRouter } from '@/router'
import type { Audience } from '@/router/audience'
import { LocalStorage } from 'quasar'
import { installAuthGuards } from './auth'
import { http } from '@/services/http'
import { watchDeviceSignIn } from './device-sign-in'
import { installUnsavedGuard, UNSAVED_TEXT } from './unsaved-alert'

/**
 * Sets up one audience's app without a page. Leaving out permissions means signed out, while an
 * empty list means signed in with nothing granted. The memory history keeps addresses away from
 * the real window, and windowEvents receives the listeners for leaving it.
 */
function run(audience: Audience, permissions?: string[], windowEvents = new EventTarget()) {
  const store = useAppStore()
  // The audience is set before the sign-in, so that the store already knows whose user it takes.
  store.setGuard(audience)
  if (permissions) store.updateCurrentUser({ id: 1, name: 'Ava', guard: audience, permissions })
  const router = createAppRouter(audience, createMemoryHistory())
  installAuthGuards(router, store)
  installUnsavedGuard(router, store, windowEvents)
  return { router, store }
}

// Pinia's active instance is global, so without a new one the next test would go on with the last
// one's user and flags.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('sign-in guard', () => {
  // The addresses carry a query, a hash and an encoded path, so a redirect that loses or decodes a
  // part of them fails.
  it.each<[Audience, string]>([
    ['admins', '/admin/members?page=2#list'],
    ['admins', '/admin'],
    ['users', '/user/payment/stripe?invoice=ab12&return=%2Fuser%2Fbilling'],
    ['users', '/user/classes/booked'],
  ])('%s run: a signed-out visitor of %s lands on Login with the full path', async (audience, address) => {
    const { router } = run(audience)
    await router.push(address)
    expect(router.currentRoute.value).toMatchObject({ name: 'Login', query: { redirect: address } })
  })

  // The contrast to the cases above: these pages must open for a signed-out visitor, with their
  // query in place.
  it.each<[Audience, string, string]>([
    ['admins', '/admin/auth/reset-password?token=t', 'Reset Password'],
    ['admins', '/admin/auth/scanner', 'Kiosk Scanner'],
    ['users', '/user/sign-up?plan=2', 'Sign up'],
    ['users', '/user/auth/forgot-password', 'Forget Password'],
  ])('%s run: %s opens without sign-in', async (audience, address, name) => {
    const { router } = run(audience)
    await router.push(address)
    expect(router.currentRoute.value.name).toBe(name)
  })
})

describe('the sign-in page', () => {
  // Both ways into the watcher's check are covered. Shown first, Login is already the current page
  // when watching starts; reached later, the afterEach hook sees the move from the scanner page.
  it.each([
    ['shown first', async (router: ReturnType<typeof run>['router']) => router.push('/admin/members')],
    ['reached later', async (router: ReturnType<typeof run>['router']) => {
      await router.push('/admin/auth/scanner')
      await router.push('/admin/members')
    }],
  ])('%s, ends a token of its audience that no signed-in user holds, on the server and then here', async (_case, visit) => {
    // Tokens of both audiences are stored before the store is made, but no user is, which is the
    // leftover state under test.
    LocalStorage.set('adminsToken', 'left-over')
    LocalStorage.set('usersToken', 'member-token')
    const ended = vi.spyOn(http, 'post').mockResolvedValue({})
    const { router, store } = run('admins')
    // isReady is asked for before the first push and settles with it, so watching starts only once
    // a page is shown, as it does after the first screen. A bare EventTarget will do, because no
    // storage event is sent here.
    const watching = router.isReady().then(() => watchDeviceSignIn(router, store, new EventTarget() as unknown as Window))
    await visit(router)
    await watching
    expect(router.currentRoute.value.name).toBe('Login')
    await vi.waitFor(() => expect(ended).toHaveBeenCalledWith('auth/admins/logout', {}, { headers: { Authorization: 'Bearer left-over' } }))
    // The store and the storage are cleared before the request goes out, so nothing more has to be
    // awaited once the call is seen. The member token stays, because the keys depend on the
    // audience of the run.
    expect([store.token, LocalStorage.getItem('adminsToken'), LocalStorage.getItem('usersToken')]).toEqual([null, null, 'member-token'])
  })
})

describe('another tab of the device', () => {
  const staffUser = { id: 1, name: 'Ava', guard: 'admins', permissions: ['members:list'] }

  /** The run beside a tab that writes to the shared storage; each write arrives here as a storage event. */
  function besideAnotherTab(address: string, permissions = ['members:list']) {
    const { router, store } = run('admins', permissions)
    // Signs in once more with a token, because run gives the user alone.
    store.updateCurrentUser({ user: { ...staffUser, permissions }, token: 'token-1' })
    // The watcher ignores events from a storage area other than its target's localStorage, so the
    // target has to carry the same object as the events.
    const target = Object.assign(new EventTarget(), { localStorage: window.localStorage }) as unknown as Window
    watchDeviceSignIn(router, store, target)
    const write = (key: string, value?: unknown) => {
      if (value === undefined) LocalStorage.remove(key)
      else LocalStorage.set(key, value)
      // A browser sends storage events only to the other tabs, so the event is made by hand. It
      // comes after the write, because the handler takes only the key from it and reads the values
      // from storage.
      target.dispatchEvent(new StorageEvent('storage', { key, storageArea: window.localStorage }))
    }
    // The push is handed back unawaited; a test awaits ready before it writes, or the events would
    // meet a page not yet shown.
    return { ready: router.push(address), router, store, write }
  }

  it.each<[string, boolean, string]>([
    ['a page with nothing unsaved goes to Login with the way back', false, 'Login'],
    ['a page with unsaved edits stays, for its Save to ask for a new sign-in', true, 'Members'],
  ])('a sign-out there: %s', async (_case, dirty, name) => {
    const { ready, router, store, write } = besideAnotherTab('/admin/members?page=2')
    await ready
    // Set once the page is shown and before the writes, since the flag is read at the moment the
    // sign-out arrives.
    store.setIsDirt(dirty)
    write('current_user:admins')
    write('adminsToken')
    // The sign-out arrives as two events, and each reads both keys afresh, so the test waits for
    // the state after both.
    await vi.waitFor(() => expect([store.isAuthenticated, store.token]).toEqual([false, null]))
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe(name))
    if (name === 'Login') expect(router.currentRoute.value.query.redirect).toBe('/admin/members?page=2')
  })

  it('a member signing in or out there changes nothing here', async () => {
    const { ready, router, store, write } = besideAnotherTab('/admin/members')
    await ready
    // These keys belong to the users audience, so the handler of an admins run compares them and
    // does nothing.
    write('current_user:users', { id: 9, guard: 'users' })
    write('usersToken', 'member-token')
    write('current_user:users')
    write('usersToken')
    // One timer turn lets a navigation that was started by mistake show itself before the values
    // are checked.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect([router.currentRoute.value.name, store.isAuthenticated, store.token, store.user.id]).toEqual(['Members', true, 'token-1', 1])
  })

  it('a sign-in there moves a sign-in page shown here on to where it was asked to go', async () => {
    const { ready, router, store, write } = besideAnotherTab('/admin/members')
    await ready
    store.updateCurrentUser(false)
    // The redirect asks for page 3, which was not visited before, so arriving there proves that
    // the query was followed.
    await router.push({ name: 'Login', query: { redirect: '/admin/members?page=3' } })
    write('current_user:admins', staffUser)
    write('adminsToken', 'token-2')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/admin/members?page=3'))
    expect([store.isAuthenticated, store.token]).toEqual([true, 'token-2'])
  })
})

describe('a sign-out while the page loads', () => {
  it.each<[Audience, string, string[]]>([
    ['admins', '/admin/members?x=1', ['members:list']],
    ['users', '/user/classes/booked?week=2', []],
  ])('%s run: %s goes to Login with its own path, not through the dashboard', async (audience, address, permissions) => {
    // A guard added after those of run is called later in the same navigation, so the user is lost
    // after the sign-in was already checked.
    const { router, store } = run(audience, permissions)
    // The start-up reload's refusal arrives after the sign-in guard, before the page's code is in.
    router.beforeEach(() => store.updateCurrentUser(false))
    await router.push(address)
    expect(router.currentRoute.value).toMatchObject({ name: 'Login', query: { redirect: address } })
  })
})

describe('permission guard', () => {
  // Each row gives the granted permissions, the address and the page reached. Rows that end at
  // Dashboard are refusals, apart from none being asked for directly: settings:taxes opens
  // Settings, for example, while an empty list asking for the same address is sent to the
  // dashboard.
  it.each<[string[], string, string]>([
    [['members:list'], '/admin/members', 'Members'],
    [['members:edit'], '/admin/members/7', 'Member'],
    [['blogs:edit'], '/admin/blogs/3', 'Blog'],
    [['settings:taxes'], '/admin/settings', 'Settings'],
    [['settings:taxes'], '/admin/manage-dashboard', 'Manage Dashboard'],
    [[], '/admin/settings/translations', 'Translations'],
    [[], '/admin/settings', 'Dashboard'],
    [['classes:list'], '/admin/staff/4', 'Dashboard'],
    [['members:enquiry'], '/admin/enquiry', 'Dashboard'],
    [['members:list'], '/admin/reports', 'Dashboard'],
  ])('granted %j: %s ends at %s', async (granted, address, name) => {
    const { router } = run('admins', granted)
    await router.push(address)
    expect(router.currentRoute.value.name).toBe(name)
    // The name alone would not show which dashboard was opened, so the path is checked as well.
    if (name === 'Dashboard') expect(router.currentRoute.value.path).toBe('/admin/dashboard/default')
  })
})

describe('unsaved-changes guard', () => {
  // The flags are raised only after the first page is shown; earlier, the guard would already ask
  // on the way in.
  async function dirtyOn(address: string, permissions = ['members:list', 'members:edit']) {
    const setup = run('admins', permissions)
    await setup.router.push(address)
    setup.store.setIsDirt(true)
    setup.store.setFormChanged(true)
    return setup
  }

  it('keeps the page and its flags on Cancel', async () => {
    const { router, store } = await dirtyOn('/admin/members/7?action=edit')
    // A rejected confirm stands for Cancel and a resolved one for Leave page.
    const confirm = vi.spyOn($core, 'confirm').mockRejectedValue('cancel')
    // In Vue Router a push that a guard stops resolves with a failure instead of rejecting, so it
    // can be awaited plainly.
    await router.push('/admin/members')
    expect(confirm).toHaveBeenCalledWith(UNSAVED_TEXT, { title: 'Discard unsaved changes?', ok: 'Leave page', okColor: 'negative', cancel: 'Cancel' })
    expect(router.currentRoute.value.fullPath).toBe('/admin/members/7?action=edit')
    expect([store.isDirt, store.formChanged]).toEqual([true, true])
  })

  it('clears the flags and moves on after Leave page', async () => {
    const { router, store } = await dirtyOn('/admin/members/7?action=edit')
    vi.spyOn($core, 'confirm').mockResolvedValue('ok')
    await router.push('/admin/members')
    expect(router.currentRoute.value.name).toBe('Members')
    expect([store.isDirt, store.formChanged]).toEqual([false, false])
  })

  it('asks on a change of the query alone, and not for the address already shown', async () => {
    const { router } = await dirtyOn('/admin/members/7?action=edit')
    const confirm = vi.spyOn($core, 'confirm').mockRejectedValue('cancel')
    // Vue Router ends a push to the current address as a duplicate before it runs any guards.
    await router.push('/admin/members/7?action=edit')
    expect(confirm).not.toHaveBeenCalled()
    await router.push('/admin/members/7?action=view')
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.fullPath).toBe('/admin/members/7?action=edit')
  })

  it('asks before a page the user may not open, then lands on the default dashboard', async () => {
    // The user may edit members but has no settings permission, so the target is one that will be
    // refused.
    const { router } = await dirtyOn('/admin/members/7', ['members:edit'])
    const confirm = vi.spyOn($core, 'confirm').mockResolvedValue('ok')
    await router.push('/admin/settings')
    // The visit ends at another address than the one pushed, yet the question must come only once.
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.path).toBe('/admin/dashboard/default')
  })

  it('warns when the window is left only while there are unsaved changes', () => {
    // A target of its own keeps the beforeunload listener off the real window, where it would
    // outlive the test.
    const windowEvents = new EventTarget()
    const { store } = run('admins', [], windowEvents)
    const leave = () => {
      // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
      // would stay false.
      const event = new Event('beforeunload', { cancelable: true }) as BeforeUnloadEvent
      windowEvents.dispatchEvent(event)
      return [event.defaultPrevented, event.returnValue]
    }
    store.setIsDirt(true)
    expect(leave()).toEqual([true, UNSAVED_TEXT])
    store.setIsDirt(false)
    expect(leave()[0]).toBe(false)
  })
})
