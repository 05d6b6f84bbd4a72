// Icon class texts written for the paid Font Awesome styles, drawn with the free set.
// Data and screens keep their class texts as written; only the drawn glyph changes.

// Styles of the paid set: drawn in the free solid style.
const PAID_STYLES = new Set(['fad', 'fal', 'fat', 'fa-duotone', 'fa-light', 'fa-thin'])

// Names the free set lacks, with the nearest free glyph.
const FREE_NAME: Record<string, string> = {
  'badge-check': 'certificate',
  'barcode-read': 'barcode',
  'book-sparkles': 'book-open',
  'box-open-full': 'box-open',
  browser: 'window-maximize',
  'calendar-circle-minus': 'calendar-minus',
  'calendar-circle-plus': 'calendar-plus',
  'calendar-circle-user': 'calendar-check',
  'calendar-lines-pen': 'calendar-week',
  'chart-user': 'chart-line',
  'chevron-square-down': 'square-caret-down',
  'clipboard-list-check': 'clipboard-check',
  'compress-wide': 'compress',
  'draw-circle': 'circle-notch',
  'expand-wide': 'expand',
  'filter-list': 'filter',
  'folder-upload': 'file-arrow-up',
  'hat-chef': 'utensils',
  'image-polaroid': 'image',
  'image-polaroid-user': 'image-portrait',
  'list-dropdown': 'list-ul',
  'map-marker-edit': 'map-location-dot',
  'message-quote': 'comment-dots',
  messages: 'comments',
  'pot-food': 'bowl-food',
  'sort-alt': 'sort',
  'sort-circle-down': 'circle-chevron-down',
  sparkles: 'wand-magic-sparkles',
  text: 'font',
  'trash-undo': 'trash-arrow-up',
  'usd-circle': 'dollar-sign',
}

// Words after "fa-file-" that the free set draws; any other file word draws "fa-file".
const FREE_FILE_WORDS = new Set([
  'alt', 'archive', 'arrow-down', 'arrow-up', 'audio', 'circle-check', 'circle-exclamation', 'circle-minus',
  'circle-plus', 'circle-question', 'circle-xmark', 'clipboard', 'code', 'contract', 'csv', 'download', 'edit',
  'excel', 'export', 'fragment', 'half-dashed', 'image', 'import', 'invoice', 'invoice-dollar', 'lines', 'medical',
  'medical-alt', 'pdf', 'pen', 'powerpoint', 'prescription', 'shield', 'signature', 'text', 'upload', 'video',
  'waveform', 'word', 'zipper',
])

// Names the free regular style lacks: drawn solid.
const REGULAR_LACKS = new Set([
  'arrow-left', 'check', 'circle-info', 'cloud-upload', 'ellipsis-h', 'expand-alt', 'file-download', 'gear', 'paperclip', 'search',
])

const STYLE_TOKEN = /^(fa[srlbdtk]?|fa-(solid|regular|brands|light|thin|duotone))$/

function freeName(name: string): string {
  if (FREE_NAME[name]) return FREE_NAME[name]
  if (name.startsWith('file-') && !FREE_FILE_WORDS.has(name.slice(5))) return 'file'
  return name
}

/**
 * The free class text for an icon class text of the paid set, or undefined when the
 * text is already drawn by the free set (material names, "fas fa-..." that exist, ...).
 */
export function freeIconClass(icon: string): string | undefined {
  const tokens = icon.trim().split(/\s+/)
  const styleAt = tokens.findIndex((token) => STYLE_TOKEN.test(token))
  if (styleAt < 0) return undefined
  const nameAt = tokens.findIndex((token, index) => index !== styleAt && token.startsWith('fa-'))
  if (nameAt < 0) return undefined

  let style = tokens[styleAt]
  let name = tokens[nameAt].slice(3)
  if (style === 'fa' && name.endsWith('-o')) {
    // Older "-o" names are the outlined (regular) glyphs.
    style = 'far'
    name = name.slice(0, -2)
  }
  if (PAID_STYLES.has(style)) style = 'fas'
  if ((style === 'far' || style === 'fa-regular') && REGULAR_LACKS.has(name)) style = 'fas'
  if (style !== 'fab' && style !== 'fa-brands') name = freeName(name)

  const mapped = [...tokens]
  mapped[styleAt] = style
  mapped[nameAt] = `fa-${name}`
  const text = mapped.join(' ')
  return text === tokens.join(' ') ? undefined : text
}

/** Quasar's icon mapping hook: paid-set class texts become free ones. */
export function iconMapFn(icon: string): { cls: string } | undefined {
  const cls = freeIconClass(icon)
  return cls === undefined ? undefined : { cls }
}
