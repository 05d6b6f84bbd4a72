// The grid of the public site's theme: containers, rows, columns and sections, with the "select-class" trait.
import type { Editor } from 'grapesjs'
import { icons } from './icons'
import { recognisedAs } from './recognise'
import { applyClassChoice, chosenOption, columnTraits, containerTraits, rowTraits, type ClassOption } from './grid-traits'

/**
 * The default margin leaves the sides flush; the "Row" block passes a single "15px" to get space
 * at the sides too.
 */
const paragraph = (text: string, margin = '15px 0px') => `<p style="margin: ${margin}">${text}</p>`
/**
 * Without a text the column shows its own class, so column('col-sm-6') reads "col-sm-6" on the
 * canvas. An omitted margin is passed on as undefined, which makes `paragraph` use its default.
 */
const column = (cls: string, text = cls, margin?: string) => ({ type: 'column', attributes: { class: cls }, components: paragraph(text, margin) })
/**
 * Only a definition: the "row" class and the traits come from the row type when the builder
 * creates the component.
 */
const row = (...columns: any[]): any => ({ type: 'row', components: columns })

/** A drop-down of class choices; the chosen one replaces the component's classes of that list. */
export function addSelectClassTrait(editor: Editor) {
  editor.Traits.addType('select-class', {
    createInput({ trait, component }: any) {
      const options: ClassOption[] = trait.get('options') ?? []
      // Read from the current classes and not from the trait's stored value, so the drop-down
      // matches the component even when its classes were changed by other means.
      const chosen = chosenOption(elementClasses(component), options)
      const input = document.createElement('select')
      // The test is by identity, so the chosen entry has to be one of the objects in this very
      // list. When none matches, no entry is marked and the browser shows the first.
      for (const option of options) input.add(new Option(option.label, option.id, false, option === chosen))
      const wrap = document.createElement('div')
      wrap.className = `${editor.getConfig().stylePrefix}field ${editor.getConfig().stylePrefix}select`
      wrap.append(input)
      return wrap
    },
    onEvent({ elInput, component, trait }: any) {
      // `elInput` is the wrapper that `createInput` returned, so the select has to be looked up
      // inside it.
      const chosenId = (elInput.querySelector('select') as HTMLSelectElement).value
      trait.setValue(chosenId)
      // setClass replaces the whole class list, so the result of applyClassChoice must also carry
      // the classes that do not belong to this trait.
      component.setClass(applyClassChoice(component.getClasses(), trait.get('options') ?? [], chosenId))
    },
  } as any)
}

/** The classes of the component's element in the canvas, or of the component itself before it is drawn. */
function elementClasses(component: any): string[] {
  // A component without a view has no element yet, and one without getEl is tolerated as well;
  // both fall back to the model's class list.
  const el: Element | undefined = component.getEl?.()
  return el ? Array.from(el.classList) : component.getClasses()
}

export function addLayoutComponents(editor: Editor, options: { category: string }) {
  const { category } = options
  addSelectClassTrait(editor)
  const types = editor.Components
  types.addType('container', {
    isComponent: recognisedAs('container'),
    model: {
      defaults: {
        name: 'Container',
        tagName: 'div',
        attributes: { class: 'container' },
        traits: containerTraits as any[],
        droppable: true,
        style: { padding: '15px' },
        components: paragraph('Container'),
      },
    },
  })
  // The prefix "col" covers classes such as "col-sm-6" and "col-md-auto", and is also the
  // "data-type" value looked for. The drag rule lets a column land only in an element with the
  // class "row".
  types.addType('column', {
    isComponent: recognisedAs('column', 'col'),
    model: {
      defaults: {
        name: 'Column',
        tagName: 'div',
        attributes: { class: 'col-sm-12' },
        traits: columnTraits as any[],
        droppable: true,
        draggable: '.row',
        components: paragraph('col-sm-12'),
      },
    },
  })
  // The builder has a table-row type of this name; the grid row takes its place, built on the default type.
  types.addType('row', {
    extend: 'default',
    isComponent: recognisedAs('row'),
    model: { defaults: { name: 'Row', tagName: 'div', attributes: { class: 'row' }, traits: rowTraits as any[], draggable: true, droppable: true } },
  })
  const blocks = editor.Blocks
  blocks.add('container', { label: 'Container', category, media: icons.container, content: { type: 'container' }, select: true })
  // The shares 3 and 9 fill the twelve-part grid, and the texts show them as fractions in place of
  // the class names.
  blocks.add('row', { label: 'Row', category, media: icons.row, content: row(column('col-sm-3', '3/12', '15px'), column('col-sm-9', '9/12', '15px')), select: true })
  blocks.add('column-block', { label: 'Column', category, media: icons.column, content: { type: 'column' } })
}

/** The section type and the ready-made rows; they open the theme blocks. */
export function addSectionAndColumnBlocks(editor: Editor, category: string) {
  // There is no `isComponent` here, so HTML holding a plain section element with this class is not
  // read back as this type.
  editor.Components.addType('section', {
    model: { defaults: { name: 'Section', tagName: 'section', attributes: { class: 'clearfix' }, droppable: true, style: { padding: '90px 0px' } } },
  })
  const blocks = editor.Blocks
  blocks.add('section', { label: 'Section', category, media: icons.section, content: { type: 'section' } })
  // The bare column definition relies on the column type's defaults, the full-width class
  // "col-sm-12" and its paragraph. The blocks after it name their classes, and each set adds up to
  // twelve, such as 4 + 8.
  blocks.add('column1', { label: 'One Column', category, media: icons.column1, content: row({ type: 'column' }), select: true })
  blocks.add('column2', { label: 'Two Columns', category, media: icons.column2, content: row(column('col-sm-6'), column('col-sm-6')), select: true })
  blocks.add('column3', { label: 'Three Columns', category, media: icons.column3, content: row(column('col-sm-4'), column('col-sm-4'), column('col-sm-4')), select: true })
  blocks.add('column2-48', { label: 'Columns 4/8', category, media: icons.column48, content: row(column('col-sm-4'), column('col-sm-8')), select: true })
  blocks.add('column2-84', { label: 'Columns 8/4', category, media: icons.column84, content: row(column('col-sm-8'), column('col-sm-4')), select: true })
}
