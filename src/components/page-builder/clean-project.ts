// What a stored project, a template, a block or parsed markup may bring into the builder. The editor draws
// component names, icons, class labels and style values as markup in the console, and contents, attributes and
// scripts in its canvas, which shares the console's origin: all of it is cleaned before the builder reads it.
import type { Editor } from 'grapesjs'
import { safeAttribute, safeHtml } from '@/services/safe-html'

/** Whether the builder knows a component type. */
export type KnownType = (type: string) => boolean

export const knownTypeOf =
  (editor: Editor): KnownType =>
  (type) =>
    !!editor.Components.getType(type)

type Definition = Record<string, unknown>

const isRecord = (value: unknown): value is Definition => !!value && typeof value === 'object' && !Array.isArray(value)

// Types whose content is text, drawn as such; every other type draws its content as markup.
const TEXT_CONTENT_TYPES = new Set(['textnode', 'comment'])
// Known types that run or draw what they hold: a stored one becomes plain as an unknown type does.
const isRunningType = (type: string) => type === 'script' || type.startsWith('data-')
// Elements that load or run something of their own, or change the canvas document's addresses.
const REFUSED_TAGS = new Set(['script', 'base', 'meta', 'link', 'object', 'embed', 'applet', 'frame', 'frameset', 'noscript', 'template'])
const TAG_NAME = /^[a-z][a-z0-9-]*$/i
const ATTRIBUTE_NAME = /^[a-z_:][-a-z0-9_:.]*$/i
// The builder writes an element's id into the canvas scripts it makes, between quotes.
const ELEMENT_ID = /^[a-z][-\w:.]*$/i
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'poster', 'background', 'data', 'cite', 'srcset', 'ping', 'codebase'])
// Props the builder runs or draws as markup, which its own saving never stores.
const DROPPED_PROPS = ['script', 'script-export', 'icon', 'traits', 'toolbar']

/** The page's own markup through the sanitiser: no scripts, handlers or script addresses. */
export const cleanMarkup = (markup: unknown): string => safeHtml(markup, { page: true })

