// Vendors of shop products (resource "vendors"): the choices of the product editor and the list filters.
import { defineResourceStore } from './resource'
import type { TableRecord } from '@/model/table/types'

export interface ProductVendor extends TableRecord {
  id?: number
  name: string
}

export const useProductVendorStore = defineResourceStore<ProductVendor>('product/vendor', {
  path: 'vendors',
  module: (t) => ({ name: 'Vendors', label: t('Vendors'), singular: t('vendor'), plural: t('vendors') }),
})
