/*
 * Tests the complete route tables of both audiences: which page and layout an address opens, how
 * redirects behave, and which guard, sign-in and permission data the records carry. Most tests
 * build a router on memory history and inspect it without rendering anything; only the dashboard
 * test mounts a RouterView. The staff routes are also compared with the page files, the side menus
 * and the mock backend's permission keys, so a new route may need changes there as well. The last
 * group checks that a table loaded separately gives the same router.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, RouterView } from 'vue-router'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { grants, useAppStore } from '@/stores/app'
import { buildAdminSideMenus, type MenuItem } from '@/services/menus'
import { permissionCatalogue } from '../../mock-backend/resources.ts'
import { createAppRouter } from './index'
import type { PageLoader } from './pages'
import { pagesOnDisk } from './page-files'
import { pendingPages } from './pending-pages'
import { addRouteTable, createRunRouter, loadRouteTable } from './run-router'
import type { Audience } from './audience'

/**
 * Maps each layout component to its file name, "../layouts/AdminLayout.vue" giving "AdminLayout",
 * so that a matched route's layout can be named by object identity.
 */
const layouts = new Map(
  Object.entries(import.meta.glob<{ default: object }>('../layouts/*.vue', { eager: true })).map(([file, module]) => [module.default, file.replace(/^.*\/(\w+)\.vue$/, '$1')]),
)

async function open(audience: Audience, address: string) {
  const router = createAppRouter(audience, createMemoryHistory())
  await router.push(address)
  const route = router.currentRoute.value
  // Navigation replaces a lazy loader in the matched record with the component it loaded, which is
  // why the lookup in layouts works. A route that matches a single record has no layout around it
  // and yields null.
  const frame = route.matched.length > 1 ? route.matched[0].components?.default : undefined
  return { name: route.name, params: route.params, layout: (frame && layouts.get(frame as object)) ?? null }
}

