import { colors, Dark, setCssVar } from 'quasar'
import $core from '@/services/core'

export type DarkSetting = boolean | 'auto'

const VARIABLE_NAME = /^[a-z][a-z\d-]*$/i

/** The configured dark-mode default as the UI kit takes it. */
export function darkSetting(configured: unknown, saved: boolean): DarkSetting {
  if (saved) return true
  if (configured === 'auto') return 'auto'
  return configured === true || configured === 'true' || configured === 1 || configured === '1'
}

/** Valid colours become colour variables ("primary" also sets "bg-active-menu"); "dark" sets dark mode. */
export function applyTheme(theme: Record<string, unknown>, savedDarkMode: boolean, target: HTMLElement = document.body) {
  console.func('boot/theme:applyTheme()', arguments)
  for (const [name, value] of Object.entries(theme)) {
    if ($core.isValidColor(value)) {
      if (!VARIABLE_NAME.test(name)) continue
      setCssVar(name, value as string, target)
      if (name === 'primary') setCssVar('bg-active-menu', colors.lighten(value as string, 70), target)
    } else if (name === 'dark') {
      Dark.set(darkSetting(value, savedDarkMode))
    }
  }
}
