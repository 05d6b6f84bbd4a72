// Keeps, of the icon font's stylesheet, only the rules of the icon classes that the client names, and cuts
// both icon fonts to the glyphs of those icons (scripts/icon-fonts.ts).
// Icon names are literals in the source, in data tables and in the UI kit's icon set; some are
// written without their "fa-" prefix (dialog line icons, names of the free-set mapping), so every
// word of the source also counts as "fa-<word>". File icons get their word from the server: all kept.
import { PurgeCSS } from 'purgecss'
import { readFile } from 'node:fs/promises'
import { readFileSync } from 'node:fs'
import { basename, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { freeIconClass } from '../src/services/icons.ts'
import {
  MATERIAL_STYLESHEET, cssStringText, fontAwesomeCodePoints, iconSourceTexts, materialIconsIn, readFont, subsetFontAwesome, subsetMaterialIcons,
  withCutFonts, type ShapedFont,
} from './icon-fonts.ts'

const root = resolve(import.meta.dirname, '..')
export const ICON_STYLESHEET = /@fortawesome\/fontawesome-free\/css\/all(\.min)?\.css$/

const WORD = /[a-z0-9][a-z0-9-]*/gi

/** Every word of a source, also read as an icon class. */
export function iconWords(content: string): string[] {
  const words = content.match(WORD) ?? []
  return words.flatMap((word) => (word.startsWith('fa-') ? [word] : [word, `fa-${word}`]))
}

/** The stylesheet less the rules of icon classes that no source names. */
export async function keepUsedIconRules(css: string, texts: string[] = iconSourceTexts()): Promise<string> {
  const [result] = await new PurgeCSS().purge({
    content: texts.map((raw) => ({ raw, extension: 'ts' })),
    css: [{ raw: css }],
    defaultExtractor: iconWords,
    safelist: { standard: [/^fa-file/], greedy: [/^fa-(solid|regular|brands|classic)$/, /^fa[srb]?$/] },
    fontFace: false,
    keyframes: false,
    variables: false,
  })
  return result.css
}

// Every icon class text of the source or of the UI kit's icon set ("fas fa-edit", "fa-solid fa-book").
const ICON_TEXT = /\b(?:fa[srlbdtk]?|fa-(?:solid|regular|brands|light|thin|duotone))\s+fa-[a-z0-9-]+/g
// Dialog lines name their icon without the style, as the message dialog writes it.
const DIALOG_ICONS = ['fas fa-exclamation-circle', 'fas fa-check-circle', 'fas fa-info-circle']
const FONT_OF_STYLE: Record<string, string> = { fas: 'fa-solid-900', 'fa-solid': 'fa-solid-900', fa: 'fa-solid-900', far: 'fa-regular-400', 'fa-regular': 'fa-regular-400', fab: 'fa-brands-400', 'fa-brands': 'fa-brands-400' }

/** The Font Awesome class texts the client draws, as the free set draws them. */
export function usedFontAwesomeIcons(texts: string[]): string[] {
  const written = new Set([...texts.flatMap((text) => text.match(ICON_TEXT) ?? []), ...DIALOG_ICONS])
  return [...new Set([...written].map((icon) => freeIconClass(icon) ?? icon))].sort()
}

/** The Font Awesome stylesheet trimmed to the icons the source names, its fonts cut to those icons. */
export async function cutFontAwesome(css: string, stylesheet: string, texts: string[]) {
  const kept = await keepUsedIconRules(css, texts)
  const codePoints = fontAwesomeCodePoints(kept, texts)
  const cut = new Map<string, Buffer>()
  const code = await withCutFonts(kept, stylesheet, async (file) => {
    const font = await subsetFontAwesome(readFileSync(file), codePoints)
    cut.set(basename(file, '.woff2'), font)
    return font
  })
  return { code, kept, cut }
}

/** The Material Icons stylesheet with its font cut to the icons that the source's words name. */
export async function cutMaterialIcons(css: string, stylesheet: string, texts: string[]) {
  let icons = new Map<string, number>()
  let cut: Buffer = Buffer.alloc(0)
  const code = await withCutFonts(css, stylesheet, async (file) => {
    const full = readFileSync(file)
    icons = materialIconsIn(await readFont(full), texts)
    return (cut = await subsetMaterialIcons(full, icons))
  })
  return { code, icons, cut }
}

type CutAwesome = Awaited<ReturnType<typeof cutFontAwesome>>
type CutMaterial = Awaited<ReturnType<typeof cutMaterialIcons>>

/** The Font Awesome classes the source names that have no kept rule, or no glyph in the cut font of their style. */
async function awesomeWithoutGlyph(awesome: CutAwesome, texts: string[]): Promise<string[]> {
  const fonts = new Map<string, ShapedFont>()
  for (const [name, content] of awesome.cut) fonts.set(name, await readFont(content))
  return usedFontAwesomeIcons(texts).filter((icon) => {
    const [style, name] = icon.split(/\s+/)
    const rule = new RegExp(`\\.${name}\\s*\\{\\s*--fa:\\s*"([^"]+)"`).exec(awesome.kept)
    const font = fonts.get(FONT_OF_STYLE[style] ?? '')
    return !rule || !font?.codePoints.has(cssStringText(rule[1]).codePointAt(0) as number)
  })
}

/** The Material names of the source that the cut font no longer draws as their one glyph. */
async function materialWithoutGlyph(material: CutMaterial): Promise<string[]> {
  const drawn = await readFont(material.cut)
  return [...material.icons].filter(([name, codePoint]) => drawn.glyphsOf(name).length !== 1 || !drawn.codePoints.has(codePoint)).map(([name]) => name)
}

const AWESOME_STYLESHEET_FILE = resolve(root, 'node_modules/@fortawesome/fontawesome-free/css/all.css')
const MATERIAL_STYLESHEET_FILE = resolve(root, 'node_modules/@quasar/extras/exports/material-icons/material-icons.css')

/** The icons the client names that the shipped fonts cannot draw (none, when the build is sound). */
export async function missingIconGlyphs(texts: string[] = iconSourceTexts()): Promise<string[]> {
  const awesome = await cutFontAwesome(await readIconStylesheet(), AWESOME_STYLESHEET_FILE, texts)
  const material = await cutMaterialIcons(readFileSync(MATERIAL_STYLESHEET_FILE, 'utf8'), MATERIAL_STYLESHEET_FILE, texts)
  return [...(await awesomeWithoutGlyph(awesome, texts)), ...(await materialWithoutGlyph(material))]
}

/**
 * Vite plugin: the production build ships the trimmed icon stylesheet and icon fonts cut to the icons the
 * client draws; it fails when an icon the source names would have no glyph.
 */
export function usedIconsOnly(): Plugin {
  let texts: string[] = []
  return {
    name: 'used-icons-only',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      texts = iconSourceTexts()
    },
    async transform(code: string, id: string) {
      const file = id.replace(/\?.*$/, '')
      let cut: { code: string } | undefined
      let missing: string[] = []
      if (ICON_STYLESHEET.test(file)) {
        const awesome = await cutFontAwesome(code, file, texts)
        ;[cut, missing] = [awesome, await awesomeWithoutGlyph(awesome, texts)]
      } else if (MATERIAL_STYLESHEET.test(file)) {
        const material = await cutMaterialIcons(code, file, texts)
        ;[cut, missing] = [material, await materialWithoutGlyph(material)]
      }
      if (missing.length) this.error(`These icons have no glyph in the shipped icon fonts: ${missing.join(', ')}`)
      return cut && { code: cut.code, map: null }
    },
  }
}

/** The full stylesheet, for comparison in tests. */
export const readIconStylesheet = () =>
  readFile(resolve(root, 'node_modules/@fortawesome/fontawesome-free/css/all.css'), 'utf8')
