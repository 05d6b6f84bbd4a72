// The conventional resources of the stand-in back end, one entry each. The generic handler serves their
// paths (list, store, show, update, destroy, restore, options, change-active and the declared toggles);
// a module of its own is only for endpoints that are truly special.
import type { Row } from './db.ts'
import { amount, count, percentage, truthy, type RecordRules } from './validation.ts'
import { seedMembers, seedRequestAccounts, seedStaff, seedTeam, seedTrainerAccount } from './fixtures/people.ts'
import { TRAINER_ID } from './fixtures/classes.ts'
import { buildCatalogue, grantedKeys, seedGroups, type Catalogue } from './fixtures/permissions.ts'
import { seedQuestionnaires } from './fixtures/questionnaires.ts'
import { seedNotifications } from './fixtures/notifications.ts'
import { seedLocations } from './fixtures/locations.ts'
import { seedEnquiries } from './fixtures/enquiries.ts'
import { seedTasks } from './fixtures/tasks.ts'
import { noticeFields, seedAnnouncements } from './fixtures/announcements.ts'
import { seedEquipments, seedExercises, seedWorkoutPlans } from './fixtures/workouts.ts'
import { seedDietMenus } from './fixtures/diet-menus.ts'
import { formatPrice, seedCoupons, seedPlans } from './fixtures/plans.ts'
import { pageSlug, publicPagePath, seedPages } from './fixtures/pages.ts'
import { postUrl, seedBlogTags, seedBlogs } from './fixtures/blogs.ts'
import { guestPassName, seedGuestPasses } from './fixtures/guest-passes.ts'
import { seedAttributes, seedCategories, seedCollections, seedProductRows, seedShopLocations, seedTags, seedVendors, slugOf } from './fixtures/shop.ts'
import { productFields } from './catalogue.ts'
import { seedDashboards } from './fixtures/dashboards.ts'
import { seedOrders } from './fixtures/orders.ts'
import { seedTaxes } from './fixtures/taxes.ts'
import { area, areaOfPath, editorPart, oneKey, type ResourceRights } from './resource-rights.ts'

/** A list query field with a test of its own; `value` is what the query sent. */
export type RowFilter = (row: Row, value: unknown) => boolean

/** Besides its own options, an entry names the rules of what is written (required fields, amounts and counts...). */
export interface ResourceOptions extends RecordRules {
  /** Fields the quick search looks in. */
  searchFields?: string[]
  /** List query fields with a test of their own; other fields that rows carry are matched by equality. */
  filters?: Record<string, RowFilter>
  /** Sort keys the list sends that name another field, as { last_login: 'last_login_at' }. */
  sortFields?: Record<string, string>
  /** The flag "<id>/change-active" flips: "is_active" unless named. */
  activeField?: string
  /** Further flag paths and the field each flips, as { 'change-archived': 'is_archived' }. */
  toggles?: Record<string, string>
  /** false: a deleted record is gone at once instead of going to the trash. */
  trash?: boolean
  /** Fields the back end works out itself on every store and update, from the record as written. */
  derive?: (row: Row) => Record<string, unknown>
  /** Who reaches the conventional paths: the area of the path unless named; false when a module answers every path. */
  rights?: ResourceRights | false
}

export interface ResourceEntry extends ResourceOptions {
  /** The resource path, as "locations" or "workout-plans/equipments". */
  path: string
  seed: () => Row[]
}

/** The "Status" select's `active`: true lists the active records only, anything else lists all. */
export function activeOnly(field = 'is_active'): Record<string, RowFilter> {
  return { active: (row, value) => !truthy(value) || !!row[field] }
}

const MEMBER_STATUS: Record<string, RowFilter> = {
  true: (row) => row.status === 'Active',
  'no-show': (row) => Number(row.ns_bookings_count) > 0,
  'late-cancellation': (row) => Number(row.late_cancellation_count) > 0,
}

