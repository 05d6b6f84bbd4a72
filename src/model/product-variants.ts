// Variants built from a product's options on the client. Every function returns a new list and leaves its
// arguments untouched. A variant keeps its option values in the order of the options' positions, so its title
// ("S / Red") and the titles of new combinations always list the values the same way.
import { cloneDeep } from 'lodash-es'
import type { OptionValue, ProductOption, Variant, VariantOption } from '@/stores/product'

export type NextId = () => string

let lastClientId = 0

/** The next client id of the run: "v1", "v2", ...; never repeats within a run. */
export function nextVariantId(): string {
  lastClientId += 1
  return `v${lastClientId}`
}

/** A variant not yet stored: its id is not a number. */
export function isNewVariant(variant: Pick<Variant, 'id'>): boolean {
  return typeof variant.id !== 'number'
}

const valueName = (value: OptionValue | string | null | undefined): string =>
  typeof value === 'string' ? value : String(value?.name ?? '')

interface ValueList {
  position: number
  name: string
  values: string[]
}

/** The named values of each option that has any, with the option's position in the full list. */
function valueLists(options: readonly ProductOption[]): ValueList[] {
  return options
    .map((option, position) => ({ position, name: option.name, values: (option.values ?? []).map(valueName).filter((name) => name !== '') }))
    .filter((list) => list.values.length > 0)
}

const titleOf = (options: readonly VariantOption[]) => options.map((option) => option.value).join(' / ')

/** Every way of taking one value from each list, the first list varying slowest. */
function combinations(lists: readonly ValueList[]): VariantOption[][] {
  return lists.reduce<VariantOption[][]>(
    (result, list) =>
      result.flatMap((prefix) => list.values.map((value): VariantOption[] => [...prefix, { id: false, position: list.position, name: list.name, value }])),
    [[]],
  )
}

/**
 * Gives every variant a value for each option that has values: a missing one takes the option's first value
 * and stands at its option's position. A variant that changes gets a fresh title, and a client id when it has none.
 */
export function fillUpVariants(rows: readonly Variant[], options: readonly ProductOption[], nextId: NextId = nextVariantId): Variant[] {
  const lists = valueLists(options)
  return rows.map((source) => {
    const row = cloneDeep(source)
    const held = [...(row.options ?? [])]
    let changed = false
    for (const list of lists) {
      if (held.some((option) => option.position === list.position)) continue
      const at = held.findIndex((option) => option.position > list.position)
      held.splice(at < 0 ? held.length : at, 0, { id: false, position: list.position, name: list.name, value: list.values[0]! })
      changed = true
    }
    if (!changed) return row
    row.options = held
    row.title = titleOf(held)
    if (row.id === undefined || row.id === null || row.id === '') row.id = nextId()
    return row
  })
}

/**
 * The variants after a change of options: the existing ones filled up, then one new variant (a copy of the
 * template) for each combination of values that no variant has yet, in combination order.
 */
export function generateVariants(
  rows: readonly Variant[],
  options: readonly ProductOption[],
  template: Variant,
  nextId: NextId = nextVariantId,
): Variant[] {
  const base = cloneDeep(template)
  base.inventories = (base.inventories ?? []).map(({ id: _id, variant_id: _variant, ...level }) => level as typeof level & { id: false })
  const result = rows.length ? fillUpVariants(rows, options, nextId) : []
  const lists = valueLists(options)
  if (!lists.length) return result
  const titles = new Set(result.map((row) => row.title))
  for (const combination of combinations(lists)) {
    const title = titleOf(combination)
    if (titles.has(title)) continue
    titles.add(title)
    result.push({ ...cloneDeep(base), id: nextId(), title, create_on_save: true, options: combination })
  }
  return result
}

/**
 * The variants after the option at `position` is removed: each loses its value of that option, the options
 * after it move down one place, and of the variants that then share a title only the first stays.
 */
export function removeOptionFromVariants(rows: readonly Variant[], position: number, nextId: NextId = nextVariantId): Variant[] {
  const seen = new Set<string | undefined>()
  const result: Variant[] = []
  for (const source of rows) {
    const row = cloneDeep(source)
    const held = row.options ?? []
    const had = held.some((option) => option.position === position)
    row.options = held
      .filter((option) => option.position !== position)
      .map((option) => (option.position > position ? { ...option, position: option.position - 1 } : option))
    if (had) {
      row.title = titleOf(row.options)
      if (row.id === undefined || row.id === null || row.id === '') row.id = nextId()
    }
    if (seen.has(row.title)) continue
    seen.add(row.title)
    result.push(row)
  }
  return result
}

/** The variants without those that carry `value` for the option at `position`. */
export function removeValueFromVariants(rows: readonly Variant[], position: number, value: string): Variant[] {
  return rows.filter((row) => !carries(row, position, value))
}

/** Whether some variant carries `value` for the option at `position`. */
export function hasVariantWith(rows: readonly Variant[], position: number, value: string): boolean {
  return rows.some((row) => carries(row, position, value))
}

function carries(row: Variant, position: number, value: string): boolean {
  return (row.options ?? []).some((option) => option.position === position && option.value === value)
}
