// Themes of the public website (resource "themes"): the list, clone, removal and activation, and the files of
// one theme for the file editor. The theme key is a path segment of every address.
import { defineResourceStore, reported } from './resource'
import $api, { apiPath } from '@/services/api'
import type { TableRecord } from '@/model/table/types'

export interface SiteTheme extends TableRecord {
  key: string
  name: string
  version?: string
  modified_at?: string
  description?: string
  /** An address that shows the public site in this theme. */
  preview?: string
  active: boolean
}

/** One node of a theme's file tree, as the back end sends it and the editor completes it. */
export interface ThemeFileNode {
  name: string
  /** The path inside the theme: the node's key and the `key` of every file request. */
  basepath: string
  header: 'directory' | 'file' | 'add'
  children?: ThemeFileNode[]
  /** For a folder: the extension new files in it take; a folder without one receives pictures. */
  ext?: string
  addLabel?: string
  icon?: string
  modified_at?: string
  dimensions?: { width: number; height: number }
  /** Added by the editor: the parent folder's path, and whether the node is at the top. */
  parent?: string
  root?: boolean
}

export interface ThemeFiles {
  files: ThemeFileNode[]
  info: SiteTheme
}

/** What a new file is made of: its folder, name and extension, and a sibling whose text it starts from. */
export interface ThemeFileRequest {
  theme: string
  basepath: string
  name: string
  ext: string
  template?: string | null
}

export const useThemesStore = defineResourceStore.of<SiteTheme>()('themes', {
  path: 'themes',
  module: (t) => ({ name: 'Themes', label: t('Themes'), singular: t('theme'), plural: t('themes') }),
  operations: {
    /** The whole list; it becomes the rows. */
    async get(): Promise<SiteTheme[]> {
      const reply = await $api.get<SiteTheme[]>('themes')
      if (Array.isArray(reply)) this.rows = reply
      return reply
    },
    async show(key: string) {
      return $api.post(apiPath`themes/${key}/show`)
    },
    async clone(key: string) {
      return $api.post(apiPath`themes/${key}/clone`)
    },
    async delete(key: string) {
      return $api.delete(apiPath`themes/${key}/destroy`)
    },
    /** Once the server confirms, exactly the given theme is marked active, without a new list request. */
    async active(key: string) {
      const reply = await reported(() => $api.post(apiPath`themes/${key}/active`))
      this.rows = (this.rows as SiteTheme[]).map((row) => ({ ...row, active: row.key === key }))
      return reply
    },
    async files(key: string): Promise<ThemeFiles> {
      return $api.get(apiPath`themes/${key}/files`)
    },
    async fileContent(theme: string, query: { key: string }): Promise<{ content: string }> {
      return $api.get(apiPath`themes/${theme}/files/content`, query)
    },
    async update(theme: string, data: { key: string; content: string }) {
      return $api.post(apiPath`themes/${theme}/files`, data)
    },
    async fileCreate(request: ThemeFileRequest): Promise<{ file: ThemeFileNode; message?: string }> {
      return $api.post(apiPath`themes/${request.theme}/files/create`, request)
    },
    async fileDestroy(theme: string, query: { key: string }) {
      return $api.delete(apiPath`themes/${theme}/files/destroy`, query)
    },
  },
})

export type ThemesStore = ReturnType<typeof useThemesStore>
