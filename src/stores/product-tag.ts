// Tags of shop products (resource "tags"), apart from the blog's tags.
import { defineResourceStore } from './resource'
import type { TableRecord } from '@/model/table/types'

export interface ProductTag extends TableRecord {
  id?: number
  name: string
}

export const useProductTagStore = defineResourceStore<ProductTag>('product/tag', {
  path: 'tags',
  module: (t) => ({ name: 'Tags', label: t('Tags'), singular: t('tag'), plural: t('tags') }),
})
