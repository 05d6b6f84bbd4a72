// The title of the page a route shows: the query's `title`, else the route's title, module or name, translated.
import type { RouteLocationNormalizedLoaded } from 'vue-router'

function firstText(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value
  return typeof text === 'string' ? text : ''
}

export function pageTitleOf(route: RouteLocationNormalizedLoaded, t: (key: string) => string): string {
  const fromQuery = firstText(route.query.title)
  if (fromQuery) return fromQuery
  const title = firstText(route.meta.title) || firstText(route.meta.module) || (typeof route.name === 'string' ? route.name : '')
  return title ? t(title) : ''
}
