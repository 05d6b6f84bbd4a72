// The page templates plugin: templates, "My Projects", saving on demand and custom blocks.
import type { Editor } from 'grapesjs'
import type { PageBuilderPluginOptions } from './types'

export type TemplatesPluginOptions = PageBuilderPluginOptions & { category: string }

/** Registers nothing yet: the templates arrive with the page editor. */
export function tesserakit(_editor: Editor, _options: TemplatesPluginOptions) {}
