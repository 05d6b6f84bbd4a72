/*
 * Checks the class lists behind the grid traits and the two functions that apply and read a
 * choice. `choose` goes from a trait name and a visible label to the option's class, then applies
 * it to the given classes. Feeding one result into the next call imitates successive picks on the
 * same element.
 */
import { describe, expect, it } from 'vitest'
import { applyClassChoice, chosenOption, columnTraits, containerTraits, rowTraits } from './grid-traits'

const trait = (list: typeof columnTraits, name: string) => list.find((entry) => entry.name === name)!
const choose = (classes: string[], list: typeof columnTraits, name: string, label: string) => {
  const { options } = trait(list, name)
  // Options are found by label, so renaming a label in the trait lists makes this lookup throw.
  return applyClassChoice(classes, options, options.find((option) => option.label === label)!.id)
}

describe('grid class choices', () => {
  it('a container carries one width at a time', () => {
    const medium = choose(['container'], containerTraits, 'bs-width', 'Medium (md)')
    expect(medium).toEqual(['container-md'])
    expect(choose(medium, containerTraits, 'bs-width', 'Fluid')).toEqual(['container-fluid'])
  })

  it('a column keeps its other widths and replaces the one of the chosen size', () => {
    const medium = choose(['col-sm-12'], columnTraits, 'bs-grid-md', '6/12')
    // Only ids of the md list are removed, so `col-sm-12` stays in place and the new class goes to
    // the end.
    expect(medium).toEqual(['col-sm-12', 'col-md-6'])
    expect(choose(medium, columnTraits, 'bs-grid-md', 'Equal')).toEqual(['col-sm-12', 'col-md'])
  })

  it('"None" and "Select" remove the trait\'s class and add nothing', () => {
    // These entries have an empty id: the trait's own classes are filtered out and nothing is
    // appended.
    expect(choose(['col-sm-4', 'offset-md-2'], columnTraits, 'offset-md', 'None')).toEqual(['col-sm-4'])
    expect(choose(['row', 'g-3'], rowTraits, 'bs-gutters', 'Select')).toEqual(['row'])
  })

  it('shows the carried class as chosen, else the first entry', () => {
    expect(chosenOption(['col-sm-4'], trait(columnTraits, 'bs-grid-sm').options)?.label).toBe('4/12')
    // `col-sm-4` is not among the md ids, so the first entry is shown although the element carries
    // no md class.
    expect(chosenOption(['col-sm-4'], trait(columnTraits, 'bs-grid-md').options)?.label).toBe('Equal')
    expect(chosenOption(['col-sm-4'], trait(columnTraits, 'offset-sm').options)?.label).toBe('None')
  })

  it('writes extra-small widths with the infix and extra-small offsets without it', () => {
    const ids = (name: string) => trait(columnTraits, name).options.map((option) => option.id)
    expect(ids('bs-grid-xs').slice(0, 3)).toEqual(['col', 'col-auto', 'col-xs-1'])
    expect(ids('offset-xs').slice(0, 2)).toEqual(['', 'offset-1'])
    // The last of 14 options: equal, auto and then the widths 1 to 12.
    expect(ids('bs-grid-xl').at(-1)).toBe('col-xl-12')
    expect(trait(rowTraits, 'bs-gutters-v').options.map((option) => option.id)).toEqual(['', 'gy-1', 'gy-2', 'gy-3', 'gy-4', 'gy-5'])
  })
})
