/*
 * Checks the `t` that the plugin adds to stores, using a bare store and a fresh i18n instance for
 * each test. Since the setup rebuilds everything, a test may replace a message table or switch the
 * language without touching the next one.
 */
import { createApp } from 'vue'
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppI18n } from '@/i18n'
import { translationPlugin } from './translate-plugin'

const useSampleStore = defineStore('sample', { state: () => ({}) })

let i18n: ReturnType<typeof createAppI18n>
let t: (key: string, values?: Record<string, unknown>) => string

beforeEach(() => {
  i18n = createAppI18n()
  const pinia = createPinia().use(translationPlugin(i18n))
  // Pinia holds back plugins until it is installed in an app; without this line the store would
  // have no `t`.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  t = useSampleStore().t
})

describe('message lookup on every store', () => {
  it.each([
    ['Good morning {name}', { name: 'Ava' }, 'Good morning Ava'],
    ['Are you sure you want to delete selected {module}?', { module: 'members' }, 'Are you sure you want to delete selected members?'],
    ['Active bookings ({count} out of {capacity})', { count: 0, capacity: 12 }, 'Active bookings (0 out of 12)'],
    ['label.class', undefined, 'label.class'],
  ])('%s gives %s', (key, values, text) => {
    expect(t(key, values)).toBe(text)
  })

  it('shows a table text holding "@", "|" and stray braces as written', () => {
    i18n.global.setLocaleMessage('en-US', {
      Contact: 'Mail us @ desk | front, {name}',
      Linked: '@:Contact | {count} item | {count} items',
      Odd: 'Set {a b} or { }',
    })
    expect(t('Contact', { name: 'Ava' })).toBe('Mail us @ desk | front, Ava')
    // Read as vue-i18n syntax, this would link to Contact and pick one plural form; here both
    // {count} places are filled and the rest stays.
    expect(t('Linked', { count: 2 })).toBe('@:Contact | 2 item | 2 items')
    expect(t('Odd')).toBe('Set {a b} or { }')
  })

  it('follows the current language and its installed table', () => {
    i18n.global.setLocaleMessage('fr', { 'Good morning {name}': 'Bonjour {name}' })
    // `t` was taken before this switch and still follows it, because it asks the global composer
    // on each call.
    i18n.global.locale.value = 'fr' as 'en-US'
    expect(t('Good morning {name}', { name: 'Léa' })).toBe('Bonjour Léa')
  })
})
