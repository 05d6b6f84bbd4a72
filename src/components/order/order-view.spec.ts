/*
 * Checks which parts of the order page are shown for combinations of route state and order. A row
 * lists only its differences from `none`, the flags of a stored, read-only order, and the test
 * spreads them over that base. The exact comparison then catches a flag that changes without being
 * listed.
 */
import { describe, expect, it } from 'vitest'
import { orderView, type OrderView } from './order-view'

type Shown = Omit<OrderView, 'creating' | 'viewing'>
/**
 * `printAction` is true here because stored orders have an id; the new-order rows have none and
 * must switch it off.
 */
const none: Shown = { editing: false, titleBar: true, editAction: false, printAction: true, cancelAction: true, changeLocation: false, markAsPaid: false, activity: true }
const stored = { id: 4, can_edit: true, is_cancelled: false, has_due: false }

describe('what the order page shows', () => {
  // A new order is editable whatever the action, whereas for a stored one the query needs
  // `can_edit` as well. That is why the row with `can_edit` false expects no difference from the
  // base.
  it.each([
    ['new order without action: editable, no title bar, no Edit', { creating: true }, { line_items: [] }, { editing: true, titleBar: false, printAction: false, cancelAction: false, activity: false }],
    ['new order with a due amount offers "Mark as paid"', { creating: true, action: 'add' }, { has_due: true }, { editing: true, titleBar: false, printAction: false, cancelAction: false, activity: false, markAsPaid: true }],
    ['viewing an editable order', { creating: false, action: 'view' }, stored, { editAction: true, changeLocation: true }],
    ['editing an editable order', { creating: false, action: 'edit' }, stored, { editing: true, changeLocation: true }],
    ['"edit" in the query of an order that cannot be edited stays read-only', { creating: false, action: 'edit' }, { ...stored, can_edit: false }, {}],
    ['viewing an order with a due amount', { creating: false, action: 'view' }, { ...stored, has_due: true }, { editAction: true, changeLocation: true, markAsPaid: true }],
    ['a cancelled order: no Cancel, no "Mark as paid" although due', { creating: false, action: 'view' }, { ...stored, can_edit: false, is_cancelled: true, has_due: true }, { cancelAction: false }],
    ['editing a cancelled order is refused', { creating: false, action: 'edit' }, { ...stored, can_edit: false, is_cancelled: true }, { cancelAction: false }],
  ])('%s', (_case, route, order, shown) => {
    // `creating` and `viewing` are dropped because they follow directly from the route; the rest
    // is compared in full.
    const { creating: _creating, viewing: _viewing, ...view } = orderView(route, order)
    expect(view).toEqual({ ...none, ...shown })
  })
})