/** The status select of catalogue lists sends `active` as "Active" or "Draft"; pickers send true for the active ones. */
const catalogueStatus: Record<string, RowFilter> = { active: (row, value) => row.status === (truthy(value) ? 'Active' : value) }
/** The handle comes from the name until one is typed. */
const catalogueSlug = (row: Row) => ({ slug: slugOf(row.slug || row.name) })

/** The products with their prices and stock texts worked out. */
function seedProducts(): Row[] {
  const sources = { vendors: seedVendors(), categories: seedCategories(), tags: seedTags(), collections: seedCollections(), locations: seedShopLocations() }
  return seedProductRows(sources).map((row) => ({ ...row, ...productFields(row) }))
}

/** The demo staff accounts and the team. */
function seedAllStaff(): Row[] {
  const catalogue = permissionCatalogue()
  const demo = seedStaff(catalogue.keys)
  const groups = seedGroups(catalogue)
  return [...demo, ...seedTeam(demo.length + 1, groups, (ids) => grantedKeys(catalogue, groups.filter((group) => ids.includes(group.id)), []))]
}

/** The archive views of a thread list: "Live" and "Archive" by the flag, "All" (or nothing) both. */
function archiveView(field: string): RowFilter {
  return (row, value) => (value === 'Live' ? !row[field] : value === 'Archive' ? !!row[field] : true)
}

