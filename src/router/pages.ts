import type { RouteComponent } from 'vue-router'
import { resolveBaseWidgets, widgetSetNames } from '@/boot/base-components'
import { loadSanitizer } from '@/services/safe-html-directive'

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

// A console shell arrives with the base widgets, the table engine with its filter fields and the markup
// sanitiser (they load in parallel with it and its first page), so neither the shell nor a list page inside
// it waits for one piece after another while it draws.
const SHELL_WIDGETS = () => [...widgetSetNames(), 'BaseTable', 'BaseSelect', 'BaseDateInput']
const SHELLS: ReadonlySet<LayoutName> = new Set(['AdminLayout', 'AppLayout', 'PosLayout'])

export function layout(name: LayoutName): PageLoader {
  const file = layoutFiles[`../layouts/${name}.vue`] as PageLoader | undefined
  if (!file) throw new Error(`Unknown layout ${name}`)
  if (!SHELLS.has(name)) return () => file()
  return async () => (await Promise.all([file(), resolveBaseWidgets(SHELL_WIDGETS()), loadSanitizer()]))[0]
}
