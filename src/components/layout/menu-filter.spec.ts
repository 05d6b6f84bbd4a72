/*
 * Checks the menu filters on lists built afresh by small factories, so no test sees entries
 * another has touched. The staff cases pair a set of permission keys and addons with the titles
 * that should survive, then look closer at where a group points and what becomes of a group left
 * without sub-links. The remaining cases cover the member filter, which judges entries by other
 * fields, and the dashboard sub-links, which are added before the staff filter runs.
 */
import { describe, expect, it } from 'vitest'
import type { MenuItem } from '@/services/menus'
import { filterMemberMenu, filterStaffMenu, withDashboardSubLinks } from './menu-filter'
import { grants } from '@/stores/app'

/**
 * Key matching is left to the store's own grants function, so these cases also depend on its
 * rules: one held key out of several required is enough, and a required key ending in "*" accepts
 * a longer held key.
 */
const access = (keys: string[], addons: string[] = []) => ({
  can: (...required: string[]) => grants(keys, required),
  hasAddon: (alias: string) => addons.includes(alias),
})

const members = (): MenuItem => ({
  title: 'Members',
  route: 'Member Enquiry',
  permission: ['members:enquiry', 'members:list'],
  subLinks: [
    { title: 'Enquiry', route: 'Member Enquiry', permission: 'members:enquiry' },
    { title: 'Members', route: 'Members', permission: 'members:list' },
  ],
})

/**
 * Each entry stands for a different rule: no permission at all, a single key, a list of keys, a
 * wildcard key, a group that disappears when empty, and an addon combined with a key. Dashboard
 * and Budget ask for nothing, which is why they appear in every expected list below.
 */
const menu = (): MenuItem[] => [
  { title: 'Dashboard', route: 'Dashboard', params: { dashboard_name: 'default' }, related: ['/*'] },
  { title: 'Tasks', route: 'Tasks', permission: 'tasks:list' },
  members(),
  { title: 'Frontend', route: 'Pages', permission: ['blogs:list', 'pages:list'], subLinks: [{ title: 'Themes', route: 'Themes' }, { title: 'Pages', route: 'Pages', permission: 'pages:list' }] },
  { title: 'Reports', route: 'Daily Reports', permission: 'members:reports*', subLinks: [{ title: 'Daily Reports', route: 'Daily Reports', permission: 'members:reports-daily' }] },
  { title: 'Modules', route: 'Modules', useSubLinksModule: true, subLinks: [{ title: 'One', route: 'One', permission: 'one:list' }] },
  { title: 'Diet Menus', route: 'Diet Menus', permission: 'diet-menus:list', addon: 'dietmenu' },
  { title: 'Budget', route: 'Manage Budget' },
]

