// Stock levels across the catalogue (resource "inventories"): one row per level of every variant, each with the
// inline editor's own fields; a row is saved on its own.
import $api, { apiPath } from '@/services/api'
import { defineResourceStore, type ListQuery, type Translate, type WriteReply } from './resource'
import { toolbarSelect, recordSelect } from '@/model/table/descriptors'
import type { ColumnSpec, PagedList } from '@/model/table/types'
import type { MediaFile } from '@/model/media'
import type { InventoryLevel, Variant } from './product'
import { recordFilter, type SortOption } from './product'
import { useProductVendorStore } from './product-vendor'
import { useProductTagStore } from './product-tag'
import { useProductCategoryStore } from './product-category'
import { useProductCollectionStore } from './product-collection'
import { useShopLocationStore } from './shop-location'

export type AdjustType = 'add' | 'set'

/** A stock level as the inventory list shows it, with what is typed into its row. */
export interface InventoryRow extends InventoryLevel {
  product_title: string
  sku?: string | null
  out_of_stock_track_inventory?: boolean
  thumbnail?: MediaFile | null
  variant?: (Variant & { product_id: number }) | null
  adjust_type: AdjustType
  adjust_value: number | string | null
  /** The number was edited; the row's save button is armed from then on. */
  has_changed: boolean
  [field: string]: unknown
}

const whole = (value: unknown) => Math.trunc(Number(value) || 0)

/** The count a row would save: Add puts the number on top of the stock, Set takes it; an empty number counts as 0. */
export function pendingCount(row: Pick<InventoryRow, 'available' | 'adjust_type' | 'adjust_value'>): number {
  return row.adjust_type === 'set' ? whole(row.adjust_value) : whole(row.available) + whole(row.adjust_value)
}

/** The sort keys of the inventory list; each names its own direction. */
export function inventorySortOptions(t: Translate): SortOption[] {
  return [
    { label: t('Best selling'), value: 'BEST_SELLING' },
    { label: t('Product title A-Z'), value: 'TITLE_ASC' },
    { label: t('Product title Z-A'), value: 'TITLE_DESC' },
    { label: t('Lowest available'), value: 'AVAILABLE_ASC' },
    { label: t('Highest available'), value: 'AVAILABLE_DESC' },
    { label: t('SKU A-Z'), value: 'SKU_ASC' },
    { label: t('SKU Z-A'), value: 'SKU_DESC' },
  ]
}

const searchLocations = (query: ListQuery) => useShopLocationStore().get(query)

/** A row as it arrives: Add, nothing typed, save not armed. */
const armed = (row: InventoryRow): InventoryRow => ({ ...row, adjust_type: 'add', adjust_value: 0, has_changed: false })

export const useProductInventoryStore = defineResourceStore.of<InventoryRow>()('product/inventory', {
  path: 'inventories',
  module: (t) => ({ name: 'Inventories', label: t('Inventories'), singular: t('inventory'), plural: t('inventories') }),
  getters: {
    sortOptions(): SortOption[] {
      return inventorySortOptions(this.t)
    },
  },
  operations: {
    /** The list; every row gets the editor's fields. */
    async get(query: ListQuery = {}): Promise<PagedList<InventoryRow>> {
      const reply = await $api.get<PagedList<InventoryRow>>('inventories', query)
      const rows = Array.isArray(reply?.data) ? reply.data.map(armed) : []
      this.setRows(rows)
      return { ...reply, data: rows }
    },
    /** Saves one row (the count in `available`); resolves with the stored level. */
    async update(row: Partial<InventoryRow>): Promise<WriteReply<InventoryRow>> {
      return $api.put<WriteReply<InventoryRow>>(apiPath`inventories/${row.id}`, row)
    },
  },
  columns: (t): ColumnSpec<InventoryRow>[] => [
    {
      name: 'product',
      label: t('Product'),
      field: 'product_title',
      align: 'left',
      sortable: false,
      style: 'white-space: normal;',
      link: (row) => ({ name: 'Products Variant', params: { product_id: row.variant?.product_id, variant_id: row.variant_id }, query: { action: 'edit' } }),
    },
    { name: 'sku', label: t('SKU'), field: (row) => row.sku || t('No SKU'), align: 'left', sortable: false },
    {
      name: 'out_of_stock_track_inventory',
      label: t('When sold out'),
      field: (row) => (row.out_of_stock_track_inventory ? t('Continue selling') : t('Stop selling')),
      align: 'left',
      sortable: false,
    },
    // Values that are never empty, so that a count of 0 and the editor still show on a card.
    { name: 'available', label: t('Available'), field: (row) => String(row.available ?? 0), align: 'center', sortable: false, grid: { label: 'inline' } },
    { name: 'edit_quantity', label: t('Edit quantity'), field: 'adjust_type', align: 'left', sortable: false, style: 'width: 250px' },
  ],
  toolbar: (t) => [
    {
      ...recordSelect({ key: 'location', title: t('Location'), placeholder: t('Select location'), prefix: '', search: searchLocations }),
      icon: 'fas fa-map-marker-alt',
      style: 'min-width: 200px',
    },
    toolbarSelect(t, { key: 'sortBy', title: t('Sort by'), prefix: '', icon: 'fas fa-sort', style: 'width: 220px', placeholder: undefined, options: inventorySortOptions(t) }),
    { label: t('Filters'), icon: 'fas fa-sort-alt', color: 'grey', action: 'filter', deleted: 'all' },
    { label: t('View Products'), color: 'primary', action: 'route', route: 'Products', deleted: 'all' },
  ],
  filters: (t) => [
    recordFilter(t('Vendor'), 'vendor', t('Select vendor'), (query) => useProductVendorStore().get(query)),
    recordFilter(t('Category'), 'category', t('Select category'), (query) => useProductCategoryStore().get(query)),
    recordFilter(t('Tagged with'), 'tag', t('Select tag'), (query) => useProductTagStore().get(query)),
    recordFilter(t('Collection'), 'collection', t('Select collection'), (query) => useProductCollectionStore().get(query)),
    recordFilter(t('Location'), 'location', t('Select location'), searchLocations),
    { title: t('Sort by'), component: 'base-select', key: 'sortBy', options: inventorySortOptions(t), mapOptions: true, emitValue: true },
  ],
})

export type ProductInventoryStore = ReturnType<typeof useProductInventoryStore>
