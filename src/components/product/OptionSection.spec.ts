/*
 * Drives the option editor through its selects, buttons and attribute menu and checks which events
 * it raises, in which order, and when it calls the variant store. The pinia of the test bed is
 * shared by the component and the test, so rows put into the store are the ones the component
 * sees. mountSection records the events without feeding them back, which leaves the options prop
 * as it was mounted; the focus test wires the update back because it needs the new option drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { QSelect } from 'quasar'
import $core from '@/services/core'
import { useStoreTestBed } from '@/test/store-test-bed'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useProductVariantStore } from '@/stores/product-variant'
import type { ProductOption } from '@/stores/product'
import OptionSection from './OptionSection.vue'

const bed = useStoreTestBed()

/**
 * Without an attribute id the option is a custom one; with an id it stands for that catalogue
 * attribute, as option('Size', [], 1) does.
 */
const option = (name: string, values: string[], attribute_id: number | false = false): ProductOption => ({
  id: false,
  name,
  is_custom: !attribute_id,
  attribute_id,
  values: values.map((value) => ({ name: value })),
})

/**
 * Both events go into one log, so a test can compare their order and not just their payloads. The
 * QMenu stub draws its slot in place, which lets the menu entries be found inside the wrapper.
 */
function mountSection(options: ProductOption[]) {
  const log: [string, unknown][] = []
  const wrapper = mount(OptionSection, {
    props: {
      modelValue: options,
      'onUpdate:modelValue': (value: unknown) => log.push(['update:model-value', value]),
      'onUpdate:variants': (value: unknown) => log.push(['update:variants', value]),
    },
    global: { plugins: [bed.backend.pinia, eagerBaseWidgets], stubs: { QMenu: { template: '<div class="menu-stub"><slot /></div>' } } },
  })
  // The section may hold other selects, so they are filtered by class before the position is
  // applied; position 0 is then the values field of the first option.
  const valuesField = (position: number) => wrapper.findAllComponents(QSelect).filter((select) => select.classes('option-section__values'))[position]!
  return { wrapper, log, valuesField }
}

