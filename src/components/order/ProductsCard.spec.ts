/*
 * Mounts the products card on a fixed set of order lines and checks what it renders and which line
 * lists it hands back through `update:model-value`. Quantity edits are timed with fake timers,
 * because they are handed back only after a 500 ms pause, while removing a line is expected to
 * emit at once. The discount dialog is replaced by a stub that shares the `answer` object with the
 * tests: a test sets the value before the click and reads the received props afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import $core from '@/services/core'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useAppStore } from '@/stores/app'
import type { OrderLine } from '@/stores/order'
import ProductsCard from './ProductsCard.vue'

// Dialogs answer at once with what the test sets.
const answer: { value: unknown; props?: Record<string, unknown> } = { value: undefined }
// Vitest hoists this call above the imports, before `answer` is initialised. That works because
// `answer` is touched only inside `openDialog`, which runs once a test clicks.
vi.mock('@/services/dialog', () => ({
  openDialog: (options: { componentProps?: Record<string, unknown> }) => {
    answer.props = options.componentProps
    // Calls the handler synchronously at registration; the comma expression then returns `chain`,
    // so further calls can be chained as on a real dialog.
    const chain = { onOk: (fn: (value: unknown) => void) => (fn(answer.value), chain) }
    return chain
  },
}))

/**
 * The card's title links need routes to resolve against. Memory history keeps navigation away from
 * the page URL, and the components render nothing.
 */
const router = createRouter({
  history: createMemoryHistory(),
  routes: [
    { path: '/', component: { render: () => null } },
    { path: '/products/:id', name: 'Product', component: { render: () => null } },
    { path: '/products/:product_id/variants/:variant_id', name: 'Products Variant', component: { render: () => null } },
  ],
})

/**
 * One line per title case: a live variant, a custom line without ids, a deleted product and a
 * deleted variant. The first is also discounted from 20 to 18, giving a total of 36 for 2, and has
 * `remaining_quantity` 0 for the badge test.
 */
const LINES: OrderLine[] = [
  { product_id: 1, variant_id: 11, title: 'Shirt', variant_title: 'S / Red', quantity: 2, price: 20, discounted_price: 18, has_discount: true, total: 36, remaining_quantity: 0 },
  { title: 'Gift wrap', is_custom: true, quantity: 1, price: 2, discounted_price: 2, total: 2 },
  { product_id: 3, variant_id: 31, title: 'Old mug', is_product_deleted: true, quantity: 1, discounted_price: 5, total: 5 },
  { product_id: 4, variant_id: 41, title: 'Cap', is_variant_deleted: true, quantity: 1, discounted_price: 9, total: 9 },
]

// `card` installs no Pinia of its own, so stores resolve through this active one. A fresh one per
// test keeps the `guard` set in one test out of the next.
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  // Fake timers left on would stall later tests that wait on real time, such as the one using
  // `vi.waitFor`.
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

function card(props: Record<string, unknown> = {}) {
  // The lines are cloned so that edits made by the card cannot reach `LINES`, which later
  // assertions compare against. Props passed in override these defaults.
  return mount(ProductsCard, { attachTo: document.body, props: { modelValue: structuredClone(LINES), currency: 'usd', ...props }, global: { plugins: [eagerBaseWidgets, router] } })
}

const quantityField = (wrapper: ReturnType<typeof card>, row: number) => wrapper.findAll('.products-card__quantity input')[row]

