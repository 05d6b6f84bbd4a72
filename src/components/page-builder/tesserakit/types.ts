import type { ProjectData } from 'grapesjs'

/** A saved or built-in page template. */
export interface PageTemplate {
  /** The time of saving in milliseconds for saved templates; 1 and 2 for the built-in ones. */
  id: number | string
  name: string
  /** An image address or a PNG data URL; absent when the rendering failed. */
  thumbnail?: string
  data: ProjectData
}

/** A saved component, offered as a block. */
export interface CustomBlock {
  id: string
  label: string
  /** "<style>" + the component's CSS + "</style>" + its HTML. */
  content: string
  attributes: { class: string }
}

export type TemplateTab = 'projects' | 'templates'
