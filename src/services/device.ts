/**
 * The device identifier sent with sign-in and sign-up (the shell's web part makes one in a browser).
 * A device that cannot tell its identifier gives an empty one, so signing in still goes on.
 * The plugin (and the Capacitor library under it) loads with the first sign-in, not with the page.
 */
export async function deviceId(): Promise<string> {
  try {
    const { Device } = await import('@capacitor/device')
    const { identifier } = await Device.getId()
    return identifier
  } catch (error) {
    console.warn('Device identifier unavailable', error)
    return ''
  }
}
