// The grid classes a container, a row or a column can carry, each list picked through one "select-class" trait.
export interface ClassOption {
  id: string
  label: string
}

export interface SelectClassTrait {
  type: 'select-class'
  name: string
  label: string
  options: ClassOption[]
  default?: string
  changeProp: true
  category?: string
}

const trait = (name: string, label: string, options: ClassOption[], extra: Partial<SelectClassTrait> = {}): SelectClassTrait => ({
  type: 'select-class',
  name,
  label,
  options,
  changeProp: true,
  ...extra,
})

const numbered = (count: number, id: (n: number) => string, label: (n: number) => string = String) =>
  Array.from({ length: count }, (_, index) => ({ id: id(index + 1), label: label(index + 1) }))
const twelfths = (prefix: string) => numbered(12, (n) => `${prefix}-${n}`, (n) => `${n}/12`)
const none = (label: string): ClassOption => ({ id: '', label })

export const containerTraits: SelectClassTrait[] = [
  trait(
    'bs-width',
    'Width',
    [
      { id: 'container', label: 'Fixed' },
      { id: 'container-sm', label: 'Small (sm)' },
      { id: 'container-md', label: 'Medium (md)' },
      { id: 'container-lg', label: 'Large (lg)' },
      { id: 'container-xl', label: 'Extra large (xl)' },
      { id: 'container-xxl', label: 'Extra extra large (xxl)' },
      { id: 'container-fluid', label: 'Fluid' },
    ],
    { default: 'container' },
  ),
]

export const rowTraits: SelectClassTrait[] = [
  trait('bs-align-v', 'Vertical alignment', [
    none('Select'),
    { id: 'align-items-start', label: 'Start' },
    { id: 'align-items-center', label: 'Center' },
    { id: 'align-items-end', label: 'End' },
  ]),
  trait('bs-align-h', 'Horizontal alignment', [
    none('Select'),
    { id: 'justify-content-start', label: 'Start' },
    { id: 'justify-content-center', label: 'Center' },
    { id: 'justify-content-end', label: 'End' },
    { id: 'justify-content-around', label: 'Around' },
    { id: 'justify-content-between', label: 'Between' },
    { id: 'justify-content-evenly', label: 'Evenly' },
  ]),
  trait('bs-gutters', 'Gutters', [none('Select'), ...numbered(5, (n) => `g-${n}`)]),
  trait('bs-gutters-h', 'Horizontal gutters', [none('Select'), ...numbered(5, (n) => `gx-${n}`)]),
  trait('bs-gutters-v', 'Vertical gutters', [none('Select'), ...numbered(5, (n) => `gy-${n}`)]),
]

const sizes: [infix: string, label: string][] = [
  ['xs', 'Extra small'],
  ['sm', 'Small'],
  ['md', 'Medium'],
  ['lg', 'Large'],
  ['xl', 'Extra large'],
]

export const columnTraits: SelectClassTrait[] = [
  ...sizes.map(([infix, label]) => {
    // The extra-small equal and auto widths carry no infix; its numbered widths do.
    const bare = infix === 'xs' ? 'col' : `col-${infix}`
    const options = [{ id: bare, label: 'Equal' }, { id: `${bare}-auto`, label: 'Auto' }, ...twelfths(`col-${infix}`)]
    return trait(`bs-grid-${infix}`, label, options, { category: 'Grid Width' })
  }),
  ...sizes.map(([infix, label]) =>
    trait(`offset-${infix}`, label, [none('None'), ...twelfths(infix === 'xs' ? 'offset' : `offset-${infix}`)], { category: 'Offset' }),
  ),
]

/** The classes after choosing `chosenId` of a trait: none of the trait's classes but the chosen one (when not empty). */
export function applyClassChoice(classes: readonly string[], options: readonly ClassOption[], chosenId: string): string[] {
  const ids = new Set(options.map((option) => option.id))
  const kept = classes.filter((cls) => !ids.has(cls))
  return chosenId ? [...kept, chosenId] : kept
}

/** The option shown as chosen: the first whose class the element carries, else the first of the list. */
export function chosenOption(classes: readonly string[], options: readonly ClassOption[]): ClassOption | undefined {
  return options.find((option) => option.id && classes.includes(option.id)) ?? options[0]
}
