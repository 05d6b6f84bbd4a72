/*
 * Checks the requests, replies and table descriptors of the plan and coupon stores against the
 * recorded back end of the shared test bed. A table of cases drives the operations by name and
 * compares what reached the back end with the expected method, path and payload. Further tests
 * read the replies: flipped flags, the feature list, worked-out fields and refusals by field. The
 * descriptor tests make no requests; they reduce columns, row actions and toolbar items to short
 * tuples, so that a change of order, key or permission shows up as a plain difference.
 */
import { describe, expect, it } from 'vitest'
import { useStoreTestBed } from '@/test/store-test-bed'
import type { ToolbarItem } from '@/model/table/types'
import { usePlanStore } from './plan'
import { useCouponStore } from './coupon'

const bed = useStoreTestBed()

/**
 * Toolbar items carry their wording in `label` or in `title`, so the label is tried first. The add
 * button and the selects can then be compared in one list.
 */
const text = (item: ToolbarItem) => item.label ?? item.title

describe('plan and coupon requests', () => {
  // The store functions are kept uncalled here; each case calls the one it names inside its own
  // test.
  const stores = { plan: usePlanStore, coupon: useCouponStore }
  // An `argument` is whatever the operation takes: a query, a record, a bare id or a list of ids.
  // `as const` keeps the `store` names as literals, which lets them index `stores` without a cast.
  it.each([
    { store: 'plan', operation: 'get', argument: { page: 1, active: true }, sent: { method: 'GET', url: 'plans', params: { page: 1, active: true } } },
    { store: 'plan', operation: 'store', argument: { label: 'Gold' }, sent: { method: 'POST', url: 'plans/store', body: { label: 'Gold' } } },
    { store: 'plan', operation: 'show', argument: 2, sent: { method: 'GET', url: 'plans/2' } },
    { store: 'plan', operation: 'update', argument: { id: 2, label: 'Gold' }, sent: { method: 'PUT', url: 'plans/2', body: { id: 2, label: 'Gold' } } },
    { store: 'plan', operation: 'delete', argument: 3, sent: { method: 'DELETE', url: 'plans/3/destroy' } },
    { store: 'plan', operation: 'deleteSelected', argument: [1, 3], sent: { method: 'DELETE', url: 'plans/destroy', body: { items: [1, 3] } } },
    { store: 'plan', operation: 'restore', argument: 7, sent: { method: 'POST', url: 'plans/7/restore' } },
    { store: 'plan', operation: 'restoreSelected', argument: [7], sent: { method: 'POST', url: 'plans/restore', body: { items: [7] } } },
    { store: 'plan', operation: 'changeActive', argument: { id: 2, is_active: true }, sent: { method: 'POST', url: 'plans/2/change-active' } },
    { store: 'plan', operation: 'getFeatures', argument: undefined, sent: { method: 'GET', url: 'shared/plans/features' } },
    { store: 'coupon', operation: 'get', argument: { deleted: true }, sent: { method: 'GET', url: 'coupons', params: { deleted: true } } },
    { store: 'coupon', operation: 'store', argument: { name: 'Ten', promotion_code: 'TEN' }, sent: { method: 'POST', url: 'coupons/store', body: { name: 'Ten', promotion_code: 'TEN' } } },
    { store: 'coupon', operation: 'show', argument: 4, sent: { method: 'GET', url: 'coupons/4' } },
    { store: 'coupon', operation: 'update', argument: { id: 4, name: 'Ten' }, sent: { method: 'PUT', url: 'coupons/4', body: { id: 4, name: 'Ten' } } },
    { store: 'coupon', operation: 'delete', argument: 4, sent: { method: 'DELETE', url: 'coupons/4/destroy' } },
    { store: 'coupon', operation: 'deleteSelected', argument: [4], sent: { method: 'DELETE', url: 'coupons/destroy', body: { items: [4] } } },
    { store: 'coupon', operation: 'restore', argument: 8, sent: { method: 'POST', url: 'coupons/8/restore' } },
    { store: 'coupon', operation: 'restoreSelected', argument: [8], sent: { method: 'POST', url: 'coupons/restore', body: { items: [8] } } },
    { store: 'coupon', operation: 'changeActive', argument: { id: 4, active: true }, sent: { method: 'POST', url: 'coupons/4/change-active' } },
  ] as const)('$store $operation sends its request', async ({ store, operation, argument, sent }) => {
    // The operations take different argument types, so the store is viewed as a plain map from
    // name to function for the call by name.
    const target = stores[store]() as unknown as Record<string, (value: unknown) => Promise<unknown>>
    // Emptied in place after the store exists, so the comparison below sees just what the
    // operation itself sends. Setting the length keeps the same array object that `bed.backend`
    // holds.
    bed.backend.requests.length = 0
    // A refusal is swallowed on purpose: the case is about the request, which is recorded whether
    // or not the back end accepts it.
    await target[operation](argument).catch(() => undefined)
    // The outer array fixes the count at exactly one request. `objectContaining` compares just the
    // listed fields, so a case without `body` or `params` says nothing about them.
    expect(bed.backend.requests).toEqual([expect.objectContaining(sent)])
  })

  it('a confirmed switch flips the flag each store names: is_active for plans, active for coupons', async () => {
    const plan = { id: 2, is_active: true }
    // The two records name their flag differently; a store that flipped the wrong field would
    // leave its record at true.
    const coupon = { id: 4, active: true }
    await usePlanStore().changeActive(plan)
    await useCouponStore().changeActive(coupon)
    // Both stores change the object they were handed, so the caller's own record shows the new
    // state without a reload.
    expect([plan.is_active, coupon.active]).toEqual([false, false])
    // Reads the stored coupon as well, which proves that the switch reached the back end and not
    // just the local object.
    expect(bed.backend.state.db.get('coupons')?.find(4)?.active).toBe(false)
  })

  it('the feature catalogue is the back end list, integer and boolean features interleaved', async () => {
    const features = await usePlanStore().getFeatures()
    // The order is part of the check: sorting or grouping the features by type would fail here.
    expect(features.map((feature) => feature.type)).toEqual(['integer', 'boolean', 'integer', 'boolean', 'integer'])
  })

  it('a write works out the shown price and the coupon currency; a nameless record is refused with its field', async () => {
    const saved = await usePlanStore().store({ label: 'Gold', price: 1234.5 })
    // The price goes out as the number 1234.5 and comes back with a thousands separator and two
    // decimals in `price_formated`.
    expect(saved.data.price_formated).toBe('$1,234.50')
    // No currency is sent with this fixed discount; the reply has to supply it.
    const coupon = await useCouponStore().store({ name: 'Ten', promotion_code: 'TEN', fixed: true, amount_off: 10 })
    expect(coupon.data.currency).toBe('usd')
    // A label of one space counts as missing. The rejection carries `errors` keyed by field, each
    // with a list of messages; the wording is left open.
    await expect(usePlanStore().store({ label: ' ' })).rejects.toMatchObject({ errors: { label: [expect.any(String)] } })
    // Here the name is present, so the error has to land on `promotion_code` instead.
    await expect(useCouponStore().store({ name: 'No code' })).rejects.toMatchObject({ errors: { promotion_code: [expect.any(String)] } })
  })
})

