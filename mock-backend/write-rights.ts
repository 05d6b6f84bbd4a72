// Staff writes need the permission their resource names: a token without it is refused with 403, before any
// module or the generic handler sees the request, as a real back end's policies would.
import type { Row } from './db.ts'

/** The permission keys of a resource path: "<area>:new", ":edit", ":delete", or one settings key for all three. */
const RESOURCE_AREAS: Record<string, string | { all: string }> = {
  users: 'members',
  admins: 'staff',
  groups: 'groups',
  'class-lists': 'classes',
  instructors: 'instructors',
  locations: 'locations',
  templates: 'templates',
  'class-schedules': 'week-schedules',
  products: 'products',
  orders: 'orders',
  blogs: 'blogs',
  pages: 'pages',
  enquiries: 'enquiries',
  tasks: 'tasks',
  announcements: 'announcements',
  'workout-plans': 'workout-plans',
  'diet-menus': 'diet-menus',
  coupons: 'coupons',
  plans: { all: 'settings:plans' },
  taxes: { all: 'settings:taxes' },
  'payment-methods': { all: 'settings:payment-methods' },
}

type WriteAction = 'new' | 'edit' | 'delete'

/** The action a write on `path` takes, or none for a read sent as POST (lists, choices, look-ups). */
function writeAction(segments: string[]): WriteAction | undefined {
  const [, second, third] = segments
  if (second === 'store' || second === 'import') return 'new'
  if (second === 'destroy' || second === 'restore') return 'delete'
  if (second === undefined || !/^\d+$/.test(second)) return undefined
  return third === 'destroy' || third === 'restore' ? 'delete' : 'edit'
}

/** The key a staff write needs, or none when the request is no write of a guarded resource. */
export function requiredRight(method: string, path: string): string | undefined {
  if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return undefined
  const segments = path.split('/').filter(Boolean)
  const area = RESOURCE_AREAS[segments[0] ?? '']
  const action = area && writeAction(segments)
  if (!area || !action) return undefined
  return typeof area === 'string' ? `${area}:${action}` : area.all
}

export function holdsRight(user: Row | undefined, key: string): boolean {
  if (!user) return false
  if (user.is_supper_admin) return true
  return Array.isArray(user.permissions) && user.permissions.includes(key)
}
