// Payment gateways as staff set them up (resource "payment-methods"): the vendors and the manual gateways.
import $api, { apiPath } from '@/services/api'
import { defineResourceStore, type RecordId, type WriteReply } from './resource'
import type { TableRecord } from '@/model/table/types'

export type PaymentProvider = 'stripe' | 'paypal' | 'razorpay' | 'manual'

/** One setting a vendor needs; which entries exist and their captions are the back end's. */
export interface GatewayCredential {
  label: string
  /** Empty for a secret: the back end never sends one back. */
  value: string
  /** A secret is stored; sent back empty, it stays as it is. */
  value_set?: boolean
  [field: string]: unknown
}

/** A gateway as staff see it. */
export interface PaymentGateway extends TableRecord {
  id: number
  provider: PaymentProvider | string
  name: string
  label?: string
  description?: string
  link?: string | null
  /** An image address, or an icon name. */
  logo?: string | null
  active?: boolean
  test_mode?: boolean
  credentials?: GatewayCredential[]
  webhook?: string | null
  additional_details?: string | null
  payment_instructions?: string | null
}

const gatewayPath = (id: RecordId, action?: string) => (action ? `payment-methods/${apiPath`${id}/${action}`}` : `payment-methods/${apiPath`${id}`}`)

export const usePaymentMethodStore = defineResourceStore.of<PaymentGateway>()('payment-method', {
  path: 'payment-methods',
  permissions: { new: 'settings:payment-methods', edit: 'settings:payment-methods', delete: 'settings:payment-methods' },
  module: (t) => ({ name: 'Payment Methods', label: t('Payment methods'), singular: t('payment method'), plural: t('payment methods') }),
  operations: {
    /** The gateways as a plain list (`manual: true`: the manual ones only); they become the rows. */
    async get(query: Record<string, unknown> = {}): Promise<PaymentGateway[]> {
      const list = await $api.get<PaymentGateway[]>('payment-methods', query)
      this.setRows(Array.isArray(list) ? list : [])
      return list
    },
    /** Saves the whole record; the saved record is merged into its row. */
    async update(record: Partial<PaymentGateway>): Promise<WriteReply<PaymentGateway>> {
      const reply = await $api.post<WriteReply<PaymentGateway>>(gatewayPath(record.id as RecordId), record)
      this.editRows(reply.data)
      return reply
    },
    /** A new gateway; the stored record joins the rows. */
    async store(record: Partial<PaymentGateway>): Promise<WriteReply<PaymentGateway>> {
      const reply = await $api.post<WriteReply<PaymentGateway>>('payment-methods/store', record)
      this.pushRows(reply.data)
      return reply
    },
    async enable(id: RecordId): Promise<WriteReply<PaymentGateway>> {
      const reply = await $api.post<WriteReply<PaymentGateway>>(gatewayPath(id, 'enable'))
      this.editRows(reply.data)
      return reply
    },
    async disable(id: RecordId): Promise<WriteReply<PaymentGateway>> {
      const reply = await $api.post<WriteReply<PaymentGateway>>(gatewayPath(id, 'disable'))
      this.editRows(reply.data)
      return reply
    },
  },
})