describe('plan descriptors', () => {
  it('describe the list; the row menu and the add button need their own keys, bulk actions the settings key', () => {
    const store = usePlanStore()
    expect(store.module).toEqual({ name: 'Plans', label: 'Plans', singular: 'plan', plural: 'plans' })
    expect(store.permissions).toEqual({ new: 'settings:plans', edit: 'settings:plans', delete: 'settings:plans' })
    // The Price column reads `price_formated` and cannot be sorted, while the other data columns
    // sort on the field they show.
    expect(store.columns.map(({ name, label, field, sortable }) => [name, label, field, sortable])).toEqual([
      ['label', 'Label', 'label', true],
      ['price', 'Price', 'price_formated', false],
      ['created_at', 'Created at', 'created_at', true],
      ['is_active', 'Active', 'is_active', true],
      ['actions', '', 'actions', false],
    ])
    // The link is built from the row's id: row 5 leads to the "Plan" route with id 5, opened for
    // editing.
    expect(store.columns[0].link?.({ id: 5 })).toEqual({ name: 'Plan', params: { id: 5 }, query: { action: 'edit' } })
    // The last entry tells in which view an action appears: false for live rows, true for trashed
    // ones. Restore shares the delete key, so there is no separate permission for it.
    expect(store.actions.map(({ label, icon, action, permission, deleted }) => [label, icon, action, permission, deleted])).toEqual([
      ['Edit', 'fas fa-edit', 'route', 'plans:edit', false],
      ['Delete', 'fas fa-trash-alt', 'delete', 'plans:delete', false],
      ['Restore', 'fas fa-trash-undo', 'restore', 'plans:delete', true],
    ])
    // The Status select asks for no permission, and the add button has no `key` because it filters
    // nothing.
    expect(store.toolbar.map((item) => [text(item), item.key, item.permission, item.deleted])).toEqual([
      ['Trashed', 'deleted', 'plans:delete', 'all'],
      ['Status', 'active', undefined, 'all'],
      ['Add plan', undefined, 'plans:new', 'all'],
    ])
    // Adding uses the same route as editing, with the word "add" in place of an id.
    expect(store.toolbar[2]).toMatchObject({ icon: 'fad fa-plus-circle', color: 'primary', route: 'Plan', params: { id: 'add' } })
    expect(store.intervalOptions.map(({ label, value }) => `${label}:${value}`)).toEqual(['Daily:day', 'Weekly:week', 'Monthly:month', 'Yearly:year', 'Custom:custom'])
  })
})

