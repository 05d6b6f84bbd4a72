// Side menus of both audiences: the fixed entries, the addon modules' entries and their slots.

export type Badge = number | string

/** One drawer entry. */
export interface MenuItem {
  title: string
  icon?: string
  route?: string
  params?: Record<string, string | number>
  permission?: string | string[]
  /** Path patterns, without the audience prefix: "*" any run of characters, "(d+)" a run of digits. */
  related?: string[]
  subLinks?: MenuItem[] | false
  notification?: Badge
  show?: boolean
  /** 1-based slot in the finished list (the key is spelled with a double s). */
  possition?: number
  exact?: boolean
  /** Alias of the addon module that owns the entry. */
  addon?: string
  useSubLinksModule?: boolean
}

/** What the menu builders read of the application store. */
export interface MenuSource {
  t: (key: string, values?: Record<string, unknown>) => string
  stats: { unread_support?: Badge; unread_tasks?: Badge }
  user: { unread_enquiries?: Badge } | null | undefined
  config: { shop?: boolean }
}

export interface AddonDescriptor {
  name: string
  alias: string
  description: string
  keywords: string[]
  priority: number
}

export type MenuBuilder = (store: MenuSource) => MenuItem[]

export type MenuAudience = 'admin' | 'app'

/** The default export of an addon module's menus file. */
export interface AddonMenuModule {
  addon: AddonDescriptor
  admin: MenuBuilder
  app: MenuBuilder
}

type AddonMenuFile = () => Promise<{ default: Partial<AddonMenuModule> }>

/** The addon modules' menus files, in the order their entries are taken. */
export const addonMenuFiles: AddonMenuFile[] = [
  () => import('@/modules/auto-renewal/menus'),
  () => import('@/modules/diet-menu/menus'),
  () => import('@/modules/workout-plan/menus'),
]

// Menus files are fetched once per run; a failed fetch is tried again at the next build.
const loadedFiles = new Map<AddonMenuFile, Partial<AddonMenuModule>>()

async function loadMenuFile(file: AddonMenuFile): Promise<Partial<AddonMenuModule>> {
  const known = loadedFiles.get(file)
  if (known) return known
  const loaded = (await file()).default
  loadedFiles.set(file, loaded)
  return loaded
}

/** Fetches the addon menus files ahead of the first build; a failed one is fetched again then. */
export function prefetchAddonMenus(files: AddonMenuFile[] = addonMenuFiles): void {
  for (const file of files) loadMenuFile(file).catch(() => undefined)
}

/** The addon entries of one audience; any failure costs the build all of them. */
export async function loadAddonMenus(audience: MenuAudience, store: MenuSource, files: AddonMenuFile[] = addonMenuFiles): Promise<MenuItem[]> {
  console.func('src/services/menus.ts:loadAddonMenus()', audience)
  try {
    const items: MenuItem[] = []
    // Fetched side by side, taken in their order.
    const modules = await Promise.all(files.map(loadMenuFile))
    for (const module of modules) {
      const build = module?.[audience]
      if (typeof build === 'function') items.push(...build(store))
    }
    return items
  } catch (error) {
    console.error('Addons Menus Error', error)
    return []
  }
}

/** A new list with each slotted entry inserted at its slot, smaller slots first. */
export function orderMenuItems(items: MenuItem[]): MenuItem[] {
  const slotted = items.filter((item) => item.possition !== undefined)
  const ordered = items.filter((item) => item.possition === undefined)
  // Array sort is stable: equal slots keep their loading order.
  slotted.sort((a, b) => (a.possition as number) - (b.possition as number))
  for (const item of slotted) ordered.splice(Math.max(0, (item.possition as number) - 1), 0, item)
  return ordered
}

function staffDashboard(store: MenuSource): MenuItem {
  return { title: store.t('Dashboard'), icon: 'fas fa-tachometer-alt', route: 'Dashboard', params: { dashboard_name: 'default' }, related: ['/*'] }
}

