// Shop customers (resource "customers"): a member as the shop sees them, with order figures.
import $api, { apiPath } from '@/services/api'
import { recordReply } from '@/services/reply-shape'
import { defineStore } from 'pinia'
import type { RecordId, WriteReply } from './resource'
import type { Customer } from './order'

export const useCustomerStore = defineStore('customer', {
  actions: {
    async show(id: RecordId): Promise<Customer> {
      return recordReply<Customer>(await $api.get(apiPath`customers/${id}`), { id: true })
    },
    async update(customer: Customer): Promise<WriteReply<Customer>> {
      return $api.put(apiPath`customers/${customer.id as RecordId}`, customer)
    },
  },
})
