import type { InlineConfig, PluginOption } from 'vite'

/** Writes the bare page's sources into `dir` and answers the vite options that build it into `outDir`. */
export function barePage(dir: string, outDir: string, options?: { input?: boolean; plugins?: PluginOption[] }): InlineConfig
