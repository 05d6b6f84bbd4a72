/*
 * Mounts the staff and member layouts behind a real router and store, then reads the drawer,
 * header and page from the DOM. `staffConsole` and `portal` build the menus first, hand them to
 * `shell` as store state and mount the routed view on the document body. Drawer checks query the
 * whole document, so what an earlier mount drew has to be cleared before the next one. On the test
 * browser's narrow screen the entries exist only after `openDrawer` has clicked the Menu button.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { LocalStorage } from 'quasar'
import { vCan } from '@/boot/directives'
import { buildAdminSideMenus, buildAppSideMenus, type MenuSource } from '@/services/menus'
import { pageMounts, shell } from '@/components/layout/shell-test-kit'
import AdminLayout from './AdminLayout.vue'
import AppLayout from './AppLayout.vue'

/**
 * Draws whatever the router matched, so the layout is mounted as a route's component with its page
 * nested inside.
 */
const RoutedView = defineComponent({ render: () => h(RouterView) })

const staff = (permissions: string[]) => ({ id: 2, name: 'Max Desk', email: 'desk@corvana.test', guard: 'admins', permissions })
const member = { id: 7, name: 'Olivia Member', first_name: 'Olivia', last_name: 'Member', email: 'member@corvana.test', guard: 'users' as const }

/**
 * `t` gives back the key, so the menu titles expected below are the untranslated keys.
 */
const menuSource = (config = { shop: true }): MenuSource => ({ t: (key) => key, stats: {}, user: {}, config })

/**
 * `state` is spread last and so overrides the defaults; passing `{ isReady: false }` starts the
 * console before the application is ready.
 */
async function staffConsole(path: string, permissions: string[], state: Record<string, unknown> = {}) {
  const adminSideMenus = await buildAdminSideMenus(menuSource())
  const { plugins, app, router } = await shell(AdminLayout, path, {
    user: staff(permissions),
    authenticated: true,
    isReady: true,
    addons: ['dietmenu', 'workoutplan'],
    adminSideMenus,
    ...state,
  })
  const wrapper = mount(RoutedView, { global: { plugins, directives: { can: vCan } }, attachTo: document.body })
  await flushPromises()
  return { wrapper, app, router }
}

/**
 * The child selector takes top-level entries only, and the first label inside each is its heading,
 * so sub-links do not appear in the list.
 */
const drawerTitles = () => [...document.querySelectorAll('.layout-drawer__links > .links-list')].map((entry) => entry.querySelector('.q-item__label')?.textContent?.trim())

/** The test browser's screen is narrow: the drawer lies off the screen until the Menu button opens it. */
async function openDrawer() {
  // The button toggles: a second call closes the drawer again, which the test on keeping the
  // entries relies on.
  document.querySelector<HTMLButtonElement>('button[aria-label="Menu"]')?.click()
  await flushPromises()
}

beforeEach(() => {
  // The tests leave their wrappers mounted, so the old markup is dropped by hand; otherwise
  // document-wide queries would find an earlier test's drawer first. The storage is cleared
  // because the dashboards and the cart are read from it.
  document.body.innerHTML = ''
  LocalStorage.clear()
})

