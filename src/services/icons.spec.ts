import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { keepUsedIconRules, readIconStylesheet } from '../../scripts/icon-css'
import { freeIconClass } from './icons'

// The glyphs the installed free set draws, per style, aliases included.
const families = JSON.parse(
  readFileSync('node_modules/@fortawesome/fontawesome-free/metadata/icon-families.json', 'utf8'),
) as Record<string, { aliases?: { names?: string[] }; familyStylesByLicense?: { free?: { family: string; style: string }[] } }>
const free: Record<string, Set<string>> = { solid: new Set(), regular: new Set(), brands: new Set() }
for (const [name, info] of Object.entries(families)) {
  for (const { style } of info.familyStylesByLicense?.free ?? []) {
    for (const each of [name, ...(info.aliases?.names ?? [])]) free[style]?.add(each)
  }
}
const STYLE: Record<string, string> = { fas: 'solid', 'fa-solid': 'solid', fa: 'solid', far: 'regular', fab: 'brands' }

function drawn(icon: string): boolean {
  const [style, name] = icon.split(' ')
  return free[STYLE[style]]?.has(name.slice(3)) ?? false
}

describe('free icon mapping', () => {
  it.each([
    ['fad fa-earth-americas', 'fas fa-earth-americas'],
    ['fal fa-times', 'fas fa-times'],
    ['fas fa-badge-check', 'fas fa-certificate'],
    ['fas fa-usd-circle', 'fas fa-dollar-sign'],
    ['fad fa-file-pdf', 'fas fa-file-pdf'],
    ['fad fa-file-import', 'fas fa-file-import'],
    ['fad fa-file-spreadsheet', 'fas fa-file'],
    ['far fa-file-download', 'fas fa-file-download'],
    ['far fa-search', 'fas fa-search'],
    ['fa fa-folder-o', 'far fa-folder'],
    ['fad fa-messages fa-fw', 'fas fa-comments fa-fw'],
  ])('%s is drawn as %s', (icon, expected) => {
    expect(freeIconClass(icon)).toBe(expected)
  })

  it.each(['fas fa-check-circle', 'far fa-trash-alt', 'fab fa-facebook', 'fa-solid fa-book', 'delete', 'access_time', 'img:/x.png'])(
    '%s is left to the UI kit',
    (icon) => {
      expect(freeIconClass(icon)).toBeUndefined()
    },
  )

  it('draws every paid or missing class text that screens and data use with a free glyph', () => {
    const used = [
      'fad fa-book-sparkles', 'fad fa-compress-wide', 'fad fa-expand-wide', 'fad fa-filter-list', 'fad fa-message-quote',
      'fad fa-image', 'fal fa-check', 'fas fa-barcode-read', 'fas fa-box-open-full', 'fas fa-browser',
      'fas fa-calendar-circle-minus', 'fas fa-calendar-circle-plus', 'fas fa-calendar-circle-user', 'fas fa-calendar-lines-pen',
      'fas fa-chart-user', 'fas fa-chevron-square-down', 'fas fa-clipboard-list-check', 'fas fa-draw-circle', 'fas fa-folder-upload',
      'fas fa-hat-chef', 'fas fa-image-polaroid', 'fas fa-image-polaroid-user', 'fas fa-list-dropdown', 'fas fa-map-marker-edit',
      'fas fa-pot-food', 'fas fa-sort-alt', 'fas fa-sort-circle-down', 'fas fa-sparkles', 'fas fa-text', 'fas fa-trash-undo',
      'far fa-arrow-left', 'far fa-check', 'far fa-circle-info', 'far fa-cloud-upload', 'far fa-ellipsis-h', 'far fa-expand-alt',
      'far fa-file-download', 'far fa-gear', 'far fa-paperclip', 'fa fa-newspaper-o',
      ...['alt', 'archive', 'audio', 'code', 'csv', 'excel', 'image', 'lines', 'pdf', 'powerpoint', 'text', 'video', 'word', 'zipper'].map((word) => `fad fa-file-${word}`),
    ]
    expect(used.filter((icon) => !drawn(freeIconClass(icon) ?? icon))).toEqual([])
  })
})

// Every icon class text written in the source or in the UI kit's icon set, as the UI kit draws it.
const ICON_TEXT = /\b(?:fa[srlbdtk]?|fa-(?:solid|regular|brands|light|thin|duotone))\s+fa-[a-z0-9-]+/g

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(vue|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : []
  })
}

describe('the shipped icon stylesheet', () => {
  it('keeps a glyph for every icon the source names, and far fewer rules than the whole font', async () => {
    const files = [...sourceFiles('src'), 'node_modules/quasar/icon-set/fontawesome-v7.js']
    const used = new Set(files.flatMap((file) => readFileSync(file, 'utf8').match(ICON_TEXT) ?? []))
    // Dialog lines name their icon without the style, as the message dialog writes it.
    for (const icon of ['exclamation-circle', 'check-circle', 'info-circle']) used.add(`fas fa-${icon}`)
    expect(used.size).toBeGreaterThan(100)

    const full = await readIconStylesheet()
    const kept = await keepUsedIconRules(full)
    const glyphRule = (name: string) => new RegExp(`\\.${name}\\s*\\{\\s*--fa:`)
    const missing = [...used]
      .map((icon) => (freeIconClass(icon) ?? icon).split(' ')[1])
      .filter((name) => !glyphRule(name).test(kept))
    expect(missing).toEqual([])
    expect(kept.length).toBeLessThan(full.length / 2)
    expect(glyphRule('fa-file-pdf').test(kept)).toBe(true)
  })
})
