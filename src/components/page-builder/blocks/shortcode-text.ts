// The text forms of a shortcode: its bracket text, the element it is stored as, and reading one back.
import type { TraitDefinition } from '../types'

type TraitLike = Pick<TraitDefinition, 'name' | 'type'>

/** A value counts as set when it is a non-empty text, a number other than 0, or true. */
function setValue(trait: TraitLike, value: unknown): string | undefined {
  if (value === true) return 'true'
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value) ? String(value) : undefined
  if (typeof value !== 'string' || value === '') return undefined
  // A number field may hand its value over as text.
  if (trait.type === 'number' && Number(value) === 0) return undefined
  return value
}

/** The written parameters in trait order, as [name, value]. */
export function shortcodeParams(traits: readonly TraitLike[], props: Record<string, unknown>): [string, string][] {
  const params: [string, string][] = []
  for (const trait of traits) {
    if (!trait.name || !Object.prototype.hasOwnProperty.call(props, trait.name)) continue
    const value = setValue(trait, props[trait.name])
    if (value !== undefined) params.push([trait.name, value])
  }
  return params
}

/** `[type name="value" …]`; a double quote inside a value is written as "&quot;". */
export function shortcodeText(type: string, traits: readonly TraitLike[], props: Record<string, unknown>): string {
  const pieces = shortcodeParams(traits, props).map(([name, value]) => `${name}="${value.replace(/"/g, '&quot;')}"`)
  return pieces.length ? `[${type} ${pieces.join(' ')}]` : `[${type}]`
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;')

/** The stored form: a div naming the type and each written parameter, holding the bracket text as text. */
export function shortcodeMarkup(type: string, traits: readonly TraitLike[], props: Record<string, unknown>): string {
  const attributes = [`data-gjs-type="${escapeAttribute(type)}"`]
  for (const [name, value] of shortcodeParams(traits, props)) attributes.push(`data-gjs-${name}="${escapeAttribute(value)}"`)
  return `<div ${attributes.join(' ')}>${escapeText(shortcodeText(type, traits, props))}</div>`
}

/** A parameter value as the builder reads "data-gjs-" attributes: true, false and JSON in braces or brackets. */
export function readParamValue(text: string): unknown {
  if (text === 'true') return true
  if (text === 'false') return false
  if (/^[{[]/.test(text)) {
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  }
  return text
}

/** The first bracketed shortcode at the start of a text: its type word and its name="value" pairs; null when none. */
export function readShortcodeText(innerHtml: string): { type: string; params: Record<string, string> } | null {
  const found = /^\[([A-Za-z0-9_-]+)([^\]]*)\]/.exec(innerHtml.trim())
  if (!found) return null
  const params: Record<string, string> = {}
  for (const [, name, value] of found[2].matchAll(/([A-Za-z0-9_]+)="([^"]*)"/g)) params[name] = value.replace(/&quot;/g, '"')
  return { type: found[1], params }
}
