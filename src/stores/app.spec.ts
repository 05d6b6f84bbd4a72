import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { LocalStorage } from 'quasar'
import { AxiosError, type InternalAxiosRequestConfig } from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppI18n } from '@/i18n'
import { http } from '@/services/http'
import { buildAdminSideMenus, buildAppSideMenus } from '@/services/menus'
import { backendAdapter, networkError, settle } from '@/test/backend-adapter'
import { usersOf } from '../../mock-backend/app.ts'
import { translationPlugin } from './translate-plugin'
import { endLeftoverToken, followStoredSignIn } from '@/boot/device-sign-in'
import { useAppStore, type CurrentUser } from './app'

// Vitest hoists vi.mock above the imports, so the store receives these replacements although the
// calls stand below its import. The fixed device id is what the sign-in test looks for in the
// form.
vi.mock('@/services/device', () => ({ deviceId: async () => 'device-1' }))
vi.mock('@/services/menus', () => ({ buildAdminSideMenus: vi.fn(async () => []), buildAppSideMenus: vi.fn(async () => []) }))

/**
 * Read while the module loads, before a test swaps the adapter, so that afterEach can put the
 * client's own one back.
 */
const original = http.defaults.adapter
let backend: ReturnType<typeof backendAdapter>

/** Sends every request to the stand-in back end, except those the test makes fail. */
function useBackend(fail?: { path: RegExp; with: (config: InternalAxiosRequestConfig) => unknown }) {
  // Hands the present state to the new adapter, so a test can sign in first and add a failure
  // later without losing its users and sessions.
  backend = backendAdapter(backend?.state)
  // Calling fail.with inside then() turns a synchronous throw into a rejected promise, which is
  // how a failing adapter looks to axios. Requests whose path does not match still reach the back
  // end.
  http.defaults.adapter = (config) =>
    fail && fail.path.test(config.url ?? '') ? (Promise.resolve().then(() => fail.with(config)) as never) : backend(config)
}

function freshStore() {
  const pinia = createPinia().use(translationPlugin(createAppI18n()))
  // Pinia holds plugins back until it is installed in an app; without this bare app the store
  // would be created without the translation plugin.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return useAppStore()
}

/**
 * A failure without a reply, as opposed to an error status: the store must not read it as a
 * refusal by the back end.
 */
const offline = (config: InternalAxiosRequestConfig) => Promise.reject(networkError(config))
/**
 * Quasar decodes the stored value, so objects and booleans come back as such, and a missing key
 * gives null.
 */
const stored = (key: string) => LocalStorage.getItem(key)
const staff = { email: 'admin@corvana.test', password: 'password' }