describe('option editor', () => {
  it('a new value raises update:variants with a copy holding it, before the option list changes', async () => {
    const options = [option('Size', ['S']), option('Color', [])]
    const { log, valuesField } = mountSection(options)
    valuesField(0).vm.$emit('update:modelValue', [{ name: 'S' }, { name: 'M' }])
    await flushPromises()
    // The order matters: the variants are announced from a copy while the host still holds the old
    // list, and the list itself follows.
    expect(log.map(([event]) => event)).toEqual(['update:variants', 'update:model-value'])
    const copy = log[0]![1] as ProductOption[]
    expect(copy[0]!.values).toEqual([{ name: 'S' }, { name: 'M' }])
    expect(copy).not.toBe(options)
    // The host's array must still read S alone, since the new value travels in the copies and is
    // not pushed into the prop.
    expect(options[0]!.values).toEqual([{ name: 'S' }])
    expect((log[1]![1] as ProductOption[])[0]!.values).toEqual([{ name: 'S' }, { name: 'M' }])
  })

  it('a removed chip asks the store to drop variants only when some variant carries the value', async () => {
    const store = useProductVariantStore()
    // One stored variant carries S and none carries M, so removing M must leave the store alone
    // while removing S must reach it.
    store.clear([{ id: 'v1', title: 'S', options: [{ id: false, position: 0, name: 'Size', value: 'S' }] }])
    const drop = vi.spyOn(store, 'removeOptionValue')
    const { log, valuesField } = mountSection([option('Size', ['S', 'M'])])

    valuesField(0).vm.$emit('update:modelValue', [{ name: 'S' }])
    await flushPromises()
    expect(drop).not.toHaveBeenCalled()
    // The log does not write back to the prop, so the option still holds S and M here and the chip
    // now missing is S.
    valuesField(0).vm.$emit('update:modelValue', [{ name: 'M' }])
    await flushPromises()
    expect(drop).toHaveBeenCalledExactlyOnceWith(0, 'S')
    // The spy calls through to the real action, so the single row that carried S is really gone.
    expect(store.rows).toEqual([])
    expect(log.map(([event, value]) => [event, (value as ProductOption[])[0]!.values])).toEqual([
      ['update:model-value', [{ name: 'S' }]],
      ['update:model-value', [{ name: 'M' }]],
    ])
  })

  it('"Remove?" shows only with two options and asks first; confirmed, the option goes and the rest generate again', async () => {
    expect(mountSection([option('Size', ['S'])]).wrapper.find('.option-section__remove').exists()).toBe(false)
    const store = useProductVariantStore()
    const removeOption = vi.spyOn(store, 'removeOption')
    // The first answer rejects, as a cancelled dialog does, and the second resolves, so the same
    // button is tried once declined and once confirmed.
    const confirm = vi.spyOn($core, 'confirm').mockRejectedValueOnce('cancel').mockResolvedValueOnce('ok')
    const { wrapper, log } = mountSection([option('Size', ['S']), option('Color', ['Red'])])
    const remove = wrapper.findAll('.option-section__remove')[1]!

    await remove.trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('Are you sure you want to remove?')
    expect(removeOption).not.toHaveBeenCalled()
    expect(log).toEqual([])

    await remove.trigger('click')
    await flushPromises()
    expect(removeOption).toHaveBeenCalledWith(1)
    // Here the shortened list comes before the request for variants, the reverse of the order when
    // a value is added.
    expect(log.map(([event, value]) => [event, (value as ProductOption[]).map((item) => item.name)])).toEqual([
      ['update:model-value', ['Size']],
      ['update:variants', ['Size']],
    ])
  })

  it('attributes already used by an option are disabled; picking another appends its option', async () => {
    const { wrapper, log } = mountSection([option('Size', [], 1)])
    await wrapper.find('.option-section__attributes').trigger('click')
    await flushPromises()
    const items = wrapper.findAll('.option-section__attribute')
    // Attribute 1 is in use by the mounted option, which is why Size is disabled and Color is not.
    expect(items.map((item) => [item.text(), item.attributes('aria-disabled') === 'true'])).toEqual([
      ['Size', true],
      ['Color', false],
    ])
    await items[1]!.trigger('click')
    expect((log.at(-1)![1] as ProductOption[])[1]).toEqual({ id: false, name: 'Color', is_custom: false, is_variant: true, attribute_id: 2, values: [] })

    await wrapper.find('.option-section__custom').trigger('click')
    // The earlier pick of Color was only logged, so the custom option again lands at index 1,
    // right behind Size.
    const custom = (log.at(-1)![1] as ProductOption[])[1]!
    expect(['Color', 'Size', 'Design', 'Weight', 'Material']).toContain(custom.name)
    expect(custom).toMatchObject({ id: false, is_custom: true, attribute_id: false, values: [] })
  })

  it('a picked attribute hands the focus to its values field, and the closing menu does not take it back later', async () => {
    // The update handler plays the host and sets the new list as the prop; without it the second
    // values field would never be drawn. The wrapper is attached to the body because the test
    // reads document.activeElement.
    const wrapper = mount(OptionSection, {
      attachTo: document.body,
      props: { modelValue: [option('Size', ['S'], 1)], 'onUpdate:modelValue': (value: ProductOption[]) => wrapper.setProps({ modelValue: value }) },
      global: { plugins: [bed.backend.pinia, eagerBaseWidgets], stubs: { QMenu: { template: '<div class="menu-stub"><slot /></div>' } } },
    })
    await wrapper.find('.option-section__attributes').trigger('click')
    await flushPromises()
    await wrapper.findAll('.option-section__attribute')[1]!.trigger('click')
    await flushPromises()
    const values = wrapper.findAll('.option-section__values input')
    expect(values).toHaveLength(2)
    expect(document.activeElement).toBe(values[1]!.element)
    // A refocus queued at close would land on the button after the user has started typing the values.
    expect(wrapper.find('.menu-stub').attributes('norefocus')).toBe('true')
    // This wrapper is attached to the document, so it is unmounted here to keep its inputs out of
    // later tests.
    wrapper.unmount()
  })
})
