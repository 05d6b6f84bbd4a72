// Which shell the client runs in, read from the signals the phone app's native bridge leaves on the
// window (the same ones Capacitor reads), so the start-up needs none of the Capacitor library;
// plugins bring it in when they load.

interface ShellWindow {
  CapacitorCustomPlatform?: { name: string } | null
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

/** "android", "ios", a custom shell's name, or "web" in a browser. */
export function nativePlatform(win: ShellWindow = globalThis as ShellWindow): string {
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name
  if (win.androidBridge) return 'android'
  if (win.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

/** Whether the client runs inside the phone app. */
export function isNativePlatform(win?: ShellWindow): boolean {
  return nativePlatform(win) !== 'web'
}
