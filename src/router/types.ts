import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import type { Audience } from './audience'

/** The meta of a route; the router merges it over the route's parents. */
export interface RouteEntryMeta {
  auth?: boolean
  /** Any one of the keys grants access. */
  permission?: string | string[]
  title?: string
  /** Initial status filter of the message and task lists. */
  status?: string
  signup?: boolean
  guard?: Audience
  [key: string]: unknown
}

type Lazy = () => Promise<RouteComponent | { default: RouteComponent }>

/** One record of a route table, written without the audience prefix. */
export interface RouteEntry {
  path: string
  name?: string
  component?: Lazy
  children?: RouteEntry[]
  redirect?: string
  meta?: RouteEntryMeta
}

/** The default export of an addon module's routes file. */
export interface AddonRouteModule {
  admin: RouteEntry[]
  app: RouteEntry[]
}

declare module 'vue-router' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteMeta extends RouteEntryMeta {}
}

export type { RouteRecordRaw }