describe('staff layout', () => {
  it('shows the page and the drawer only once the application is ready', async () => {
    const { wrapper, app } = await staffConsole('/admin/members', ['members:list'], { isReady: false })
    expect(wrapper.find('.test-page').exists()).toBe(false)
    expect(document.querySelector('.layout-drawer')).toBeNull()
    app.setIsReady(true)
    await flushPromises()
    expect(wrapper.find('.test-page').text()).toBe('Members')
    expect(document.querySelector('.layout-drawer')).not.toBeNull()
  })

  it('opens the drawer asked for by a Menu click made while the application was still getting ready', async () => {
    const { wrapper, app } = await staffConsole('/admin/members', ['members:list'], { isReady: false })
    // No drawer exists yet at this point, so the click has to be remembered until the application
    // is ready.
    await wrapper.find('button[aria-label="Menu"]').trigger('click')
    app.setIsReady(true)
    await flushPromises()
    const aside = () => document.querySelector<HTMLElement>('aside.q-drawer--mobile')
    expect(aside()?.style.transform).toBe('translateX(0px)')
    await wrapper.find('button[aria-label="Menu"]').trigger('click')
    await flushPromises()
    // The drawer is 250 pixels wide: shifted by its full width it lies off the screen, at 0 it is
    // open.
    expect(aside()?.style.transform).toBe('translateX(-250px)')
  })

  it('on a narrow screen draws the drawer\'s entries once it first opens, and keeps them', async () => {
    await staffConsole('/admin/members', ['members:list'])
    expect(drawerTitles()).toEqual([])
    await openDrawer()
    expect(drawerTitles()).toEqual(['Dashboard', 'Members', 'Personal Training', 'Budget'])
    await openDrawer()
    expect(document.querySelector<HTMLElement>('aside.q-drawer--mobile')?.style.transform).toBe('translateX(-250px)')
    expect(drawerTitles()).toHaveLength(4)
  })

  it('draws only what the user may open; Settings needs a settings key', async () => {
    await staffConsole('/admin/members', ['members:list'])
    await openDrawer()
    expect(drawerTitles()).toEqual(['Dashboard', 'Members', 'Personal Training', 'Budget'])
    expect(document.body.textContent).not.toContain('Settings')
    // Removes the first console's drawer, so that the queries below read the second one.
    document.body.innerHTML = ''
    await staffConsole('/admin/members', ['members:list', 'settings:taxes', 'diet-menus:list', 'blogs:list'])
    await openDrawer()
    expect(drawerTitles()).toEqual(['Dashboard', 'Members', 'Diet Menus', 'Personal Training', 'Budget', 'Frontend', 'Manage Dashboard'])
    expect(document.querySelector('.admin-layout__settings')?.textContent).toMatch(/Settings\s*v5\.3\.6/)
    const frontend = [...document.querySelectorAll('.links-list__header')].find((header) => header.textContent?.includes('Frontend'))
    expect(frontend?.getAttribute('href')).toBe('/admin/themes')
  })

  it('points the Members group at Members for a user without members:enquiry', async () => {
    await staffConsole('/admin/members', ['members:list'])
    await openDrawer()
    const members = [...document.querySelectorAll('.links-list__header')].find((header) => header.textContent?.includes('Members'))
    // The stored group points at the enquiry page, which this user may not open, so the drawn link
    // has to fall back to a page the user may.
    expect(members?.getAttribute('href')).toBe('/admin/members')
  })

  it('adds one Dashboard sub-link per dashboard when there are two or more', async () => {
    LocalStorage.set('dashboard_data', [{ name: 'default', components: {} }, { name: 'Front desk', components: {} }])
    await staffConsole('/admin/members', ['members:list'])
    await openDrawer()
    const links = [...document.querySelectorAll('.links-list--group')].find((group) => group.textContent?.includes('Dashboard'))
    // Dashboard names become part of the path, so the space in "Front desk" is percent-encoded.
    expect([...(links?.querySelectorAll('.links-list__sub-link') ?? [])].map((link) => link.getAttribute('href'))).toEqual([
      '/admin/dashboard/default',
      '/admin/dashboard/Front%20desk',
    ])
  })

  it('keeps the page while only the query or parameters change, and mounts the page of another route', async () => {
    const { router } = await staffConsole('/admin/products/12', ['products:*'])
    await router.push('/admin/products/12?action=edit')
    await router.push('/admin/products/13')
    await flushPromises()
    // Going from 12 to `12?action=edit` and on to 13 stays on one route, so a single mount is
    // recorded; `inventory` matches another route and mounts its own page.
    expect(pageMounts).toEqual(['Product'])
    await router.push('/admin/products/inventory')
    await flushPromises()
    expect(pageMounts).toEqual(['Product', 'Inventory'])
  })

  it('does not change the stored menu while filtering it', async () => {
    const { app } = await staffConsole('/admin/members', ['members:list'])
    const members = app.adminSideMenus.find((item) => item.title === 'Members')
    // This user lacks the enquiry permission, yet the store still holds the Enquiry route and
    // sub-link: filtering has to work on copies, or a later change of permissions could not bring
    // entries back.
    expect(members?.route).toBe('Member Enquiry')
    expect(Array.isArray(members?.subLinks) && members.subLinks.map((link) => link.title)).toEqual(['Enquiry', 'Members'])
  })
})

