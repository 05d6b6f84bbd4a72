/*
 * Drives the address form as a user and its parent would: events are emitted on the inner selects
 * and inputs, and a small parent takes every update back in as the new model value. A fake
 * geographic service answers the look-ups and records them, so the tests can compare the requests
 * sent with the addresses handed on. Fake timers control the delay before a country is looked up.
 * The cases cover editing, late or failed replies, the conditions for searching cities, and the
 * layout, labels and errors of the fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { QSelect } from 'quasar'
import BaseSelect from '@/components/base/BaseSelect.vue'
import BaseInput from '@/components/base/BaseInput.vue'
import BaseLabel from '@/components/base/BaseLabel.vue'
import AddressFields from './AddressFields.vue'
import CountrySelect from './CountrySelect.vue'
import StateSelect from './StateSelect.vue'
import CitySelect from './CitySelect.vue'
import type { Address } from '@/model/address'
import { FRANCE, GERMANY, fakeGeoService } from './geo-test-kit'

/**
 * Reassigned by tests that need their own replies; the hook below restores whichever service is
 * current.
 */
let service: ReturnType<typeof fakeGeoService>
const mounted: VueWrapper[] = []

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  service = fakeGeoService()
})
afterEach(() => {
  // The splice empties the shared list while unmounting, so no wrapper is unmounted twice.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  service.restore()
  vi.useRealTimers()
})

