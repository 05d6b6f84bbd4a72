/*
 * Checks what happens to an order when its customer is chosen, cleared or typed in, first in the
 * plain functions and then through the card. The function tests compare a new order, whose contact
 * and address are empty, with a stored one that has both. The card does not hold the result
 * itself: it emits the changed order, and the test hands it back as a prop to see it shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { eagerBaseWidgets } from '@/test/base-widgets'
import UserSelect from '@/components/order/UserSelect.vue'
import type { Customer, Order } from '@/stores/order'
import CustomerCard from './CustomerCard.vue'
import { addressText, customerFromForm, splitTypedName, withCustomer, withoutCustomer } from './customer-choice'

/**
 * One catch-all route in memory, named Customer, lets links by path or by that name resolve
 * without real pages.
 */
const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', name: 'Customer', component: { render: () => null } }] })

/**
 * `collect_tax` is false here and true in both sample orders, so a test can see whether the
 * customer's value was taken over.
 */
const ANN: Customer = {
  id: 7,
  name: 'Ann Lee',
  first_name: 'Ann',
  last_name: 'Lee',
  email: 'ann@example.com',
  phone_number: '555-0100',
  collect_tax: false,
  address: { line1: '1 High St', city: 'Leeds', country: 'United Kingdom', postal_code: 'LS1' },
}
const NEW_ORDER: Order = { source: 'Draft Order', customer: null, contact: null, billing_address: null, collect_tax: true, line_items: [], tax_lines: [] }
/**
 * Contact and address belong to Bob, so any overwriting by Ann's details would be visible.
 */
const STORED: Order = {
  ...NEW_ORDER,
  id: 3,
  customer: { id: 2, name: 'Bob Roe', collect_tax: true },
  contact: { email: 'bob@example.com', phone_number: '' },
  billing_address: { first_name: 'Bob', last_name: 'Roe', line1: '9 Low Rd' },
}

describe('customer choice', () => {
  it.each([
    ['Ann Lee', { first_name: 'Ann', last_name: 'Lee' }],
    ['Ann Lee Smith', { first_name: 'Ann', last_name: 'Lee' }],
    ['Ann  Lee Smith', { first_name: 'Ann', last_name: '' }],
    ['  Ann ', { first_name: 'Ann', last_name: '' }],
  ])('typed "%s" gives the names %o', (typed, names) => {
    // The expected names are the first two pieces of the trimmed text cut at each single space.
    // "Ann Lee Smith" therefore drops Smith, and the doubled space in the third case leaves an
    // empty second piece as last name.
    expect(splitTypedName(typed)).toEqual(names)
  })

  it('a new order takes contact and billing address from the customer, and its tax collection', () => {
    // The billing address combines two sources: the customer's address, and the names and phone
    // number from the customer itself.
    expect(withCustomer(NEW_ORDER, NEW_ORDER, ANN)).toMatchObject({
      customer: ANN,
      collect_tax: false,
      contact: { email: 'ann@example.com', phone_number: '555-0100' },
      billing_address: { ...ANN.address, first_name: 'Ann', last_name: 'Lee', phone_number: '555-0100' },
    })
  })

  it('a customer without e-mail and phone leaves the contact empty but fills the billing address', () => {
    const next = withCustomer(NEW_ORDER, NEW_ORDER, { ...ANN, email: '', phone_number: '' })
    // With both fields empty the contact is null, not an object of empty strings; the address does
    // not depend on them.
    expect(next.contact).toBeNull()
    expect(next.billing_address).toMatchObject({ line1: '1 High St', first_name: 'Ann' })
  })

  it('a stored order keeps its contact and address; only the customer and `collect_tax` change', () => {
    const next = withCustomer(STORED, STORED, ANN)
    expect(next).toEqual({ ...STORED, customer: ANN, collect_tax: false })
    // The order passed in must stay as it was. `STORED` is shared by several tests, so a change in
    // place would also leak into them.
    expect(STORED.customer?.id).toBe(2)
  })

  it('clearing restores `collect_tax` as the card opened and keeps contact and address', () => {
    const chosen = withCustomer(NEW_ORDER, NEW_ORDER, ANN)
    const cleared = withoutCustomer(chosen, NEW_ORDER)
    // Choosing Ann turned `collect_tax` to false. The true comes back from the second argument,
    // the order as it was opened, while contact and address are compared with the chosen order,
    // since clearing leaves them.
    expect(cleared).toMatchObject({ customer: null, collect_tax: true, contact: chosen.contact, billing_address: chosen.billing_address })
  })

  it('a customer made from the form has no id, both names joined, tax and marketing on', () => {
    const form = { first_name: 'Jane', last_name: 'Roe', email: 'jane@example.com', phone_number: '1', line1: '2 Park Ave' }
    // The whole form is used as the address, names and e-mail included, and there is no `id`
    // because nothing has been stored yet.
    expect(customerFromForm(form)).toEqual({ first_name: 'Jane', last_name: 'Roe', name: 'Jane Roe', email: 'jane@example.com', phone_number: '1', address: form, collect_tax: true, email_marketing: true })
  })

  it('the copied address is one line per part, leaving out what is empty', () => {
    // The empty `line2` and the null `state` leave no blank line, and the two names share the
    // first one.
    expect(addressText({ first_name: 'Ann', last_name: 'Lee', line1: '1 High St', line2: '', city: 'Leeds', state: null, postal_code: 'LS1', country: 'United Kingdom' })).toBe('Ann Lee\n1 High St\nLeeds\nLS1\nUnited Kingdom')
  })
})

