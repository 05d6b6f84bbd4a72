// Building blocks of the built-in templates: component records and style rules as the builder stores them.
import type { ProjectData } from 'grapesjs'

export interface ComponentRecord {
  type?: string
  tagName?: string
  classes?: string[]
  attributes?: Record<string, string>
  components?: ComponentRecord[]
  content?: string
  void?: boolean
  editable?: boolean
  resizable?: Record<string, unknown>
  stylable?: string[]
}

export interface StyleRule {
  selectors: string[]
  selectorsAdd?: string
  style: Record<string, string>
  state?: string
  mediaText?: string
  atRuleType?: 'media'
}

export interface AssetRecord {
  type: 'image'
  src: string
  unitDim: 'px'
  height: number
  width: number
  name: string
}

type Style = Record<string, string>

/** Both templates share the page and frame ids: loading one replaces the page list. */
export const PAGE_ID = 'pKq3Zt8WmB2xLc7D'
export const FRAME_ID = 'fR5nVy1HsJ4uQe9A'

export const WRAPPER_STYLABLE = [
  'background',
  'background-color',
  'background-image',
  'background-repeat',
  'background-attachment',
  'background-position',
  'background-size',
]

/** Every element uses border-box sizing; the body has no margins. */
export const globalRules = (): StyleRule[] => [
  { selectors: [], selectorsAdd: '*', style: { 'box-sizing': 'border-box' } },
  { selectors: [], selectorsAdd: 'body', style: { 'margin-top': '0px', 'margin-right': '0px', 'margin-bottom': '0px', 'margin-left': '0px' } },
]

/** The flex grid of the basic blocks: rows of cells, rows turning into columns below 992 px. */
export const gridRules = (): StyleRule[] => [
  { selectors: ['gjs-row'], style: { display: 'flex', 'justify-content': 'flex-start', 'align-items': 'stretch', 'flex-wrap': 'nowrap', padding: '10px' } },
  { selectors: ['gjs-cell'], style: { 'min-height': '75px', 'flex-grow': '1', 'flex-basis': '100%' } },
  { selectors: ['gjs-row'], style: { 'flex-direction': 'column' }, mediaText: '(max-width: 992px)', atRuleType: 'media' },
]

/**
 * A template's components and id rules: every element gets a short id of its own, and an element given a
 * style (or a style per media width) gets one rule per style under its id.
 */
export class TemplateBuilder {
  private count = 0
  readonly rules: StyleRule[] = []

  constructor(private readonly prefix: string) {}

  id(): string {
    this.count += 1
    return `${this.prefix}${this.count.toString(36)}`
  }

  private styled(style?: Style, media: Record<string, Style> = {}, extra: Record<string, string> = {}): Record<string, string> {
    const id = this.id()
    if (style) this.rules.push({ selectors: [`#${id}`], style })
    for (const [width, rule] of Object.entries(media)) {
      this.rules.push({ selectors: [`#${id}`], style: rule, mediaText: `(max-width: ${width}px)`, atRuleType: 'media' })
    }
    return { id, ...extra }
  }

  /** A plain element (a div unless another tag is named). */
  el(options: { tag?: string; classes?: string[]; style?: Style; media?: Record<string, Style>; attributes?: Record<string, string> }, components: ComponentRecord[] = []): ComponentRecord {
    const { tag, classes, style, media, attributes } = options
    return {
      ...(tag && tag !== 'div' ? { tagName: tag } : {}),
      ...(classes?.length ? { classes } : {}),
      attributes: this.styled(style, media, attributes),
      components,
    }
  }

  row(style: Style | undefined, cells: ComponentRecord[], media?: Record<string, Style>): ComponentRecord {
    return this.el({ classes: ['gjs-row'], style, media }, cells)
  }

  cell(style: Style | undefined, components: ComponentRecord[], media?: Record<string, Style>): ComponentRecord {
    return this.el({ classes: ['gjs-cell'], style, media }, components)
  }

  /** A text element: a div, or a heading "h1" to "h4", or a "span". */
  text(content: string | (string | ComponentRecord)[], options: { tag?: string; classes?: string[]; style?: Style; media?: Record<string, Style> } = {}): ComponentRecord {
    const { tag, classes, style, media } = options
    return {
      type: 'text',
      ...(tag && tag !== 'div' ? { tagName: tag } : {}),
      ...(classes?.length ? { classes } : {}),
      attributes: this.styled(style, media),
      components: (typeof content === 'string' ? [content] : content).map((part) => (typeof part === 'string' ? textnode(part) : part)),
    }
  }

  link(content: string | ComponentRecord[], href: string, options: { classes?: string[]; style?: Style; media?: Record<string, Style>; editable?: boolean } = {}): ComponentRecord {
    const { classes, style, media, editable } = options
    return {
      type: 'link',
      ...(classes?.length ? { classes } : {}),
      attributes: this.styled(style, media, { href }),
      components: typeof content === 'string' ? [textnode(content)] : content,
      ...(editable === false ? { editable: false } : {}),
    }
  }

  image(src: string, options: { classes?: string[]; style?: Style; media?: Record<string, Style> } = {}): ComponentRecord {
    const { classes, style, media } = options
    return {
      type: 'image',
      ...(classes?.length ? { classes } : {}),
      attributes: this.styled(style, media, { src }),
      void: true,
      resizable: { ratioDefault: 1 },
    }
  }

  /** An inline drawing of paths on a 24 by 24 grid. */
  svg(paths: string[], options: { size?: number; color?: string; style?: Style } = {}): ComponentRecord {
    const { size = 24, color = 'currentColor', style } = options
    return {
      type: 'svg',
      attributes: this.styled(style, {}, { xmlns: 'http://www.w3.org/2000/svg', viewBox: '0 0 24 24', width: String(size), height: String(size), fill: 'none', stroke: color, 'stroke-width': '1.8' }),
      resizable: { ratioDefault: 1 },
      components: paths.map((d) => ({ type: 'svg-in', tagName: 'path', attributes: { id: this.id(), d } })),
    }
  }
}

export const textnode = (content: string): ComponentRecord => ({ type: 'textnode', content })
export const lineBreak = (): ComponentRecord => ({ tagName: 'br', void: true })

/** The project: one "main" page with one frame over the root's sections. */
export function project(builder: TemplateBuilder, sections: ComponentRecord[], rules: StyleRule[], assets: AssetRecord[] = []): ProjectData {
  const root: ComponentRecord = { type: 'wrapper', stylable: [...WRAPPER_STYLABLE], attributes: { id: builder.id() }, components: sections }
  return {
    assets,
    styles: rules,
    pages: [{ frames: [{ component: root, id: FRAME_ID }], type: 'main', id: PAGE_ID }],
    symbols: [],
    dataSources: [],
  } as unknown as ProjectData
}
