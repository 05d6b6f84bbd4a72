/*
 * Checks how the header switches between its normal content and the unsaved-changes bar, depending
 * on the state given to the test shell. Discard and Save reach the open form as events on
 * `window`, whereas the menu button emits to the parent layout. `header` builds the shell with the
 * wanted state and mounts the header within a Quasar layout.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { QLayout } from 'quasar'
import LayoutHeader from './LayoutHeader.vue'
import { shell } from './shell-test-kit'

const user = { id: 1, name: 'Ava Admin', email: 'admin@corvana.test', guard: 'admins' }

async function header(state: Record<string, unknown>) {
  const { plugins } = await shell(null, '/admin/members', state)
  const Host = defineComponent({
    // Quasar's header needs a `QLayout` above it, so the component cannot be mounted alone. The
    // slot button gives the tests an item to look for.
    render: () => h(QLayout, { view: 'hHh lpR fFf' }, () => h(LayoutHeader, null, { 'header-items': () => h('button', { class: 'header-item' }, 'POS') })),
  })
  return mount(Host, { global: { plugins } })
}

/**
 * Icon buttons have no text, so the label for screen readers is taken first and the text only when
 * there is none.
 */
const buttonLabels = (wrapper: Awaited<ReturnType<typeof header>>) => wrapper.findAll('button').map((button) => button.attributes('aria-label') ?? button.text())

describe('layout header', () => {
  const events: string[] = []
  const record = (event: Event) => events.push(event.type)
  // These listeners stay on `window` for all tests of the group, which is why the recorded events
  // are emptied after each test.
  window.addEventListener('form:discard', record)
  window.addEventListener('form:save', record)
  afterEach(() => {
    // Empties the array in place, because `record` keeps writing to this same one.
    events.length = 0
  })

  it('shows the logo, the header items and the user menu while nothing is unsaved', async () => {
    const wrapper = await header({ user, authenticated: true })
    expect(wrapper.find('img.layout-header__logo').attributes('src')).toBe('/images/logo.png')
    expect(wrapper.find('.header-item').exists()).toBe(true)
    expect(wrapper.find('.base-current-user').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('Unsaved changes')
  })

  it('shows only the menu button and the unsaved-changes bar while a form has changes', async () => {
    const wrapper = await header({ user, authenticated: true, formChanged: true, config: { shop: true, logo: 'https://cdn.test/logo.png' } })
    expect(wrapper.text()).toContain('Unsaved changes')
    // The exact list also proves that the slot's "POS" button is gone while changes are pending.
    expect(buttonLabels(wrapper)).toEqual(['Menu', 'Discard', 'Save'])
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.base-current-user').exists()).toBe(false)
  })

  it('sends the window events that the open form answers', async () => {
    const wrapper = await header({ formChanged: true })
    // The first button is the menu, so it is skipped; the order is the one checked in the test
    // above.
    const [, discard, save] = wrapper.findAll('button')
    await discard.trigger('click')
    await save.trigger('click')
    expect(events).toEqual(['form:discard', 'form:save'])
  })

  it('shows Save busy while the form saves', async () => {
    const wrapper = await header({ formChanged: true, isLoading: true })
    expect(wrapper.findAll('button')[2].find('.q-spinner').exists()).toBe(true)
  })

  it('asks its layout to toggle the drawer from the menu button', async () => {
    const wrapper = await header({})
    await wrapper.find('button[aria-label="Menu"]').trigger('click')
    expect(wrapper.findComponent(LayoutHeader).emitted('update-left-drawer')).toHaveLength(1)
  })
})

