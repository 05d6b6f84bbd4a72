// What the order page shows and lets staff change, from the route and the order.
import type { Order } from '@/stores/order'

export interface OrderRouteState {
  /** The route's id is "add". */
  creating: boolean
  /** The query `action`. */
  action?: string
}

export interface OrderView {
  creating: boolean
  /** Lines, discounts, tax and customer can be changed. */
  editing: boolean
  viewing: boolean
  titleBar: boolean
  editAction: boolean
  printAction: boolean
  cancelAction: boolean
  changeLocation: boolean
  markAsPaid: boolean
  activity: boolean
}

export function orderView({ creating, action }: OrderRouteState, order: Partial<Order>): OrderView {
  const canEdit = !!order.can_edit
  // Edit mode from the query holds only for a new order or one the back end lets staff edit.
  const editing = creating || ((action === 'add' || action === 'edit') && canEdit)
  const viewing = action !== 'edit'
  return {
    creating,
    editing,
    viewing,
    titleBar: !creating,
    editAction: !creating && canEdit && viewing,
    printAction: order.id !== undefined && order.id !== null,
    cancelAction: !creating && !order.is_cancelled,
    changeLocation: canEdit && !creating,
    markAsPaid: !!order.has_due && !order.is_cancelled,
    activity: !creating,
  }
}