describe('coupon descriptors', () => {
  it('describe the list: discount in the coupon currency or as a percentage, expiry or "No Expiry Date"', () => {
    const store = useCouponStore()
    expect(store.module).toEqual({ name: 'Coupons', label: 'Coupons', singular: 'coupon', plural: 'coupons' })
    expect(store.columns.map(({ name, label, sortable }) => [name, label, sortable])).toEqual([
      ['name', 'Name', true],
      ['promotion_code', 'Code', true],
      ['off', 'Discount', false],
      ['expires_at', 'Expired At', true],
      ['created_at', 'Created at', true],
      ['active', 'Active', true],
      ['actions', '', false],
    ])
    // Picks the third and fourth columns by position, so the order checked above has to hold.
    const [, , off, expires] = store.columns
    // The discount column has a function as its `field`, since its text depends on several values
    // of the row; the cast makes it callable.
    const discount = off.field as (row: object) => string
    // `fixed` decides which amount counts: 10 in usd gives "$10.00", while an unfixed coupon shows
    // `percent_off` and needs no currency.
    expect([discount({ fixed: true, amount_off: 10, currency: 'usd' }), discount({ fixed: false, percent_off: 25 })]).toEqual(['$10.00', '25%'])
    // A null date means that the coupon does not expire, so it gets wording instead of an empty
    // cell.
    expect([expires.format?.(null, {}), expires.format?.('2026/03/04', {})]).toEqual(['No Expiry Date', '04 Mar, 2026'])
    expect(store.actions.map(({ label, permission, deleted }) => [label, permission, deleted])).toEqual([
      ['Edit', 'coupons:edit', false],
      ['Delete', 'coupons:delete', false],
      ['Restore', 'coupons:delete', true],
    ])
    expect(store.toolbar.map((item) => [text(item), item.permission])).toEqual([
      ['Trashed', 'coupons:delete'],
      ['Status', undefined],
      ['Add Coupon', 'coupons:new'],
    ])
    expect(store.durationOptions.map(({ value }) => value)).toEqual(['forever', 'once', 'repeating'])
    // Only the count is checked, as the plan test above already compares its own five periods by
    // name and value.
    expect(store.intervalOptions).toHaveLength(5)
  })
})
