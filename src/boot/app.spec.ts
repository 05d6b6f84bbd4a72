/*
 * Covers the theme helpers and the loading of the configuration at start, with the API's `get`
 * replaced by canned replies. The theme tests look at the CSS variables and at Quasar's dark mode.
 * The configuration tests run `loadConfiguration` against a stub app and compare what it leaves in
 * the store, on `window`, in the i18n instance and in `startup`, for a good reply, a missing
 * message table and a failed configuration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { App } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { Dark } from 'quasar'
import $api from '@/services/api'
import { useAppStore } from '@/stores/app'
import { applyTheme, darkSetting } from './theme'
import { loadConfiguration } from './app'
import { startup } from './startup-state'
import { bindTranslations } from './translations'
import { createAppI18n } from '@/i18n'

vi.mock('./start-overlay', () => ({ startOverlay: { show: vi.fn(), hide: vi.fn() } }))


/**
 * Only `globalProperties` is needed, since `loadConfiguration` touches nothing else of the app.
 */
const fakeApp = () => ({ config: { globalProperties: {} } }) as unknown as App

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  Object.assign(startup, { failed: false, message: '' })
})

afterEach(() => {
  // `$api` is one object shared by the tests, so its replaced `get` must be put back.
  vi.restoreAllMocks()
})

describe('theme', () => {
  it('turns valid colours into colour variables and ignores the rest', () => {
    const body = document.createElement('div')
    // Three- and six-digit hex colours pass; the name `blue`, the seven-digit `#21ba45c` and the
    // key with a space and semicolon do not. The active menu colour is derived from primary by
    // going 70% of the way to white: red 58 + 0.7 × 197 ≈ 196, which is `c4`.
    applyTheme({ primary: '#3a80c3', secondary: 'blue', accent: '#FA0', 'bad name;': '#fff', positive: '#21ba45c' }, false, body)
    expect({
      primary: body.style.getPropertyValue('--q-primary'),
      active: body.style.getPropertyValue('--q-bg-active-menu'),
      secondary: body.style.getPropertyValue('--q-secondary'),
      accent: body.style.getPropertyValue('--q-accent'),
      positive: body.style.getPropertyValue('--q-positive'),
    }).toEqual({ primary: '#3a80c3', active: '#c4d9ed', secondary: '', accent: '#FA0', positive: '' })
  })

  // A saved `true` wins over any configured value, while a saved `false` leaves the configured one
  // in force, so `auto` stays `auto`.
  it.each<[unknown, boolean, boolean | 'auto']>([
    ['auto', true, true],
    ['auto', false, 'auto'],
    [true, false, true],
    [false, false, false],
    [false, true, true],
  ])('configured dark %j with saved choice %j gives %j', (configured, saved, mode) => {
    expect(darkSetting(configured, saved)).toBe(mode)
    applyTheme({ dark: configured }, saved, document.createElement('div'))
    expect(Dark.mode).toBe(mode)
  })
})

describe('configuration at start', () => {
  const bundle = { config: { name: 'Gym One', domain: 'gym.one', app_url: 'https://gym.one', lang: 'de-DE', currency_symbol: '€' }, theme: { primary: '#3a80c3' }, addons: ['dietmenu'] }

  // Answers by path: the configuration gets `reply`, thrown when it is an Error so that the
  // request rejects, and any other path gets the message table.
  function answer(reply: unknown, table: unknown = { Members: 'Mitglieder' }) {
    return vi.spyOn($api, 'get').mockImplementation(async (path: string) => {
      if (path === 'application/config') {
        if (reply instanceof Error) throw reply
        return reply
      }
      return table
    })
  }

  it('publishes the names, loads the language, builds the menus and becomes ready', async () => {
    const i18n = createAppI18n()
    // `loadConfiguration` takes no i18n argument, so the instance has to be bound beforehand for
    // the loaded language to reach it.
    bindTranslations(i18n as never)
    const get = answer(bundle)
    const store = useAppStore()
    const menus = vi.spyOn(store, 'fetchMenus').mockResolvedValue(undefined)
    const app = fakeApp()
    await loadConfiguration(app)
    expect(get).toHaveBeenCalledWith('application/config', { includes: ['theme', 'payment-methods', 'terms', 'addons'] })
    expect(get).toHaveBeenCalledWith('/langs/de-DE.json')
    // The currency format is built from the symbol alone: `€` becomes the prefix, with a point as
    // decimal sign and an empty suffix.
    expect([window.$appName, window.$appDomain, window.$appUrl, window.$currency]).toEqual(['Gym One', 'gym.one', 'https://gym.one', { prefix: '€', decimal: '.', suffix: '' }])
    expect(app.config.globalProperties.$appName).toBe('Gym One')
    expect(menus).toHaveBeenCalled()
    expect([i18n.global.locale.value, i18n.global.t('Members')]).toEqual(['de-DE', 'Mitglieder'])
    expect([store.isReady, startup.failed]).toEqual([true, false])
  })

  it('becomes ready in the old language when the message table is missing', async () => {
    const i18n = createAppI18n()
    bindTranslations(i18n as never)
    vi.spyOn($api, 'get').mockImplementation(async (path: string) => {
      if (path === 'application/config') return bundle
      // Only the table's request fails. That must not stop the start: the menus are still built
      // once and the locale stays `en-US`.
      throw { message: 'Language not found.' }
    })
    const store = useAppStore()
    const menus = vi.spyOn(store, 'fetchMenus').mockResolvedValue(undefined)
    await loadConfiguration(fakeApp())
    expect([store.isReady, menus.mock.calls.length, i18n.global.locale.value]).toEqual([true, 1, 'en-US'])
  })

  // The two rows fail at different points, the request itself and the check for a theme after a
  // successful reply. Both end in the same catch, which returns before the ready flag is set.
  it.each<[string, unknown]>([
    ['a refused request', new Error('Request failed with status code 500')],
    ['a reply without a theme', { config: bundle.config }],
  ])('after %s: not ready, the failure kept for the retry message', async (_case, reply) => {
    answer(reply)
    const store = useAppStore()
    const menus = vi.spyOn(store, 'fetchMenus').mockResolvedValue(undefined)
    await loadConfiguration(fakeApp())
    expect([store.isReady, menus.mock.calls.length, startup.failed]).toEqual([false, 0, true])
    expect(startup.message).not.toBe('')
  })
})
