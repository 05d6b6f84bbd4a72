import type { EditorConfig, Plugin } from 'grapesjs'
import { styleSectors } from './style-sectors'

export const devices = [
  { id: 'desktop', name: 'Desktop', width: '' },
  { id: 'laptop', name: 'Laptop', width: '1024px', widthMedia: '1200px' },
  { id: 'tablet', name: 'Tablet', width: '768px', widthMedia: '992px' },
  { id: 'mobileLandscape', name: 'Mobile landscape', width: '568px', widthMedia: '640px' },
  { id: 'mobilePortrait', name: 'Mobile portrait', width: '375px', widthMedia: '480px' },
]

/** The builder's own settings; `layers` is the element the layer tree is drawn into. */
export function baseConfig(layers: HTMLElement | string): EditorConfig {
  return {
    height: '100%',
    fromElement: true,
    showOffsets: true,
    // Icons come from the bundled icon font, never from another host.
    cssIcons: '',
    // Nothing is reported to the framework's makers.
    telemetry: false,
    assetManager: { assets: [], embedAsBase64: true },
    selectorManager: { componentFirst: true },
    layerManager: { appendTo: layers },
    styleManager: { sectors: styleSectors as any },
    deviceManager: { devices, default: '' } as any,
  }
}

export type PluginOptionsMap = Map<Plugin<any>, Record<string, any>>

export interface PluginEntry {
  plugin: Plugin<any>
  options: Record<string, any>
}

export interface ConfigSources {
  container: HTMLElement | string
  base: EditorConfig
  config?: EditorConfig
  extra?: EditorConfig
  /** The builder's own plugins with their options, in order. */
  fixed: readonly PluginEntry[]
  /** The host's plugins, run after the fixed ones. */
  plugins?: readonly Plugin<any>[]
  /** The host's options, keyed by the plugin itself; an entry replaces the fixed options of that plugin whole. */
  pluginsOpts?: PluginOptionsMap
}

/**
 * The editor's configuration: each later source replaces whole top-level entries of the earlier ones;
 * plugins and their options come only from the fixed list and the host's own lists.
 */
export function mergeEditorConfig(sources: ConfigSources): { config: EditorConfig; plugins: PluginEntry[] } {
  const { plugins: _p1, pluginsOpts: _o1, ...config } = sources.config ?? {}
  const { plugins: _p2, pluginsOpts: _o2, ...extra } = sources.extra ?? {}
  const merged: EditorConfig = { container: sources.container, ...sources.base, ...config, ...extra }
  const hostOptions = sources.pluginsOpts ?? new Map()
  const list = [...sources.fixed, ...(sources.plugins ?? []).map((plugin) => ({ plugin, options: {} }))]
  const plugins = list.map(({ plugin, options }) => ({ plugin, options: hostOptions.has(plugin) ? (hostOptions.get(plugin) ?? {}) : options }))
  return { config: merged, plugins }
}
