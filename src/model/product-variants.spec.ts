/*
 * Checks how variant rows follow changes to a product's options: generating, filling up, and
 * removing an option or a value. Most cases replay an editing session, feeding the rows of one
 * step into the next, then compare titles and ids. Titles show which combinations exist and in
 * what order; ids show whether a row was kept or newly made. Separate cases cover option
 * positions, untouched arguments and the default id source.
 */
import { describe, expect, it } from 'vitest'
import type { ProductOption, Variant } from '@/stores/product'
import { fillUpVariants, generateVariants, hasVariantWith, nextVariantId, removeOptionFromVariants, removeValueFromVariants } from '@/model/product-variants'

const option = (name: string, ...values: string[]): ProductOption => ({ id: false, name, is_custom: true, attribute_id: false, values: values.map((value) => ({ name: value })) })

/**
 * A function, so each caller gets its own object. The stock levels carry id and variant_id so that
 * a case can check new variants drop them.
 */
const template = (): Variant => ({
  id: 7,
  price: '9.00',
  sku: 'TEE',
  barcode: '590001',
  track_inventory: true,
  inventories: [
    { id: 71, variant_id: 7, available: 4, incoming: 0, active: true, location: { id: 1, name: 'Front desk' } },
    { id: 72, variant_id: 7, available: 2, incoming: 0, active: true, location: { id: 2, name: 'Storage room' } },
  ],
})

/** Ids "c1", "c2", ... for one case, so the table can name them. */
function counter() {
  // The count lives in the closure, so each counter() starts again at c1, independent of the
  // run-wide ids.
  let last = 0
  return () => `c${++last}`
}

/** Adds options and values one step at a time, as the option editor does, generating after each. */
function build(steps: ProductOption[][], next = counter()): Variant[] {
  // One id source serves all steps, so ids tell the order of creation: a row kept from an earlier
  // step still has its low number.
  return steps.reduce<Variant[]>((rows, options) => generateVariants(rows, options, template(), next), [])
}

const titles = (rows: Variant[]) => rows.map((row) => row.title)
const ids = (rows: Variant[]) => rows.map((row) => row.id)
const positions = (rows: Variant[]) => rows.map((row) => (row.options ?? []).map((item) => `${item.position}:${item.name}=${item.value}`).join(' '))

/**
 * Each entry is the complete option list after one edit, not just the change, because generation
 * works from the full list.
 */
const sizeColor = [
  [option('Size', 'S')],
  [option('Size', 'S', 'M')],
  [option('Size', 'S', 'M'), option('Color', 'Red')],
  [option('Size', 'S', 'M'), option('Color', 'Red', 'Blue')],
  [option('Size', 'S', 'M', 'L'), option('Color', 'Red', 'Blue')],
]
const six = () => build(sizeColor)

