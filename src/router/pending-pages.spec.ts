/*
 * Keeps three things in step: the pages that the route tables name, the page files on disk and the
 * list of pending pages. A page must be built or pending, never both, and a pending one must be
 * named by a route.
 */
import { describe, expect, it } from 'vitest'
import { routeTable } from './index'
import { page, type PageLoader } from './pages'
import { pagesOnDisk } from './page-files'
import { pendingPages } from './pending-pages'
import type { RouteEntry } from './types'

/**
 * Walks the table depth first; layouts and redirects carry no pagePath and add nothing themselves.
 */
function namedPages(entries: RouteEntry[]): string[] {
  return entries.flatMap((entry) => [
    ...((entry.component as PageLoader | undefined)?.pagePath ? [(entry.component as PageLoader).pagePath as string] : []),
    ...namedPages(entry.children ?? []),
  ])
}

const named = new Set([...namedPages(routeTable('admins')), ...namedPages(routeTable('users')), page('pages/ErrorNotFound').pagePath as string])

describe('pages of the route tables', () => {
  it('names only pages that are built or listed as pending', () => {
    expect([...named].filter((path) => !pagesOnDisk.has(path) && !pendingPages.includes(path))).toEqual([])
  })

  it('lists no page as pending that is built already', () => {
    expect(pendingPages.filter((path) => pagesOnDisk.has(path))).toEqual([])
  })

  it('lists no pending page that no route names', () => {
    expect(pendingPages.filter((path) => !named.has(path))).toEqual([])
  })
})
