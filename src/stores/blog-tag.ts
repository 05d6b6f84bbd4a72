// Tags of blog posts (resource "blogs/tags"): the search behind the tag field, and a new tag.
import { defineResourceStore } from './resource'
import type { TableRecord } from '@/model/table/types'

export interface BlogTag extends TableRecord {
  id?: number
  label: string
}

export const useBlogTagStore = defineResourceStore<BlogTag>('blog/tag', {
  path: 'blogs/tags',
  module: (t) => ({ name: 'Tags', label: t('Tags'), singular: t('tag'), plural: t('tags') }),
})
