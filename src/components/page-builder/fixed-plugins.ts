// The builder's fixed plugins, in the order they run, with their options.
// Everything here is bundled: no plugin fetches a script or a style sheet from another host.
import blocksBasic from 'grapesjs-blocks-basic'
import touch from 'grapesjs-touch'
import forms from 'grapesjs-plugin-forms'
import countdown from 'grapesjs-component-countdown'
import tabs from 'grapesjs-tabs'
import customCode from 'grapesjs-custom-code'
import tooltip from 'grapesjs-tooltip'
import imageEditor from 'grapesjs-tui-image-editor'
import typed from 'grapesjs-typed'
import styleBg from 'grapesjs-style-bg'
import presetWebpage from 'grapesjs-preset-webpage'
import type { Editor, Plugin } from 'grapesjs'
import type { PluginEntry } from './config'
import { CATEGORY_EXTRA } from './categories'
import { customBlockToolbar } from './custom-block-toolbar'
import { PageBuilderPlugin } from './plugin'
import { markupGuard } from './markup-guard'
import { ImageEditorStandIn, lazyImageEditor } from './lazy-image-editor'

const blankPicture = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

/** A published plugin as its bundle hands it over: the function itself, or a module whose default is the function. */
const pluginOf = (module: any): Plugin<any> => (typeof module === 'function' ? module : module.default)

/** Each colour handle of a gradient keeps its own native colour input; a change of it sets the handle's colour. */
export function nativeColorInput(handler: any) {
  const input = handler.getEl()?.querySelector('input[type="color"]') as HTMLInputElement | null
  input?.addEventListener('change', () => handler.setColor(input.value))
}

const inOrder: PluginEntry[] = [
  // First, so that nothing the other plugins load or parse passes by it.
  { plugin: markupGuard, options: {} },
  { plugin: customBlockToolbar, options: {} },
  { plugin: pluginOf(blocksBasic), options: { flexGrid: true, blocks: ['text', 'link', 'image', 'video', 'map'] } },
  { plugin: pluginOf(touch), options: {} },
  { plugin: pluginOf(forms), options: {} },
  { plugin: pluginOf(countdown), options: {} },
  { plugin: pluginOf(tabs), options: { tabsBlock: { category: CATEGORY_EXTRA } } },
  { plugin: pluginOf(customCode), options: {} },
  { plugin: pluginOf(tooltip), options: {} },
  {
    plugin: pluginOf(imageEditor),
    options: {
      // The editor itself is fetched when first used.
      constructor: ImageEditorStandIn,
      script: [],
      style: [],
      // The editor's own logo would come from its makers' host: a blank picture stands in its place.
      config: { usageStatistics: false, includeUI: { theme: { 'common.bi.image': blankPicture } } },
    },
  },
  { plugin: lazyImageEditor, options: {} },
  {
    plugin: pluginOf(typed),
    // The canvas is handed the bundled library (QPagewright), so the block's loader never runs there.
    options: {
      block: {
        category: CATEGORY_EXTRA,
        content: { type: 'typed', 'type-speed': 40, strings: ['Text row one', 'Text row two', 'Text row three'] },
      },
    },
  },
  { plugin: pluginOf(styleBg), options: { styleGradientOpts: { colorPicker: nativeColorInput } } },
  {
    plugin: pluginOf(presetWebpage),
    options: {
      modalImportTitle: 'Import Template',
      modalImportLabel: '<div style="margin-bottom: 10px; font-size: 13px">Paste here your HTML/CSS and click Import</div>',
      modalImportContent: (editor: Editor) => `${editor.getHtml()}<style>${editor.getCss()}</style>`,
    },
  },
  { plugin: PageBuilderPlugin, options: {} },
]

export const fixedPlugins: readonly PluginEntry[] = Object.freeze(inOrder)
