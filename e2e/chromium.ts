/*
 * Finds the Chromium binary and lists its launch switches. A configured path that does not exist
 * is passed over silently; then two names are looked up in turn, and the error comes only when
 * neither is found.
 */
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** Debian's chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
}

export function chromiumArgs(): string[] {
  return ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
}