describe('ProductsCard', () => {
  it('hands the lines back once, 500 ms after the last quantity change, on its own timer', async () => {
    vi.useFakeTimers()
    const wrapper = card()
    const elsewhere = vi.fn()
    // A second debounced function runs beside the card's own. Its 700 ms wait is replaced by 100
    // ms at the 300 ms mark, so it is due at 400 ms, in the middle of the card's wait.
    $core.debounce(elsewhere, 700)
    await quantityField(wrapper, 0).setValue('3')
    vi.advanceTimersByTime(300)
    await quantityField(wrapper, 0).setValue('4')
    $core.debounce(elsewhere, 100)
    // The second edit came at 300 ms and restarts the wait, so the hand-back is due at 800 ms.
    // This stops at 799 ms, and the next single millisecond triggers it.
    vi.advanceTimersByTime(499)
    expect(wrapper.emitted('update:model-value')).toBeUndefined()
    vi.advanceTimersByTime(1)
    const handed = wrapper.emitted('update:model-value') as OrderLine[][][]
    expect(handed).toHaveLength(1)
    expect(handed[0][0][0].quantity).toBe(4)
    // A quantity edit must leave the remaining lines exactly as they came in.
    expect(handed[0][0].slice(1)).toEqual(LINES.slice(1))
    // Another place's pending debounced call still runs.
    expect(elsewhere).toHaveBeenCalledTimes(1)
  })

  it('an emptied quantity is not handed back; a reply arriving meanwhile keeps the typed quantity', async () => {
    vi.useFakeTimers()
    const wrapper = card()
    await quantityField(wrapper, 0).setValue('')
    vi.advanceTimersByTime(600)
    expect(wrapper.emitted('update:model-value')).toBeUndefined()
    await quantityField(wrapper, 0).setValue('5')
    // Stands for a reply landing inside the 500 ms wait: it still carries quantity 2 for the shirt
    // but a new total of 3 for the gift wrap. The list handed back must combine the typed 5 with
    // the new total.
    const priced = structuredClone(LINES)
    priced[1].total = 3
    await wrapper.setProps({ modelValue: priced })
    vi.advanceTimersByTime(500)
    const [[handed]] = wrapper.emitted('update:model-value') as OrderLine[][][]
    expect(handed.map((line) => [line.quantity, line.total])).toEqual([
      [5, 36],
      [1, 3],
      [1, 5],
      [1, 9],
    ])
  })

  it.each(['-2', '0', '1.5'])('a quantity of %s is refused at the field and not handed back', async (typed) => {
    vi.useFakeTimers()
    const wrapper = card()
    await quantityField(wrapper, 0).setValue(typed)
    // Goes past the 500 ms wait, so the absence of an event means refusal and not a pending timer.
    vi.advanceTimersByTime(600)
    expect(wrapper.emitted('update:model-value')).toBeUndefined()
    const field = wrapper.findAll('.products-card__quantity')[0]
    expect(field.text()).toContain('Enter a whole number from 1.')
    // A valid value after the refusal must go through, which shows that the field does not stay
    // blocked.
    await quantityField(wrapper, 0).setValue('3')
    vi.advanceTimersByTime(500)
    expect(field.text()).not.toContain('The quantity must be')
    expect((wrapper.emitted('update:model-value') as OrderLine[][][])[0][0][0].quantity).toBe(3)
  })

  it('removing a line hands the rest back at once', async () => {
    const wrapper = card()
    await wrapper.findAll('.products-card__remove')[1].trigger('click')
    // No timer is advanced between the click and this read, so a debounced removal would fail
    // here.
    const [[handed]] = wrapper.emitted('update:model-value') as OrderLine[][][]
    expect(handed.map((line) => line.title)).toEqual(['Shirt', 'Old mug', 'Cap'])
  })

  it('titles: a link to the variant, to the product of a deleted variant, plain text for custom lines, a warning for deleted products', () => {
    const wrapper = card()
    const titles = wrapper.findAll('.product-title')
    // The order follows `LINES`. The deleted variant still links, but to its product, since the
    // variant page has nothing left to show.
    expect(titles.map((title) => title.element.tagName)).toEqual(['A', 'SPAN', 'SPAN', 'A'])
    expect(titles[0].attributes('href')).toBe('/products/1/variants/11?action=edit')
    expect(titles[3].attributes('href')).toBe('/products/4?action=edit')
    expect(titles[2].find('[aria-label="This product has been deleted."]').exists()).toBe(true)
  })

  it('members see every title as plain text', () => {
    // Set before mounting, so the first render already sees the members' guard.
    useAppStore().guard = 'users'
    expect(card({ view: true }).findAll('.product-title').map((title) => title.element.tagName)).toEqual(['SPAN', 'SPAN', 'SPAN', 'SPAN'])
  })

  it('view mode: no head, search, quantity or remove; the count is `quantity` when `remaining_quantity` is 0', async () => {
    const wrapper = card({ view: true })
    await flushPromises()
    expect(wrapper.find('.products-card__custom').exists()).toBe(false)
    expect(wrapper.find('.products-card__search-row').exists()).toBe(false)
    expect(wrapper.find('.products-card__quantity').exists()).toBe(false)
    expect(wrapper.find('.products-card__remove').exists()).toBe(false)
    expect(wrapper.find('thead').exists()).toBe(false)
    // The shirt's `remaining_quantity` is 0, yet the badge is expected to show its quantity of 2.
    expect(wrapper.find('.products-card__badge').text()).toBe('2')
    // Whitespace is collapsed because the price parts sit in separate markup; 20 is the list price
    // and 18.00 the price after discount.
    expect(wrapper.find('.products-card__price').text().replace(/\s+/g, ' ')).toBe('20 18.00 x 2')
  })

  it('a line without a unit price after discounts shows its list price, never 0 (a cart line of an enquiry)', async () => {
    // `discounted_price` is left out on purpose: the list price of 24 must take its place.
    const wrapper = card({ view: true, modelValue: [{ product_id: 7, variant_id: 71, title: 'Tee', quantity: 3, price: 24, total: 72 }] })
    await flushPromises()
    expect(wrapper.find('.products-card__price').text().replace(/\s+/g, ' ')).toBe('24.00 x 3')
  })

  it.each([
    ['a discount applied becomes the line\'s', { type: 'percentage', value: 10 }, { discount: { type: 'percentage', value: 10 } }],
    ['"Remove" gives `discount` null and `discount_removed` true', null, { discount: null, discount_removed: true }],
  ])('line discount: %s', async (_case, result, expected) => {
    // Has to be set before the click, since the stub answers as soon as the handler is registered.
    answer.value = result
    const wrapper = card({ modelValue: [{ ...LINES[0], discount: { type: 'fixed_amount', value: 2 } }] })
    await wrapper.find('.products-card__discount').trigger('click')
    // Polls until the event arrives, so the test does not depend on how many ticks the click
    // handler takes.
    await vi.waitFor(() => expect(wrapper.emitted('update:model-value')).toHaveLength(1))
    // The dialog must open with the line's existing discount and in update mode.
    expect(answer.props).toEqual({ modelValue: { type: 'fixed_amount', value: 2 }, update: true })
    const [[handed]] = wrapper.emitted('update:model-value') as OrderLine[][][]
    expect(handed[0]).toMatchObject(expected)
  })

  it('`canNotRemove` leaves the remove column out; no lines leave the table out', () => {
    expect(card({ canNotRemove: true }).find('.products-card__remove').exists()).toBe(false)
    expect(card({ modelValue: [] }).find('.products-card__table').exists()).toBe(false)
  })
})
