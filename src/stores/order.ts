// Shop orders (resource "orders"): the list, the order calculator, activity notes, payments, duplicates,
// cancellation and the two receipts.
import $api, { apiPath } from '@/services/api'
import $core from '@/services/core'
import { defineResourceStore, type RecordId, type Translate, type WriteReply } from './resource'
import { actionsColumn, addButton, toolbarSelect, trashRowActions, trashToggle } from '@/model/table/descriptors'
import type { ColumnSpec, TableRecord } from '@/model/table/types'
import type { Address } from '@/model/address'
import type { MediaFile } from '@/model/media'
import type { Product, Variant } from './product'
import type { ShopLocation } from './shop-location'

export interface OrderDiscount {
  type: 'fixed_amount' | 'percentage'
  value?: number | string | null
  description?: string | null
}

export interface TaxLine {
  label: string
  rate: number | string
  amount: number | string
}

/**
 * Only quantity is required, so a custom line such as a typed-in service is valid without a
 * product or variant. Fields not listed are accepted too, but read as unknown.
 */
export interface OrderLine {
  product_id?: number
  product?: Product
  variant_id?: number
  variant?: Variant
  title?: string
  variant_title?: string
  price?: number | string
  thumbnail?: MediaFile | null
  sku?: string
  taxable?: boolean
  quantity: number
  is_custom?: boolean
  discount?: OrderDiscount | null
  discount_removed?: boolean
  discounted_price?: number | string
  total?: number | string
  has_discount?: boolean
  remaining_quantity?: number
  reason?: string
  is_product_deleted?: boolean
  is_variant_deleted?: boolean
  [field: string]: unknown
}

export interface OrderContact {
  email?: string | null
  phone_number?: string | null
  update_customer_profile?: boolean
}

/**
 * Customer and Order refer to each other through latest_order and customer; both are optional and
 * may be null, so either record can come without the other.
 */
export interface Customer extends TableRecord {
  id?: number
  name?: string
  first_name?: string
  last_name?: string
  email?: string | null
  phone_number?: string | null
  note?: string | null
  collect_tax?: boolean
  email_marketing?: boolean
  address?: Partial<Address> | null
  created_at?: string
  total_orders?: number
  total_spent?: number | string
  average_order_amount?: number | string
  latest_order?: Order | null
}

export interface OrderStatus {
  id: string
  label: string
}

export interface OrderLog {
  id?: number
  message: string
  type?: string
  admin?: { name?: string } | null
  created_at?: string
  [field: string]: unknown
}

export interface OrderPayment {
  id: number
  amount: number | string
  payment_method?: { name?: string; logo?: string | null } | null
}

export interface Order extends TableRecord {
  id?: number
  formated_id?: string
  /**
   * An order can carry several statuses at once, and the list joins their labels, as in "Paid,
   * Completed". The status filter, by contrast, sends a single value.
   */
  status?: OrderStatus[]
  created_at?: string
  source?: string
  currency?: string
  customer?: Customer | null
  contact?: OrderContact | null
  billing_address?: Partial<Address> | null
  location?: ShopLocation | null
  collect_tax?: boolean
  /**
   * Required, so code that builds a new order has to supply at least an empty array.
   */
  line_items: OrderLine[]
  tax_lines?: TaxLine[]
  discount?: OrderDiscount | null
  discount_removed?: boolean
  sub_total?: number | string
  discount_total?: number | string
  tax_total?: number | string
  grand_total?: number | string
  paid_total?: number | string
  due_amount?: number | string
  has_due?: boolean
  /** Paid and owed back to the customer (a total that fell after payment, a cancelled order not refunded), from the back end. */
  refund_due?: number | string
  has_payment?: boolean
  payments?: OrderPayment[]
  is_cancelled?: boolean
  can_edit?: boolean
  note?: string | null
  /**
   * Null is allowed as well as missing, because the calculator request sends logs as null instead
   * of the activity.
   */
  logs?: OrderLog[] | null
  total_line_items?: unknown
  total_products?: unknown
  line_items_quantity?: number
  payment_method?: number
}

/**
 * No field is optional, so the caller has to decide on restocking, refund and notification
 * explicitly.
 */
export interface CancelRequest {
  moduleId: RecordId
  reason: string
  restock: boolean
  refund: boolean
  send_customer_notification: boolean
}

/**
 * moduleId is the order's id. It chooses the path and also travels in the body, as comment posts
 * the whole object.
 */
export interface NoteRequest {
  moduleId: RecordId
  message: string
  [field: string]: unknown
}

/**
 * The one list behind the toolbar filter, the statusOptions getter and getStatus, so a status
 * added here reaches all three. Only the labels are translated; the values are what requests
 * carry.
 */
export function orderStatusOptions(t: Translate) {
  return [
    { label: t('Open'), value: 'OPEN' },
    { label: t('Paid'), value: 'PAID' },
    { label: t('Completed'), value: 'COMPLETED' },
    { label: t('Cancelled'), value: 'CANCELLED' },
  ]
}

/**
 * Each value names both the field and the direction, so oldest first is the single choice
 * 'CREATED_AT_ASC'.
 */
export function orderSortOptions(t: Translate) {
  return [
    { label: t('Date created (newest first)'), value: 'CREATED_AT_DESC' },
    { label: t('Date created (oldest first)'), value: 'CREATED_AT_ASC' },
    { label: t('Customer name (A-Z)'), value: 'CUSTOMER_NAME_ASC' },
    { label: t('Customer name (Z-A)'), value: 'CUSTOMER_NAME_DESC' },
  ]
}

