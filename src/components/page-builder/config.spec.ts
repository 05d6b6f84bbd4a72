/*
 * Checks how the builder's configuration is merged and in what order its plugins run. Each case
 * passes a handful of sources to `mergeEditorConfig` and inspects the resulting `config` or
 * `plugins` list. The cases share the stub plugins and the `fixed` list, which works because the
 * merge builds new arrays and objects and leaves its inputs unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { Plugin } from 'grapesjs'
import { baseConfig, mergeEditorConfig } from './config'

/**
 * Each call returns a new function, so the four stubs are distinct keys: host options are looked
 * up by the function itself.
 */
const plugin = (): Plugin<any> => () => undefined
const [basic, tabs, builtIn, host] = [plugin(), plugin(), plugin(), plugin()]
const fixed = [
  { plugin: basic, options: { flexGrid: true, blocks: ['text'] } },
  { plugin: tabs, options: { tabsBlock: { category: 'Extra' } } },
  { plugin: builtIn, options: {} },
]

describe('builder configuration', () => {
  it('replaces whole top-level entries, later sources over earlier ones', () => {
    const container = document.createElement('div')
    const { config } = mergeEditorConfig({
      container,
      base: baseConfig('#layers'),
      config: { height: '100vh', assetManager: { upload: '/files' } },
      extra: { canvas: { styles: ['/theme.css'] }, height: '90vh' },
      fixed,
    })
    expect(config.container).toBe(container)
    // `height` is set three times: '100%' in the base, '100vh' in `config`, '90vh' in `extra`, and
    // the last wins.
    expect(config.height).toBe('90vh')
    // The host's asset settings replace the base ones whole: no embedding as data URLs then.
    expect(config.assetManager).toEqual({ upload: '/files' })
    expect(config.canvas).toEqual({ styles: ['/theme.css'] })
    // Only the base sets this entry, so it survives both later sources.
    expect(config.showOffsets).toBe(true)
  })

  it('runs the fixed plugins, then the host\'s; plugin lists inside the configuration count for nothing', () => {
    const { config, plugins } = mergeEditorConfig({
      container: '#editor',
      base: baseConfig('#layers'),
      config: { plugins: [plugin()], pluginsOpts: { x: {} } },
      extra: { plugins: [plugin()] },
      fixed,
      plugins: [host],
    })
    expect(plugins.map((entry) => entry.plugin)).toEqual([basic, tabs, builtIn, host])
    expect(config).not.toHaveProperty('plugins')
    expect(config).not.toHaveProperty('pluginsOpts')
  })

  it('gives a plugin the host\'s options in place of its fixed ones, whole', () => {
    const { plugins } = mergeEditorConfig({
      container: '#editor',
      base: {},
      fixed,
      plugins: [host],
      pluginsOpts: new Map<Plugin<any>, Record<string, unknown>>([
        [basic, { blocks: ['image'] }],
        [builtIn, { categories: ['Basic'] }],
        [host, { publish: true }],
      ]),
    })
    // `basic` loses `flexGrid` along with its old `blocks`, as nothing is merged within an entry;
    // `tabs` has no entry in the map and keeps its fixed options.
    expect(plugins.map((entry) => entry.options)).toEqual([{ blocks: ['image'] }, { tabsBlock: { category: 'Extra' } }, { categories: ['Basic'] }, { publish: true }])
  })
})