/** The form under a parent that keeps its record reactive and takes back what the form hands on, as v-model does. */
function mountFields(address: Address, props: Record<string, unknown> = {}, mocks: Record<string, unknown> = {}) {
  const events: Address[] = []
  const wrapper: VueWrapper = mount(AddressFields, {
    props: {
      modelValue: reactive(address),
      'onUpdate:modelValue': (value: Address) => {
        // Recorded before the value goes back in, so the list holds the updates in the order the
        // form sent them, as the very objects it sent.
        events.push(value)
        void wrapper.setProps({ modelValue: value })
      },
      ...props,
    },
    global: { components: { BaseSelect, BaseInput, BaseLabel }, mocks },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return { wrapper, events }
}

/** Waits out the country look-up's delay and its reply. */
async function settle() {
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
}

/**
 * Reaches the Quasar select inside one of the lookup selects. Emitting its events stands in for
 * typing and choosing.
 */
function kit(wrapper: VueWrapper, select: unknown) {
  return wrapper.findComponent(select as never).findComponent(QSelect)
}

/** The kit's search for a text; resolves once its reply is applied. */
async function search(wrapper: VueWrapper, select: unknown, text: string) {
  // Quasar passes the filter handler a function that applies the new options and one that aborts.
  // The first is imitated by running the callback it gets, the second does nothing.
  kit(wrapper, select).vm.$emit('filter', text, (apply?: () => void) => apply?.(), () => undefined)
  await flushPromises()
}

/**
 * The code the form gives the state select. It is undefined while the country is unresolved, which
 * makes it the visible sign of a finished look-up.
 */
const stateCode = (wrapper: VueWrapper) => wrapper.findComponent(StateSelect).props('countryCode')

describe('AddressFields editing', () => {
  it('writes a chosen country into the address itself, then hands on a copy with its code, keeping state and city', async () => {
    const { wrapper, events } = mountFields({ line1: '1 Rue Lepic', state: 'Bavaria', state_code: 'BY', city: 'Munich' })
    // Read back from the props because the form holds the reactive proxy, not the plain object
    // passed to mountFields; the identity checks below need that same proxy.
    const address = (wrapper.vm as unknown as { modelValue: Address }).modelValue
    // The search loads the options, and the chosen option is where the code FR comes from.
    await search(wrapper, CountrySelect, 'fra')
    kit(wrapper, CountrySelect).vm.$emit('update:model-value', 'France')
    // Choosing a country sends two updates: the given address with the new name, then a separate
    // copy that adds the code. The old state, its code and the city survive both.
    expect(events).toHaveLength(2)
    expect(events[0]).toBe(address)
    expect(address.country).toBe('France')
    expect(events[1]).not.toBe(address)
    expect(events[1]).toEqual({ line1: '1 Rue Lepic', state: 'Bavaria', state_code: 'BY', city: 'Munich', country: 'France', country_code: 'FR' })
    await flushPromises()
    expect(stateCode(wrapper)).toBe('FR')
  })

  it.each([
    ['line1', BaseInput, 'address_line_1'],
    ['city', CitySelect, 'city'],
  ])('a new %s is written into the given address and that same address is handed on', async (key, control, name) => {
    const { wrapper, events } = mountFields({ country: 'France', country_code: 'FR' })
    const address = (wrapper.vm as unknown as { modelValue: Address }).modelValue
    // The form has several inputs of the same type, so the right one is picked by the data-field
    // container around it.
    const field = wrapper.findAllComponents(control as never).find((found) => (found.element as Element).closest(`[data-field="${key}"]`)) as VueWrapper
    expect(field.find(`[name="${name}"]`).exists()).toBe(true)
    field.vm.$emit('update:model-value', 'Versailles')
    expect(events).toEqual([address])
    expect(address[key]).toBe('Versailles')
  })

  it('a state chosen from the list sets its code at once, without a look-up of its name', async () => {
    const { wrapper, events } = mountFields({})
    await search(wrapper, CountrySelect, 'fra')
    kit(wrapper, CountrySelect).vm.$emit('update:model-value', 'France')
    await flushPromises()
    await search(wrapper, StateSelect, 'ile')
    kit(wrapper, StateSelect).vm.$emit('update:model-value', 'Ile-de-France')
    expect(events.at(-1)).toMatchObject({ state: 'Ile-de-France', state_code: 'IDF' })
    await flushPromises()
    // The one request is the search for 'ile'. Choosing the option adds none, because its record
    // already brings the code IDF.
    expect(service.to('countries/states')).toHaveLength(1)
  })

  // A country chosen from the table has no state count, so typed text becomes the state; its code is looked up.
  it.each([
    ['the name of a listed state takes its code and its spelling', 'normandie', {}, { state: 'Normandie', state_code: 'NOR' }],
    ['a new name drops the code of the state chosen before', 'Ile-de-Paris', { state: 'Ile-de-France', state_code: 'IDF' }, { state: 'Ile-de-Paris', state_code: null }],
    ['a name of no listed state stays without a code', 'Bretagne', {}, { state: 'Bretagne' }],
    ['an emptied state takes its code with it', '', { state: 'Normandie', state_code: 'NOR' }, { state: '', state_code: null }],
  ])('a typed state: %s', async (_case, typed, before, after) => {
    // Each case starts with the code FR already in the address and does not wait for the country
    // look-up.
    const { wrapper, events } = mountFields({ country: 'France', country_code: 'FR', ...before })
    // Typed text arrives through the input event, unlike a chosen option, which arrives as a model
    // update.
    kit(wrapper, StateSelect).vm.$emit('input-value', typed)
    expect(events.at(-1)).toMatchObject({ state: typed })
    // Resolves when the look-up of the typed name is over, so no timer has to be moved.
    await (wrapper.vm as unknown as { settled: () => Promise<void> }).settled()
    // An emptied state needs no look-up, so nothing is sent for it.
    expect(service.to('countries/states').map((request) => request.params)).toEqual(typed ? [{ filter: typed, rowsPerPage: 50, code: 'FR' }] : [])
    // 'normandie' matches the listed 'Normandie' regardless of case and takes over its spelling.
    // 'Bretagne' matches nothing and had no code before, so the address must not gain a null code:
    // toEqual tolerates an undefined key but not a null one.
    expect(events.at(-1)).toEqual({ country: 'France', country_code: 'FR', ...before, ...after })
  })

  it('a typed state whose look-up fails stays as typed; a reply for a name typed over counts for nothing', async () => {
    const answers: Record<string, (reply: unknown) => void> = {}
    // The first fake has to go before the second is installed. Each one remembers the adapter it
    // finds, so the second would otherwise put the first back at the end and leave it in place for
    // later tests.
    service.restore()
    // The name 'down' fails at once. Any other name stays unanswered until the test calls its
    // resolver, stored under the text searched for.
    service = fakeGeoService({
      'countries/states': (params) => (params.filter === 'down' ? Promise.reject(new Error('Network Error')) : new Promise((resolve) => (answers[String(params.filter)] = resolve))),
    })
    const { wrapper, events } = mountFields({ country: 'France', country_code: 'FR', state: 'Ile-de-France', state_code: 'IDF' })
    kit(wrapper, StateSelect).vm.$emit('input-value', 'down')
    await (wrapper.vm as unknown as { settled: () => Promise<void> }).settled()
    // A failure proves nothing about the name, so the earlier code IDF is kept.
    expect(events.at(-1)).toMatchObject({ state: 'down', state_code: 'IDF' })

    kit(wrapper, StateSelect).vm.$emit('input-value', 'normandie')
    await flushPromises()
    kit(wrapper, StateSelect).vm.$emit('input-value', 'Normandy')
    await flushPromises()
    // This reply belongs to the name already typed over. Although it holds a match, it may change
    // neither the state nor the code.
    answers.normandie({ data: [{ name: 'Normandie', state_code: 'NOR' }] })
    await flushPromises()
    expect(events.at(-1)).toMatchObject({ state: 'Normandy', state_code: 'IDF' })
    // The reply for the current name lists no match, and only now is the old code dropped.
    answers.Normandy({ data: [] })
    await flushPromises()
    expect(events.at(-1)).toMatchObject({ state: 'Normandy', state_code: null })
  })
})

describe('AddressFields country look-up', () => {
  it('looks up the loaded country once, and again for a new record without searching the old one meanwhile', async () => {
    const { wrapper } = mountFields({ country: 'France', country_code: 'FR', state: 'Normandie' })
    await settle()
    expect(service.to('countries/find').map((request) => request.params)).toEqual([{ code: 'FR', name: 'France' }])
    expect(stateCode(wrapper)).toBe('FR')
    // The default reply for FR reports three states.
    expect(wrapper.findComponent(StateSelect).props('hasCountryStates')).toBe(true)

    // A new record with the same country needs no second look-up.
    await wrapper.setProps({ modelValue: { country: 'France', country_code: 'FR', state: 'Bretagne' } })
    await settle()
    expect(service.to('countries/find')).toHaveLength(1)

    await wrapper.setProps({ modelValue: { country: 'Germany', country_code: 'DE' } })
    // The code is withdrawn as soon as the record changes, before the new look-up has even
    // started. Otherwise the state search below would run with the code of France.
    expect(stateCode(wrapper)).toBeUndefined()
    await search(wrapper, StateSelect, '')
    expect(service.to('countries/states')).toEqual([])
    await settle()
    expect(service.to('countries/find').at(-1)?.params).toEqual({ code: 'DE', name: 'Germany' })
    await search(wrapper, StateSelect, 'bay')
    expect(service.to('countries/states').map((request) => request.params)).toEqual([{ filter: 'bay', rowsPerPage: 50, code: 'DE' }])
  })

  it('drops a reply that arrives after the record moved to another country', async () => {
    const pending: Record<string, (reply: unknown) => void> = {}
    service.restore()
    // Replies are held back by country code, so the test can answer them in any order.
    service = fakeGeoService({ 'countries/find': (params) => new Promise((resolve) => (pending[String(params.code)] = resolve)) })
    const { wrapper } = mountFields({ country: 'France', country_code: 'FR' })
    await settle()
    await wrapper.setProps({ modelValue: { country: 'Germany', country_code: 'DE' } })
    await settle()
    // The reply for France comes after the record moved to Germany; applying it would pair the
    // German record with the French code.
    pending.FR(FRANCE)
    await flushPromises()
    expect(stateCode(wrapper)).toBeUndefined()
    pending.DE(GERMANY)
    await flushPromises()
    expect(stateCode(wrapper)).toBe('DE')
  })

  // Neither outcome may be remembered as an answer, or the country would stay unresolved for good.
  it.each([
    ['an empty reply', () => ({})],
    ['a failure', () => Promise.reject(new Error('Network Error'))],
  ])('after %s the country stays unresolved and the next change tries again', async (_case, answer) => {
    service.restore()
    service = fakeGeoService({ 'countries/find': answer })
    const { wrapper } = mountFields({})
    await settle()
    // The look-up runs even for an empty address, and then without any query, since there is
    // neither a code nor a name to send.
    expect(service.to('countries/find').map((request) => request.address)).toEqual(['/api/geo/countries/find'])
    expect(stateCode(wrapper)).toBeUndefined()
    // The changed field has nothing to do with the country: any update of the address starts
    // another attempt.
    wrapper.find('[data-field="line1"]').findComponent(BaseInput).vm.$emit('update:model-value', '1 Main Street')
    await settle()
    expect(service.to('countries/find')).toHaveLength(2)
  })
})

describe('AddressFields city select', () => {
  // Cities are searched only when both the state code and the country code are known.
  it.each([
    [{ state_code: 'IDF', country_code: 'FR' }, [{ filter: 'par', rowsPerPage: 50, state_code: 'IDF', country_code: 'FR' }]],
    [{ country_code: 'FR' }, []],
    [{ state_code: 'IDF' }, []],
  ])('with %o searches %o', async (codes, searches) => {
    const { wrapper } = mountFields({ ...codes })
    await search(wrapper, CitySelect, 'par')
    expect(service.to('countries/cities').map((request) => request.params)).toEqual(searches)
  })
})

describe('AddressFields layout and errors', () => {
  const ADDRESS_ONLY = ['line1', 'line2', 'country', 'state', 'city', 'postal_code']

  // Extra fields have fixed places: names and e-mail come before the address, the phone number
  // after it, whatever the keys ask for.
  it.each([
    [{}, ADDRESS_ONLY],
    [{ keys: ['name'] }, ['first_name', 'last_name', ...ADDRESS_ONLY]],
    [{ keys: ['email', 'phone'] }, ['email', ...ADDRESS_ONLY, 'phone_number']],
    [{ all: true }, ['first_name', 'last_name', 'email', ...ADDRESS_ONLY, 'phone_number']],
  ])('with %o shows %o', (props, fields) => {
    const { wrapper } = mountFields({}, props)
    expect(wrapper.findAll('[data-field]').map((field) => field.attributes('data-field'))).toEqual(fields)
  })

  it('looks every label up except "State"', () => {
    const { wrapper } = mountFields({}, { all: true }, { $t: (key: string) => `<${key}>` })
    expect(wrapper.findAll('.base-label').map((label) => label.text())).toEqual([
      '<First Name>',
      '<Surname>',
      '<Email>',
      '<Address Line 1>',
      '<Address Line 2>',
      '<Country>',
      'State',
      '<City>',
      '<Postcode/Zip>',
      '<Phone Number>',
    ])
  })

  // Errors are matched by prefix plus field name, so with 'address.' a plain 'city' marks nothing.
  // The last case lists the postcode first, yet the result follows the order of the fields on the
  // page.
  it.each([
    ['address.', { 'address.city': ['The city is required.'] }, ['city']],
    ['address.', { city: ['The city is required.'], country_code: ['Unknown code.'] }, []],
    ['', { postal_code: ['The postcode is required.'], state: ['The state is required.'] }, ['state', 'postal_code']],
  ])('with prefix "%s" and %o marks %o', (prefix, errors, failing) => {
    const { wrapper } = mountFields({}, { prefix, errors, all: true })
    const marked = wrapper.findAll('[data-field]').filter((field) => field.find('.q-field--error').exists())
    expect(marked.map((field) => field.attributes('data-field'))).toEqual(failing)
    for (const field of marked) expect(field.find('.q-field__messages').text()).toMatch(/required/)
  })
})
