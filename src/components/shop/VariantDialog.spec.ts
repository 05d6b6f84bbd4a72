/*
 * Tests how the variant dialog turns option choices into a product variant. It opens on a product,
 * preselects the first variant in stock and looks for a matching variant after each choice. The
 * price, the sold-out mark and the add button follow from that match. Adding answers with the
 * product and its chosen variant in an ok event.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { QSelect } from 'quasar'
import { eagerBaseWidgets } from '@/test/base-widgets'
import type { ShopProduct } from '@/stores/shop'
import VariantDialog from './VariantDialog.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

const variant = (id: number, title: string, price: number, inStock: boolean) => ({ id, title, price, price_formated: `$${price.toFixed(2)}`, in_stock: inStock, taxable: true })
/**
 * The first variant is sold out on purpose, so a dialog that simply took the first one would fail.
 * No variant exists for L / White, which gives the tests an impossible combination.
 */
const tee = (variants = [variant(1, 'S / Black', 20, false), variant(2, 'S / White', 21, true), variant(3, 'L / Black', 22, true)]): ShopProduct => ({
  id: 5,
  title: 'Tee',
  has_variant: true,
  price: '$20.00 - $22.00',
  // The sizes come as plain names, the colours as records.
  options: [
    { name: 'Size', values: ['S', 'L'] as never },
    { name: 'Color', values: [{ name: 'Black' }, { name: 'White' }] },
  ],
  variants,
})

async function open(product: ShopProduct) {
  wrapper = mount(VariantDialog, { attachTo: document.body, props: { modelValue: product }, global: { plugins: [eagerBaseWidgets] } })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  await flushPromises()
  // Queried afresh on every call, because a stored result would not follow later renders.
  const selects = () => wrapper!.findAllComponents(QSelect)
  // A missing element gives null, which the tests use to tell "not shown" from an empty text.
  const text = (selector: string) => document.querySelector(selector)?.textContent?.trim() ?? null
  const add = () => document.querySelector('.variant-dialog__add') as HTMLButtonElement
  // The wait after each emit lets the dialog work out the match before the next choice is made.
  const choose = async (index: number, value: string) => {
    selects()[index].vm.$emit('update:modelValue', value)
    await flushPromises()
  }
  return { selects, text, add, choose }
}

describe('VariantDialog', () => {
  it('opens on the first variant in stock, its values shown in the options', async () => {
    const { selects, text, add } = await open(tee())
    // S / Black is skipped as sold out, so S / White with price 21 is the starting point.
    expect(selects().map((select) => select.props('modelValue'))).toEqual(['S', 'White'])
    expect(text('.variant-dialog__price')).toBe('$21.00')
    expect(text('.variant-dialog__sold-out')).toBeNull()
    expect(add().disabled).toBe(false)
  })

  it.each([
    ['an available combination picks its variant', [[0, 'L'], [1, 'Black']], '$22.00', false],
    ['a sold-out combination shows SOLD OUT', [[1, 'Black']], '$20.00', true],
    ['a combination no variant has shows SOLD OUT and no price', [[0, 'L'], [1, 'White']], null, true],
  ] as const)('%s', async (_case, changes, price, soldOut) => {
    const { text, add, choose } = await open(tee())
    // The choices build on the preselected S / White. Changing the size to L first gives L /
    // White, which does not exist, and then Black leads to variant 3 at $22.00.
    for (const [index, value] of changes) await choose(index, value)
    // A sold-out variant still shows its price, as S / Black does with $20.00; only a combination
    // without a variant gives null.
    expect(text('.variant-dialog__price')).toBe(price)
    expect(text('.variant-dialog__sold-out')).toBe(soldOut ? 'SOLD OUT' : null)
    expect(add().disabled).toBe(soldOut)
  })

  it('answers the product with the chosen variant as its default variant', async () => {
    const { add, choose } = await open(tee())
    await choose(0, 'L')
    await choose(1, 'Black')
    add().click()
    await flushPromises()
    // Takes the first argument of the first ok event.
    const [[answer]] = wrapper!.emitted('ok') as [[ShopProduct & { default_variant: unknown }]]
    expect(answer).toMatchObject({ id: 5, title: 'Tee', default_variant: { id: 3, title: 'L / Black', price: 22, taxable: true } })
  })

  it('offers nothing to add when every variant is sold out', async () => {
    const { text, add } = await open(tee([variant(1, 'S / Black', 20, false), variant(2, 'S / White', 21, false)]))
    expect(text('.variant-dialog__sold-out')).toBe('SOLD OUT')
    expect(add().disabled).toBe(true)
  })
})
