/*
 * Runs the icon cutting on the installed font packages and inspects the resulting fonts, without a
 * Vite build. The source texts decide which icons are kept, so the tests share one reading of them
 * and add to a copy where an unknown icon is needed.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { cutFontAwesome, cutMaterialIcons, missingIconGlyphs, readIconStylesheet } from './icon-css'
import { cssStringText, iconSourceTexts, readFont } from './icon-fonts'

/**
 * Both paths are relative, so the tests must run from the project root.
 */
const MATERIAL_CSS = 'node_modules/@quasar/extras/exports/material-icons/material-icons.css'
const AWESOME_CSS = 'node_modules/@fortawesome/fontawesome-free/css/all.css'

describe('the shipped icon fonts', () => {
  const texts = iconSourceTexts()

  it('draw every icon the source names', async () => {
    expect(await missingIconGlyphs(texts)).toEqual([])
  }, 60_000)

  it('report an icon the source names that no font draws', async () => {
    const missing = await missingIconGlyphs([...texts, "icon: 'fas fa-not-an-icon'", "{ icon: 'far fa-gem' }"])
    // The free regular style has a gem; the free set has no "not-an-icon" at all.
    expect(missing).toEqual(['fas fa-not-an-icon'])
  }, 60_000)

  it('keep only the glyphs of the icons named, a fraction of the whole fonts', async () => {
    const awesome = await cutFontAwesome(await readIconStylesheet(), AWESOME_CSS, texts)
    // Cut fonts are keyed by file name without the .woff2 ending.
    const solid = awesome.cut.get('fa-solid-900') as Buffer
    expect(solid.length).toBeLessThan(readFileSync('node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2').length / 3)
    // The stylesheet must point to the cut font under a name with ten hex digits, no longer to the
    // package's own file.
    expect(awesome.code).toMatch(/url\("[^"]*fa-solid-900\.[0-9a-f]{10}\.woff2"\)/)

    const material = await cutMaterialIcons(readFileSync(MATERIAL_CSS, 'utf8'), MATERIAL_CSS, texts)
    expect(material.cut.length).toBeLessThan(readFileSync('node_modules/@quasar/extras/exports/material-icons/web-font/flUhRq6tzZclQEJ-Vdg-IuiaDsNcIhQ8tQ.woff2').length / 4)
    const drawn = await readFont(material.cut)
    // A named icon keeps its ligature; one that no source names is spelt out in letters.
    expect(drawn.glyphsOf('visibility_off')).toHaveLength(1)
    expect(drawn.glyphsOf('zoom_out_map')).not.toHaveLength(1)
  }, 60_000)
})

// A backslash before hex digits gives a code point, and one space after them belongs to the
// escape: "\e43c " yields a single character. Before a non-hex character such as +, the backslash
// just drops out.
describe('cssStringText', () => {
  it.each([
    ['\\f044', '\uf044'],
    ['\\+', '+'],
    ['A', 'A'],
    ['\\e43c ', '\ue43c'],
    ['\\f044\\f044', '\uf044\uf044'],
  ])('reads %s', (value, text) => {
    expect(cssStringText(value)).toBe(text)
  })
})
