/*
 * Tests the country, state and city selects on their own, without the address form around them.
 * Each is mounted with the fake geographic service behind it, and choices are made by emitting the
 * events of the inner Quasar select. The tests separate two outputs: the model update, sent only
 * for a changed value, and the complete event, which carries the full record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { QSelect } from 'quasar'
import BaseSelect from '@/components/base/BaseSelect.vue'
import CountrySelect from './CountrySelect.vue'
import StateSelect from './StateSelect.vue'
import CitySelect from './CitySelect.vue'
import { fakeGeoService } from './geo-test-kit'

let service: ReturnType<typeof fakeGeoService>
const mounted: VueWrapper[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  service = fakeGeoService()
})
// The selects are unmounted before the HTTP adapter is put back, so none is left mounted with the
// real one behind it.
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  service.restore()
})

function mountSelect(select: unknown, props: Record<string, unknown>) {
  const wrapper = mount(select as never, { props: props as never, global: { components: { BaseSelect } }, attachTo: document.body }) as VueWrapper
  mounted.push(wrapper)
  return wrapper
}

/**
 * Searches first, because the select can find the record for a value only among options it has
 * loaded, then reports the value as chosen.
 */
async function choose(wrapper: VueWrapper, search: string, value: string) {
  const kit = wrapper.findComponent(QSelect)
  kit.vm.$emit('filter', search, (apply?: () => void) => apply?.(), () => undefined)
  await flushPromises()
  kit.vm.$emit('update:model-value', value)
}

describe('lookup selects', () => {
  // The complete event still matters for an unchanged value: it gives the caller the code
  // belonging to a name it already holds.
  it.each([
    ['country', CountrySelect, {}, 'fra', 'France', { iso2: 'FR' }],
    ['state', StateSelect, { countryCode: 'FR' }, 'ile', 'Ile-de-France', { state_code: 'IDF' }],
  ])('the %s select sends no update when the value held is chosen again, but still completes with the record', async (_name, select, props, search, value, record) => {
    const wrapper = mountSelect(select, { ...props, modelValue: value })
    await choose(wrapper, search, value)
    expect(wrapper.emitted('update:model-value')).toBeUndefined()
    expect(wrapper.emitted('complete')).toEqual([[expect.objectContaining(record)]])
  })

  // With optionValue set to 'state_code', choosing Normandie updates the model with 'NOR', while
  // complete still delivers name and code together.
  it('the state select hands back the field the caller asks for', async () => {
    const wrapper = mountSelect(StateSelect, { countryCode: 'FR', optionValue: 'state_code' })
    await choose(wrapper, 'nor', 'NOR')
    expect(wrapper.emitted('update:model-value')?.at(-1)).toEqual(['NOR'])
    expect(wrapper.emitted('complete')).toEqual([[{ name: 'Normandie', state_code: 'NOR' }]])
  })

  // Undefined and empty text both count as no value and show the placeholder; 'Paris' hides it.
  it.each([
    ['country', CountrySelect, undefined, 'Select or type...'],
    ['state', StateSelect, '', 'Select or type...'],
    ['city', CitySelect, 'Paris', undefined],
  ])('the %s select holding %o shows the placeholder %o', (_name, select, modelValue, placeholder) => {
    const wrapper = mountSelect(select, { modelValue })
    expect(wrapper.find('input').attributes('placeholder')).toBe(placeholder)
  })

  it('keeps the space under the field only for an error', () => {
    const kit = (props: Record<string, unknown>) => mountSelect(CitySelect, props).findComponent(QSelect)
    expect(kit({}).props('hideBottomSpace')).toBe(true)
    // The reserved space has to return with the error, since the message is shown there.
    const failing = kit({ error: true, errorMessage: 'The city is required.' })
    expect(failing.props('hideBottomSpace')).toBe(false)
    expect(failing.text()).toContain('The city is required.')
  })
})
