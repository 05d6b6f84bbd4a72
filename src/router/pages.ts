import type { RouteComponent } from 'vue-router'
import { resolveBaseWidgets } from '@/boot/base-components'

export type PageLoader = (() => Promise<RouteComponent | { default: RouteComponent }>) & {
  /** The page file the route names, relative to src/ and without ".vue". */
  pagePath?: string
}

// Every page and layout is its own chunk, fetched the first time a route needs it.
const pageFiles = import.meta.glob(['../pages/**/*.vue', '../modules/*/pages/**/*.vue'])
const layoutFiles = import.meta.glob('../layouts/*.vue')

const placeholder = () => import('@/pages/PlaceholderPage.vue')

/** Page files present in the source tree, as "pages/admins/members/MembersPage". */
export const pagesOnDisk: ReadonlySet<string> = new Set(Object.keys(pageFiles).map((file) => file.replace(/^\.\.\//, '').replace(/\.vue$/, '')))

/** The page at a path under src/; one that is not built yet draws the placeholder page. */
export function page(path: string): PageLoader {
  const file = pageFiles[`../${path}.vue`] as PageLoader | undefined
  const loader: PageLoader = file ? () => file() : placeholder
  return Object.assign(() => loader(), { pagePath: path })
}

export type LayoutName = 'AdminLayout' | 'AppLayout' | 'AuthLayout' | 'BlankLayout' | 'PosLayout'

// The base widgets the console shells draw in their header and drawer arrive with the shell, so it paints whole.
const SHELL_WIDGETS = ['BaseCurrentUser', 'BaseAddon']
const SHELLS: ReadonlySet<LayoutName> = new Set(['AdminLayout', 'AppLayout', 'PosLayout'])

export function layout(name: LayoutName): PageLoader {
  const file = layoutFiles[`../layouts/${name}.vue`] as PageLoader | undefined
  if (!file) throw new Error(`Unknown layout ${name}`)
  if (!SHELLS.has(name)) return () => file()
  return async () => (await Promise.all([file(), resolveBaseWidgets(SHELL_WIDGETS)]))[0]
}
