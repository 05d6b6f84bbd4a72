import { Device } from '@capacitor/device'

/** The device identifier sent with sign-in and sign-up (the shell's web part makes one in a browser). */
export async function deviceId(): Promise<string> {
  const { identifier } = await Device.getId()
  return identifier
}
