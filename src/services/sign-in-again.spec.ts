/*
 * Follows writes refused with 401 from the refusal, through the wait for a new sign-in, to the
 * repeated request or the returned error. A fake back end holds the sessions and records, and a
 * fake dialog collects the handlers that the service registers, so a test can answer it by hand.
 * Tabs are separate Pinia instances that share local storage and the HTTP client. Each test starts
 * with empty storage, no dialogs and a new back end.
 */
import { createApp, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { LocalStorage } from 'quasar'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppI18n } from '@/i18n'
import { backendAdapter } from '@/test/backend-adapter'
import { translationPlugin } from '@/stores/translate-plugin'
import { useAppStore } from '@/stores/app'
import { followStoredSignIn } from '@/boot/device-sign-in'
import $api from './api'
import { isSignInDeclined } from './sign-in-again'
import { signInEnded } from './sign-in-ended'
import $core from './core'
import { http } from './http'

vi.mock('@/services/device', () => ({ deviceId: async () => 'device-1' }))

interface FakeDialog {
  props: Record<string, unknown>
  ok: () => void
  cancel: () => void
  hidden: boolean
}
const dialogs: FakeDialog[] = []

// The sign-in-again dialog as the test drives it: OK after a sign-in in it, or closed.
vi.mock('./dialog', () => ({
  openDialog: (options: { componentProps?: Record<string, unknown> }) => {
    const handlers = { ok: [] as Array<() => void>, cancel: [] as Array<() => void> }
    const dialog: FakeDialog = {
      props: options.componentProps ?? {},
      ok: () => handlers.ok.forEach((fn) => fn()),
      cancel: () => handlers.cancel.forEach((fn) => fn()),
      hidden: false,
    }
    dialogs.push(dialog)
    const chain = {
      // Stores the handler, then returns the chain, because the service registers onOk and
      // onCancel in one chained call.
      onOk: (fn: () => void) => (handlers.ok.push(fn), chain),
      onCancel: (fn: () => void) => (handlers.cancel.push(fn), chain),
      // Hiding also fires the cancel handlers. After a sign-in in another tab the service has
      // already settled with true, so this late cancel must not turn the result into false.
      hide: () => {
        dialog.hidden = true
        dialog.cancel()
        return chain
      },
    }
    return chain
  },
}))

const original = http.defaults.adapter
let backend: ReturnType<typeof backendAdapter>
const staff = { email: 'admin@corvana.test', password: 'password' }

function tab() {
  const pinia = createPinia().use(translationPlugin(createAppI18n()))
  // Pinia applies plugins added with use() only once it is installed on an application, so the
  // translation plugin needs this otherwise empty app.
  createApp({}).use(pinia)
  // The newest tab becomes the active one, which is what a useAppStore() call outside a component
  // then returns.
  setActivePinia(pinia)
  return useAppStore()
}

/** A staff tab whose sign-in the back end has just ended. */
async function endedSignIn() {
  const app = tab()
  await app.login({ ...staff })
  // Only the back end forgets the session. The tab keeps its token and still counts as signed in,
  // so its next write goes out and is refused.
  backend.state.sessions.clear()
  return app
}

/**
 * The dialog opens only after the refusal has come back, so the tests poll for it.
 */
const waitForDialog = () => vi.waitFor(() => expect(dialogs.length).toBeGreaterThan(0))
const labelOf = (id: number) => backend.state.db.get('locations')?.find(id)?.label

beforeEach(() => {
  localStorage.clear()
  dialogs.length = 0
  backend = backendAdapter()
  http.defaults.adapter = backend
})
afterEach(() => {
  http.defaults.adapter = original
  vi.restoreAllMocks()
})