function staffEntries(store: MenuSource): MenuItem[] {
  const t = (key: string) => store.t(key)
  return [
    { title: t('Enquiries'), icon: 'fas fa-message-quote', route: 'Enquiries', permission: 'enquiries:list', notification: store.stats.unread_support },
    { title: t('Tasks'), icon: 'fas fa-list-check', route: 'Tasks', permission: 'tasks:list', notification: store.stats.unread_tasks },
    {
      title: t('Members'),
      icon: 'fas fa-user-tag',
      route: 'Member Enquiry',
      permission: ['members:enquiry', 'members:list'],
      related: ['/members*', '/enquiry'],
      subLinks: [
        { title: t('Enquiry'), route: 'Member Enquiry', permission: 'members:enquiry' },
        { title: t('Members'), route: 'Members', permission: 'members:list' },
      ],
    },
    {
      title: t('Reports'),
      icon: 'fas fa-chart-user',
      route: 'Daily Reports',
      permission: 'members:reports*',
      related: ['/reports/*'],
      subLinks: [
        { title: t('Daily Reports'), route: 'Daily Reports', permission: 'members:reports-daily' },
        { title: t('Monthly Reports'), route: 'Monthly Reports', permission: 'members:reports-monthly' },
        { title: t('Yearly Reports'), route: 'Yearly Reports', permission: 'members:reports-yearly' },
      ],
    },
    {
      title: t('Classes'),
      icon: 'fas fa-book-sparkles',
      route: 'Classes',
      permission: ['classes:list', 'templates:list', 'locations:list', 'week-schedules:edit'],
      related: ['/classes*', '/templates*', '/class-schedules*', '/locations*'],
      subLinks: [
        { title: t('All Classes'), route: 'Classes', permission: 'classes:list' },
        { title: t('Templates'), route: 'Templates', permission: 'templates:list' },
        { title: t('Week Schedules'), route: 'Class Schedules', permission: 'week-schedules:edit' },
        { title: t('Locations'), route: 'Locations', permission: 'locations:list' },
      ],
    },
    { title: 'Personal Training', icon: 'fa-solid fa-book', route: 'Peronal Class Requests' },
    {
      title: t('Products'),
      icon: 'fas fa-box-open-full',
      route: 'Products',
      permission: 'products:*',
      related: ['/products', '/products/*'],
      subLinks: [
        {
          title: t('All Products'),
          route: 'Products',
          permission: 'products:list',
          exact: true,
          related: ['/products', '/products/(d+)', '/products/(d+)/*', '/products/add*'],
        },
        { title: t('Inventory'), route: 'Inventory', permission: 'products:inventory', related: ['/products/inventory*'] },
        { title: t('Collections'), route: 'Collections', permission: 'products:collections', related: ['/products/collections*'] },
        { title: t('Categories'), route: 'Categories', permission: 'products:categories', related: ['/products/categories*'] },
        { title: t('Attributes'), route: 'Attributes', permission: 'products:attributes', related: ['/products/attributes*'] },
      ],
    },
    { title: t('Instructors'), icon: 'fas fa-chalkboard-user', route: 'Instructors', permission: 'instructors:list' },
    { title: t('Week Schedules'), icon: 'fas fa-calendar-days', route: 'Week Schedules', permission: 'week-schedules:list' },
    { title: t('Orders'), icon: 'fas fa-cart-arrow-down', route: 'Orders', permission: 'orders:list' },
    { title: t('Announcements'), icon: 'fas fa-bullhorn', route: 'Announcements', permission: 'announcements:list' },
    { title: 'Budget', icon: 'fa-solid fa-money-bills', route: 'Manage Budget' },
    {
      title: t('Frontend'),
      icon: 'fas fa-browser',
      route: 'Pages',
      permission: ['blogs:list', 'pages:list'],
      related: ['/pages*', '/blogs*', '/themes*'],
      subLinks: [
        { title: t('Themes'), route: 'Themes' },
        { title: t('Pages'), route: 'Pages', permission: 'pages:list' },
        { title: t('Blog posts'), route: 'Blogs', permission: 'blogs:list' },
      ],
    },
    {
      title: t('Staff'),
      icon: 'fas fa-user-shield',
      route: 'Staffs',
      permission: ['staff:list', 'groups:list'],
      related: ['/groups*', '/staff*'],
      subLinks: [
        { title: t('All Staff'), route: 'Staffs', permission: 'staff:list' },
        { title: t('Groups'), route: 'Groups', permission: 'groups:list' },
      ],
    },
    { title: 'Manage Dashboard', icon: 'fa-solid fa-wand-magic-sparkles managedashboard', route: 'Manage Dashboard', permission: 'settings:*' },
  ]
}

function memberEntries(store: MenuSource): MenuItem[] {
  const t = (key: string) => store.t(key)
  return [
    { title: t('Messages'), icon: 'fas fa-message-quote', route: 'Enquiries', notification: store.user?.unread_enquiries },
    { title: t('Book a Class'), icon: 'fas fa-calendar-circle-plus', route: 'Bookable' },
    { title: t('Classes Booked'), icon: 'fas fa-calendar-circle-user', route: 'Classes' },
    { title: 'Completed PT Classes', icon: 'fa-solid fa-book', route: 'Completed Classes' },
    { title: 'Personal Training', icon: 'fa-solid fa-book', route: 'Peronal Training Requests' },
    { title: t('Guest Passes'), icon: 'fas fa-user-tag', route: 'Guest Passes' },
    { title: t('Shop'), icon: 'fas fa-gifts', route: 'Shop', show: store.config.shop },
    { title: t('Check-in History'), icon: 'fas fa-clock', route: 'Check-in History' },
    { title: t('Billing'), icon: 'fas fa-credit-card', route: 'Billing' },
    { title: 'Budget', icon: 'fa-solid fa-money-bills', route: 'Manage Budget' },
  ]
}

/** The finished staff menu: Dashboard, the addon entries, the fixed entries; then slots applied. */
export async function buildAdminSideMenus(store: MenuSource): Promise<MenuItem[]> {
  console.func('src/services/menus.ts:buildAdminSideMenus()')
  const addons = await loadAddonMenus('admin', store)
  return orderMenuItems([staffDashboard(store), ...addons, ...staffEntries(store)])
}

/** The finished member menu, built the same way. */
export async function buildAppSideMenus(store: MenuSource): Promise<MenuItem[]> {
  console.func('src/services/menus.ts:buildAppSideMenus()')
  const addons = await loadAddonMenus('app', store)
  const dashboard: MenuItem = { title: store.t('Dashboard'), icon: 'fas fa-tachometer-alt', route: 'Dashboard' }
  return orderMenuItems([dashboard, ...addons, ...memberEntries(store)])
}
