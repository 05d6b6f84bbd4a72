// Product attributes (resource "attributes"): reusable options such as a size or a colour, with their values.
import { defineResourceStore } from './resource'
import { actionsColumn, addButton, linkColumn, textColumn, trashRowActions, trashToggle } from '@/model/table/descriptors'
import type { ColumnSpec, TableRecord } from '@/model/table/types'
import type { MediaFile } from '@/model/media'

/** One value of an attribute; `id` false for a value not yet saved. Both picture and colour are kept. */
export interface AttributeValue {
  id: number | false
  name: string | null
  has_thumbnail: boolean
  thumbnail?: MediaFile | null
  color: string | null
}

export interface ProductAttribute extends TableRecord {
  id?: number
  name: string
  slug?: string
  is_button: boolean
  values: AttributeValue[]
}

export function newAttributeValue(): AttributeValue {
  return { id: false, name: null, has_thumbnail: false, color: null }
}

export const useProductAttributeStore = defineResourceStore<ProductAttribute>('product/attribute', {
  path: 'attributes',
  record: 'Attribute',
  module: (t) => ({ name: 'Attributes', label: t('Attributes'), singular: t('attribute'), plural: t('attributes') }),
  columns: (t): ColumnSpec<ProductAttribute>[] => [
    linkColumn<ProductAttribute>(t, 'name', 'Name'),
    textColumn('slug', t('Slug')),
    actionsColumn<ProductAttribute>(),
  ],
  actions: (t, store) => trashRowActions(t, store),
  toolbar: (t, store) => [trashToggle(t), addButton(t, store, t('Add attribute'))],
})
