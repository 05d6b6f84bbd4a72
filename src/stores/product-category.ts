// Product categories (resource "categories"): nested groups of shop products, soft-deleted into a trash.
import { defineResourceStore } from './resource'
import { actionsColumn, addButton, linkColumn, recordLink, textColumn, trashRowActions, trashToggle } from '@/model/table/descriptors'
import type { ColumnSpec, TableRecord } from '@/model/table/types'
import type { MediaFile } from '@/model/media'
import { statusColumn, statusSelect, type CatalogueStatus } from './product-status'

export interface ProductCategory extends TableRecord {
  id?: number
  name: string
  slug?: string
  description?: string
  status?: CatalogueStatus
  /** A parent typed as a new name holds only `name`. */
  parent?: ProductCategory | null
  thumbnail?: MediaFile | null
  meta_title?: string
  meta_description?: string
  meta_keywords?: string[]
}

/**
 * The extra call after `of` fixes the record type by hand and leaves the types of the getters to
 * be inferred from the definition.
 */
export const useProductCategoryStore = defineResourceStore.of<ProductCategory>()('product/category', {
  path: 'categories',
  record: 'Category',
  module: (t) => ({ name: 'Categories', label: t('Categories'), singular: t('Category'), plural: t('categories') }),
  getters: {
    /** The products of one category or collection: "Product" and "Status". */
    productColumns(): ColumnSpec[] {
      // These columns are for rows that are products, not categories, hence the "Product" link.
      // Neither column sorts: `statusColumn` sorts by default, so false is passed.
      return [
        {
          name: 'title',
          label: this.t('Product'),
          field: 'title',
          align: 'left',
          sortable: false,
          link: recordLink('Product'),
          cell: 'thumbnail-title',
        },
        statusColumn(this.t, false),
      ]
    },
  },
  // `cell` stands after the spread so that it wins over a cell set by `linkColumn`; the name is
  // then drawn with its thumbnail.
  columns: (t): ColumnSpec<ProductCategory>[] => [
    { ...linkColumn<ProductCategory>(t, 'name', 'Name'), cell: 'thumbnail-title' },
    textColumn('slug', t('Slug')),
    statusColumn<ProductCategory>(t),
    actionsColumn<ProductCategory>(),
  ],
  actions: (t, store) => trashRowActions(t, store),
  // The select filters on the list key `active`, although the record's own field is `status`. Its
  // choices are null for "All", "Active" and "Draft".
  toolbar: (t, store) => [trashToggle(t), statusSelect(t, 'active'), addButton(t, store, t('Add category'))],
})

export type ProductCategoryStore = ReturnType<typeof useProductCategoryStore>
