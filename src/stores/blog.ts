// Blog posts of the public website (resource "blogs"): the list with its public links, trash requests and comments.
import { defineResourceStore, type RecordId, type WriteReply } from './resource'
import $api, { apiPath } from '@/services/api'
import { actionsColumn, activeColumn, addButton, createdAtColumn, linkColumn, textColumn, toolbarSelect, trashRowActions } from '@/model/table/descriptors'
import type { ColumnSpec, TableRecord } from '@/model/table/types'
import type { MediaFile } from '@/model/media'
import type { BlogTag } from './blog-tag'

/** One comment of a post's thread. */
export interface BlogComment extends TableRecord {
  id: number
  message: string
  user?: { id?: number; name?: string; avatar?: { url?: string | null } | null } | null
  created_at?: string
}

export interface BlogPost extends TableRecord {
  id: number
  title: string
  /** The body, as the rich-text editor writes it. */
  description: string
  tags: BlogTag[]
  thumbnail: MediaFile | null
  is_active: boolean
  /** The public address, made by the back end. */
  url?: string
  created_at?: string
  comments?: BlogComment[]
  meta_title?: string
  slug?: string
  meta_description?: string
  meta_keywords?: string[]
}

/** What the new-note card sends: its note and (as `moduleId`) the post it belongs to. */
export type BlogCommentNote = Record<string, unknown> & { moduleId?: RecordId; message?: string }

export const useBlogStore = defineResourceStore.of<BlogPost>()('blog', {
  path: 'blogs',
  area: 'blogs',
  record: { name: 'Blog', title: 'title' },
  module: (t) => ({ name: 'Blogs', label: t('Blogs'), singular: t('blog'), plural: t('Blogs') }),
  operations: {
    async comments(note: BlogCommentNote): Promise<WriteReply<BlogComment>> {
      return $api.post(apiPath`blogs/${note.moduleId as RecordId}/comments`, note)
    },
  },
  columns: (t, store): ColumnSpec<BlogPost>[] => [
    { name: 'thumbnail', label: '', field: 'thumbnail', align: 'left', style: 'width: 40px;', cell: 'thumbnail' },
    { ...linkColumn<BlogPost>(t, 'title', 'Title'), style: 'width: 200px; white-space: normal;' },
    { name: 'url', label: '', field: 'url', align: 'center', style: 'width: 15px;', cell: 'public-link' },
    textColumn('tags', t('Tags'), {
      format: (tags: BlogTag[] | undefined) => (Array.isArray(tags) ? tags.map((tag) => tag.label).join(', ') : ''),
      style: 'width: 250px; white-space: normal;',
    }),
    { ...createdAtColumn<BlogPost>(t), style: 'width: 40px' },
    { ...activeColumn<BlogPost>(t, store), style: 'width: 40px' },
    actionsColumn(),
  ],
  actions: (t, store) => trashRowActions(t, store),
  toolbar: (t, store) => [
    // The back end takes the text "Active" here, not a flag.
    toolbarSelect(t, {
      key: 'active',
      title: t('Status'),
      prefix: t('Status:'),
      style: 'width: 150px',
      dense: true,
      outlined: true,
      optionsDense: true,
      options: [
        { label: t('All'), value: null },
        { label: t('Active'), value: 'Active' },
      ],
    }),
    addButton(t, store, t('Add blog')),
  ],
})

export type BlogStore = ReturnType<typeof useBlogStore>