describe('a write refused because the sign-in ended', () => {
  // The first case answers the dialog itself. The second never touches it: the new token reaches
  // the first tab through storage, and the watcher in the service ends the wait and hides the
  // dialog.
  it.each([
    ['in the dialog', async (app: ReturnType<typeof tab>) => {
      await app.signInWith('login', { ...staff }, true)
      dialogs[0].ok()
    }],
    ['in another tab', async (app: ReturnType<typeof tab>) => {
      await tab().signInWith('login', { ...staff }, true)
      followStoredSignIn(app)
    }],
  ])('waits for a sign-in %s, then goes again with the new token and the same data', async (_where, signIn) => {
    const app = await endedSignIn()
    const save = $api.put('locations/1', { id: 1, label: 'Typed-1' })
    await waitForDialog()
    expect(dialogs[0].props).toEqual({ email: staff.email })
    expect(signInEnded.waiting).toBe(true)
    await signIn(app)
    await expect(save).resolves.toMatchObject({ data: { label: 'Typed-1' } })
    expect(labelOf(1)).toBe('Typed-1')
    // The flag must drop again once the wait is over, since a page stays put while it is set.
    expect([dialogs.length, signInEnded.waiting]).toEqual([1, false])
  })

  it('writes refused together wait for one dialog and all go again', async () => {
    const app = await endedSignIn()
    // Both refusals share the one pending promise in the service, so a single sign-in releases
    // both writes. A refusal that arrived after the sign-in would see the changed token and go
    // again without a dialog.
    const saves = [$api.put('locations/1', { id: 1, label: 'First' }), $api.put('locations/2', { id: 2, label: 'Second' })]
    await waitForDialog()
    await nextTick()
    await app.signInWith('login', { ...staff }, true)
    dialogs[0].ok()
    await Promise.all(saves)
    expect([dialogs.length, labelOf(1), labelOf(2)]).toEqual([1, 'First', 'Second'])
  })

  it('closing the dialog gives the refusal back to the caller, which shows no error dialog for it', async () => {
    const app = await endedSignIn()
    const before = labelOf(1)
    const save = $api.put('locations/1', { id: 1, label: 'Typed-1' }).catch((error: unknown) => error)
    await waitForDialog()
    // The token has not changed at this point, so cancelling resolves the wait with false and the
    // original refusal is thrown.
    dialogs[0].cancel()
    const error = await save
    // The mark for a declined sign-in is not enumerable, so this comparison sees the message
    // alone; isSignInDeclined on the next line still finds it.
    expect(error).toEqual({ message: 'Unauthenticated.' })
    expect(isSignInDeclined(error)).toBe(true)
    // The UI kit's dialog service is not installed here: opening a dialog would throw.
    expect($core.error(error)).toBeUndefined()
    // Declining changes nothing else: the record keeps its old label, the wait is over and the tab
    // still counts as signed in.
    expect([labelOf(1), signInEnded.waiting, app.isAuthenticated]).toEqual([before, false, true])
  })

  it.each([
    ['a read', () => $api.get('locations')],
    ['a sign-in', () => $api.post('auth/admins/me', {})],
  ])('%s answered 401 is refused at once, with no dialog', async (_case, request) => {
    await endedSignIn()
    const error = await request().catch((failure: unknown) => failure)
    expect(error).toEqual({ message: 'Unauthenticated.' })
    expect(isSignInDeclined(error)).toBe(false)
    expect(dialogs).toEqual([])
  })

  it('a write of a tab signed out elsewhere asks for a sign-in too', async () => {
    const app = tab()
    await app.login({ ...staff })
    await tab().logout()
    followStoredSignIn(app)
    // Makes sure the sign-out has reached both the first tab and the storage, so the write below
    // starts with no token at all.
    expect([app.isAuthenticated, app.token, LocalStorage.getItem('adminsToken')]).toEqual([false, null, null])
    const save = $api.put('locations/1', { id: 1, label: 'After' })
    await waitForDialog()
    await app.signInWith('login', { ...staff }, true)
    dialogs[0].ok()
    await save
    expect(labelOf(1)).toBe('After')
  })
})
