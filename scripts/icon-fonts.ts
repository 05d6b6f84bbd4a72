// Cuts the icon fonts down to the glyphs the client draws, so that a screen fetches a few kilobytes of icons
// instead of whole fonts. Font Awesome keeps the code points of the icon rules that the trimmed stylesheet
// keeps (and those written as `content` in the source's styles); Material Icons keeps the ligature of every
// word of the source that names one of its icons, so a name written anywhere keeps its glyph.
import { createHash } from 'node:crypto'
import { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import * as hb from 'harfbuzzjs'
import fontverter from 'fontverter'
import subsetFont from 'subset-font'

const root = resolve(import.meta.dirname, '..')
const cacheDir = join(root, 'node_modules/.cache/icon-fonts')

export const MATERIAL_STYLESHEET = /@quasar\/extras\/(exports\/)?material-icons\/material-icons\.css$/

/** A font as the shaping library reads it, with the glyphs its text turns into and the code points it maps. */
export interface ShapedFont {
  glyphsOf(text: string): number[]
  codePoints: ReadonlySet<number>
}

export async function readFont(file: Buffer): Promise<ShapedFont> {
  const blob = new hb.Blob(await fontverter.convert(file, 'sfnt'))
  const face = new hb.Face(blob)
  const font = new hb.Font(face)
  return {
    glyphsOf(text: string) {
      const buffer = new hb.Buffer()
      buffer.addText(text)
      buffer.guessSegmentProperties()
      hb.shape(font, buffer)
      return buffer.getGlyphInfos().map((info) => info.codepoint)
    },
    codePoints: new Set([...face.collectUnicodes()]),
  }
}

// The icons of Material Icons sit in the private use area; its letters form their names.
const PRIVATE_USE = 0xe000
const NAME_LETTERS = 'abcdefghijklmnopqrstuvwxyz0123456789_'
const MATERIAL_WORD = /\b[a-z][a-z0-9_]*\b/g

/** The words of the sources that Material Icons draws as an icon, each with the code point of its glyph. */
export function materialIconsIn(font: ShapedFont, sources: string[]): Map<string, number> {
  const codePointOf = new Map<number, number>()
  for (const codePoint of font.codePoints) {
    if (codePoint < PRIVATE_USE) continue
    const [glyph] = font.glyphsOf(String.fromCodePoint(codePoint))
    if (!codePointOf.has(glyph)) codePointOf.set(glyph, codePoint)
  }
  const icons = new Map<string, number>()
  for (const word of new Set(sources.flatMap((source) => source.match(MATERIAL_WORD) ?? []))) {
    const glyphs = font.glyphsOf(word)
    if (glyphs.length === 1 && codePointOf.has(glyphs[0])) icons.set(word, codePointOf.get(glyphs[0]) as number)
  }
  return icons
}

/** Material Icons with only the given icons; their names still turn into them. */
export function subsetMaterialIcons(file: Buffer, icons: Map<string, number>): Promise<Buffer> {
  const text = NAME_LETTERS + String.fromCodePoint(...icons.values())
  // Without the layout closure the ligatures of icons left out go, and with them their glyphs.
  return subsetFont(file, text, { targetFormat: 'woff2', noLayoutClosure: true })
}

const GLYPH_RULE = /--fa(?:--fa)?:\s*"((?:\\[0-9a-f]{1,6}\s?|\\.|[^"\\])+)"/gi
const CONTENT_RULE = /content:\s*['"]\\(f[0-9a-f]{3,4})['"]/gi
const CSS_ESCAPE = /\\([0-9a-f]{1,6})\s?|\\(.)/gi

/** The text of a CSS string's content, its escapes read ("\\f044" is U+F044, "\\+" a plus). */
export function cssStringText(value: string): string {
  return value.replace(CSS_ESCAPE, (_whole, hex: string | undefined, char: string | undefined) => (hex ? String.fromCodePoint(parseInt(hex, 16)) : (char as string)))
}

/** The code points that the icon rules of a stylesheet and the `content` of the source's styles name. */
export function fontAwesomeCodePoints(css: string, sources: string[] = []): Set<number> {
  const codePoints = new Set<number>()
  for (const [, value] of css.matchAll(GLYPH_RULE)) for (const char of cssStringText(value)) codePoints.add(char.codePointAt(0) as number)
  for (const source of sources) for (const [, hex] of source.matchAll(CONTENT_RULE)) codePoints.add(parseInt(hex, 16))
  return codePoints
}

/** A Font Awesome font with only the given code points (those it lacks are left out). */
export function subsetFontAwesome(file: Buffer, codePoints: Set<number>): Promise<Buffer> {
  // A font left with no icon keeps one, so that it stays a valid font.
  const text = codePoints.size ? String.fromCodePoint(...codePoints) : ' '
  return subsetFont(file, text, { targetFormat: 'woff2' })
}

/** Writes a cut font beside the others under a name made from its content, and returns its path. */
export function writeCutFont(name: string, content: Buffer): string {
  const hash = createHash('sha256').update(content).digest('hex').slice(0, 10)
  const file = join(cacheDir, `${name.replace(/\.woff2$/, '')}.${hash}.woff2`)
  mkdirSync(cacheDir, { recursive: true })
  // Builds of several checkouts may write the same file at once: each writes aside and moves it in whole.
  const aside = `${file}.${process.pid}`
  writeFileSync(aside, content)
  renameSync(aside, file)
  return file
}

const FONT_URL = /url\(\s*(['"]?)([^'")]+\.woff2)\1\s*\)/g

/**
 * Replaces each woff2 font of a stylesheet by its cut version. `cut` gets the font file and answers the cut
 * content (each font is cut once per stylesheet).
 */
export async function withCutFonts(css: string, stylesheet: string, cut: (file: string) => Promise<Buffer>): Promise<string> {
  const cutFiles = new Map<string, string>()
  for (const [, , url] of css.matchAll(FONT_URL)) {
    const file = resolve(dirname(stylesheet), url)
    if (cutFiles.has(url)) continue
    const name = file.slice(file.lastIndexOf('/') + 1)
    cutFiles.set(url, writeCutFont(name, await cut(file)))
  }
  const at = (url: string) => {
    const file = cutFiles.get(url)
    return file ? relative(dirname(stylesheet), file) : url
  }
  return css.replace(FONT_URL, (_whole, quote: string, url: string) => `url(${quote}${at(url)}${quote})`)
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return filesUnder(path)
    return /\.(vue|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : []
  })
}

/** The texts whose words name the icons the client draws: the source and the UI kit's icon set. */
export function iconSourceTexts(): string[] {
  return [...filesUnder(join(root, 'src')), join(root, 'node_modules/quasar/icon-set/fontawesome-v7.js')].map((file) => readFileSync(file, 'utf8'))
}
