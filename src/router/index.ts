import type { RouterHistory } from 'vue-router'
import type { Audience } from './audience'
import type { RouteEntry } from './types'
import { adminRoutes } from './staff-routes'
import { appRoutes } from './member-routes'
import { addonRouteModules } from './addon-routes'
import { addRouteTable, createRunRouter, joinRouteTable } from './run-router'

export { addonRouteModules }

/** The table of one audience: its own routes, then the addon modules' routes, all under its prefix. */
export function routeTable(audience: Audience): RouteEntry[] {
  return joinRouteTable(audience, audience === 'users' ? appRoutes : adminRoutes, addonRouteModules)
}

/** The router of one run, with its table (the client itself loads the table apart: `loadRouteTable`). */
export function createAppRouter(audience: Audience, history: RouterHistory) {
  const router = createRunRouter(audience, history)
  addRouteTable(router, audience, routeTable(audience))
  return router
}