describe('variant generation', () => {
  // Rows are built inside functions, so the work runs within its own test. Ids settle which
  // duplicate survives: removing Color turns both c1 (S / Red) and c3 (S / Blue) into "S", and c1
  // stays because it comes first.
  it.each([
    { case: 'S then M to Size', rows: () => build(sizeColor.slice(0, 2)), titles: ['S', 'M'], ids: ['c1', 'c2'] },
    { case: 'Red to Color fills both up', rows: () => build(sizeColor.slice(0, 3)), titles: ['S / Red', 'M / Red'], ids: ['c1', 'c2'] },
    { case: 'Blue appends in combination order', rows: () => build(sizeColor.slice(0, 4)), titles: ['S / Red', 'M / Red', 'S / Blue', 'M / Blue'], ids: ['c1', 'c2', 'c3', 'c4'] },
    {
      case: 'L to Size appends L / Red and L / Blue',
      rows: six,
      titles: ['S / Red', 'M / Red', 'S / Blue', 'M / Blue', 'L / Red', 'L / Blue'],
      ids: ['c1', 'c2', 'c3', 'c4', 'c5', 'c6'],
    },
    {
      case: 'a third option Cotton fills every row up and adds nothing',
      // The fresh counter would hand out c1 again, but no id is drawn: after filling up, each
      // combination with Cotton already has a row.
      rows: () => generateVariants(six(), [...sizeColor[4]!, option('Material', 'Cotton')], template(), counter()),
      titles: ['S / Red / Cotton', 'M / Red / Cotton', 'S / Blue / Cotton', 'M / Blue / Cotton', 'L / Red / Cotton', 'L / Blue / Cotton'],
      ids: ['c1', 'c2', 'c3', 'c4', 'c5', 'c6'],
    },
    {
      case: 'a third option with two values adds the missing combinations',
      // The constant "n" marks new rows. Existing rows take Cotton, the first value, so only the
      // two Silk combinations are missing.
      rows: () => generateVariants(build(sizeColor.slice(0, 3)), [option('Size', 'S', 'M'), option('Color', 'Red'), option('Material', 'Cotton', 'Silk')], template(), () => 'n'),
      titles: ['S / Red / Cotton', 'M / Red / Cotton', 'S / Red / Silk', 'M / Red / Silk'],
      ids: ['c1', 'c2', 'n', 'n'],
    },
    { case: 'an option without values gives none', rows: () => build([[option('Size')], [option('Size'), option('Color')]]), titles: [], ids: [] },
    { case: 'removing Red drops its rows', rows: () => removeValueFromVariants(six(), 1, 'Red'), titles: ['S / Blue', 'M / Blue', 'L / Blue'], ids: ['c3', 'c4', 'c6'] },
    { case: 'removing a value no row carries changes nothing', rows: () => removeValueFromVariants(six(), 1, 'Green'), titles: titles(six()), ids: ids(six()) },
    { case: 'removing Color keeps the first row of each title', rows: () => removeOptionFromVariants(six(), 1), titles: ['S', 'M', 'L'], ids: ['c1', 'c2', 'c5'] },
    {
      case: 'values given first to the later option, then to the earlier one',
      // The first step yields "Red" and "Blue" at position 1, as Size is still empty. When S
      // arrives it is inserted before them, giving "S / Red" rather than "Red / S".
      rows: () => build([[option('Size'), option('Color', 'Red', 'Blue')], [option('Size', 'S'), option('Color', 'Red', 'Blue')]]),
      titles: ['S / Red', 'S / Blue'],
      ids: ['c1', 'c2'],
    },
    {
      case: 'an option removed while it had no value, then generation again',
      // Removing the empty Material moves Color from position 2 to 1 and leaves titles alone.
      // Without that move, the second generation would find position 1 unfilled and insert Red
      // twice.
      rows: () => {
        const next = counter()
        const before = build([[option('Size', 'S', 'M'), option('Material'), option('Color', 'Red')]], next)
        return generateVariants(removeOptionFromVariants(before, 1, next), [option('Size', 'S', 'M'), option('Color', 'Red')], template(), next)
      },
      titles: ['S / Red', 'M / Red'],
      ids: ['c1', 'c2'],
    },
  ])('$case', ({ rows, titles: expected, ids: expectedIds }) => {
    const result = rows()
    expect(titles(result)).toEqual(expected)
    expect(ids(result)).toEqual(expectedIds)
    // Every value stands at its option's index, in position order, and the title follows that order.
    for (const row of result) {
      const held = row.options ?? []
      expect(held.map((item) => item.position)).toEqual([...held.map((item) => item.position)].sort((a, b) => a - b))
      expect(row.title).toBe(held.map((item) => item.value).join(' / '))
    }
  })

  it('values of a later option alone carry its position and name; positions follow a removed option', () => {
    // Positions are taken before empty options are dropped, so Fit keeps index 1 although Size
    // contributes nothing.
    expect(positions(build([[option('Size'), option('Fit', 'S', 'M')]]))).toEqual(['1:Fit=S', '1:Fit=M'])
    const rows = build([[option('Size', 'S'), option('Material'), option('Color', 'Red')]])
    expect(positions(removeOptionFromVariants(rows, 1))).toEqual(['0:Size=S 1:Color=Red'])
  })

  it('new variants copy the template with fresh stock levels; nothing given is changed', () => {
    const source = template()
    const options = [option('Size', 'S', 'M')]
    // Text snapshot taken before the call, so a change at any depth of the template or options
    // would show up.
    const frozen = JSON.stringify({ source, options })
    const rows = generateVariants([], options, source, counter())
    expect(JSON.stringify({ source, options })).toBe(frozen)
    expect(rows[0]).toMatchObject({ id: 'c1', price: '9.00', sku: 'TEE', barcode: '590001', create_on_save: true, options: [{ id: false, position: 0, name: 'Size', value: 'S' }] })
    // The template's id and variant_id must be gone, since these levels belong to a variant not
    // yet stored.
    expect(rows[0]!.inventories).toEqual([
      { available: 4, incoming: 0, active: true, location: { id: 1, name: 'Front desk' } },
      { available: 2, incoming: 0, active: true, location: { id: 2, name: 'Storage room' } },
    ])
    // Each new row gets its own deep copy of the levels; with a shared one, the second row would
    // read 99 as well.
    rows[0]!.inventories![0]!.available = 99
    expect(rows[1]!.inventories![0]!.available).toBe(4)

    // Results of the next three calls are discarded on purpose; only the rows passed in are
    // compared afterwards.
    const before = JSON.stringify(rows)
    fillUpVariants(rows, [...options, option('Color', 'Red')])
    removeOptionFromVariants(rows, 0)
    removeValueFromVariants(rows, 0, 'S')
    expect(JSON.stringify(rows)).toBe(before)
    expect(hasVariantWith(rows, 0, 'M')).toBe(true)
    // M exists, but at position 0; a value matches only together with its option's position.
    expect(hasVariantWith(rows, 1, 'M')).toBe(false)
    expect(hasVariantWith([], 0, 'M')).toBe(false)
  })

  it('the run-wide ids only grow and default for every generation', () => {
    // The counter is shared by the whole module, so the case reads the current number and compares
    // relative to it instead of expecting v1.
    const first = Number(nextVariantId().slice(1))
    const rows = generateVariants([], [option('Size', 'S')], template())
    // One size gives one combination and draws exactly one id, so the next call returns first + 2.
    expect(rows[0]!.id).toBe(`v${first + 1}`)
    expect(nextVariantId()).toBe(`v${first + 2}`)
  })
})
