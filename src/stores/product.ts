// Shop products (resource "products"): the list is a POST with the query in the body; bar codes find a variant.
import $api, { apiPath } from '@/services/api'
import { defineResourceStore } from './resource'
import { actionsColumn, addButton, linkColumn, toolbarSelect, trashRowActions } from '@/model/table/descriptors'
import type { ColumnSpec, FilterSpec, TableRecord } from '@/model/table/types'
import type { MediaFile } from '@/model/media'
import { statusColumn, statusOptions, type CatalogueStatus } from './product-status'
import { useProductVendorStore, type ProductVendor } from './product-vendor'
import { useProductTagStore, type ProductTag } from './product-tag'
import { useProductCategoryStore, type ProductCategory } from './product-category'
import { useProductCollectionStore, type ProductCollection } from './product-collection'
import type { Translate } from './resource'

/** Stock of one variant at one shop location; `id` false for a level not yet saved. */
export interface InventoryLevel {
  id: number | false
  available: number
  incoming: number
  active: boolean
  location: { id: number; name: string }
  location_id?: number
  variant_id?: number
}

/** The value of one option that a variant carries; `position` is the option's index in the product's options. */
export interface VariantOption {
  id: number | false
  position: number
  name: string
  value: string
}

/** A sellable variant; a variant made on the client carries the id "v<n>" until saved. */
export interface Variant {
  id?: number | string
  product_id?: number
  title?: string
  options?: VariantOption[]
  thumbnail?: MediaFile | null
  sku?: string
  barcode?: string
  price?: number | string
  compare_at_price?: number | string
  cost_per_item?: number | string
  taxable?: boolean
  track_inventory?: boolean
  out_of_stock_track_inventory?: boolean
  inventories?: InventoryLevel[]
  create_on_save?: boolean
  product?: Product
  [field: string]: unknown
}

/** A value of an option: typed ones carry only `name`, picked ones are the attribute's value record. */
export interface OptionValue {
  name: string | null
  [field: string]: unknown
}

export interface ProductOption {
  id: number | string | null | false
  name: string
  is_custom: boolean
  is_variant?: boolean
  attribute_id: number | null | false
  values: OptionValue[]
}

export interface Product extends TableRecord {
  id?: number
  title?: string
  description?: string
  status?: CatalogueStatus
  media?: MediaFile[]
  thumbnail?: MediaFile | null
  vendor?: ProductVendor | null
  category?: ProductCategory | null
  tags?: ProductTag[]
  collections?: ProductCollection[]
  meta_title?: string
  slug?: string
  meta_description?: string
  meta_keywords?: string[]
  has_variant?: boolean
  options?: ProductOption[]
  default_variant?: Variant
  variants?: Variant[]
  variants_count?: number
  inventories_available?: string
  price?: number | string
  inventory_html?: string
  price_formated?: string
  in_stock?: boolean
}

export interface SortOption {
  label: string
  value: string
}

/** The product sort keys; each names its own direction ("Oldest" is "CREATED_AT"). */
export function productSortOptions(t: Translate): SortOption[] {
  return [
    { label: t('Best selling'), value: 'BEST_SELLING' },
    { label: t('Product title A-Z'), value: 'TITLE_ASC' },
    { label: t('Product title Z-A'), value: 'TITLE_DESC' },
    { label: t('Highest price'), value: 'PRICE_DESC' },
    { label: t('Lowest price'), value: 'PRICE_ASC' },
    { label: t('Newest'), value: 'CREATED_AT_DESC' },
    { label: t('Oldest'), value: 'CREATED_AT' },
  ]
}

/** A filter select over another store's records, the chosen record kept whole. */
export function recordFilter(title: string, key: string, placeholder: string, search: FilterSpec['filterMethod']): FilterSpec {
  return { title, component: 'base-select', key, filterMethod: search, optionLabel: 'name', mapOptions: true, emitValue: false, clearable: true, placeholder }
}

const plainColumn = (name: string, label: string, field: ColumnSpec<Product>['field'] = name): ColumnSpec<Product> => ({
  name,
  label,
  field,
  align: 'left',
  sortable: false,
})

export const useProductStore = defineResourceStore.of<Product>()('product', {
  path: 'products',
  list: { method: 'post' },
  area: 'products',
  record: { name: 'Product', title: 'title' },
  module: (t) => ({ name: 'Products', label: t('Products'), singular: t('product'), plural: t('products') }),
  getters: {
    sortOptions(): SortOption[] {
      return productSortOptions(this.t)
    },
    statusOptions() {
      return statusOptions(this.t)
    },
  },
  operations: {
    /** The variant that carries this bar code, with its product in `product`. */
    async barcodeProduct(code: string): Promise<Variant> {
      return $api.get(apiPath`products/bar-code/${code}`)
    },
  },
  columns: (t): ColumnSpec<Product>[] => [
    { ...linkColumn<Product>(t, 'title', 'Product'), style: 'white-space: normal;', cell: 'thumbnail-title' },
    { ...plainColumn('inventory_html', t('Inventory')), markup: true },
    plainColumn('category', t('Category'), (row) => row.category?.name ?? ''),
    plainColumn('vendor', t('Vendor'), (row) => row.vendor?.name ?? ''),
    plainColumn('price', t('Price')),
    statusColumn<Product>(t, false),
    actionsColumn<Product>(),
  ],
  actions: (t, store) => trashRowActions(t, store),
  toolbar: (t, store) => [
    toolbarSelect(t, { key: 'status', title: t('Status'), prefix: t('Status:'), style: 'width: 150px', options: statusOptions(t) }),
    toolbarSelect(t, { key: 'sortBy', title: t('Sort by'), prefix: '', icon: 'fas fa-sort', style: 'width: 190px', placeholder: undefined, options: productSortOptions(t) }),
    { label: t('Filters'), icon: 'fas fa-sort-alt', action: 'filter', deleted: 'all' },
    addButton(t, store, t('Add product')),
  ],
  filters: (t) => [
    recordFilter(t('Vendor'), 'vendor', t('Select vendor'), (query) => useProductVendorStore().get(query)),
    recordFilter(t('Category'), 'category', t('Select category'), (query) => useProductCategoryStore().get(query)),
    recordFilter(t('Tagged with'), 'tag', t('Select tag'), (query) => useProductTagStore().get(query)),
    recordFilter(t('Collection'), 'collection', t('Select collection'), (query) => useProductCollectionStore().get(query)),
    { title: t('Status'), component: 'base-select', key: 'status', options: statusOptions(t), mapOptions: true, emitValue: true, placeholder: t('Select status') },
    { title: t('Sort by'), component: 'base-select', key: 'sortBy', options: productSortOptions(t), mapOptions: true, emitValue: true },
    { title: t('Trashed'), component: 'q-checkbox', key: 'deleted', label: t('Trashed') },
  ],
})

export type ProductStore = ReturnType<typeof useProductStore>

/** A record filter as the list sends it: the chosen record's id, or nothing. */
export function recordId(value: unknown): number | string | undefined {
  if (value && typeof value === 'object') return (value as { id?: number | string }).id
  return value === null || value === '' ? undefined : (value as number | string | undefined)
}