/** A name or label the builder writes into markup and attributes, without what could open an element or end an attribute. */
export const plainText = (text: unknown): string => String(text ?? '').replace(/[<"`]/g, '')

/** A style value, without what could open an element where the style panels draw it. */
const plainStyleValue = (value: unknown): string => String(value ?? '').replace(/</g, '')

export function cleanAttributes(tag: string, attributes: unknown): Record<string, string | number | boolean> {
  const clean: Record<string, string | number | boolean> = {}
  if (!isRecord(attributes)) return clean
  for (const [name, value] of Object.entries(attributes)) {
    const lower = name.toLowerCase()
    if (!ATTRIBUTE_NAME.test(name) || lower.startsWith('on') || lower === 'srcdoc') continue
    if (typeof value === 'boolean' || typeof value === 'number') clean[name] = value
    if (typeof value !== 'string') continue
    if (lower === 'id' && !ELEMENT_ID.test(value)) continue
    if (ADDRESS_ATTRIBUTES.has(lower) && !safeAttribute(tag, lower, value)) continue
    clean[name] = value
  }
  return clean
}

export function cleanStyle(style: unknown): Definition | string | undefined {
  if (typeof style === 'string') return plainStyleValue(style)
  if (!isRecord(style)) return undefined
  const clean: Definition = {}
  for (const [property, value] of Object.entries(style)) {
    if (/^[-a-z0-9_]+$/i.test(property) && (typeof value === 'string' || typeof value === 'number')) clean[property] = plainStyleValue(value)
  }
  return clean
}

/** Class names and selectors, by name or as the builder's selector objects. */
function cleanSelectors(selectors: unknown): unknown {
  if (typeof selectors === 'string') return plainText(selectors)
  if (!Array.isArray(selectors)) return undefined
  return selectors
    .map((selector) => {
      if (typeof selector === 'string') return plainText(selector)
      if (!isRecord(selector)) return undefined
      const clean: Definition = { ...selector }
      for (const key of ['name', 'label']) if (key in clean) clean[key] = plainText(clean[key])
      return clean
    })
    .filter((selector) => selector !== undefined && selector !== '')
}

/** Children as the builder takes them: markup, one definition or a list. */
function cleanChildren(components: unknown, known: KnownType): unknown {
  if (typeof components === 'string') return cleanMarkup(components)
  if (Array.isArray(components)) return cleanComponents(components, known)
  if (isRecord(components)) return cleanComponent(components, known)
  return undefined
}

export function cleanComponents(components: readonly unknown[], known: KnownType): (Definition | string)[] {
  return components.map((component) => cleanComponent(component, known)).filter((component): component is Definition | string => component !== undefined)
}

/**
 * One component definition: an unknown type becomes a text component showing its content as text (or, holding
 * components, a box); other contents and the attributes go through the sanitiser, names and classes lose what
 * could make markup. The root of a page or frame is always a wrapper.
 */
export function cleanComponent(component: unknown, known: KnownType): Definition | string | undefined {
  if (typeof component === 'string') return cleanMarkup(component)
  if (!isRecord(component)) return undefined
  const clean: Definition = { ...component }
  for (const prop of DROPPED_PROPS) delete clean[prop]
  const hasChildren = Array.isArray(clean.components) ? clean.components.length > 0 : !!clean.components
  if (clean.type !== undefined && (typeof clean.type !== 'string' || !known(clean.type) || isRunningType(clean.type))) {
    clean.type = hasChildren ? 'default' : 'text'
    // What a component of a type the builder cannot draw held shows as the text it is.
    if (!hasChildren && typeof clean.content === 'string') {
      clean.components = [{ type: 'textnode', content: clean.content }]
      delete clean.content
    }
  }
  if (clean.tagName !== undefined && (typeof clean.tagName !== 'string' || !TAG_NAME.test(clean.tagName) || REFUSED_TAGS.has(clean.tagName.toLowerCase()))) {
    clean.tagName = 'div'
  }
  const tag = typeof clean.tagName === 'string' ? clean.tagName : 'div'
  if ('content' in clean) {
    const textContent = typeof clean.type === 'string' && TEXT_CONTENT_TYPES.has(clean.type)
    if (typeof clean.content !== 'string') delete clean.content
    else if (!textContent) clean.content = cleanMarkup(clean.content)
  }
  for (const key of ['name', 'custom-name']) if (key in clean) clean[key] = plainText(clean[key])
  if ('attributes' in clean) clean.attributes = cleanAttributes(tag, clean.attributes)
  if ('src' in clean && (typeof clean.src !== 'string' || !safeAttribute(tag === 'div' ? 'img' : tag, 'src', clean.src))) delete clean.src
  if ('classes' in clean) clean.classes = cleanSelectors(clean.classes)
  if ('style' in clean) clean.style = cleanStyle(clean.style)
  if ('components' in clean) clean.components = cleanChildren(clean.components, known)
  return clean
}

/** A style rule of the project: its selectors and values. A style sheet as text runs nothing and stays. */
function cleanRule(rule: unknown): unknown {
  if (!isRecord(rule)) return undefined
  const clean: Definition = { ...rule }
  if ('selectors' in clean) clean.selectors = cleanSelectors(clean.selectors)
  for (const key of ['selectorsAdd', 'mediaText', 'state', 'atRuleType']) if (key in clean) clean[key] = plainText(clean[key])
  if ('style' in clean) clean.style = cleanStyle(clean.style)
  return clean
}

/** The root of a page or frame: the builder draws the document's head and body from a wrapper of its own tag. */
function cleanRoot(component: unknown, known: KnownType): unknown {
  const clean = cleanChildren(component, known)
  if (!isRecord(clean)) return clean
  const { tagName: _tagName, ...root } = clean
  return { ...root, type: 'wrapper' }
}

function cleanFrame(frame: unknown, known: KnownType): unknown {
  if (!isRecord(frame)) return undefined
  const clean: Definition = { ...frame }
  if ('component' in clean) clean.component = cleanRoot(clean.component, known)
  if (Array.isArray(clean.head)) {
    clean.head = clean.head.filter((entry) => isRecord(entry) && typeof entry.tagName === 'string' && !REFUSED_TAGS.has(entry.tagName.toLowerCase()) && TAG_NAME.test(entry.tagName))
      .map((entry) => ({ ...(entry as Definition), attributes: cleanAttributes(String((entry as Definition).tagName), (entry as Definition).attributes) }))
  }
  return clean
}

function cleanPage(page: unknown, known: KnownType): unknown {
  if (!isRecord(page)) return undefined
  const clean: Definition = { ...page }
  if ('name' in clean) clean.name = plainText(clean.name)
  if ('component' in clean) clean.component = cleanRoot(clean.component, known)
  if (Array.isArray(clean.frames)) clean.frames = clean.frames.map((frame) => cleanFrame(frame, known)).filter(Boolean)
  return clean
}

/** Pictures of the asset list, whose address and name the asset panel writes into markup. */
function cleanAsset(asset: unknown): unknown {
  if (typeof asset === 'string') return safeAttribute('img', 'src', asset) && !/["'()\\\s]/.test(asset) ? asset : undefined
  if (!isRecord(asset)) return undefined
  const src = asset.src
  if (typeof src !== 'string' || !safeAttribute('img', 'src', src) || /["'()\\\s]/.test(src)) return undefined
  const clean: Definition = { ...asset }
  if ('name' in clean) clean.name = plainText(clean.name)
  return clean
}

const cleanList = (list: unknown, each: (entry: unknown) => unknown) => (Array.isArray(list) ? list.map(each).filter((entry) => entry !== undefined) : list)

/** A whole project as the builder loads it: pages, their frames and components, styles, symbols and assets. */
export function cleanProject<T>(project: T, known: KnownType): T {
  if (!isRecord(project)) return project
  const clean: Definition = { ...project }
  if ('pages' in clean) clean.pages = cleanList(clean.pages, (page) => cleanPage(page, known))
  if ('styles' in clean && Array.isArray(clean.styles)) clean.styles = cleanList(clean.styles, cleanRule)
  if ('symbols' in clean) clean.symbols = cleanList(clean.symbols, (symbol) => cleanComponent(symbol, known))
  if ('assets' in clean) clean.assets = cleanList(clean.assets, cleanAsset)
  // Older projects keep the components and styles at the top.
  if ('components' in clean) clean.components = cleanChildren(clean.components, known)
  return clean as T
}
