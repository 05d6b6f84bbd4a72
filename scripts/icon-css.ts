// Keeps, of the icon font's stylesheet, only the rules of the icon classes that the client names.
// Icon names are literals in the source, in data tables and in the UI kit's icon set; some are
// written without their "fa-" prefix (dialog line icons, names of the free-set mapping), so every
// word of the source also counts as "fa-<word>". File icons get their word from the server: all kept.
import { PurgeCSS } from 'purgecss'
import { readFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

const root = resolve(import.meta.dirname, '..')
export const ICON_STYLESHEET = /@fortawesome\/fontawesome-free\/css\/all(\.min)?\.css$/

/** The files whose words decide which icon rules stay. */
export const iconSources = [
  resolve(root, 'src/**/*.{vue,ts}'),
  resolve(root, 'node_modules/quasar/icon-set/fontawesome-v7.js'),
]

const WORD = /[a-z0-9][a-z0-9-]*/gi

/** Every word of a source, also read as an icon class. */
export function iconWords(content: string): string[] {
  const words = content.match(WORD) ?? []
  return words.flatMap((word) => (word.startsWith('fa-') ? [word] : [word, `fa-${word}`]))
}

/** The stylesheet less the rules of icon classes that no source names. */
export async function keepUsedIconRules(css: string, sources: string[] = iconSources): Promise<string> {
  const [result] = await new PurgeCSS().purge({
    content: sources,
    css: [{ raw: css }],
    defaultExtractor: iconWords,
    skippedContentGlobs: ['**/*.spec.ts'],
    safelist: { standard: [/^fa-file/], greedy: [/^fa-(solid|regular|brands|classic)$/, /^fa[srb]?$/] },
    fontFace: false,
    keyframes: false,
    variables: false,
  })
  return result.css
}

/** Vite plugin: the production build ships the trimmed icon stylesheet. */
export function usedIconsOnly(): Plugin {
  return {
    name: 'used-icons-only',
    apply: 'build',
    enforce: 'pre',
    async transform(code: string, id: string) {
      if (!ICON_STYLESHEET.test(id.replace(/\?.*$/, ''))) return undefined
      return { code: await keepUsedIconRules(code), map: null }
    },
  }
}

/** The full stylesheet, for comparison in tests. */
export const readIconStylesheet = () =>
  readFile(resolve(root, 'node_modules/@fortawesome/fontawesome-free/css/all.css'), 'utf8')
