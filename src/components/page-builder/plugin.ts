// The builder's own plugin: its commands, the block library, the templates plugin and the blocks panel's order.
import type { Editor } from 'grapesjs'
import type { PageBuilderPluginOptions } from './types'
import { BLOCK_CATEGORIES, CATEGORY_BASIC, CATEGORY_CUSTOM_BLOCKS, CATEGORY_LAYOUT } from './categories'
import { sortBlocks } from './block-order'
import { addNotifyCommand } from './commands/notify'
import { addCssEditCommand } from './commands/css-edit'
import { addImageTrait } from './blocks/image-trait'
import { addLayoutComponents } from './blocks/layout'
import { addShortcodeComponents, shortcodeOptionsOf } from './blocks/shortcodes'
import { addNavbarComponents } from './blocks/navbar'
import { addThemeBlocks } from './blocks/theme-blocks'
import { tesserakit } from './tesserakit'

export const defaultPluginOptions: PageBuilderPluginOptions = {
  category: CATEGORY_BASIC,
  categoryLayout: CATEGORY_LAYOUT,
  layouts: { category: CATEGORY_LAYOUT },
  navbar: {},
  styleEditor: {
    codeViewerConfig: {},
    styleLabel: '<div style="font-size: 13px; margin-bottom: 10px">Edit your CSS and click Update</div>',
  },
  categories: [...BLOCK_CATEGORIES],
}

const backgroundLabels: Record<string, string> = {
  'background-repeat': 'Repeat',
  'background-position': 'Position',
  'background-attachment': 'Attachment',
  'background-size': 'Size',
}

export function PageBuilderPlugin(editor: Editor, hostOptions: Partial<PageBuilderPluginOptions> = {}) {
  const options: PageBuilderPluginOptions = { ...defaultPluginOptions, ...hostOptions }
  addNotifyCommand(editor)
  addCssEditCommand(editor, options.styleEditor)
  addImageTrait(editor)
  if (options.layouts) addLayoutComponents(editor, options.layouts)
  if (options.shortcodes) addShortcodeComponents(editor, shortcodeOptionsOf(options.shortcodes))
  if (options.navbar) addNavbarComponents(editor, options)
  tesserakit(editor, { ...options, category: CATEGORY_CUSTOM_BLOCKS })
  addThemeBlocks(editor, options)
  addStyleLabels(editor)
  keepOneCategoryOpen(editor)
  editor.onReady(() => orderBlocksPanel(editor, options.categories))
}

// The preset's options-panel buttons that the framework's own table leaves without a title, which is their name.
const buttonTitles: Record<string, string> = {
  undo: 'Undo',
  redo: 'Redo',
  'gjs-open-import-webpage': 'Import',
  'canvas-clear': 'Clear canvas',
}

/** English labels of the background layers' parts and titles of the panel buttons. */
function addStyleLabels(editor: Editor) {
  editor.I18n.addMessages({ en: { styleManager: { properties: { ...backgroundLabels } }, panels: { buttons: { titles: buttonTitles } } } })
}

/** Opening a block category closes every other open one. */
function keepOneCategoryOpen(editor: Editor) {
  editor.on('block:category:update', ({ category, changes }: any) => {
    try {
      if (!changes?.open) return
      for (const other of editor.Blocks.getCategories()) {
        if (other !== category && other.get('open') && other.get('label') !== category.get('label')) other.set('open', false)
      }
    } catch (error) {
      console.error(error)
    }
  })
}

/** A block's category as `categories` names it: its id, or its label where a plugin gives an id of its own ("forms"). */
const categoryIn = (categories: readonly string[]) => (block: any): string | undefined => {
  const category = block.get('category')
  if (!category) return undefined
  if (typeof category === 'string') return category
  const id = category.id ?? category.get?.('id')
  const label = category.label ?? category.get?.('label')
  return categories.includes(id) || !label ? id : label
}

/** Draws the blocks in category order and opens the first category alone. */
function orderBlocksPanel(editor: Editor, categories: readonly string[]) {
  try {
    const blocks = editor.Blocks
    blocks.render(sortBlocks(blocks.getAll().models, categories, categoryIn(categories)))
    for (const category of blocks.getCategories()) category.set('open', category.get('label') === categories[0])
  } catch (error) {
    console.error(error)
  }
}
