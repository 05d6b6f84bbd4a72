import type { Editor, ProjectData } from 'grapesjs'

/** What the host hands the builder to read and write the project. */
export interface RemoteStorage {
  load: (options?: Record<string, unknown>) => Promise<ProjectData | Record<string, unknown>>
  store: (data: ProjectData, options?: Record<string, unknown>) => Promise<unknown>
}

/** One parameter of a shortcode, or a trait in general, as a builder trait definition. */
export interface TraitDefinition {
  type?: string
  name: string
  label?: string
  changeProp?: boolean | number
  options?: { id: string; label: string }[]
  default?: unknown
  placeholder?: string
  category?: string
}

/** One shortcode block as the host hands it to the builder. */
export interface ShortcodeDefinition {
  type: string
  name: string
  traits: TraitDefinition[]
  media?: string
}

/** Draws a shortcode's preview into its canvas element. */
export type ShortcodeLoader = (element: HTMLElement, shortcode: string) => unknown

export interface ShortcodeOptions {
  loader?: ShortcodeLoader
  items: ShortcodeDefinition[]
  category: string
}

export interface StyleEditorOptions {
  codeViewerConfig: Record<string, unknown>
  styleLabel: string
}

export interface PageBuilderPluginOptions {
  category: string
  categoryLayout: string
  layouts?: { category: string } & Record<string, unknown>
  navbar?: Record<string, unknown>
  navbarStyle?: string
  styleEditor: StyleEditorOptions
  categories: string[]
  shortcodes?: Partial<ShortcodeOptions>
  projects?: string
  templates?: string
  blocks?: string
  headers?: Record<string, string>
  i18n?: Record<string, unknown>
}

/** Notice options of the command "notify": the UI kit's notification settings. */
export interface NoticeOptions {
  type?: 'ongoing' | 'positive' | 'negative' | string
  message?: string
  position?: string
  [setting: string]: unknown
}

/** Changes a shown notice in place. */
export type NoticeUpdater = (next?: NoticeOptions) => void

export type BuilderEditor = Editor
