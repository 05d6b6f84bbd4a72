/*
 * Checks the finished side menus, the slot placement and the addon loader against literal
 * expectations. The first group builds both menus from a fake store through the real addon menus
 * files and, where enabled addons matter, passes the result on to the drawer filters. The slot and
 * loader groups use small made-up entries instead. The last group depends on module state: it
 * imports the menus module afresh, so that menus files already cached by earlier tests can't mask
 * a failing one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildAdminSideMenus, buildAppSideMenus, loadAddonMenus, orderMenuItems, type MenuItem, type MenuSource } from './menus'
import { filterMemberMenu, filterStaffMenu } from '@/components/layout/menu-filter'

/**
 * Diet Menus and Workout Plans come from addon files, the other titles from the fixed entries. The
 * default translator returns its key, so these are translation keys as well as titles.
 */
const STAFF_ORDER = [
  'Dashboard', 'Enquiries', 'Tasks', 'Members', 'Reports', 'Classes', 'Diet Menus', 'Workout Plans', 'Personal Training', 'Products',
  'Instructors', 'Week Schedules', 'Orders', 'Announcements', 'Budget', 'Frontend', 'Staff', 'Manage Dashboard',
]
const MEMBER_ORDER = [
  'Dashboard', 'Messages', 'Book a Class', 'Classes Booked', 'Completed PT Classes', 'Diet Menus', 'Workout Plans', 'Personal Training',
  'Guest Passes', 'Shop', 'Check-in History', 'Billing', 'Budget',
]

/**
 * Each call makes new stats, user and config objects, so a test may change its store without
 * affecting another. An override replaces a whole top-level field: `user: {}` leaves no
 * unread_enquiries instead of keeping the 3.
 */
function source(overrides: Partial<MenuSource> = {}): MenuSource {
  return {
    t: (key) => key,
    stats: { unread_support: 4, unread_tasks: 2 },
    user: { unread_enquiries: 3 },
    config: { shop: true },
    ...overrides,
  }
}

const titles = (items: MenuItem[]) => items.map((item) => item.title)
/**
 * The cast hides a missing title from the type checker; reading a field of the result then throws,
 * which still fails the test.
 */
const byTitle = (items: MenuItem[], title: string) => items.find((item) => item.title === title) as MenuItem

describe('finished side menus', () => {
  it('lists the staff and member entries in their fixed order with the addon entries at their slots', async () => {
    expect(titles(await buildAdminSideMenus(source()))).toEqual(STAFF_ORDER)
    expect(titles(await buildAppSideMenus(source()))).toEqual(MEMBER_ORDER)
  })

  it.each([
    ['no addon', [] as string[]],
    ['diet menus only', ['dietmenu']],
    ['workout plans only', ['workoutplan']],
    ['both addons', ['dietmenu', 'workoutplan']],
  ])('with %s enabled the drawers keep the other entries in order', async (_label, enabled) => {
    const hasAddon = (alias: string) => enabled.includes(alias)
    const hidden = (title: string) =>
      (title === 'Diet Menus' && !enabled.includes('dietmenu')) || (title === 'Workout Plans' && !enabled.includes('workoutplan'))
    // Building ignores which addons are enabled, so dropping their entries is the filters' work.
    // Granting every permission leaves the addon alias as the reason a staff entry can go.
    const staff = filterStaffMenu(await buildAdminSideMenus(source()), { can: () => true, hasAddon })
    const member = filterMemberMenu(await buildAppSideMenus(source()), hasAddon)
    expect(titles(staff)).toEqual(STAFF_ORDER.filter((title) => !hidden(title)))
    expect(titles(member)).toEqual(MEMBER_ORDER.filter((title) => !hidden(title)))
  })

  it('reads badges and the shop flag when the list is built', async () => {
    const store = source()
    const staff = await buildAdminSideMenus(store)
    const member = await buildAppSideMenus(store)
    // Badges are copied as plain values during the build, so a count raised to 99 afterwards must
    // leave the built entry at 4.
    store.stats.unread_support = 99
    expect(byTitle(staff, 'Enquiries').notification).toBe(4)
    expect(byTitle(staff, 'Tasks').notification).toBe(2)
    expect(byTitle(member, 'Messages').notification).toBe(3)
    expect(byTitle(member, 'Shop').show).toBe(true)
    // With the shop off the entry stays in the list and carries `show: false`; an empty user gives
    // no badge at all, not 0.
    const noShop = await buildAppSideMenus(source({ config: { shop: false }, user: {} }))
    expect(byTitle(noShop, 'Shop').show).toBe(false)
    expect(byTitle(noShop, 'Messages').notification).toBeUndefined()
  })

  it('translates every title except the fixed ones', async () => {
    const store = source({ t: (key) => `~${key}` })
    const fixed = ['Personal Training', 'Budget', 'Manage Dashboard', 'Completed PT Classes']
    const all = [...(await buildAdminSideMenus(store)), ...(await buildAppSideMenus(store))]
    const staffSubLinks = all.flatMap((item) => (Array.isArray(item.subLinks) ? item.subLinks : []))
    for (const item of [...all, ...staffSubLinks]) {
      expect(fixed.includes(item.title) || item.title.startsWith('~'), item.title).toBe(true)
    }
    // Personal Training and Budget stand in both menus, Manage Dashboard and Completed PT Classes
    // in one each, which makes six. The count catches a fixed title that has gained the "~"
    // prefix, which the loop above would accept.
    expect(all.filter((item) => fixed.includes(item.title))).toHaveLength(6)
  })

  it('tags addon entries with their alias and carries their routes and keys', async () => {
    const staff = await buildAdminSideMenus(source())
    expect(byTitle(staff, 'Diet Menus')).toMatchObject({ addon: 'dietmenu', route: 'Diet Menus', permission: 'diet-menus:list' })
    expect(byTitle(staff, 'Workout Plans')).toMatchObject({ addon: 'workoutplan', permission: 'workout-plans:*', related: ['/workout-plans/*'] })
    expect(titles(byTitle(staff, 'Workout Plans').subLinks as MenuItem[])).toEqual(['Workouts', 'Equipments', 'Exercises'])
    expect(byTitle(await buildAppSideMenus(source()), 'Workout Plans')).toMatchObject({ addon: 'workoutplan', route: 'Workout Plans' })
  })
})

