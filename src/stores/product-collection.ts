// Product collections (resource "collections"): hand-picked products, or every product matching rules.
import $api, { apiPath } from '@/services/api'
import { defineResourceStore, type RecordId } from './resource'
import { actionsColumn, addButton, linkColumn, textColumn, trashRowActions, trashToggle } from '@/model/table/descriptors'
import type { ColumnSpec, TableRecord } from '@/model/table/types'
import type { MediaFile } from '@/model/media'
import { statusColumn, statusSelect, type CatalogueStatus } from './product-status'
import type { Translate } from './resource'

/** One rule of an automated collection; `id` false for a rule not yet saved. */
export interface CollectionCondition {
  id: number | false
  /**
   * Holds a `value` from `conditionFields`, such as "variants:price"; `relation` likewise holds
   * one from `conditionRelations`. Both are plain strings, so the compiler does not catch a wrong
   * one.
   */
  type: string
  relation: string
  /**
   * Null until something is entered; "is empty" and "is not empty" have nothing to compare with.
   */
  value: string | null
}

export interface ProductCollection extends TableRecord {
  id?: number
  name: string
  slug?: string
  description?: string
  status?: CatalogueStatus
  type?: 'manual' | 'automated'
  /**
   * Whether a product has to match all the conditions or just one of them.
   */
  conditions_type?: 'all' | 'any'
  conditions?: CollectionCondition[]
  thumbnail?: MediaFile | null
  meta_title?: string
  meta_description?: string
  meta_keywords?: string[]
}

/** The product fields a rule can test, in the order offered. */
export function conditionFields(t: Translate) {
  // These values are stored in the conditions, so changing one affects saved rules, while a label
  // can change freely. The part before a colon names something related to the product, the part
  // after it the field: "vendor:name" tests the vendor's name.
  return [
    { label: t('Product title'), value: 'title' },
    { label: t('Product category'), value: 'category:name' },
    { label: t('Product vendor'), value: 'vendor:name' },
    { label: t('Product price'), value: 'variants:price' },
    { label: t('Product tag'), value: 'tags:name' },
    { label: t('Compare at price'), value: 'variants:compare_at_price' },
    { label: t('Weight'), value: 'variants:weight' },
    { label: t('Inventory stock'), value: 'stocks' },
    { label: t('Variant’s title'), value: 'variants:title' },
  ]
}

/** The comparisons of a rule, in the order offered. */
export function conditionRelations(t: Translate) {
  // The same list is offered whatever the field, so a text comparison such as "starts with" can
  // also be paired with a price.
  return [
    { label: t('is equal to'), value: 'EQUALS' },
    { label: t('is not equal to'), value: 'NOT_EQUALS' },
    { label: t('is greater than'), value: 'GREATER_THAN' },
    { label: t('is less than'), value: 'LESS_THAN' },
    { label: t('starts with'), value: 'STARTS_WITH' },
    { label: t('ends with'), value: 'ENDS_WITH' },
    { label: t('contains'), value: 'CONTAINS' },
    { label: t('does not contain'), value: 'NOT_CONTAINS' },
    { label: t('is not empty'), value: 'IS_NOT_NULL' },
    { label: t('is empty'), value: 'IS_NULL' },
  ]
}

export function newCondition(): CollectionCondition {
  // Both defaults have to stay among the values offered above, or the selects would start on an
  // unknown choice. Each call returns a fresh object, so two new rules do not share what is typed
  // into them.
  return { id: false, type: 'title', relation: 'EQUALS', value: null }
}

export const useProductCollectionStore = defineResourceStore.of<ProductCollection>()('product/collection', {
  path: 'collections',
  record: 'Collection',
  module: (t) => ({ name: 'Collections', label: t('Collections'), singular: t('collection'), plural: t('collections') }),
  operations: {
    /** Adds products (by id) to a manual collection. */
    async addProducts({ id, products }: { id: RecordId; products: RecordId[] }): Promise<{ message: string }> {
      // The collection id goes into the path and the product ids into the body: id 4 with products
      // 1 and 3 posts `{ products: [1, 3] }` to "collections/4/add-products". The store's rows are
      // left as they are, and a failed request rejects to the caller.
      return $api.post(apiPath`collections/${id}/add-products`, { products })
    },
  },
  // Name, slug, status and the row menu; `cell` follows the spread so that the name is drawn with
  // its thumbnail.
  columns: (t): ColumnSpec<ProductCollection>[] => [
    { ...linkColumn<ProductCollection>(t, 'name', 'Name'), cell: 'thumbnail-title' },
    textColumn('slug', t('Slug')),
    statusColumn<ProductCollection>(t),
    actionsColumn<ProductCollection>(),
  ],
  actions: (t, store) => trashRowActions(t, store),
  // As for categories, the status select filters on the list key `active`, not on `status`.
  toolbar: (t, store) => [trashToggle(t), statusSelect(t, 'active'), addButton(t, store, t('Add collection'))],
})

export type ProductCollectionStore = ReturnType<typeof useProductCollectionStore>
