/*
 * Feeds made-up window objects to the platform check, then lets it read the test environment's own
 * window.
 */
import { describe, expect, it } from 'vitest'
import { isNativePlatform, nativePlatform } from './native-shell'

describe('native shell', () => {
  // The last row sets two signals at once: a custom platform's name wins over the Android bridge.
  it.each([
    [{}, 'web', false],
    [{ androidBridge: {} }, 'android', true],
    [{ webkit: { messageHandlers: { bridge: {} } } }, 'ios', true],
    [{ webkit: { messageHandlers: {} } }, 'web', false],
    [{ CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron', true],
  ])('%o is %s', (win, platform, native) => {
    expect(nativePlatform(win)).toBe(platform)
    expect(isNativePlatform(win)).toBe(native)
  })

  it('reads the real window by default: a browser is no native shell', () => {
    expect(isNativePlatform()).toBe(false)
  })
})
