/*
 * Checks that deviceId passes on the plugin's identifier and turns a rejected getId into an empty
 * string.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Device } from '@capacitor/device'
import { deviceId } from './device'

// Vitest hoists this above the imports, and it also covers the dynamic import inside deviceId.
vi.mock('@capacitor/device', () => ({ Device: { getId: vi.fn() } }))

afterEach(() => vi.restoreAllMocks())

describe('device identifier', () => {
  it('is the one the device tells', async () => {
    vi.mocked(Device.getId).mockResolvedValue({ identifier: 'web-3f2a' })
    expect(await deviceId()).toBe('web-3f2a')
  })

  it('is empty when the device cannot tell it, so that signing in goes on', async () => {
    vi.mocked(Device.getId).mockRejectedValue(new Error('storage blocked'))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await deviceId()).toBe('')
  })
})
