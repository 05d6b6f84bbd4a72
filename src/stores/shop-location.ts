// Shop locations (resource "shop/locations"): the places that hold stock of the shop's products.
import { defineResourceStore } from './resource'
import type { TableRecord } from '@/components/table/types'

export interface ShopLocation extends TableRecord {
  id: number
  name: string
  is_active?: boolean
}

export const useShopLocationStore = defineResourceStore<ShopLocation>('shop/location', {
  path: 'shop/locations',
  module: (t) => ({ name: 'Shop Locations', label: t('Locations'), singular: t('location'), plural: t('locations') }),
})