/**
 * orderPath(3, 'logs') gives 'orders/3/logs'. Only the id goes through apiPath; the action is
 * inserted as it stands, so pass fixed words and not input.
 */
const orderPath = (id: RecordId, action: string) => `orders/${apiPath`${id}`}/${action}`
/**
 * Shared shape of the list's data columns: left-aligned and not sortable by header, since the
 * order is picked in the toolbar's sort select. Without a formatter the format key is left out
 * altogether, not set to undefined.
 */
const column = (name: string, label: string, field: ColumnSpec<Order>['field'], format?: ColumnSpec<Order>['format']): ColumnSpec<Order> => ({
  name,
  label,
  field,
  ...(format ? { format } : {}),
  align: 'left',
  sortable: false,
})

/** A receipt document, shown in the PDF viewer as "receipt_<id>_<milliseconds>.pdf". */
async function openReceipt(path: string, id: RecordId): Promise<Blob> {
  // The viewer opens only once the download is complete; if it rejects, nothing is shown and the
  // error goes to the caller.
  const file = await $api.download(path)
  $core.viewPdf(file, `receipt_${id}`)
  return file
}

export const useOrderStore = defineResourceStore.of<Order>()('order', {
  path: 'orders',
  area: 'orders',
  record: 'Order',
  module: (t) => ({ name: 'Orders', label: t('Orders'), singular: t('order'), plural: t('orders') }),
  getters: {
    statusOptions(): { label: string; value: string }[] {
      return orderStatusOptions(this.t)
    },
    sortOptions(): { label: string; value: string }[] {
      return orderSortOptions(this.t)
    },
    /** The label of a status value, or the value itself when no option has it. */
    getStatus(): (value: string) => string {
      // The getter answers a function, so the translated options are built once when the getter
      // runs and reused by each lookup made through that function.
      const options = orderStatusOptions(this.t)
      // 'PAID' gives the label "Paid", while 'ON_HOLD', which no option has, comes back unchanged.
      // The comparison is exact, so 'paid' would come back unchanged as well.
      return (value) => options.find((option) => option.value === value)?.label ?? value
    },
  },
  operations: {
    /** The order's amounts worked out by the back end; nothing is stored. */
    async calculator(order: Order): Promise<Partial<Order>> {
      // Posts the order exactly as given; leaving out the activity is up to the caller, through
      // calculatorRequest. The path has no id, so an order that was never saved can be calculated
      // too. The reply is partial, so don't treat it as a full order.
      return $api.post('orders/calculator', order)
    },
    async comment(note: NoteRequest): Promise<WriteReply<OrderLog>> {
      return $api.post(orderPath(note.moduleId, 'logs'), note)
    },
    // Nothing here updates the order or the list's rows, and the reply is typed with a message
    // only, so the caller must reload to see the new amounts. A refusal rejects to the caller.
    async markAsPaid(request: { moduleId: RecordId; payment_method: RecordId }): Promise<{ message: string }> {
      return $api.post(orderPath(request.moduleId, 'mark-as-paid'), request)
    },
    // Only sends the request and hands back the reply; opening the copy is left to the caller.
    async duplicate(request: { moduleId: RecordId }): Promise<WriteReply<Order>> {
      return $api.post(orderPath(request.moduleId, 'duplicate'), request)
    },
    // The request is sent unfiltered, so refund is included even for an order that has no
    // payments.
    async cancel(request: CancelRequest): Promise<WriteReply<Order>> {
      return $api.post(orderPath(request.moduleId, 'cancel'), request)
    },
    async receipt(id: RecordId): Promise<Blob> {
      return openReceipt(orderPath(id, 'receipt'), id)
    },
    // Differs from receipt only in the path; both give the viewer the same name, "receipt_6" for
    // order 6.
    async pos(id: RecordId): Promise<Blob> {
      return openReceipt(orderPath(id, 'pos'), id)
    },
  },
  columns: (t): ColumnSpec<Order>[] => [
    column('id', t('Order'), 'formated_id'),
    column('created_at', t('Date'), 'created_at', (value) => $core.formatDateAsHuman(value as string)),
    column('customer_id', t('Customer'), (row) => row.customer?.name ?? ''),
    column('grand_total', t('Total'), 'grand_total', (value) => $core.money(value)),
    column('total_line_items', t('Products'), 'total_line_items'),
    column('status', t('Status'), (row) => (row.status ?? []).map((status) => status.label).join(', ')),
    actionsColumn<Order>(),
  ],
  // The standard row actions, used as they come. Calculating, cancelling, paying and duplicating
  // are not offered in the list's row menu.
  actions: (t, store) => trashRowActions(t, store),
  toolbar: (t, store) => [
    trashToggle(t, store.permissions),
    toolbarSelect(t, { key: 'status', title: t('Status'), prefix: '', placeholder: t('Status'), clearable: true, style: 'width: 150px', options: orderStatusOptions(t) }),
    toolbarSelect(t, {
      key: 'sortBy',
      title: t('Sort by'),
      prefix: '',
      icon: 'fas fa-sort',
      displayValue: t('Sort'),
      hideDropdownIcon: true,
      style: 'width: 100px',
      placeholder: undefined,
      options: orderSortOptions(t),
    }),
    addButton(t, store, t('Add order')),
  ],
})

export type OrderStore = ReturnType<typeof useOrderStore>