describe('route tables', () => {
  // Each row holds the audience, the address, then the expected route name, params and layout.
  // Several rows guard fixed paths against a parameter beside them: "products/categories" must
  // open Categories, not a Product whose id is "categories". An address outside the audience's
  // table ends at Not Found, with its segments as an array in pathMatch.
  it.each<[Audience, string, string, Record<string, string>, string | null]>([
    ['admins', '/', 'Dashboard2', {}, 'AdminLayout'],
    ['admins', '/admin', 'Dashboard2', {}, 'AdminLayout'],
    ['admins', '/admin/dashboard/default', 'Dashboard', { dashboard_name: 'default' }, 'AdminLayout'],
    ['admins', '/admin/auth/reset-password', 'Reset Password', {}, 'AuthLayout'],
    ['admins', '/admin/auth/scanner', 'Kiosk Scanner', {}, 'AuthLayout'],
    ['admins', '/admin/products/categories', 'Categories', {}, 'AdminLayout'],
    ['admins', '/admin/products/12', 'Product', { id: '12' }, 'AdminLayout'],
    ['admins', '/admin/products/5/variants/9', 'Products Variant', { product_id: '5', variant_id: '9' }, 'AdminLayout'],
    ['admins', '/admin/products/inventory', 'Inventory', {}, 'AdminLayout'],
    ['admins', '/admin/orders/customers/3', 'Customer', { id: '3' }, 'AdminLayout'],
    ['admins', '/admin/pos', 'Pos', {}, 'PosLayout'],
    ['admins', '/admin/reports', 'Daily Reports', {}, 'AdminLayout'],
    ['admins', '/admin/reports/weekly', 'Not Found', { pathMatch: ['admin', 'reports', 'weekly'] } as never, null],
    ['admins', '/admin/workout-plans/exercises', 'Exercises', {}, 'AdminLayout'],
    ['admins', '/admin/workout-plans/exercises/3', 'Exercise', { id: '3' }, 'AdminLayout'],
    ['admins', '/admin/workout-plans/equipments', 'Equipments', {}, 'AdminLayout'],
    ['admins', '/admin/workout-plans/7', 'Workout Plan', { id: '7' }, 'AdminLayout'],
    ['admins', '/admin/settings/addons', 'Addons', {}, 'AdminLayout'],
    ['admins', '/admin/settings/translations', 'Translations', {}, 'AdminLayout'],
    ['admins', '/admin/pages/4', 'Page', { id: '4' }, 'AdminLayout'],
    ['admins', '/admin/pages/4/editor', 'Page Editor', { id: '4' }, 'BlankLayout'],
    ['admins', '/admin/themes/aurora', 'Theme Editor', { name: 'aurora' }, 'BlankLayout'],
    ['admins', '/admin/week-schedules/personal-class/2', 'Personal Week Schedule', { id: '2' }, 'AdminLayout'],
    ['admins', '/admin/personal-class-request/view/2', 'PT Request Details', { id: '2' }, 'AdminLayout'],
    ['admins', '/admin/budget-expenses/expenses/3', 'Add Expenses', { id: '3' }, 'AdminLayout'],
    ['admins', '/admin/budget-expenses/3', 'Add Budget', { id: '3' }, 'AdminLayout'],
    ['users', '/', 'Dashboard', {}, 'AppLayout'],
    ['users', '/user', 'Dashboard', {}, 'AppLayout'],
    ['users', '/user/scanner', 'Scanner', {}, 'AppLayout'],
    ['users', '/user/classes', 'Bookable', {}, 'AppLayout'],
    ['users', '/user/classes/booked', 'Classes', {}, 'AppLayout'],
    ['users', '/user/shop/products', 'Shop', {}, 'AppLayout'],
    ['users', '/user/shop/products/blue-shirt', 'Product', { slug: 'blue-shirt' }, 'AppLayout'],
    ['users', '/user/workout-plans/challange', 'Workout Challanges', {}, 'AppLayout'],
    ['users', '/user/workout-plans/3', 'Workout Plan', { id: '3' }, 'AppLayout'],
    ['users', '/user/billing', 'Billing', {}, 'AppLayout'],
    ['users', '/user/billing/setup-auto-renewal', 'Setup Auto Renewal', {}, 'AppLayout'],
    ['users', '/user/payment/stripe', 'Stripe Payment', {}, 'BlankLayout'],
    ['users', '/user/sign-up', 'Sign up', {}, 'BlankLayout'],
    ['users', '/user/auth/login', 'Login', {}, 'AuthLayout'],
    ['users', '/user/my-account', 'My Account', {}, 'AppLayout'],
    ['users', '/user/diet-menus/2', 'Diet Menu', { id: '2' }, 'AppLayout'],
    ['users', '/user/personal-training-request/view/5', 'PT Request Details', { id: '5' }, 'AppLayout'],
    ['users', '/user/completed-classes/rating/5', 'Class Rating', { id: '5' }, 'AppLayout'],
    ['users', '/admin/members', 'Not Found', { pathMatch: ['admin', 'members'] } as never, null],
  ])('%s run: %s opens %s', async (audience, address, name, params, layout) => {
    const opened = await open(audience, address)
    // toMatchObject checks only the keys a row gives, so an empty params object accepts whatever
    // params the route has.
    expect(opened).toMatchObject({ name, params, layout })
  })

  it.each<[Audience, string]>([
    ['admins', '/admin/reports/daily'],
    ['users', '/user/classes/bookable'],
    ['users', '/user/shop'],
  ])('%s run: redirects keep the prefix (%s)', async (audience, target) => {
    const router = createAppRouter(audience, createMemoryHistory())
    // Looks up the address to start from by the target it should reach: "/user/shop" is reached
    // from "/user/shop/products".
    const source = { '/admin/reports/daily': '/admin/reports', '/user/classes/bookable': '/user/classes', '/user/shop': '/user/shop/products' }[target]
    await router.push(source as string)
    expect(router.currentRoute.value.path).toBe(target)
  })

  it.each<[Audience, string[]]>([
    ['admins', ['Login', 'Forget Password', 'Reset Password', 'Kiosk Scanner']],
    ['users', ['Sign up', 'Login', 'Forget Password', 'Reset Password']],
  ])('%s run: every record carries the guard, and only the open pages skip sign-in', (audience, open) => {
    const routes = createAppRouter(audience, createMemoryHistory()).getRoutes()
    // This covers layout and redirect records too, not just the pages.
    expect(routes.filter((route) => route.meta.guard !== audience)).toEqual([])
    const pages = routes.filter((route) => route.name && route.name !== 'Not Found')
    // Both lists are sorted because getRoutes() does not return records in the order the tables
    // list them; the copy keeps the test's own data unchanged.
    expect(pages.filter((route) => route.meta.auth === false).map((route) => route.name).sort()).toEqual([...open].sort())
    // A named page must state auth as true or false; leaving it out fails here.
    expect(pages.filter((route) => route.meta.auth !== true && route.meta.auth !== false)).toEqual([])
  })

  it('gives members no permission keys and no staff-only names', () => {
    const router = createAppRouter('users', createMemoryHistory())
    expect(router.getRoutes().filter((route) => route.meta.permission)).toEqual([])
    expect(router.hasRoute('Members')).toBe(false)
    expect(router.hasRoute('Enquiries')).toBe(true)
  })

  it('every staff route names a page that exists, and a permission the menus and the stand-in know', async () => {
    const routes = createAppRouter('admins', createMemoryHistory()).getRoutes()
    const pages = routes.flatMap((route) => {
      // pagePath sits on the lazy loader, so it can be read only while the router has not
      // navigated to the page. Layout loaders have none and drop out.
      const path = (route.components?.default as PageLoader | undefined)?.pagePath
      return path && !route.path.endsWith(':pathMatch(.*)*') ? [{ name: route.name, path }] : []
    })
    // Without this an empty list would let the next check pass without testing anything.
    expect(pages.length).toBeGreaterThan(0)
    expect(pages.filter(({ path }) => !pagesOnDisk.has(path) && !pendingPages.includes(path))).toEqual([])

    const source = { t: (key: string) => key, stats: {}, user: null, config: { shop: true } }
    // A permission may be absent, a single key or a list; wrapping and flattening turns all three
    // into a list, and submenus are gathered the same way.
    const menuKeys = (items: MenuItem[]): string[] => items.flatMap((item) => [...[item.permission ?? []].flat(), ...menuKeys(item.subLinks || [])])
    // Only the part before the colon counts for the menus: "settings:addons" needs some menu entry
    // in the "settings" area, not that exact key.
    const menuAreas = new Set(menuKeys(await buildAdminSideMenus(source)).map((key) => key.split(':')[0]))
    const standIn = permissionCatalogue().keys
    const keys = routes.flatMap((route) => [route.meta.permission ?? []].flat().map((key) => ({ route: route.name, key: key as string })))
    expect(keys.length).toBeGreaterThan(0)
    // A key the demo admin cannot be granted leaves its screen closed to everybody, with no word why.
    expect(keys.filter(({ key }) => !grants(standIn, [key]))).toEqual([])
    expect(keys.filter(({ key }) => !menuAreas.has(key.split(':')[0]))).toEqual([])
  })

  it('moves the bare staff home on to the default dashboard', async () => {
    // Navigation alone stays on "/admin", as the table of addresses above shows. The move happens
    // when the page renders, hence the mounted RouterView.
    const router = createAppRouter('admins', createMemoryHistory())
    await router.push('/admin')
    const pinia = createPinia()
    // The store is used outside a component, so this Pinia must be active first; the mount below
    // gets the same one.
    setActivePinia(pinia)
    useAppStore().setIsReady(true)
    // Only the move is under test: the dashboard itself is left out.
    mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router, pinia], stubs: { DashboardIndexPage: true } } })
    await flushPromises()
    // The move may follow further asynchronous loading, so the path is polled rather than read
    // once.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/admin/dashboard/default'))
  })

  it('keeps query and hash when reading /admin/settings with a title', async () => {
    const router = createAppRouter('admins', createMemoryHistory())
    await router.push('/admin/settings?title=Report#top')
    expect(router.currentRoute.value).toMatchObject({ name: 'Settings', query: { title: 'Report' }, hash: '#top', meta: { permission: 'settings:*', title: 'Settings', guard: 'admins' } })
  })
})

describe('the route table of a run', () => {
  it.each<Audience>(['admins', 'users'])('%s run: the table loaded apart registers the same routes as the whole router', async (audience) => {
    const router = createRunRouter(audience, createMemoryHistory())
    // Shows that the run router starts without the table, so Login can only come from the one
    // added next.
    expect(router.hasRoute('Login')).toBe(false)
    addRouteTable(router, audience, await loadRouteTable(audience))
    // Reduces each record to path, name and guard, because loaders are separate function objects
    // in each table. Sorting makes the order of registration irrelevant.
    const shape = (routes: ReturnType<typeof router.getRoutes>) => routes.map((route) => [route.path, route.name, route.meta.guard]).sort()
    expect(shape(router.getRoutes())).toEqual(shape(createAppRouter(audience, createMemoryHistory()).getRoutes()))
    // Equal lists do not prove that matching works, so one real navigation goes through the added
    // table.
    await router.push(audience === 'users' ? '/user/auth/login' : '/admin/auth/login')
    expect(router.currentRoute.value.name).toBe('Login')
  })
})
