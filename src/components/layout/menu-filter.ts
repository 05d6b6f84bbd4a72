// What each drawer shows of the stored side menus. The stored lists are never changed: filters work on copies.
import type { MenuItem } from '@/services/menus'

export interface StaffMenuAccess {
  can: (...keys: string[]) => boolean
  hasAddon: (alias: string) => boolean
}

function passes(item: MenuItem, access: StaffMenuAccess): boolean {
  if (item.addon !== undefined && !access.hasAddon(item.addon)) return false
  if (item.permission !== undefined) {
    const keys = Array.isArray(item.permission) ? item.permission : [item.permission]
    return access.can(...keys)
  }
  return true
}

/** The staff menu as the drawer shows it: hidden addons and refused keys dropped, groups pointed at their first survivor. */
export function filterStaffMenu(items: MenuItem[], access: StaffMenuAccess): MenuItem[] {
  const shown: MenuItem[] = []
  for (const item of items) {
    if (!passes(item, access)) continue
    const copy: MenuItem = { ...item }
    if (Array.isArray(item.subLinks)) {
      const subLinks = filterStaffMenu(item.subLinks, access)
      copy.subLinks = subLinks
      if (subLinks.length) copy.route = subLinks[0].route
      else if (item.useSubLinksModule) continue
    }
    shown.push(copy)
  }
  return shown
}

/** The member menu as the drawer shows it: hidden addons and entries with `show` false dropped. */
export function filterMemberMenu(items: MenuItem[], hasAddon: (alias: string) => boolean): MenuItem[] {
  return items.filter((item) => (item.addon === undefined || hasAddon(item.addon)) && item.show !== false)
}

export interface DashboardConfig {
  name: string
  [key: string]: unknown
}

/** With more than one dashboard, the entry titled "Dashboard" becomes a group with one sub-link per dashboard. */
export function withDashboardSubLinks(items: MenuItem[], dashboards: DashboardConfig[] | null | undefined): MenuItem[] {
  if (!Array.isArray(dashboards) || dashboards.length < 2) return items
  return items.map((item) =>
    item.title === 'Dashboard'
      ? { ...item, subLinks: dashboards.map((dashboard) => ({ title: dashboard.name, route: 'Dashboard', params: { dashboard_name: dashboard.name } })) }
      : item,
  )
}