describe('slot placement', () => {
  const item = (title: string, possition?: number): MenuItem => (possition === undefined ? { title } : { title, possition })
  const fixed = ['A', 'B', 'C', 'D'].map((title) => item(title))

  // Each slot counts in the list as it stands after the earlier insertions. With x at 2 and y at
  // 4, A B C D becomes A x B C D, then A x B y C D. With both at 3, y is inserted at the index x
  // just took and pushes it right. Slot 40 lies past the end, where `splice` simply appends.
  it.each([
    ['distinct slots land exactly', [item('x', 2), item('y', 4)], ['A', 'x', 'B', 'y', 'C', 'D']],
    ['of two equal slots the later one stands first', [item('x', 3), item('y', 3)], ['A', 'B', 'y', 'x', 'C', 'D']],
    ['a slot past the end goes last', [item('x', 40)], ['A', 'B', 'C', 'D', 'x']],
    ['an entry without a slot keeps its place', [item('x')], ['x', 'A', 'B', 'C', 'D']],
    ['slots are applied smallest first', [item('y', 5), item('x', 1)], ['x', 'A', 'B', 'C', 'y', 'D']],
  ])('%s', (_label, addons, expected) => {
    const input = [...addons, ...fixed]
    expect(titles(orderMenuItems(input))).toEqual(expected)
    // The caller's array must keep its own sequence, so the sorting has to happen on a copy.
    expect(titles(input)).toEqual([...addons, ...fixed].map((entry) => entry.title))
  })
})

describe('addon menus loader', () => {
  // Each call returns a new function, and the loader caches by function identity, so no case
  // receives a module cached by another.
  const file = (items: MenuItem[]) => async () => ({ default: { admin: () => items, app: () => [] } })

  it('appends the entries of each file in order', async () => {
    const entries = await loadAddonMenus('admin', source(), [file([{ title: 'one' }]), file([{ title: 'two' }, { title: 'three' }])])
    expect(titles(entries)).toEqual(['one', 'two', 'three'])
  })

  // The working file comes first in both cases. When the second builder throws, "one" has already
  // been collected and must still be discarded; a rejected fetch fails before any builder runs.
  it.each([
    ['a file cannot be fetched', async () => Promise.reject(new Error('offline'))],
    [
      'a builder throws',
      async () => ({
        default: {
          admin: () => {
            throw new Error('broken')
          },
        },
      }),
    ],
  ])('returns no addon entry at all when %s', async (_label, broken) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await loadAddonMenus('admin', source(), [file([{ title: 'one' }]), broken])).toEqual([])
    expect(error).toHaveBeenCalledWith('Addons Menus Error', expect.any(Error))
    error.mockRestore()
  })
})

describe('a menus file that cannot be fetched', () => {
  afterEach(() => {
    vi.doUnmock('@/modules/workout-plan/menus')
    vi.resetModules()
  })

  it('costs both lists every addon entry, while the fixed entries stay', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The import below must evaluate the menus module again, with an empty file cache: the copy
    // imported at the top may already hold the workout plan file and would not ask for it again.
    // `doMock` is not hoisted and affects later imports only, so it too has to come before that
    // import.
    vi.resetModules()
    vi.doMock('@/modules/workout-plan/menus', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    const menus = await import('./menus')
    // Only the workout plan file fails, yet Diet Menus is expected to go as well.
    const without = (list: string[]) => list.filter((title) => title !== 'Diet Menus' && title !== 'Workout Plans')
    expect(titles(await menus.buildAdminSideMenus(source()))).toEqual(without(STAFF_ORDER))
    expect(titles(await menus.buildAppSideMenus(source()))).toEqual(without(MEMBER_ORDER))
  })
})
