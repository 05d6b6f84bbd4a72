/*
 * Connects the device's push service to the client. After the permission answer, listeners take
 * over: a device token goes to the server or into local storage, and a tapped notification leads
 * to a screen. The store is read when an event arrives, so a sign-in after start-up counts.
 */
import type { ActionPerformed, PushNotificationsPlugin, Token } from '@capacitor/push-notifications'
import { LocalStorage } from 'quasar'
import { useAppStore } from '@/stores/app'
import { prefixOf } from '@/router/audience'
import { clientPath, type Redirect } from '@/services/redirect'
import { isNativePlatform } from '@/services/native-shell'
import { defineBootStep } from './types'

/**
 * Just the three calls used here, so a small fake can take the plugin's place.
 */
type PushService = Pick<PushNotificationsPlugin, 'requestPermissions' | 'register' | 'addListener'>

/** Push permission, registration and the four listeners; a tapped notification's route is followed only inside the client. */
export async function setUpPush(push: PushService, redirect: Redirect) {
  console.info('Initializing Push Notification....')
  const store = useAppStore()
  const permission = await push.requestPermissions()
  // A refusal skips only the registration; the listeners below are attached either way.
  if (permission.receive === 'granted') await push.register()

  await push.addListener('registration', (token: Token) => {
    console.info('boot/push-notification.registration()')
    // Without a signed-in user the token is kept under `device_token`, where a later one
    // overwrites it. A failed send leaves just a warning.
    if (store.isAuthenticated) store.addDeviceToken(token.value).catch((error) => console.warn('Device token not sent', error))
    else LocalStorage.set('device_token', token.value)
  })
  await push.addListener('registrationError', (error) => {
    console.info('boot/push-notification.registrationError()', error)
  })
  await push.addListener('pushNotificationReceived', () => undefined)
  await push.addListener('pushNotificationActionPerformed', (action: ActionPerformed) => {
    const route = action.notification?.data?.route
    if (!route) return
    // The prefix follows the current guard: with the admin one, `/admin/members/3?tab=notes` is
    // opened, while `/user/billing` gives no path and is only logged.
    const path = clientPath(route, prefixOf(store.guard))
    if (path) redirect(path)
    else console.core('Ignored a notification route outside the client', route)
  })
}

// Step 4: in the native shell only, where the plugin's code is fetched; the start-up waits for the permission answer.
export default defineBootStep('push-notification', async ({ redirect }) => {
  if (!isNativePlatform()) return
  const { PushNotifications } = await import('@capacitor/push-notifications')
  await setUpPush(PushNotifications, redirect)
})
