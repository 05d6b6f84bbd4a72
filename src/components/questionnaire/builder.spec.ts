/*
 * Runs the builder's functions on plain records and option lists, with no component mounted. The
 * tests cover the controls offered per kind, the independence of a new field from its template,
 * and how options are added, removed and renamed in place.
 */
import { describe, expect, it } from 'vitest'
import { addOption, capitalizeWords, controlsOf, fieldFromTemplate, removeOption, renameOption } from './builder'
import { fieldPalette } from '@/model/questionnaire-palette'
import type { FieldOption } from '@/model/questionnaire'

const options = (...labels: string[]): FieldOption[] => labels.map((label) => ({ label, value: label }))

describe('questionnaire builder', () => {
  // The last entry spreads into one case per kind, as these eight share the shortest list. There
  // 'label' is both a field kind and the name of a control.
  const cases: Array<[string, string[]]> = [
    ['input', ['label', 'width', 'description', 'placeholder', 'classes', 'hideLabel', 'required']],
    ['textarea', ['label', 'width', 'description', 'placeholder', 'classes', 'hideLabel', 'required']],
    ['select', ['label', 'width', 'description', 'options', 'classes', 'hideLabel', 'required']],
    ['checkbox', ['label', 'width', 'description', 'options', 'classes', 'hideLabel', 'required']],
    ['radio', ['label', 'width', 'description', 'options', 'classes', 'hideLabel', 'required']],
    ...['date', 'email', 'file', 'number', 'url', 'label', 'name', 'address'].map((kind): [string, string[]] => [kind, ['label', 'width', 'description', 'classes']]),
  ]
  it.each(cases)('the drawer of a %s field offers %j', (kind, controls) => {
    expect(controlsOf(kind)).toEqual(controls)
  })

  it('a new field is a deep copy of its template with a key of its own', () => {
    // Relies on the palette's order: index 3 has to be the checkbox template, whose value is a
    // list.
    const template = fieldPalette((text) => text)[3]
    const field = fieldFromTemplate(template, 'k1')
    expect(field).toMatchObject({ key: 'k1', type: 'checkbox', options: template.options })
    // Changes an option and the value list inside the copy, because a shallow copy would let
    // 'Changed' and 'x' show up in the template.
    field.options![0].label = 'Changed'
    ;(field.config.value as unknown[]).push('x')
    expect(template.options![0].label).toBe('Foo')
    expect(template.config.value).toEqual([])
    expect(template.key).toBeUndefined()
  })

  it('"Add Option" names the option after the count before it, which may repeat a remaining text', () => {
    const list = options('Foo', 'Bar')
    addOption(list)
    expect(list[2]).toEqual({ label: 'Option 2', value: 'Option 2' })
    removeOption(list, 0)
    // Removing 'Foo' brought the count back from three to two, so the text 'Option 2' is made a
    // second time.
    addOption(list)
    expect(list.map((option) => option.label)).toEqual(['Bar', 'Option 2', 'Option 2'])
  })

  it('the last option stays', () => {
    const list = options('Only')
    removeOption(list, 0)
    expect(list).toEqual(options('Only'))
  })

  it('renaming an option changes its stored value too', () => {
    const option = { label: 'Foo', value: 'Foo' }
    renameOption(option, 'Yes, often')
    expect(option).toEqual({ label: 'Yes, often', value: 'Yes, often' })
  })

  it('the drawer title capitalises each word', () => {
    expect(capitalizeWords('single line text')).toBe('Single Line Text')
    expect(capitalizeWords(undefined)).toBe('')
  })
})
