// Website pages (resource "pages"): the public site's pages, their "Use as" role, and the page editor's
// channel to the back end (project load and save, shortcode previews, the canvas theme).
import $api from '@/services/api'
import $core from '@/services/core'
import { defineResourceStore } from './resource'
import { actionsColumn, activeColumn, activeSelect, addButton, linkColumn, textColumn, trashRowActions } from '@/model/table/descriptors'
import type { ColumnSpec, TableRecord } from '@/model/table/types'
import type { ProjectData } from 'grapesjs'

/** The special use of a page on the public site. */
export type PageRole = 'home' | 'blogs' | 'membership' | 'blog'

export interface PageRoleOption {
  label: string
  value: PageRole
}

export interface SitePage extends TableRecord {
  id?: number
  title?: string
  /** The "Use as" role; null when the page has none. */
  template?: PageRole | null
  is_active?: boolean
  /** The public address, made by the back end. */
  url?: string
  slug?: string
  updated_at?: string
  /** The builder project; an empty list for a page never built. */
  data?: ProjectData | []
  meta_title?: string
  meta_description?: string
  meta_keywords?: string[]
}

/** The body of every save of a page's builder project. */
export interface PageSavePayload {
  id: string | number
  data: ProjectData
  html: { body: string; css: string }
  /** true on the publish save, false after a publish, absent before the first one. */
  publish?: boolean
}

/** The canvas settings of the builder, passed through unread. */
export type EditorTheme = Record<string, unknown>

export const usePageStore = defineResourceStore.of<SitePage>()('page', {
  path: 'pages',
  area: 'pages',
  record: { name: 'Page', title: 'title' },
  getters: {
    /** The "Use as" roles, in the order the select offers them. */
    templates(): PageRoleOption[] {
      return [
        { label: this.t('Home'), value: 'home' },
        { label: this.t('Blogs'), value: 'blogs' },
        { label: this.t('Membership'), value: 'membership' },
        { label: this.t('Single Blog Page'), value: 'blog' },
      ]
    },
  },
  operations: {
    /** The HTML the site renders for a shortcode text, as `{ content: '[header]' }`. */
    shortCode(query: { content: string }): Promise<string> {
      return $api.get<string>('application/short-code', query)
    },
    /** The canvas settings that make the builder look like the live site. */
    editorTheme(): Promise<EditorTheme> {
      return $api.get<EditorTheme>('application/editor-theme')
    },
  },
  module: (t) => ({ name: 'Pages', label: t('Pages'), singular: t('page'), plural: t('pages') }),
  columns: (t, store): ColumnSpec<SitePage>[] => [
    { ...linkColumn<SitePage>(t, 'title', 'Title'), style: 'width: 200px; white-space: normal;' },
    { name: 'template', label: '', field: 'template', align: 'center', style: 'width: 15px;' },
    { name: 'url', label: '', field: 'url', align: 'center', style: 'width: 15px;', cell: 'public-link' },
    textColumn('updated_at', t('Updated at'), { format: (value: unknown) => $core.formatDateAsHuman(value), style: 'width: 40px' }),
    { ...activeColumn<SitePage>(t, store), style: 'width: 40px' },
    actionsColumn<SitePage>(),
  ],
  actions: (t, store) => trashRowActions(t, store),
  toolbar: (t, store) => [
    { ...activeSelect(t), optionsDense: true, dense: true, outlined: true, width: '50%' },
    { ...addButton(t, store, t('Add page')), width: '50%' },
  ],
})

export type PageStore = ReturnType<typeof usePageStore>
