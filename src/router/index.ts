import { createRouter, type RouteRecordRaw, type RouterHistory } from 'vue-router'
import { prefixOf, type Audience } from './audience'
import type { AddonRouteModule, RouteEntry } from './types'
import { adminRoutes } from './staff-routes'
import { appRoutes } from './member-routes'
import { page } from './pages'
import autoRenewalRoutes from '@/modules/auto-renewal/routes'
import dietMenuRoutes from '@/modules/diet-menu/routes'
import workoutPlanRoutes from '@/modules/workout-plan/routes'
import addonManagementRoutes from './addon-management-routes'

/** The addon modules' routes, merged after the main table in this order, enabled or not. */
export const addonRouteModules: AddonRouteModule[] = [autoRenewalRoutes, dietMenuRoutes, workoutPlanRoutes, addonManagementRoutes]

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

/** The table of one audience: its own routes, then the addon modules' routes, all under its prefix. */
export function routeTable(audience: Audience): RouteEntry[] {
  const side = audience === 'users' ? 'app' : 'admin'
  return [...(audience === 'users' ? appRoutes : adminRoutes), ...addonRouteModules.flatMap((module) => module[side])]
}

/** The router of one run. */
export function createAppRouter(audience: Audience, history: RouterHistory) {
  const prefix = prefixOf(audience)
  const routes: RouteRecordRaw[] = [
    ...routeTable(audience).map((entry) => toRecord(entry, prefix, audience, true)),
    // The bare address outside both prefixes leads to the home of the run.
    { path: '/', redirect: prefix, meta: { guard: audience } },
    { path: '/:pathMatch(.*)*', name: 'Not Found', component: page('pages/ErrorNotFound'), meta: { guard: audience } },
  ]
  return createRouter({ history, routes })
}
