/*
 * Drives `setUpPush` with a fake plugin and plays the device's part by calling the listeners it
 * attached. Covered are the permission answer, the routes a tapped notification may open, and
 * where a device token goes with and without a signed-in user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { LocalStorage } from 'quasar'
import { useAppStore } from '@/stores/app'
import { setUpPush } from './push-notification'

type Listener = (event: any) => void

/**
 * `receive` is the answer to the permission request; the attached listeners are collected by event
 * name so that a test can fire them.
 */
function fakePush(receive: string) {
  const listeners: Record<string, Listener> = {}
  const push = {
    requestPermissions: vi.fn(async () => ({ receive })),
    register: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      listeners[name] = listener
      return { remove: async () => undefined }
    }),
  }
  return { push, listeners }
}

// A fresh store and empty storage keep one test's user and token out of the next.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('push notifications', () => {
  it.each([
    ['granted', 1],
    ['denied', 0],
  ])('permission %s: registers %i times and attaches the four listeners all the same', async (receive, registrations) => {
    const { push, listeners } = fakePush(receive)
    await setUpPush(push as never, vi.fn())
    expect(push.register).toHaveBeenCalledTimes(registrations)
    expect(Object.keys(listeners).sort()).toEqual(['pushNotificationActionPerformed', 'pushNotificationReceived', 'registration', 'registrationError'])
  })

  // Only a path under the current audience's prefix is followed. A full address, one starting with
  // `//`, another audience's path and a missing route all leave `redirect` uncalled.
  it.each([
    [{ route: '/admin/members/3?tab=notes' }, '/admin/members/3?tab=notes'],
    [{ route: 'https://evil.example' }, null],
    [{ route: '//evil.example/admin' }, null],
    [{ route: '/user/billing' }, null],
    [{}, null],
  ])('a tapped notification with %j leads to %s', async (data, target) => {
    const { push, listeners } = fakePush('granted')
    const redirect = vi.fn()
    await setUpPush(push as never, redirect)
    listeners.pushNotificationActionPerformed({ notification: { data } })
    if (target) expect(redirect).toHaveBeenCalledWith(target)
    else expect(redirect).not.toHaveBeenCalled()
  })

  it('keeps a token that arrives while nobody is signed in, and sends it for a signed-in user', async () => {
    const { push, listeners } = fakePush('granted')
    await setUpPush(push as never, vi.fn())
    listeners.registration({ value: 'tok-1' })
    expect(LocalStorage.getItem('device_token')).toBe('tok-1')
    const store = useAppStore()
    // Signing in after the set-up is enough, because the listener asks the store each time a token
    // arrives.
    store.updateCurrentUser({ id: 1, guard: 'admins' })
    // Mocked, so the test sends no request.
    const send = vi.spyOn(store, 'addDeviceToken').mockResolvedValue(undefined)
    listeners.registration({ value: 'tok-2' })
    expect(send).toHaveBeenCalledWith('tok-2')
  })
})
