/*
 * Drives the country, state and city selects of the billing editor against a fake geo service and
 * compares the handed-over options. Choosing from a list stores a name together with its code, and
 * that code becomes a parameter of the next lookup, so the order is country, state, city. Typing a
 * name stores the name alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { QSelect } from 'quasar'
import CountrySelect from '@/components/address/CountrySelect.vue'
import StateSelect from '@/components/address/StateSelect.vue'
import CitySelect from '@/components/address/CitySelect.vue'
import { fakeGeoService } from '@/components/address/geo-test-kit'
import BillingInformation from './BillingInformation.vue'
import { mountEditor, unmountAll } from './test-kit'

let service: ReturnType<typeof fakeGeoService>
beforeEach(() => {
  service = fakeGeoService()
})
afterEach(() => {
  unmountAll()
  service.restore()
})

type Wrapper = ReturnType<typeof mountEditor>['wrapper']
/**
 * Each address select wraps a Quasar select, and events emitted on that inner one stand in for the
 * user's actions.
 */
const kit = (wrapper: Wrapper, select: unknown) => wrapper.findComponent(select as never).findComponent(QSelect)

/** The kit's search for a text, then the choice of a value; resolves once both are applied. */
async function choose(wrapper: Wrapper, select: unknown, text: string, value: string) {
  // The third argument plays Quasar's update callback and runs the given function immediately; the
  // last one, for aborting, does nothing.
  kit(wrapper, select).vm.$emit('filter', text, (apply?: () => void) => apply?.(), () => undefined)
  await flushPromises()
  kit(wrapper, select).vm.$emit('update:model-value', value)
  await flushPromises()
}

describe('billing address editor', () => {
  it('fills the codes of a chosen country and state, and then offers the cities of that state', async () => {
    const { wrapper, updates } = mountEditor(BillingInformation, { company: 'Corvana' })
    await choose(wrapper, CountrySelect, 'fra', 'France')
    await choose(wrapper, StateSelect, 'ile', 'Ile-de-France')
    expect(updates.at(-1)).toEqual({ company: 'Corvana', country: 'France', country_code: 'FR', state: 'Ile-de-France', state_code: 'IDF' })
    expect(service.to('countries/states')[0].params).toMatchObject({ code: 'FR' })
    await choose(wrapper, CitySelect, 'par', 'Paris')
    expect(service.to('countries/cities')[0].params).toMatchObject({ state_code: 'IDF', country_code: 'FR' })
    expect(updates.at(-1)).toMatchObject({ city: 'Paris' })
  })

  it('takes typed state and city names without codes, and hands on only real changes', async () => {
    const { wrapper, updates } = mountEditor(BillingInformation, { city: 'Lyon' })
    kit(wrapper, StateSelect).vm.$emit('input-value', 'Somewhere')
    kit(wrapper, CitySelect).vm.$emit('input-value', 'Lyon')
    kit(wrapper, CitySelect).vm.$emit('input-value', 'Springfield')
    await flushPromises()
    // Three inputs give two updates: "Lyon" equals the stored city and is dropped. The first entry
    // still reads "Lyon" because updates holds copies taken at each event.
    expect(updates).toEqual([{ city: 'Lyon', state: 'Somewhere' }, { city: 'Springfield', state: 'Somewhere' }])
    expect(service.requests).toEqual([])
  })
})
