/*
 * Checks the popup that changes a quantity either by an amount or to a new count, comparing the
 * preview it shows with the number it emits on Save. QMenu is stubbed so that its content is drawn
 * at once and its before-show event can be fired by hand.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QuantityEditPopup from './QuantityEditPopup.vue'

function popup(quantity: number | string) {
  return mount(QuantityEditPopup, { props: { modelValue: quantity }, global: { stubs: { QMenu: { name: 'MenuStub', emits: ['before-show'], template: '<div><slot /></div>' } } } })
}

describe('quantity popup', () => {
  it.each([
    { mode: 'adjust', entry: '-3', preview: 'New quantity: 2', saved: 2 },
    { mode: 'adjust', entry: '4', preview: 'New quantity: 9', saved: 9 },
    { mode: 'replace', entry: '7', preview: 'New quantity: 7', saved: 7 },
    { mode: 'adjust', entry: '0', preview: 'Original quantity: 5', saved: 5 },
    { mode: 'adjust', entry: '', preview: 'Original quantity: 5', saved: 5 },
  ])('on 5, $mode $entry reads "$preview" and saves $saved', async ({ mode, entry, preview, saved }) => {
    const wrapper = popup(5)
    if (mode === 'replace') await wrapper.find('.quantity-edit-popup__replace').trigger('click')
    await wrapper.find('.quantity-edit-popup__entry input').setValue(entry)
    // Line breaks in the template would split the text, so runs of white space become one space
    // before the comparison.
    expect(wrapper.find('.quantity-edit-popup__preview').text().replace(/\s+/g, ' ')).toContain(preview)
    await wrapper.find('.quantity-edit-popup__save').trigger('click')
    // Save emits exactly once even for an entry of 0 or an empty one, handing back the original 5.
    expect(wrapper.emitted('update:model-value')).toEqual([[saved]])
  })

  it('cancel changes nothing; each opening starts again at Adjust 0', async () => {
    const wrapper = popup('3')
    await wrapper.find('.quantity-edit-popup__replace').trigger('click')
    await wrapper.find('.quantity-edit-popup__entry input').setValue('8')
    await wrapper.find('.quantity-edit-popup__cancel').trigger('click')
    expect(wrapper.emitted('update:model-value')).toBeUndefined()
    ;(wrapper.findComponent({ name: 'MenuStub' }).vm as { $emit: (event: string) => void }).$emit('before-show')
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.quantity-edit-popup__preview').text()).toContain('Original quantity: 3')
    await wrapper.find('.quantity-edit-popup__entry input').setValue('2')
    // The text '3' plus 2 reads 5, which proves both that the mode is Adjust again, as Replace
    // would read 2, and that the quantity is added as a number, not joined to '32'.
    expect(wrapper.find('.quantity-edit-popup__new').text()).toBe('5')
  })
})
