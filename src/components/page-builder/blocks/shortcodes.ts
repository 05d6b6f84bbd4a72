// Shortcodes: placeholders the back end fills in on the public site, previewed in the canvas through the host's loader.
import type { Editor } from 'grapesjs'
import type { ShortcodeDefinition, ShortcodeOptions, TraitDefinition } from '../types'
import { CATEGORY_SHORTCODES } from '../categories'
import { icons } from './icons'
import { matchesType } from './recognise'
import { readParamValue, readShortcodeText, shortcodeMarkup, shortcodeParams, shortcodeText } from './shortcode-text'

const layoutTrait = (options: { id: string; label: string }[]): TraitDefinition => ({
  type: 'select',
  name: 'layout',
  label: 'Layout',
  options,
  default: '',
  changeProp: true,
})

export const defaultShortcodeOptions: Omit<ShortcodeOptions, 'category'> = {
  items: [
    { type: 'header', name: 'Header', media: icons.header, traits: [layoutTrait([{ id: '', label: 'Select' }, { id: 'default', label: 'Default' }])] },
    { type: 'footer', name: 'Footer', media: icons.footer, traits: [layoutTrait([{ id: '', label: 'Select' }, { id: 'default', label: 'Default' }])] },
  ],
}

/**
 * Recognition of shortcode type `type` in HTML read by the builder: by its bracket text when the element holds one,
 * else (when empty) by "data-type" or a class. The bracket text's parameters become the component's properties.
 */
export function recogniseShortcode(type: string) {
  return (el: any) => {
    if (!el || el.nodeType !== 1) return false
    const inner = String(el.innerHTML ?? '').trim()
    if (inner && !inner.startsWith('[')) return false
    if (inner) {
      const read = readShortcodeText(inner)
      if (!read) return false
      if (read.type === type) return { type, ...paramProps(read.params) }
      if (!matchesType(el, type)) return false
      return { type, ...paramProps(read.params) }
    }
    return matchesType(el, type) ? { type } : false
  }
}

const paramProps = (params: Record<string, string>) => Object.fromEntries(Object.entries(params).map(([name, value]) => [name, readParamValue(value)]))

const traitList = (component: any): Pick<TraitDefinition, 'name' | 'type'>[] =>
  component.getTraits().map((trait: any) => ({ name: trait.getName(), type: trait.get('type') }))

export function addShortcodeBaseType(editor: Editor, options: Partial<ShortcodeOptions>) {
  const loader = options.loader
  editor.Components.addType('shortcode', {
    isComponent: recogniseShortcode('shortcode'),
    model: {
      defaults: {
        name: 'Shortcode',
        tagName: 'div',
        attributes: { class: 'shortcode' },
        removable: true,
        draggable: true,
        droppable: false,
        editable: false,
        content: '[shortcode]',
        shortcode: '[shortcode]',
        traits: ['id', 'title'],
      },
      init(this: any) {
        this.handlePropChange()
      },
      handlePropChange(this: any) {
        const text = shortcodeText(this.get('type'), traitList(this), this.attributes)
        // Silent: the view draws the text itself, once per change.
        this.set({ content: text, shortcode: text }, { silent: true })
      },
      getShortCodeProps(this: any): string[] {
        return shortcodeParams(traitList(this), this.attributes).map(([name, value]) => `${name}="${value}"`)
      },
      getDataAttributes(this: any): string[] {
        return this.getShortCodeProps().map((piece: string) => `data-gjs-${piece}`)
      },
      toHTML(this: any) {
        return shortcodeMarkup(this.get('type'), traitList(this), this.attributes)
      },
    },
    view: {
      init(this: any) {
        for (const trait of this.model.getTraits()) this.listenTo(this.model, `change:${trait.getName()}`, this.handlePropChange)
      },
      handlePropChange(this: any) {
        this.model.handlePropChange()
        this.render()
      },
      // The loader draws the preview in its own time; without one the bracket text shows as text, never as markup.
      updateContent(this: any) {
        const text = this.model.get('shortcode')
        if (loader) loader(this.el, text)
        else this.el.textContent = text
      },
    },
  })
}

/**
 * A parameter's default is shown, not set: the builder would make it the component's value, so it becomes the
 * field's placeholder instead (a choice list shows its first entry).
 */
export function shownDefault({ default: shown, ...trait }: TraitDefinition): TraitDefinition {
  if (shown === undefined || shown === '' || trait.placeholder || trait.type === 'select' || trait.type === 'checkbox') return trait
  return { ...trait, placeholder: String(shown) }
}

export function addShortcodeType(editor: Editor, definition: ShortcodeDefinition & { category: string }) {
  const { type, name, traits, media, category } = definition
  editor.Components.addType(type, {
    extend: 'shortcode',
    isComponent: recogniseShortcode(type),
    model: { defaults: { name, content: `[${type}]`, shortcode: `[${type}]`, traits: [...traits.map(shownDefault), 'id', 'title'] as any[] } },
  })
  editor.Blocks.add(`${type}-block`, { label: name, media, category, content: { type } })
}

/** `options` as the plugin merges them: the defaults, the category "Short codes", then the host's entries. */
export function addShortcodeComponents(editor: Editor, options: ShortcodeOptions) {
  addShortcodeBaseType(editor, options)
  for (const item of options.items) addShortcodeType(editor, { ...item, category: options.category })
}

export const shortcodeOptionsOf = (host: Partial<ShortcodeOptions>): ShortcodeOptions => ({
  ...defaultShortcodeOptions,
  category: CATEGORY_SHORTCODES,
  ...Object.fromEntries(Object.entries(host).filter(([, value]) => value !== undefined)),
})
