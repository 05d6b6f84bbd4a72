// The stored settings sections that the settings page lists, in order, each with its editor.
import type { SectionOptions } from './editor'

type Translate = (key: string) => string

export interface SettingsSectionSpec {
  key: string
  /** Through the message table, so the list follows the current language. */
  label: (t: Translate) => string
  icon: string
  /** Tag of the editor registered with the settings page. */
  component: string
  dataType: 'object' | 'array'
  /** What an empty section opens with (copied for each use). */
  defaultValue: SectionOptions
}

export const SETTINGS_SECTIONS: readonly SettingsSectionSpec[] = [
  { key: 'mail', label: (t) => t('Mail Configuration'), icon: 'fas fa-envelope', component: 'mail-config', dataType: 'object', defaultValue: {} },
  { key: 'opening-times', label: (t) => t('Opening Times'), icon: 'fas fa-clock', component: 'opening-times', dataType: 'array', defaultValue: [] },
  { key: 'terms', label: (t) => t('Company Terms'), icon: 'fas fa-clipboard-list-check', component: 'terms-config', dataType: 'object', defaultValue: { tos: '', privacy: '' } },
  { key: 'address', label: (t) => t('Billing Information'), icon: 'fad fa-address-book', component: 'billing-information', dataType: 'object', defaultValue: {} },
  { key: 'menus', label: (t) => t('Menus'), icon: 'fas fa-list-dropdown', component: 'app-menus', dataType: 'object', defaultValue: {} },
  { key: 'socials', label: (t) => t('Socials'), icon: 'fas fa-hashtag', component: 'app-socials', dataType: 'array', defaultValue: [] },
  { key: 'theme', label: (t) => t('Theme'), icon: 'fas fa-palette', component: 'app-theme', dataType: 'object', defaultValue: {} },
  { key: 'alert', label: (t) => t('Push/Whatsapp Alert'), icon: 'fas fa-bell', component: 'app-alert', dataType: 'object', defaultValue: {} },
  { key: 'core.openai', label: (t) => t('OpenAPI'), icon: 'fas fa-sparkles', component: 'app-openai', dataType: 'object', defaultValue: {} },
]

/** No value, an empty object, an empty list or an empty text: the section was never stored. */
export function isEmptySection(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  return typeof value === 'object' && Object.keys(value).length === 0
}
