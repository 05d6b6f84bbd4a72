// Test-only scaffolding for the layouts: a store, a small staff or member route table and a page that counts its mounts.
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { useAppStore } from '@/stores/app'
import { eagerBaseWidgets } from '@/test/base-widgets'

/** The base widgets, registered up front. */
export const baseWidgets = eagerBaseWidgets

/**
 * Route names in the order their pages were mounted. A layout that keeps a page while only its
 * parameters change adds nothing here, so a test can tell a kept page from a remounted one.
 */
export const pageMounts: string[] = []

export const TestPage = defineComponent({
  name: 'TestPage',
  // The name is recorded once at mount, while render reads the current route each time, so the
  // text on screen can change without a new entry in the list.
  mounted() {
    pageMounts.push(String(this.$route.name))
  },
  render() {
    return h('div', { class: 'test-page' }, String(this.$route.name))
  },
})

const page = (path: string, name: string): RouteRecordRaw => ({ path, name, component: TestPage })

export const staffPages = [
  page('dashboard/:dashboard_name', 'Dashboard'),
  page('members', 'Members'),
  page('members/:id', 'Member'),
  page('enquiry', 'Member Enquiry'),
  page('products', 'Products'),
  page('products/inventory', 'Inventory'),
  page('products/:id', 'Product'),
  page('themes', 'Themes'),
  page('settings', 'Settings'),
  page('my-account', 'My Account'),
  page('pos', 'Pos'),
  page('orders', 'Orders'),
  page('workout-plans', 'Workout Plans'),
  page('workout-plans/exercises', 'Exercises'),
  page('workout-plans/equipments', 'Equipments'),
  page('workout-plans/equipments/:id', 'Equipment'),
]

/**
 * The paths are relative because shell nests them under the audience prefix; the empty one is the
 * page at /user itself.
 */
export const memberPages = [
  page('', 'Dashboard'),
  page('shop', 'Shop'),
  page('shop/cart', 'Cart'),
  page('my-account', 'My Account'),
]

/** A store and a router at the given address; the layout frames the pages of its audience. */
export async function shell(layout: unknown, path: string, state: Record<string, unknown> = {}) {
  const pinia = createPinia()
  // The store is used outside a component here, so its pinia has to be active before useAppStore
  // is called.
  setActivePinia(pinia)
  const app = useAppStore()
  const members = path.startsWith('/user')
  // The given state is spread last, so a test can override even the guard derived from the path.
  app.$patch({ guard: members ? 'users' : 'admins', ...state })
  const prefix = members ? '/user' : '/admin'
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: prefix, component: layout as never, children: members ? memberPages : staffPages },
      { path: `${prefix}/auth/login`, name: 'Login', component: TestPage },
      { path: '/:pathMatch(.*)*', component: TestPage },
    ],
  })
  await router.push(path)
  await router.isReady()
  // Emptied in place, since importers hold this same array; the caller mounts the layout
  // afterwards, so counting starts from there.
  pageMounts.length = 0
  return { app, router, pinia, plugins: [pinia, router, baseWidgets] }
}