export const resources: ResourceEntry[] = [
  {
    path: 'admins',
    // The task form picks its assignee from the staff.
    rights: area('staff', { readers: ['tasks:*'] }),
    seed: () => [...seedAllStaff(), seedTrainerAccount(TRAINER_ID)],
    searchFields: ['name', 'email'],
    sortFields: { last_login: 'last_login_at' },
    filters: activeOnly(),
    toggles: { 'change-instructor': 'is_instructor' },
  },
  // The staff form and the dashboard configurations pick groups.
  { path: 'groups', rights: area('groups', { readers: ['staff:*', 'settings:*'] }), seed: () => seedGroups(permissionCatalogue()), searchFields: ['name', 'description'], required: ['name'] },
  {
    path: 'users',
    // Leads, order customers, class registers, personal-training requests and new messages pick members.
    rights: area('members', { readers: ['members:enquiry', 'orders:*', 'week-schedules:*', 'classes:list', 'enquiries:*'] }),
    seed: () => {
      const members = seedMembers()
      return [...members, ...seedRequestAccounts(Math.max(...members.map((row) => row.id)) + 1)]
    },
    searchFields: ['name', 'email', 'member_id_formated', 'phone_number'],
    sortFields: { last_login: 'last_login_at', last_ns_bookings: 'last_ns_bookings_at', last_late_cancellation: 'last_late_cancellation_at' },
    filters: {
      // true / "no-show" / "late-cancellation", or a status by name.
      status: (row, value) => (MEMBER_STATUS[String(value)] ? MEMBER_STATUS[String(value)](row, value) : row.status === value),
      // White also for members without a mark.
      rag: (row, value) => (row.rag ?? 'white') === value,
    },
  },
  { path: 'questionnaires', rights: oneKey('settings:questionnaires'), seed: seedQuestionnaires, searchFields: ['name'], activeField: 'active' },
  // Threads: listing, opening, replying and archiving are in their own module; show, trash and restore are the generic ones.
  { path: 'enquiries', seed: () => seedEnquiries(seedMembers()), searchFields: ['subject', 'name', 'email'] },
  // Tasks: storing and replying are in their own module.
  {
    path: 'tasks',
    seed: () => seedTasks(seedAllStaff()),
    searchFields: ['subject'],
    filters: { status: archiveView('is_archived') },
    sortFields: { last_reply: 'last_reply_at', id: 'subject' },
    toggles: { 'change-archived': 'is_archived' },
  },
  // Opening-hours notices: the times an open day needs are checked in their own module.
  { path: 'announcements', seed: seedAnnouncements, searchFields: ['note'], required: ['date', 'note'], derive: noticeFields },
  // A member's guests, gone for good when deleted; who sees and owns which is in the members module.
  {
    path: 'member/guest-passes',
    // No staff screen shows them; staff who keep the members may. Members reach their own through the members module.
    rights: area('members'),
    seed: seedGuestPasses,
    searchFields: ['name', 'email', 'phone_number'],
    required: ['first_name', 'last_name', 'email', 'phone_number'],
    trash: false,
    derive: (row) => ({ name: guestPassName(row) }),
  },
  // Timetables, templates and personal timetables place classes in locations.
  { path: 'locations', rights: area('locations', { readers: ['week-schedules:*', 'templates:*', 'classes:list'] }), seed: seedLocations, searchFields: ['label'], filters: activeOnly(), required: ['label'] },
  // Plans keep their flag in `active`.
  {
    path: 'workout-plans',
    seed: seedWorkoutPlans,
    searchFields: ['name'],
    activeField: 'active',
    filters: activeOnly('active'),
    required: ['name'],
    numbers: { sets: count(0), 'exercises.*.reps': count(0), 'exercises.*.duration': count(0), 'exercises.*.rest': count(0), 'exercises.*.order': count(0) },
  },
  { path: 'workout-plans/exercises', seed: seedExercises, searchFields: ['name'], required: ['name'] },
  { path: 'workout-plans/equipments', seed: seedEquipments, searchFields: ['name'], required: ['name'] },
  {
    path: 'diet-menus',
    // Members browse the menus on offer and open one.
    rights: { ...area('diet-menus'), member: ['read'] },
    seed: seedDietMenus,
    searchFields: ['title', 'category', 'cuisine'],
    activeField: 'active',
    filters: activeOnly('active'),
    required: ['title'],
    numbers: { price: amount({ required: true }), prep_time: count(0), calories: count(0) },
    textLists: ['instructions'],
    derive: (row) => ({ total_ingredients: Array.isArray(row.ingredients) ? row.ingredients.length : 0 }),
  },
  {
    path: 'plans',
    // The plans screens ask for "settings:plans", their row actions for the plans keys; the coupon form picks plans.
    rights: area('plans', { also: ['settings:plans'], readers: ['settings:coupons', 'coupons:*'] }),
    seed: seedPlans,
    searchFields: ['label'],
    filters: activeOnly(),
    required: ['label'],
    // A feature limit is a count, -1 for no limit; a yes/no feature is no number.
    numbers: { price: amount({ required: true }), trial_days: count(0), interval_count: count(1), 'features.*': count(-1, { when: (_body, value) => typeof value !== 'boolean' }) },
    derive: (row) => ({ price_formated: formatPrice(row.price) }),
  },
  {
    path: 'coupons',
    rights: area('coupons', { readers: ['settings:coupons'] }),
    seed: () => seedCoupons(seedPlans()),
    searchFields: ['name', 'promotion_code'],
    activeField: 'active',
    filters: activeOnly('active'),
    required: ['name', 'promotion_code'],
    unique: ['promotion_code'],
    // The amount or percentage of its kind, the months of a repeating one, a limit and a last day once switched on.
    numbers: {
      amount_off: count(0, { required: true, when: (body) => truthy(body.fixed) }),
      percent_off: percentage({ whole: true, required: true, when: (body) => !truthy(body.fixed) }),
      duration_in_months: count(1, { required: true, when: (body) => body.duration === 'repeating' }),
      max_redemptions: count(0, { required: true, when: (body) => truthy(body.has_max_redemptions) }),
    },
    requiredIf: { expires_at: (body) => truthy(body.has_expires_at) },
    dates: ['expires_at'],
    // Amounts off are in the gym's currency.
    derive: () => ({ currency: 'usd' }),
  },
  {
    path: 'pages',
    // The website menus of the settings link pages.
    rights: area('pages', { readers: ['settings:*'] }),
    seed: seedPages,
    searchFields: ['title', 'slug'],
    filters: activeOnly(),
    required: ['title'],
    // The handle comes from the title until one is typed; the public address follows the handle.
    derive: (row) => {
      const slug = row.slug ? pageSlug(row.slug) : pageSlug(row.title)
      return { slug, url: publicPagePath(slug), data: row.data ?? [] }
    },
  },
  { path: 'settings/notifications', rights: oneKey('settings:notifications'), seed: seedNotifications, searchFields: ['label', 'subject', 'type'], required: ['type', 'subject'] },
  // Blog posts: the status select sends the text "Active"; comments have a module of their own.
  {
    path: 'blogs',
    seed: seedBlogs,
    searchFields: ['title'],
    filters: { active: (row, value) => !(value === 'Active' || truthy(value)) || !!row.is_active },
    required: ['title', 'description'],
    derive: (row) => ({ url: postUrl(row), comments: Array.isArray(row.comments) ? row.comments : [] }),
  },
  { path: 'blogs/tags', rights: editorPart('blogs'), seed: seedBlogTags, searchFields: ['label'], required: ['label'] },
  // The shop catalogue: the product list, store and update are in their own module.
  // Orders and the till sell products; categories, collections and the inventory list them.
  { path: 'products', rights: area('products', { readers: ['orders:*', 'products:categories', 'products:collections', 'products:inventory'] }), seed: seedProducts, searchFields: ['title'], required: ['title'], derive: (row) => productFields(row) },
  { path: 'vendors', rights: editorPart('products'), seed: seedVendors, searchFields: ['name'], required: ['name'] },
  { path: 'tags', rights: editorPart('products'), seed: seedTags, searchFields: ['name'], required: ['name'] },
  { path: 'categories', rights: oneKey('products:categories', { readers: ['products:*', 'orders:pos'] }), seed: seedCategories, searchFields: ['name', 'slug'], filters: catalogueStatus, required: ['name'], derive: catalogueSlug },
  { path: 'collections', rights: oneKey('products:collections', { readers: ['products:*'] }), seed: seedCollections, searchFields: ['name', 'slug'], filters: catalogueStatus, required: ['name'], derive: catalogueSlug },
  { path: 'attributes', rights: oneKey('products:attributes', { readers: ['products:*'] }), seed: seedAttributes, searchFields: ['name', 'slug'], required: ['name'], derive: (row) => ({ slug: slugOf(row.name) }) },
  // Orders: everything but trash and restore is in their own module.
  { path: 'orders', seed: () => seedOrders(seedProducts(), seedMembers(), seedShopLocations()), searchFields: ['formated_id', 'customer_name'] },
  // Shop locations keep their flag in `active`; storing and updating are in their own module.
  { path: 'shop/locations', rights: oneKey('settings:shop-locations', { readers: ['products:*', 'orders:*'] }), seed: seedShopLocations, searchFields: ['name'], activeField: 'active', filters: activeOnly('active'), required: ['name'], trash: false },
  // Sales-tax rules: the list, store, update and delete are in their own module; deleted rules are gone.
  { path: 'taxes', rights: oneKey('settings:taxes'), seed: seedTaxes, searchFields: ['country', 'label'], trash: false },
  // Dashboard configurations: `components` is stored and answered as JSON text, however it was sent.
  {
    path: 'manage-dashboard',
    // The screens ask for "settings:*", the store's writes for the group keys.
    rights: { keys: { read: ['settings:*'], new: ['groups:new'], edit: ['groups:edit'], delete: ['groups:delete'] } },
    seed: seedDashboards,
    searchFields: ['name', 'description'],
    required: ['name', 'start_date'],
    derive: (row) => ({ components: typeof row.components === 'string' ? row.components : JSON.stringify(row.components ?? {}) }),
  },
]

let catalogue: Catalogue | undefined

/** The permission catalogue: the areas and keys of the entries above, with those only modules check. */
export function permissionCatalogue(): Catalogue {
  if (catalogue) return catalogue
  const rights = resources.flatMap(({ path, rights }) => (rights === false ? [] : [rights ?? area(areaOfPath(path))]))
  catalogue = buildCatalogue({
    areas: rights.flatMap((entry) => (entry.area ? [entry.area] : [])),
    keys: rights.flatMap((entry) => Object.values(entry.keys).flatMap((keys) => (keys === true ? [] : keys))),
  })
  return catalogue
}
