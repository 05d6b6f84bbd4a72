/*
 * Covers the variants list of a product and the dialogs that change its stock. The list tests
 * mount the section with a router and the shared pinia and read its counts, its selection box and
 * its stock total. The dialog tests mount EditQuantity and EditLocation directly with DialogFrame
 * in place of the real dialog, so the state of the Done button and the payload of ok can be
 * checked. Edits stay inside a dialog until Done hands back a list.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import $core from '@/services/core'
import { useStoreTestBed } from '@/test/store-test-bed'
import { eagerBaseWidgets } from '@/test/base-widgets'
import type { InventoryLevel, Variant } from '@/stores/product'
import VariantsSection from './VariantsSection.vue'
import InventoryLabel from './InventoryLabel.vue'
import EditLocation from './EditLocation.vue'
import EditQuantity from './EditQuantity.vue'

const bed = useStoreTestBed()

/**
 * A level takes its location's id as its own, so one number identifies both; the third argument
 * makes it inactive.
 */
const level = (location: number, available: number, active = true): InventoryLevel => ({ id: location, available, incoming: 0, active, location: { id: location, name: `Place ${location}` } })
const variant = (id: number | string, title: string, inventories: InventoryLevel[] = [level(1, 2)]): Variant => ({ id, title, price: '10.00', track_inventory: true, inventories })

// The dialog frame without its popup: the body, and Done as the frame would enable it.
const DialogFrame = {
  name: 'BaseDialog',
  props: ['disable'],
  emits: ['ok', 'hide'],
  template: '<div><slot name="body" /><button class="done" :disabled="disable" @click="$emit(\'ok\')">Done</button></div>',
  methods: { show() {}, hide() {} },
}

async function section(rows: Variant[]) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: { template: '<div />' } }] })
  const wrapper = mount(VariantsSection, {
    props: { modelValue: rows, product: { id: 1, media: [] } },
    global: { plugins: [router, bed.backend.pinia, eagerBaseWidgets], mocks: { $core }, stubs: { FileSelector: true } },
  })
  // The wait runs in real time: whatever the section starts on timers shorter than 120 ms has
  // fired before the promises are flushed and a test looks at the result.
  await new Promise((resolve) => setTimeout(resolve, 120))
  await flushPromises()
  return wrapper
}

describe('variants list', () => {
  it('counts all or the selected variants; the header box shows partial and selects all, then none', async () => {
    expect((await section([variant(1, 'S')])).find('.variants-section__count').text()).toBe('Total 1 variant')
    // The text id 'v9' stands among numeric ids, and exactly one row is expected to be marked as
    // new.
    const wrapper = await section([variant(1, 'S'), variant(2, 'M'), variant('v9', 'L'), variant(4, 'XL')])
    const count = () => wrapper.find('.variants-section__count').text()
    const header = () => wrapper.find('.variants-section__select-all')
    expect(count()).toBe('Total 4 variants')
    expect(wrapper.findAll('.variants-section__new')).toHaveLength(1)

    await wrapper.find('.variants-section__select').trigger('click')
    expect(count()).toBe('Selected 1 variant')
    expect(header().attributes('aria-checked')).toBe('mixed')
    // From the partial state a click completes the selection to all 4; the next click clears it,
    // and the count goes back to the total.
    await header().trigger('click')
    expect(count()).toBe('Selected 4 variants')
    expect(header().attributes('aria-checked')).toBe('true')
    await header().trigger('click')
    expect(count()).toBe('Total 4 variants')
  })

  it('sums the tracked variants’ active stock in its footer', async () => {
    const untracked = { ...variant(3, 'L', [level(1, 50)]), track_inventory: false }
    // Active tracked stock is 3 + 4 = 7. The 9 at the inactive level and the 50 of the untracked
    // variant stay out of the sum.
    const wrapper = await section([variant(1, 'S', [level(1, 3), level(2, 4), level(3, 9, false)]), untracked])
    expect(wrapper.find('.variants-section__total').text()).toBe('7 available')
  })

  it.each([
    { tracked: true, levels: [level(1, 3), level(2, 4), level(3, 9, false)], text: '7 available at 2 locations' },
    { tracked: false, levels: [level(1, 3), level(2, 4)], text: 'Stocked at 2 locations' },
    { tracked: true, levels: [], text: '0 available at 0 locations' },
  ])('the stock label reads "$text"', ({ tracked, levels, text }) => {
    expect(mount(InventoryLabel, { props: { inventories: levels, track_inventory: tracked } }).text()).toBe(text)
  })
})