describe('staff menu filter', () => {
  it.each([
    ['no keys', [], [], ['Dashboard', 'Budget']],
    ['only members:list', ['members:list'], [], ['Dashboard', 'Members', 'Budget']],
    ['a report key', ['members:reports-monthly'], [], ['Dashboard', 'Reports', 'Budget']],
    ['the addon key without the addon', ['diet-menus:list'], [], ['Dashboard', 'Budget']],
    ['the addon key with the addon', ['diet-menus:list'], ['dietmenu'], ['Dashboard', 'Diet Menus', 'Budget']],
    ['the addon without its key', [], ['dietmenu'], ['Dashboard', 'Budget']],
    ['a sub-module key', ['one:list'], [], ['Dashboard', 'Modules', 'Budget']],
  ])('with %s shows the allowed entries', (_label, keys, addons, expected) => {
    expect(filterStaffMenu(menu(), access(keys, addons)).map((item) => item.title)).toEqual(expected)
  })

  // With members:list alone the Enquiry sub-link is dropped, so the group's route moves from
  // "Member Enquiry" to "Members"; otherwise a click on the group would lead to a page the user
  // has no key for.
  it.each([
    ['both keys', ['members:enquiry', 'members:list'], 'Member Enquiry', ['Enquiry', 'Members']],
    ['members:list alone', ['members:list'], 'Members', ['Members']],
    ['members:enquiry alone', ['members:enquiry'], 'Member Enquiry', ['Enquiry']],
  ])('points a group at its first surviving sub-link (%s)', (_label, keys, route, subLinks) => {
    const [group] = filterStaffMenu([members()], access(keys))
    expect(group.route).toBe(route)
    expect((group.subLinks as MenuItem[]).map((link) => link.title)).toEqual(subLinks)
  })

  // The key members:reports-monthly satisfies "members:reports*" on the group but not
  // members:reports-daily on its sub-link, so Reports stays with an empty list and its own route.
  // Modules passes too, having no permission of its own, but useSubLinksModule drops it once its
  // only sub-link is gone.
  it('keeps a group whose sub-links are all hidden, unless it asks to be dropped then', () => {
    const shown = filterStaffMenu(menu(), access(['members:reports-monthly']))
    expect(shown.find((item) => item.title === 'Reports')).toMatchObject({ route: 'Daily Reports', subLinks: [] })
    expect(shown.find((item) => item.title === 'Modules')).toBeUndefined()
  })

  it('leaves the stored menu untouched, so the next user sees their own entries', () => {
    const stored = menu()
    // The snapshot must be a deep copy: the filter rewrites routes and nested sub-link lists, and
    // a shallow copy would share the nested ones and hide a change to them.
    const before = structuredClone(stored)
    filterStaffMenu(stored, access(['members:list']))
    expect(stored).toEqual(before)
    const next = filterStaffMenu(stored, access(['members:enquiry', 'members:list']))
    expect(next.find((item) => item.title === 'Members')).toMatchObject({ route: 'Member Enquiry' })
    expect((next.find((item) => item.title === 'Members')?.subLinks as MenuItem[]).length).toBe(2)
  })
})

describe('member menu filter', () => {
  // "Guarded" stays although nobody holds its key, because the member filter looks at addon and
  // show and does not read permission.
  it('drops entries of disabled addons and entries with show false', () => {
    const items: MenuItem[] = [
      { title: 'Dashboard' },
      { title: 'Diet Menus', addon: 'dietmenu' },
      { title: 'Workout Plans', addon: 'workoutplan' },
      { title: 'Shop', show: false },
      { title: 'Guarded', permission: 'nobody:has' },
    ]
    expect(filterMemberMenu(items, (alias) => alias === 'workoutplan').map((item) => item.title)).toEqual(['Dashboard', 'Workout Plans', 'Guarded'])
  })
})

describe('dashboard sub-links', () => {
  const dashboard = (): MenuItem => ({ title: 'Dashboard', route: 'Dashboard', params: { dashboard_name: 'default' }, related: ['/*'] })

  it.each([
    ['no dashboard', []],
    ['one dashboard', [{ name: 'default' }]],
  ])('leave the entry a plain link with %s', (_label, dashboards) => {
    expect(withDashboardSubLinks([dashboard()], dashboards)).toEqual([dashboard()])
  })

  // The new sub-links carry no permission, so they pass the staff filter even without keys. The
  // filter then takes the group's route from the first sub-link but leaves the params alone, so
  // the entry still opens the dashboard named in its own params.
  it('make the entry a group with one sub-link per dashboard when there are two or more', () => {
    const stored = [dashboard(), { title: 'Tasks', route: 'Tasks' }]
    const [entry, tasks] = filterStaffMenu(withDashboardSubLinks(stored, [{ name: 'default' }, { name: 'Front desk' }]), access([]))
    expect(entry).toMatchObject({ route: 'Dashboard', params: { dashboard_name: 'default' } })
    expect(entry.subLinks).toEqual([
      { title: 'default', route: 'Dashboard', params: { dashboard_name: 'default' } },
      { title: 'Front desk', route: 'Dashboard', params: { dashboard_name: 'Front desk' } },
    ])
    expect(tasks).toEqual({ title: 'Tasks', route: 'Tasks' })
    expect(stored[0].subLinks).toBeUndefined()
  })
})