describe('member layout', () => {
  // The same `config` goes to the menu builder and to the store, because the shop switch affects
  // both the drawer entries and the cart in the header.
  async function portal(config = { shop: true }) {
    const appSideMenus = await buildAppSideMenus(menuSource(config))
    const { plugins, app } = await shell(AppLayout, '/user', {
      user: member,
      authenticated: true,
      isReady: true,
      addons: ['workoutplan'],
      config,
      appSideMenus,
    })
    // The layout reloads the member when mounted; the spy answers with the same member, so no
    // request is made and the call can be counted.
    const currentUser = vi.spyOn(app, 'currentUser').mockResolvedValue(member)
    const wrapper = mount(RoutedView, { global: { plugins }, attachTo: document.body })
    await flushPromises()
    return { wrapper, currentUser }
  }

  it('draws the member menu less disabled addons and a switched-off shop', async () => {
    await portal({ shop: false })
    await openDrawer()
    expect(drawerTitles()).toEqual([
      'Dashboard', 'Messages', 'Book a Class', 'Classes Booked', 'Completed PT Classes', 'Workout Plans', 'Personal Training',
      'Guest Passes', 'Check-in History', 'Billing', 'Budget',
    ])
  })

  it('shows the cart with the count of the device cart while the shop is on', async () => {
    // One quantity is text on purpose: the badge must add 2 and '3' as numbers to 5, not join them
    // to "23".
    LocalStorage.set('cart', [{ quantity: 2 }, { quantity: '3' }])
    const { wrapper } = await portal()
    expect(wrapper.find('.shop-cart .q-badge').text()).toBe('5')
    document.body.innerHTML = ''
    const off = await portal({ shop: false })
    expect(off.wrapper.find('.shop-cart').exists()).toBe(false)
  })

  it('shows the member card and reloads the member when mounted', async () => {
    const { currentUser } = await portal()
    const card = document.querySelector('.member-card')
    expect(card?.textContent).toContain('Olivia Member')
    // The number is the member's id padded with zeros to four digits, 7 becoming 0007. The member
    // has no avatar, so the picture falls back to the logo.
    expect(card?.textContent).toContain('Membership Number: 0007')
    expect(card?.querySelector('img')?.getAttribute('src')).toBe('/images/logo.png')
    expect(currentUser).toHaveBeenCalledOnce()
  })
  it('sends a member whose sign-in the back end refuses on reload to sign-in with the way back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const appSideMenus = await buildAppSideMenus(menuSource())
    const { plugins, app, router } = await shell(AppLayout, '/user/shop?category=2', { user: member, authenticated: true, isReady: true, appSideMenus })
    // Plays a refused sign-in: the user is dropped from the store first and the call then rejects,
    // so the layout meets the error when nobody is signed in any more.
    vi.spyOn(app, 'currentUser').mockImplementation(async () => {
      app.updateCurrentUser(false)
      throw { message: 'Unauthenticated.' }
    })
    mount(RoutedView, { global: { plugins }, attachTo: document.body })
    await flushPromises()
    // The way back is the full path, query included, so the member returns to the same shop
    // category.
    expect(router.currentRoute.value).toMatchObject({ name: 'Login', query: { redirect: '/user/shop?category=2' } })
  })
})