describe('bulk and location dialogs', () => {
  it('"Edit quantities" edits one location; a variant not stocked there shows so, keeps its levels, and nothing throws', async () => {
    const rows = [variant(1, 'S', [level(1, 2), level(2, 6)]), variant(2, 'M', [level(2, 1)])]
    const wrapper = mount(EditQuantity, {
      props: { modelValue: rows, locations: [{ id: 1, name: 'Place 1' }, { id: 2, name: 'Place 2' }] },
      global: { plugins: [eagerBaseWidgets], stubs: { BaseDialog: DialogFrame } },
    })
    // Done is off until a location has been chosen.
    expect(wrapper.find('.done').attributes('disabled')).toBeDefined()
    await wrapper.findAll('.edit-quantity__location')[0]!.trigger('click')
    expect(wrapper.find('.edit-quantity__heading').text()).toBe('Editing quantities at Place 1.')
    // Variant M has no level at Place 1, so its line shows a notice where S has an input.
    expect(wrapper.findAll('.edit-quantity__line').map((line) => line.find('input').exists())).toEqual([true, false])
    expect(wrapper.find('.edit-quantity__unstocked').text()).toBe('Not stocked at this location')
    await wrapper.find('.edit-quantity__all input').setValue('9')
    await wrapper.find('.edit-quantity__apply').trigger('click')
    await wrapper.find('.done').trigger('click')
    await flushPromises()
    const [list] = wrapper.emitted('ok')![0] as [Variant[]]
    // Applying 9 to all reaches only the level of S at Place 1. Its level at Place 2 keeps 6, and
    // M gains no level for a place where it is not stocked.
    expect(list.map((row) => row.inventories!.map((item) => [item.location.id, item.available]))).toEqual([
      [
        [1, 9],
        [2, 6],
      ],
      [[2, 1]],
    ])
    // The host's row still reads 2, so the dialog worked on copies and the emitted list is the one
    // carrying the 9.
    expect(rows[0]!.inventories![0]!.available).toBe(2)
  })

  it('"Edit quantities" keeps a quantity that is no whole number in its field, refused, and takes only whole ones', async () => {
    const rows = [variant(1, 'S', [level(1, 2)]), variant(2, 'M', [level(1, 4)])]
    const wrapper = mount(EditQuantity, {
      props: { modelValue: rows, locations: [{ id: 1, name: 'Place 1' }] },
      global: { plugins: [eagerBaseWidgets], stubs: { BaseDialog: DialogFrame } },
      attachTo: document.body,
    })
    await wrapper.find('.edit-quantity__location').trigger('click')
    const [small, medium] = wrapper.findAll('.edit-quantity__available input')
    // A negative whole number is accepted, while 2.5 is the entry that must be refused.
    await small!.setValue('-1')
    await medium!.setValue('2.5')
    await flushPromises()
    // A timer turn after the flush gives the field time to redraw, so the next check would notice
    // the text being replaced by the last accepted quantity.
    await new Promise((resolve) => setTimeout(resolve))
    expect((medium!.element as HTMLInputElement).value).toBe('2.5')
    expect(wrapper.findAll('.edit-quantity__available')[1]!.text()).toContain('Enter a whole number.')
    await wrapper.find('.done').trigger('click')
    await flushPromises()
    const [list] = wrapper.emitted('ok')![0] as [Variant[]]
    // The refused 2.5 does not hold Done back: S is saved as -1 and M keeps the 4 it opened with.
    expect(list.map((row) => row.inventories![0]!.available)).toEqual([-1, 4])
    wrapper.unmount()
  })

  it('"Done" of the locations stays off with nothing active, and when the list is back as it opened', async () => {
    const wrapper = mount(EditLocation, { props: { modelValue: [level(1, 2), level(2, 0, false)] }, global: { plugins: [eagerBaseWidgets], stubs: { BaseDialog: DialogFrame } } })
    const done = () => wrapper.find('.done').attributes('disabled') !== undefined
    const tick = (index: number) => wrapper.findAll('.edit-location__level .q-checkbox')[index]!.trigger('click')
    // Nothing has changed since opening, so Done starts disabled.
    expect(done()).toBe(true)
    // Place 1 is the sole active level; unticking it leaves none active, which brings up the
    // notice.
    await tick(0)
    expect(wrapper.find('.edit-location__notice').exists()).toBe(true)
    expect(done()).toBe(true)
    await tick(0)
    expect(wrapper.find('.edit-location__notice').exists()).toBe(false)
    // Ticking it again restores the opening state, so the notice goes but Done stays off for lack
    // of a change.
    expect(done()).toBe(true)
    await tick(1)
    expect(done()).toBe(false)
    await wrapper.find('.done').trigger('click')
    // The newly activated level keeps its quantity of 0; the tick changes nothing but the active
    // flag.
    expect(wrapper.emitted('ok')![0]).toEqual([[level(1, 2), level(2, 0, true)]])
  })
})