describe('CustomerCard', () => {
  // A new Pinia for each test, so that no store state is carried over.
  beforeEach(() => setActivePinia(createPinia()))
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  // The default `edit: true` is replaced as a whole when a test passes its own props, not merged
  // with them; a test that passes other props and still needs editing must repeat it.
  const card = (order: Order, props: Record<string, unknown> = { edit: true }) =>
    mount(CustomerCard, { attachTo: document.body, props: { modelValue: order, ...props }, global: { plugins: [eagerBaseWidgets, router, createPinia()] } })

  it('choosing a member sends the changed order, then the customer', async () => {
    const wrapper = card(NEW_ORDER)
    // Emitting from the picker stands in for a user's pick, so the test needs no search or list of
    // members.
    wrapper.findComponent(UserSelect).vm.$emit('update:model-value', ANN)
    await flushPromises()
    const order = wrapper.emitted('update:model-value')?.[0]?.[0] as Order
    expect(order.customer).toEqual(ANN)
    expect(wrapper.emitted('update:customer')).toEqual([[ANN]])
    // Nothing binds the emitted order back to the prop in a bare mount, so the test does the
    // parent's part before it reads the name, contact and address.
    await wrapper.setProps({ modelValue: order })
    expect(wrapper.find('.customer-card__name').text()).toBe('Ann Lee')
    expect(wrapper.find('.customer-card__contact').text()).toContain('ann@example.com')
    expect(wrapper.find('.customer-card__address').text()).toContain('1 High St')
  })

  it('the close button clears the customer and reports no customer', async () => {
    const wrapper = card(withCustomer(NEW_ORDER, NEW_ORDER, ANN))
    await wrapper.find('.customer-card__clear').trigger('click')
    expect((wrapper.emitted('update:model-value')?.[0]?.[0] as Order).customer).toBeNull()
    // One event with no argument at all: an explicit null would appear as [[null]] and fail.
    expect(wrapper.emitted('update:customer')).toEqual([[]])
  })

  it('view mode: no picker, no close button and no "Edit" links; without a billing address no such section', () => {
    // `STORED` has a billing address, so it is set to null here to show that view mode then drops
    // the section's heading too.
    const viewing = card({ ...STORED, billing_address: null }, { edit: false, view: true })
    expect(viewing.find('.customer-card__clear').exists()).toBe(false)
    expect(viewing.find('.customer-card__edit-contact').exists()).toBe(false)
    expect(viewing.text()).not.toContain('BILLING ADDRESS')
    // Turning `edit` off is enough to remove the picker, even for an order without a customer and
    // without `view`.
    expect(card(NEW_ORDER, { edit: false }).findComponent(UserSelect).exists()).toBe(false)
    // `card` falls back to `edit: true` here, and the null contact of the new order gives the
    // fallback text.
    expect(card(NEW_ORDER).find('.customer-card__no-contact').text()).toBe('No contact info provided')
  })
})
