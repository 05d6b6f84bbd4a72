import type { RouteLocationNormalizedLoaded } from 'vue-router'

/**
 * The key of the page a layout shows: its route record. The page stays when only the
 * parameters or the query change, and a route of another record mounts its own page.
 */
export function pageKey(route: Pick<RouteLocationNormalizedLoaded, 'matched'>): string {
  const record = route.matched[route.matched.length - 1]
  return record ? String(record.name ?? record.path) : ''
}
