// Shop locations (resource "shop/locations"): the places that stock the shop's products, fulfil orders and sell.
// A saved new location joins the rows; a saved edit is merged into its row.
import { defineResourceStore, type WriteReply } from './resource'
import $api, { apiPath } from '@/services/api'
import type { Address } from '@/model/address'
import type { TableRecord } from '@/model/table/types'

/** A location's address fields, as the address form writes them. */
type LocationAddress = Pick<Address, 'line1' | 'line2' | 'country' | 'country_code' | 'state' | 'state_code' | 'city' | 'postal_code'>

export interface ShopLocation extends TableRecord, LocationAddress {
  id: number
  name: string
  active?: boolean
  /** The address on one line, composed by the back end. */
  address_label?: string
}

/** The locations that sell and hold stock: an inactive one is offered nowhere. */
export function activeLocations(locations: readonly ShopLocation[]): ShopLocation[] {
  return locations.filter((location) => location.active !== false)
}

/** The writes that keep the rows in step with the server. */
interface LocationWrites {
  store(record: Partial<ShopLocation>): Promise<WriteReply<ShopLocation>>
  update(record: Partial<ShopLocation>): Promise<WriteReply<ShopLocation>>
}

type Nothing = Record<never, never>

export const useShopLocationStore = defineResourceStore<ShopLocation, 'shop/location', Nothing, Nothing, LocationWrites>('shop/location', {
  path: 'shop/locations',
  module: (t) => ({ name: 'Shop Locations', label: t('Locations'), singular: t('location'), plural: t('locations') }),
  operations: {
    async store(record: Partial<ShopLocation>): Promise<WriteReply<ShopLocation>> {
      const reply = await $api.post<WriteReply<ShopLocation>>('shop/locations/store', record)
      this.pushRows(reply.data)
      return reply
    },
    async update(record: Partial<ShopLocation>): Promise<WriteReply<ShopLocation>> {
      const reply = await $api.put<WriteReply<ShopLocation>>(apiPath`shop/locations/${record.id}`, record)
      this.editRows(reply.data)
      return reply
    },
  },
})
