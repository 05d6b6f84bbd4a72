import type { RouteComponent } from 'vue-router'
import { resolveBaseWidgets, widgetSetNames } from '@/boot/base-components'
import { loadSanitizer } from '@/services/safe-html-directive'
import { loadScreenKit } from '@/services/screen-kit'
import $core from '@/services/core'

export type PageLoader = (() => Promise<RouteComponent | { default: RouteComponent }>) & {
  /** The page file the route names, relative to src/ and without ".vue". */
  pagePath?: string
}

// Every page and layout is its own chunk, fetched the first time a route needs it, through the page index.
// The sign-in screen loads without the index, so the first load does not carry every screen's file list.
// Every other screen also brings the screen kit (the dialog and notification services), which its code uses.
export const loadPageIndex = () => import('./page-files')
const signInFiles: Record<string, () => Promise<RouteComponent | { default: RouteComponent }>> = {
  'pages/login/LoginPage': () => import('@/pages/login/LoginPage.vue'),
  'layouts/AuthLayout': () => import('@/layouts/AuthLayout.vue'),
}

const placeholder = () => import('@/pages/PlaceholderPage.vue')

async function fromIndex(path: string) {
  const { pageFiles, layoutFiles } = await loadPageIndex()
  return ({ ...pageFiles, ...layoutFiles } as Record<string, () => Promise<RouteComponent>>)[`../${path}.vue`]
}

/** A screen's file through the index, with the screen kit. */
async function withKit<T>(file: Promise<T>): Promise<T> {
  return (await Promise.all([file, loadScreenKit()]))[0]
}

/** The page at a path under src/; one that is not built yet draws the placeholder page. */
export function page(path: string): PageLoader {
  const loader = signInFiles[path] ?? (() => withKit(fromIndex(path).then((found) => (found ?? placeholder)())))
  return Object.assign(() => loader(), { pagePath: path })
}

export type LayoutName = 'AdminLayout' | 'AppLayout' | 'AuthLayout' | 'BlankLayout' | 'PosLayout'

// A console shell arrives with the base widgets, the table engine with its filter fields, the markup
// sanitiser and the country table that money in another currency reads (they load in parallel with it and its
// first page), so neither the shell nor a list page inside it waits for one piece after another while it draws.
const SHELL_WIDGETS = () => [...widgetSetNames(), 'BaseTable', 'BaseSelect', 'BaseDateInput']
const SHELLS: ReadonlySet<LayoutName> = new Set(['AdminLayout', 'AppLayout', 'PosLayout'])

const countryTable = () => $core.loadCountryTable().catch((error: unknown) => console.core('Error loading the country table', error))

export function layout(name: LayoutName): PageLoader {
  const path = `layouts/${name}`
  const file =
    signInFiles[path] ??
    (() =>
      withKit(
        fromIndex(path).then((loader) => {
          if (!loader) throw new Error(`Unknown layout ${name}`)
          return loader()
        }),
      ))
  if (!SHELLS.has(name)) return () => file()
  return async () => (await Promise.all([file(), resolveBaseWidgets(SHELL_WIDGETS()), loadSanitizer(), countryTable()]))[0]
}
