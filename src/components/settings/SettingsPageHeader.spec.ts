/*
 * Mounts the settings header with a real store and an in-memory router and checks which tabs, back
 * link and action slot appear. Permissions go into the app store's user before mounting, and the
 * header picks its tabs from them by exact key. The routes are built from the header's own tab
 * table, so a new tab gets a route here without further work. The back link and the action slot
 * both hinge on the backRoute prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useAppStore } from '@/stores/app'
import SettingsPageHeader, { SETTINGS_TABS } from './SettingsPageHeader.vue'

const page = { render: () => null }
/**
 * Named links only resolve against registered routes, so each tab's route name gets an entry. The
 * path is the name with its first space turned into a hyphen.
 */
const routes = [{ path: '/settings', name: 'Settings', component: page }, ...SETTINGS_TABS.map((tab) => ({ path: `/${tab.route.replace(' ', '-')}`, name: tab.route, component: page }))]
/**
 * Tabs without a permission contribute no key; "Translations" is such a tab, which is why it shows
 * even for an empty grant list.
 */
const ALL_KEYS = SETTINGS_TABS.flatMap((tab) => (tab.permission ? [tab.permission] : []))

async function header(permissions: string[], props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  const pinia = createPinia()
  // The store is used outside a component on the next line, so its Pinia must be active first. The
  // same instance is installed in the mount, otherwise the header would read a different user.
  setActivePinia(pinia)
  useAppStore().user = { id: 1, guard: 'admins', permissions }
  const router = createRouter({ history: createMemoryHistory(), routes })
  // Awaited before mounting, so the header renders on a resolved route.
  await router.push('/settings')
  return mount(SettingsPageHeader, { props: { title: 'App Settings', ...props }, slots, global: { plugins: [pinia, router, eagerBaseWidgets] } })
}

const tabTexts = (wrapper: Awaited<ReturnType<typeof header>>) => wrapper.findAll('.q-tab').map((tab) => tab.text())

describe('settings header', () => {
  it.each([
    [['settings:plans'], ['Plans', 'Translations']],
    [[], ['Translations']],
    // A wildcard grant is no tab key: each tab asks for its own key.
    [['settings:*', 'settings:list', 'settings:edit'], ['Translations']],
    [ALL_KEYS, ['Taxes', 'Payments', 'Locations', 'Notifications', 'Plans', 'Coupons', 'Questionnaires', 'Addons', 'Translations']],
    [ALL_KEYS.filter((key) => key !== 'settings:coupons'), ['Taxes', 'Payments', 'Locations', 'Notifications', 'Plans', 'Questionnaires', 'Addons', 'Translations']],
  ])('with %j shows %j', async (permissions, tabs) => {
    expect(tabTexts(await header(permissions))).toEqual(tabs)
  })

  it('follows a change of the granted keys', async () => {
    const wrapper = await header([])
    // The user is replaced while the header is mounted, which proves that the tabs are recomputed
    // and not fixed at creation.
    useAppStore().user = { ...useAppStore().user, permissions: ['settings:taxes'] }
    await wrapper.vm.$nextTick()
    expect(tabTexts(wrapper)).toEqual(['Taxes', 'Translations'])
  })

  it('shows neither the back link nor the action slot without a back route', async () => {
    const wrapper = await header(ALL_KEYS, {}, { action: '<button class="own-action">Add</button>' })
    expect(wrapper.text()).not.toContain('Go to settings')
    expect(wrapper.find('.own-action').exists()).toBe(false)
  })

  it('with a back route shows "Go to settings" leading there, and the action slot', async () => {
    const wrapper = await header(ALL_KEYS, { backRoute: 'Coupons' }, { action: '<button class="own-action">Add</button>' })
    const back = wrapper.find('.settings-page-header__back-link')
    expect(back.text()).toBe('Go to settings')
    // The route name "Coupons" resolves to "/Coupons" through the paths built above; the link text
    // stays the same whatever the target.
    expect(back.attributes('href')).toBe('/Coupons')
    expect(wrapper.find('.own-action').exists()).toBe(true)
  })
})
