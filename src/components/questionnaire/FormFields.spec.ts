/*
 * Mounts the field menu over a sample backend's pinia, opens it with a click and compares the
 * items drawn with the questionnaire store's fields. Clicking the second item must then call the
 * `onAdd` listener with the second template.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useRoomBackend } from '@/test/sample-store'
import { useQuestionnaireStore } from '@/stores/questionnaire'
import FormFields from './FormFields.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('"Add Field" menu', () => {
  it('lists the palette in its order and hands the chosen template to the caller', async () => {
    const backend = useRoomBackend()
    const onAdd = vi.fn()
    const wrapper = mount(FormFields, { props: { onAdd }, global: { plugins: [backend.pinia] }, attachTo: document.body })
    await wrapper.find('.form-btn').trigger('click')
    await flushPromises()
    // Searched from the document, not the wrapper, so items rendered outside the component's own
    // element are found too.
    const items = [...document.querySelectorAll<HTMLElement>('.form-fields__item')]
    const palette = useQuestionnaireStore().fields
    expect(items.map((item) => item.querySelector('.form-fields__label')?.textContent?.trim())).toEqual(palette.map((field) => field.label))
    items[1].click()
    await flushPromises()
    expect(onAdd).toHaveBeenCalledWith(palette[1])
    expect(palette[1]).toMatchObject({ type: 'select', options: [{ label: 'Foo', value: 'Foo' }, { label: 'Bar', value: 'Bar' }] })
    wrapper.unmount()
  })
})