beforeEach(() => {
  localStorage.clear()
  // Built without a state, so the test starts with new data; useBackend() alone would carry over
  // the state of the previous test.
  backend = backendAdapter()
  useBackend()
})
afterEach(() => {
  http.defaults.adapter = original
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('permission test', () => {
  // One match is enough, and required permissions may come as a nested list. "members:*" accepts
  // "members:list", but a star elsewhere, as in "pro*ducts:*", is no wildcard, and
  // "members:list:*" does not accept "members:list". A lone "*" asks for at least one granted
  // permission, so an empty grant fails it. Requiring nothing gives false, and case counts.
  it.each([
    [['members:list'], ['members:*'], true],
    [['classes:list'], ['members:*'], false],
    [[], ['settings:*'], false],
    [['members:list'], [], false],
    [['members:enquiry'], ['members:list', 'members:enquiry'], true],
    [['members:enquiry'], [['members:list', 'members:enquiry']], true],
    [['anything'], ['*'], true],
    [[], ['*'], false],
    [['products:edit'], ['pro*ducts:*'], false],
    [['Members:list'], ['members:list'], false],
    [['members:list'], ['members:list:*'], false],
  ])('granted %j, required %j: %s', (permissions, required, expected) => {
    const app = freshStore()
    app.updateCurrentUser({ id: 1, guard: 'admins', permissions })
    expect(app.can(...required)).toBe(expected)
  })

  it('has no bypass for super administrators', () => {
    const app = freshStore()
    // The flag is set and the granted list is empty, so a true result could only come from the
    // flag.
    app.updateCurrentUser({ id: 1, guard: 'admins', is_supper_admin: true, permissions: [] })
    expect(app.can('members:list')).toBe(false)
  })
})

describe('greeting', () => {
  // The rows sit on both sides of each change: morning begins at 5:00, afternoon at 12:00 and
  // evening at 17:00, which then runs past midnight until 4:59.
  it.each([
    [4, 59, 'Good evening Ava'],
    [5, 0, 'Good morning Ava'],
    [11, 59, 'Good morning Ava'],
    [12, 0, 'Good afternoon Ava'],
    [16, 59, 'Good afternoon Ava'],
    [17, 0, 'Good evening Ava'],
    [0, 0, 'Good evening Ava'],
  ])('at %i:%i says %s', (hour, minute, text) => {
    // Only Date is replaced; timers keep running, so nothing that waits on them stalls.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The date is built from local parts, so the hour is the same in whatever time zone the test
    // runs; month 2 is March.
    vi.setSystemTime(new Date(2026, 2, 9, hour, minute))
    const app = freshStore()
    app.updateCurrentUser({ id: 1, name: 'Ava', guard: 'admins' })
    expect(app.greeting).toBe(text)
  })
})

describe('configuration', () => {
  it('takes only the known members of the reply', async () => {
    const app = freshStore()
    // The reply also carries guard, "is-ready" and "dark-mode", and terms has a version and a
    // guard of its own. These resemble members of the store, and copying the reply over it
    // wholesale would, for one, turn a staff store into a member store.
    http.defaults.adapter = async (config) =>
      settle(config, 200, {
        config: { name: 'Iron Temple', currency_symbol: '€' },
        theme: { primary: '#000' },
        'payment-methods': [{ id: 7, provider: 'paypal' }],
        terms: { tos: '<p>T</p>', privacy: '<p>P</p>', version: '0.0.1', guard: 'users' },
        addons: ['diet-menu'],
        guard: 'users',
        'is-ready': true,
        'dark-mode': true,
      })
    const reply = await app.getConfig('theme', 'payment-methods', 'terms', 'addons')
    expect(reply.theme).toEqual({ primary: '#000' })
    // The reply names no lang, timezone or shop, so these values show that the configuration is
    // merged over the defaults and not replaced.
    expect(app.config).toMatchObject({ name: 'Iron Temple', lang: 'en-US', timezone: 'Asia/Calcutta', shop: true })
    expect(app.currency).toEqual({ prefix: '€', decimal: '.', suffix: '' })
    expect(app.paymentProvider('paypal')).toEqual({ id: 7, provider: 'paypal' })
    expect([app.tos, app.privacy]).toEqual(['<p>T</p>', '<p>P</p>'])
    expect([app.guard, app.version, app.isReady, app.darkMode]).toEqual(['admins', '5.3.6', false, false])
    expect([app.hasAddon('diet-menu'), app.hasAddon('workout-plan')]).toEqual([true, false])
  })

  it('asks the stand-in back end for the includes as a bracketed list', async () => {
    const app = freshStore()
    const reply = await app.getConfig('theme', 'payment-methods', 'terms', 'addons')
    // The config part comes without being asked for; the other keys match the requested includes,
    // in the same order.
    expect(Object.keys(reply)).toEqual(['config', 'theme', 'payment-methods', 'terms', 'addons'])
    expect(app.noPaymentMethods).toBe(false)
  })

  // Signs such as "$" go before the amount, while the word "Lek" goes after it with a space in
  // between.
  it.each([
    ['$', { prefix: '$', decimal: '.', suffix: '' }],
    ['€', { prefix: '€', decimal: '.', suffix: '' }],
    ['Lek', { prefix: '', decimal: '.', suffix: ' Lek' }],
    [undefined, { prefix: '£', decimal: '.', suffix: '' }],
  ])('currency symbol %s gives %j', (symbol, format) => {
    const app = freshStore()
    // Sets an earlier symbol for the undefined row: "£" must survive a later configuration without
    // a symbol, while the currency "x" from that same call is still taken.
    app.setConfig({ currency_symbol: '£' })
    app.setConfig({ currency_symbol: symbol, currency: 'x' })
    expect(app.currency).toEqual(format)
    expect(app.config.currency).toBe('x')
  })

  it.each([
    [[], 'diet-menu', false],
    [['diet-menu'], 'diet-menu', true],
    [null, 'diet-menu', true],
  ])('addons %j know %s: %s', (addons, alias, known) => {
    const app = freshStore()
    // An empty list is an answer and refuses the alias; null means the list is not known, and then
    // the addon counts as present.
    app.setAddons(addons)
    expect(app.hasAddon(alias)).toBe(known)
  })
})

describe('sign-in and sign-out against the stand-in back end', () => {
  it('keeps the sign-in reply in the store and in local storage', async () => {
    const app = freshStore()
    // login() writes device_id into the object it is given. The test keeps its own copy to read
    // that, and other tests spread the shared staff constant so that it stays unchanged.
    const form: Record<string, unknown> = { ...staff }
    const reply = await app.login(form)
    expect(form.device_id).toBe('device-1')
    expect(app.isAuthenticated).toBe(true)
    expect(app.token).toBe(reply.token)
    expect(app.isGuard('admins')).toBe(true)
    expect(app.isGuard('users')).toBe(false)
    expect(stored('current_user:admins')).toMatchObject({ email: staff.email, guard: 'admins' })
    expect(stored('adminsToken')).toBe(reply.token)
    // Tokens are kept under one key per audience, so a staff sign-in leaves the member key empty.
    expect(stored('usersToken')).toBeNull()
    expect(app.adminDashboard).toEqual(reply.dynamicDashboardData)
    expect(app.dashboardComponents).toEqual([])
  })

  it('a refused sign-in ends an earlier one', async () => {
    const app = freshStore()
    await app.login({ ...staff })
    // The catch turns the rejection into a value, so its field errors can be read. The refused
    // attempt also ends the sign-in made just before it, unlike signInWith() with true as its
    // third argument.
    const error = await app.login({ ...staff, password: 'wrong' }).catch((failure) => failure)
    expect(Object.keys(error.errors)).toEqual(['email', 'password'])
    expect(app.isAuthenticated).toBe(false)
    expect(app.user).toEqual({})
    expect(['current_user:admins', 'adminsToken', 'dashboard_data'].map(stored)).toEqual([null, null, null])
  })

  it('sends a waiting push token after signing in', async () => {
    // The push token waits in storage until there is a user to attach it to. After the sign-in it
    // must be gone from here and listed with user 1 on the back end.
    LocalStorage.set('device_token', 'push-1')
    const app = freshStore()
    await app.login({ ...staff })
    expect(stored('device_token')).toBeNull()
    expect(usersOf(backend.state, 'admins').find(1)?.device_tokens).toEqual(['push-1'])
  })

  it('stays signed in when the waiting push token cannot be sent', async () => {
    LocalStorage.set('device_token', 'push-1')
    // Only the push token request fails. That costs a warning and not the sign-in, and the token
    // stays in storage because it was not delivered.
    useBackend({ path: /add-device-token/, with: offline })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const app = freshStore()
    await app.login({ ...staff })
    expect(app.isAuthenticated).toBe(true)
    expect(stored('adminsToken')).toBe(app.token)
    expect(stored('device_token')).toBe('push-1')
    expect(warn).toHaveBeenCalled()
  })

  it.each([
    ['the back end answers', undefined],
    ['the back end cannot be reached', offline],
  ])('sign-out clears the local sign-in when %s', async (_name, failure) => {
    // Stands for a member signed in on the same device; a staff sign-out must leave this key
    // alone.
    LocalStorage.set('usersToken', 'member-token')
    const app = freshStore()
    await app.login({ ...staff })
    // The tables remember the last search of whoever used them; the next person must not see it.
    LocalStorage.set('pagination:members', { filter: 'someone private', page: 3 })
    LocalStorage.set('pagination:leads', { page: 2 })
    LocalStorage.set('darkMode', true)
    // The failure is added after login(), so the sign-in succeeds and only the sign-out request is
    // hit.
    if (failure) useBackend({ path: /logout/, with: failure })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Both endings become words because the clean-up below must hold in either case: a sign-out
    // that cannot reach the back end rejects, yet the device is still cleared.
    const outcome = await app.logout().then(
      () => 'resolved',
      () => 'rejected',
    )
    expect(outcome).toBe(failure ? 'rejected' : 'resolved')
    expect(warn).toHaveBeenCalledTimes(failure ? 1 : 0)
    expect([app.isAuthenticated, app.token, app.user]).toEqual([false, null, {}])
    expect(['current_user:admins', 'adminsToken', 'dashboard_data'].map(stored)).toEqual([null, null, null])
    expect(['pagination:members', 'pagination:leads'].map(stored)).toEqual([null, null])
    expect([stored('usersToken'), stored('darkMode')]).toEqual(['member-token', true])
  })
})

describe('reloading the current user', () => {
  // Signs in with one store and returns another, which knows only what local storage holds, as
  // after a page load.
  async function signedInStore() {
    const signIn = freshStore()
    await signIn.login({ ...staff })
    return freshStore()
  }

  it('keeps the fresh user and gives it an address record', async () => {
    const app = await signedInStore()
    // Removed after the sign-in, so it is the reloaded user that lacks an address; the store fills
    // in an empty record, in memory and in storage.
    delete usersOf(backend.state, 'admins').find(1)?.address
    const user = await app.currentUser()
    expect(user.address).toEqual({})
    expect(stored('current_user:admins')).toMatchObject({ id: 1, address: {} })
  })

  it('signs out when the back end refuses the token', async () => {
    const app = await signedInStore()
    // Ends the session on the back end only, so the store still holds a token that is no longer
    // accepted.
    backend.state.sessions.clear()
    const error = await app.currentUser().catch((failure) => failure)
    expect(error.message).toBe('Unauthenticated.')
    expect(app.isAuthenticated).toBe(false)
    expect(['current_user:admins', 'adminsToken'].map(stored)).toEqual([null, null])
  })

  it('keeps the sign-in when no reply comes', async () => {
    const app = await signedInStore()
    useBackend({ path: /\/me$/, with: offline })
    await expect(app.currentUser()).rejects.toMatchObject({ message: 'Network Error' })
    expect(app.isAuthenticated).toBe(true)
    expect(stored('adminsToken')).toBe(app.token)
  })

  const answer = (status: number, body: unknown) => (config: InternalAxiosRequestConfig) => settle(config, status, body)
  // Carries a request but no response, so there is no status to judge the token by.
  const aborted = (config: InternalAxiosRequestConfig) => Promise.reject(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, {}))
  // Only 401 and 403 say something about the token, so only they end the sign-in. The other rows
  // include replies with status 200 whose body is not a user, such as the sign-in page of a Wi-Fi
  // network; they must reject and leave the user and token as they were.
  it.each<[string, boolean, (config: InternalAxiosRequestConfig) => unknown]>([
    ['401', true, answer(401, { message: 'Unauthenticated.' })],
    ['403', true, answer(403, { message: 'This action is unauthorized.' })],
    ['500', false, answer(500, { message: 'Server Error' })],
    ['404', false, answer(404, { message: 'Not Found' })],
    ['422', false, answer(422, { message: 'The given data was invalid.', errors: { id: ['Unknown'] } })],
    ['malformed JSON', false, answer(200, '{"id": 1, "name": ')],
    ['an HTML page', false, answer(200, '<!doctype html><title>Sign in to the Wi-Fi</title>')],
    ['null', false, answer(200, null)],
    ['[]', false, answer(200, [])],
    ['{}', false, answer(200, {})],
    ['a wrong shape', false, answer(200, { data: { id: 1 }, message: 'ok' })],
    ['an aborted request', false, aborted],
  ])('a reload answered with %s: signed out %s, and the failure has a message to show', async (_kind, signsOut, reply) => {
    const app = await signedInStore()
    const before = { user: app.user, token: app.token }
    useBackend({ path: /\/me$/, with: reply })
    // A reload that wrongly resolves gives null, whose message is undefined and fails the next
    // check, so this also proves the rejection.
    const error = await app.currentUser().then(
      () => null,
      (failure) => failure,
    )
    expect(error?.message).toEqual(expect.any(String))
    expect(error.message).not.toBe('')
    expect(app.isAuthenticated).toBe(!signsOut)
    if (signsOut) {
      expect([app.user, app.token, stored('current_user:admins'), stored('adminsToken')]).toEqual([{}, null, null, null])
    } else {
      expect([app.user, app.token]).toEqual([before.user, before.token])
      expect([stored('current_user:admins'), stored('adminsToken')]).toEqual([before.user, before.token])
    }
  })

})

describe('each audience keeps its own sign-in on the device', () => {
  const member = { email: 'member@corvana.test', password: 'password' }
  const otherMember = { email: 'parq@corvana.test', password: 'password' }
  // Read with the browser's own call and not through Quasar, because the tests write the cart as
  // plain JSON text.
  const cart = () => localStorage.getItem('cart')

  /** A tab of the staff console or of the member portal: its own store over the device's shared storage. */
  function tab(guard: 'admins' | 'users') {
    const app = freshStore()
    // A new store starts as a staff store, so only the member portal has to set its guard.
    if (guard === 'users') app.setGuard('users')
    return app
  }

  // Asks the back end whether a token still works, using a separate store so that the tabs under
  // test keep their state. A refusal also clears that audience's stored sign-in, so the storage
  // checks belong before this call.
  const isLive = async (token: string | null, guard: 'admins' | 'users') => {
    const signedIn = freshStore()
    signedIn.setGuard(guard)
    // The computed key is adminsToken or usersToken, the field that belongs to the guard.
    signedIn.$patch({ [`${guard}Token`]: token })
    return signedIn.currentUser().then(
      () => true,
      () => false,
    )
  }

  // The guard of the stored user decides who gets the record, not the tokens present: the member
  // row holds both tokens and still goes to "users". A user without a guard cannot be assigned, so
  // the record is dropped even though a member token exists.
  it.each<[string, CurrentUser, string[], 'admins' | 'users' | null]>([
    ['a staff user', { id: 1, guard: 'admins', name: 'Ava' }, ['adminsToken'], 'admins'],
    ['a member', { id: 9, guard: 'users', name: 'Olivia' }, ['adminsToken', 'usersToken'], 'users'],
    ['a user without an audience', { id: 9, name: 'Olivia' }, ['usersToken'], null],
  ])('an earlier version kept %s under the shared key: it moves to its audience, once', (_case, user, tokens, owner) => {
    LocalStorage.set('current_user', user)
    for (const key of tokens) LocalStorage.set(key, `${key}-1`)
    // The staff tab starts first, so a member's record under the shared key has to survive that
    // start and still reach the member tab.
    const staffTab = tab('admins')
    const memberTab = tab('users')
    expect([staffTab.isAuthenticated, memberTab.isAuthenticated]).toEqual([owner === 'admins', owner === 'users'])
    expect((owner === 'users' ? memberTab : staffTab).user).toEqual(owner ? user : {})
    expect([stored('current_user'), stored('current_user:admins'), stored('current_user:users')]).toEqual([
      null,
      owner === 'admins' ? user : null,
      owner === 'users' ? user : null,
    ])
  })

  it('a member signing in and out beside a staff console leaves the staff sign-in and dashboards alone', async () => {
    const staffTab = tab('admins')
    await staffTab.login({ ...staff })
    // A snapshot of the staff keys, compared again after the member signs in and after the member
    // signs out.
    const staffKeys = ['current_user:admins', 'adminsToken', 'dashboard_data'].map(stored)
    const memberTab = tab('users')
    await memberTab.login({ ...member })
    expect(stored('current_user:users')).toMatchObject({ email: member.email })
    expect(['current_user:admins', 'adminsToken', 'dashboard_data'].map(stored)).toEqual(staffKeys)
    // Saved before the sign-out empties it in the store; it is needed to ask whether the session
    // has ended on the back end too.
    const memberToken = memberTab.token
    await memberTab.logout()
    expect(['current_user:users', 'usersToken'].map(stored)).toEqual([null, null])
    expect(await isLive(memberToken, 'users')).toBe(false)
    expect(['current_user:admins', 'adminsToken', 'dashboard_data'].map(stored)).toEqual(staffKeys)
    expect(await isLive(staffTab.token, 'admins')).toBe(true)
    expect(tab('admins').isAuthenticated).toBe(true)
  })

  it('a staff sign-out leaves the member signed in with the cart', async () => {
    const memberTab = tab('users')
    await memberTab.login({ ...member })
    localStorage.setItem('cart', '[{"id":3,"quantity":1}]')
    const staffTab = tab('admins')
    // Staff sign in and out over the same storage; the cart belongs to the member side and must
    // not be touched by either step.
    await staffTab.login({ ...staff })
    await staffTab.logout()
    expect(stored('current_user:users')).toMatchObject({ email: member.email })
    expect(stored('usersToken')).toBe(memberTab.token)
    expect(cart()).toBe('[{"id":3,"quantity":1}]')
  })

  it.each([
    ['a sign-out', async (app: ReturnType<typeof tab>) => void (await app.logout())],
    ['another member signing in', async (app: ReturnType<typeof tab>) => void (await app.login({ ...otherMember }))],
    ['a refused reload of the member', async (app: ReturnType<typeof tab>) => {
      // With the sessions gone the reload is refused, which signs the member out. The rejection is
      // swallowed because only the cart matters here.
      backend.state.sessions.clear()
      await app.currentUser().catch(() => undefined)
    }],
  ])('the cart is emptied by %s', async (_case, act) => {
    const app = tab('users')
    await app.login({ ...member })
    // Written after the first sign-in, so its removal can only come from the step under test.
    localStorage.setItem('cart', '[{"id":3,"quantity":1}]')
    await act(app)
    expect(cart()).toBeNull()
  })

  it('the same member signing in again after an ended sign-in keeps the cart; a refused attempt changes nothing', async () => {
    const app = tab('users')
    await app.login({ ...member })
    localStorage.setItem('cart', '[{"id":3,"quantity":1}]')
    const before = { user: app.user, token: app.token }
    // With true as the third argument a refused attempt keeps the user, the token and the cart,
    // where login() would have dropped the earlier sign-in.
    await expect(app.signInWith('login', { ...member, password: 'wrong' }, true)).rejects.toHaveProperty('errors')
    expect([app.isAuthenticated, app.user, app.token, cart()]).toEqual([true, before.user, before.token, '[{"id":3,"quantity":1}]'])
    await app.signInWith('login', { ...member }, true)
    // A different token proves that a second sign-in took place; the cart stays because it is the
    // same member.
    expect(app.token).not.toBe(before.token)
    expect([stored('usersToken'), cart()]).toEqual([app.token, '[{"id":3,"quantity":1}]'])
  })

  it('follows a sign-in and a sign-out of its audience made in another tab, keeping its own edits of the same user', async () => {
    const here = tab('admins')
    const there = tab('admins')
    await there.login({ ...staff })
    // The first store was created before the sign-in and still holds nothing; this call brings it
    // into line with what the other tab has stored.
    followStoredSignIn(here)
    expect([here.isAuthenticated, here.token, here.user.email]).toEqual([true, there.token, staff.email])
    // The edit exists only in this store. The next sign-in of the same user brings a new token,
    // which must be taken over without replacing the record and losing the edit.
    here.user.first_name = 'Edited here'
    await there.signInWith('login', { ...staff }, true)
    followStoredSignIn(here)
    expect([here.token, here.user.first_name]).toEqual([there.token, 'Edited here'])
    await there.logout()
    followStoredSignIn(here)
    expect([here.isAuthenticated, here.token, here.user]).toEqual([false, null, {}])
  })

  it('a token left without its user is ended on the server, then dropped', async () => {
    const earlier = tab('admins')
    await earlier.login({ ...staff })
    const leftover = earlier.token
    // Leaves a token without its user, so the next store holds the token but does not count as
    // signed in.
    LocalStorage.remove('current_user:admins')
    const app = tab('admins')
    expect([app.isAuthenticated, app.token]).toEqual([false, leftover])
    // The session has to be ended while the token is still held, since it is the token that
    // identifies it; the last check shows that it no longer works.
    await endLeftoverToken(app)
    expect([app.token, stored('adminsToken')]).toEqual([null, null])
    expect(await isLive(leftover, 'admins')).toBe(false)
  })
})

describe('member account requests', () => {
  async function member() {
    const app = freshStore()
    // Must come before login(), or the member's credentials would be sent as a staff sign-in.
    app.setGuard('users')
    await app.login({ email: 'member@corvana.test', password: 'password' })
    return app
  }

  it('a deletion request reloads the user, who then carries it', async () => {
    const app = await member()
    const reply = (await app.requestAccountDeletion({ reason: 'Moving away' })) as { data: { id: number } }
    expect(reply.data.id).toBe(1)
    // The request's reply does not set this by itself; the flag follows from the user that is
    // reloaded afterwards.
    expect(app.hasDeletionRequest).toBe(true)
  })

  it('a deletion request that went through resolves even when the reload fails', async () => {
    const app = await member()
    // Only the reload fails. The deletion request has already been accepted, so a rejection would
    // make it look refused.
    useBackend({ path: /\/me$/, with: offline })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(app.requestAccountDeletion({})).resolves.toMatchObject({ data: { id: 1 } })
    expect(app.isAuthenticated).toBe(true)
  })

  it('a member signs up and is signed in; the new password works', async () => {
    const app = freshStore()
    app.setGuard('users')
    const form = { first_name: 'Nia', last_name: 'Lee', email: 'nia@members.test', password: 'secret-pass', password_confirmation: 'secret-pass' }
    await app.signUp(form)
    expect([app.isAuthenticated, app.user.email, stored('usersToken')]).toEqual([true, 'nia@members.test', app.token])
    await app.changePassword({ current_password: 'secret-pass', password: 'newer-pass', password_confirmation: 'newer-pass' })
    await app.logout()
    // Both passwords are tried, because the new one working would not show that the old one has
    // stopped.
    await expect(app.login({ email: form.email, password: 'secret-pass' })).rejects.toHaveProperty('errors')
    await app.login({ email: form.email, password: 'newer-pass' })
    expect(app.isGuard('users')).toBe(true)
  })
})

describe('derived values and menus', () => {
  it('orders a copy of the staff modules and badges them from the counters', async () => {
    const app = freshStore()
    await app.login({ ...staff })
    const modules = await app.getModules()
    // The fetched modules are put on the user by hand, as getModules() returns them to its caller;
    // getStats() then loads the counters that become the badges.
    app.updateCurrentUser({ ...app.user, modules })
    await app.getStats()
    // The catalogue names every area; the message areas come first.
    expect(app.modules.slice(0, 3).map((item) => [item.name, item.notification])).toEqual([
      ['Tasks', 1],
      ['Enquiries', 2],
      ['Announcements', undefined],
    ])
    // Announcements has no counter and is missing here, while the two badged areas appear in the
    // order of the sorted list.
    expect(app.homeItems.map((item) => item.name)).toEqual(['Tasks', 'Enquiries'])
    const messageAreas = ['Enquiries', 'Tasks', 'Announcements']
    // The user's own list still has Enquiries before Tasks although app.modules starts with Tasks,
    // so the sorting worked on a copy and did not change the signed-in user.
    expect(app.user.modules?.map((item) => item.name).filter((name) => messageAreas.includes(name))).toEqual(messageAreas)
  })

  it('reads payment methods and look-ups from their endpoints', async () => {
    const app = freshStore()
    await app.login({ ...staff })
    // Stripe's publishable keys start with "pk_", the kind meant for use in a browser, so the
    // match shows which key the client receives.
    await expect(app.getPaymentMethods()).resolves.toEqual(expect.arrayContaining([expect.objectContaining({ provider: 'stripe', API_KEY: expect.stringMatching(/^pk_/) })]))
    const facilities = (await app.getLookupDetails({ type: 'center_facility' })) as { type: string }[]
    expect(facilities.every((entry) => entry.type === 'center_facility')).toBe(true)
  })

  // Digits are grouped the Indian way, the last three and then pairs, so 1234567.5 becomes
  // "12,34,567.50". Numbers given as text are accepted, and there are always two decimals.
  it.each([
    [1234567.5, '12,34,567.50'],
    ['99', '99.00'],
    [0, '0.00'],
  ])('formats %j as %s', (value, text) => {
    expect(freshStore().formatNumber(value)).toBe(text)
  })

  it('keeps the menus built before a failing builder and does not reject', async () => {
    const app = freshStore()
    // The Once variants apply to a single call. The staff menu is built and kept, then the other
    // builder fails; fetchMenus() logs the error and still resolves, leaving that second menu
    // empty.
    vi.mocked(buildAdminSideMenus).mockResolvedValueOnce([{ title: 'Dashboard' }])
    vi.mocked(buildAppSideMenus).mockRejectedValueOnce(new Error('boom'))
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(app.fetchMenus()).resolves.toBeUndefined()
    expect(app.adminSideMenus).toEqual([{ title: 'Dashboard' }])
    expect(app.appSideMenus).toEqual([])
    expect(error).toHaveBeenCalledWith('Error fetching menus:', expect.any(Error))
  })
})
