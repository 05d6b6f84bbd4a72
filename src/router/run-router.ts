import { createRouter, type Router, type RouteRecordRaw, type RouterHistory } from 'vue-router'
import { prefixOf, type Audience } from './audience'
import type { AddonRouteModule, RouteEntry } from './types'
import { page } from './pages'

// A run registers one audience's table; each table is a chunk of its own, so the start bundle carries neither.

function joinPrefix(prefix: string, path: string): string {
  return path === '/' ? prefix : `${prefix}${path}`
}

function toRecord(entry: RouteEntry, prefix: string, guard: Audience, topLevel: boolean): RouteRecordRaw {
  const record = {
    path: topLevel ? joinPrefix(prefix, entry.path) : entry.path,
    meta: { ...entry.meta, guard },
  } as RouteRecordRaw
  if (entry.name) record.name = entry.name
  if (entry.component) (record as { component: unknown }).component = entry.component
  if (entry.redirect) record.redirect = joinPrefix(prefix, entry.redirect)
  if (entry.children) (record as { children: RouteRecordRaw[] }).children = entry.children.map((child) => toRecord(child, prefix, guard, false))
  return record
}

/** The table of one audience: its own routes, then the addon modules' routes. */
export function joinRouteTable(audience: Audience, own: RouteEntry[], addons: AddonRouteModule[]): RouteEntry[] {
  const side = audience === 'users' ? 'app' : 'admin'
  return [...own, ...addons.flatMap((module) => module[side])]
}

/** Loads the table of one audience, with the addon modules' routes. */
export async function loadRouteTable(audience: Audience): Promise<RouteEntry[]> {
  const [own, { addonRouteModules }] = await Promise.all([
    audience === 'users' ? import('./member-routes').then((module) => module.appRoutes) : import('./staff-routes').then((module) => module.adminRoutes),
    import('./addon-routes'),
  ])
  return joinRouteTable(audience, own, addonRouteModules)
}

/** The router of one run, before its table: the bare address outside both prefixes and the not-found page. */
export function createRunRouter(audience: Audience, history: RouterHistory): Router {
  const prefix = prefixOf(audience)
  const routes: RouteRecordRaw[] = [
    // The bare address outside both prefixes leads to the home of the run.
    { path: '/', redirect: prefix, meta: { guard: audience } },
    { path: '/:pathMatch(.*)*', name: 'Not Found', component: page('pages/ErrorNotFound'), meta: { guard: audience } },
  ]
  return createRouter({ history, routes })
}

/** Registers the audience's table under its prefix; done before the first navigation. */
export function addRouteTable(router: Router, audience: Audience, entries: RouteEntry[]): void {
  const prefix = prefixOf(audience)
  for (const entry of entries) router.addRoute(toRecord(entry, prefix, audience, true))
}

/**
 * Starts fetching the code of the screen that a location opens (its layout and its page), ahead of the navigation;
 * a signed-out visitor of a screen behind sign-in gets the sign-in page's.
 */
export function fetchScreenCode(router: Router, location: string, signedIn: boolean): void {
  const route = router.resolve(location)
  const target = route.meta.auth === true && !signedIn ? router.resolve({ name: 'Login' }) : route
  for (const record of target.matched) {
    const loader = record.components?.default
    if (typeof loader === 'function') (loader as () => Promise<unknown>)().catch(() => undefined)
  }
}
