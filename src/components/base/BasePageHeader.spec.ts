// @vitest-environment jsdom
// The hint check needs a full DOM parser to sanitise markup.
import { flushPromises, mount } from '@vue/test-utils'
import { Screen } from 'quasar'
import { afterEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import BasePageHeader from './BasePageHeader.vue'

const tabTexts = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.q-tab').map((tab) => tab.text())

// Quasar's `Screen` is one object shared by the whole test file. Left at true, `xs` would make
// later tests see a bar cut down to two tabs.
afterEach(() => {
  Screen.xs = false
})

describe('BasePageHeader tabs', () => {
  it('starts with no tab selected and reports the value of the chosen one', async () => {
    // Without a `modelValue` no tab matches, which is why none carries the active class even
    // though the first could have served as a default.
    const wrapper = mount(BasePageHeader, { props: { tabs: ['Calendar', 'List'] } })
    expect(tabTexts(wrapper)).toEqual(['Calendar', 'List'])
    expect(wrapper.findAll('.q-tab--active')).toHaveLength(0)
    await wrapper.findAll('.q-tab')[1].trigger('click')
    expect(wrapper.emitted('update:model-value')).toEqual([['list']])
  })

  // A tab's value is its `name` if it has one, otherwise a slug of its label: lower case, runs of
  // other characters turned into one hyphen, none left at the ends. ' Check-in & Out! ' thus gives
  // 'check-in-out', and 'Über uns' gives 'ber-uns' because the Ü counts as such a character.
  it.each([
    ['Personal Training', 'personal-training'],
    [' Check-in & Out! ', 'check-in-out'],
    [{ label: 'Kalender', name: 'calendar' }, 'calendar'],
    [{ label: 'Über uns' }, 'ber-uns'],
  ])('tab %o has the value %s', async (tab, value) => {
    // The second tab starts as the selected one, so that clicking the first is a real change and
    // gets reported.
    const wrapper = mount(BasePageHeader, { props: { tabs: [tab, 'Other'], modelValue: 'other' } })
    await wrapper.findAll('.q-tab')[0].trigger('click')
    expect(wrapper.emitted('update:model-value')).toEqual([[value]])
  })

  it('keeps tabs with one translated label apart by their names', async () => {
    const wrapper = mount(BasePageHeader, {
      props: { tabs: [{ label: 'Liste', name: 'list' }, { label: 'Liste', name: 'register' }], modelValue: 'register' },
    })
    // Slugs of the labels would be the same for both tabs, so the active one can be told apart
    // only by `name`.
    expect(wrapper.findAll('.q-tab')[1].classes()).toContain('q-tab--active')
    await wrapper.findAll('.q-tab')[0].trigger('click')
    expect(wrapper.emitted('update:model-value')).toEqual([['list']])
  })

  it.each([
    [{ tabs: [] }],
    [{}],
    [{ tabs: ['Calendar'], noTabs: true }],
  ])('shows no tab bar with %o', (props) => {
    expect(mount(BasePageHeader, { props }).find('.q-tabs').exists()).toBe(false)
  })

  it('keeps two tabs in the bar on extra-small screens and offers the rest under "More..."', async () => {
    Screen.xs = true
    // Mounted into the document because the "More..." menu is drawn outside the component, and the
    // test looks for its entries from `document`.
    const wrapper = mount(BasePageHeader, { props: { tabs: ['One', 'Two', 'Three', 'Four', 'Five'] }, attachTo: document.body })
    expect(tabTexts(wrapper)).toEqual(['One', 'Two'])
    await wrapper.find('.base-page-header__more').trigger('click')
    // With five tabs and two in the bar, three entries remain; index 2 is therefore 'Five',
    // reported by its slug 'five'.
    const entries = document.querySelectorAll('.q-menu .q-item')
    expect([...entries].map((entry) => entry.textContent?.trim())).toEqual(['Three', 'Four', 'Five'])
    ;(entries[2] as HTMLElement).click()
    expect(wrapper.emitted('update:model-value')).toEqual([['five']])
    wrapper.unmount()
  })

  it('links route tabs to their routes, marks the current one and reports nothing', async () => {
    const page = { render: () => null }
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/members', name: 'Members', component: page },
        { path: '/leads', name: 'Leads', component: page },
      ],
    })
    // Navigation finishes before mounting, so the tab bar already finds '/leads' as the current
    // route.
    await router.push('/leads')
    const wrapper = mount(BasePageHeader, {
      props: { useRoute: true, tabs: [{ label: 'Members', route: 'Members' }, { label: 'Leads', route: 'Leads' }] },
      global: { plugins: [router] },
    })
    // The tab bar matches the current route on its own timer.
    await new Promise((resolve) => setTimeout(resolve, 50))
    const tabs = wrapper.findAll('.q-tab')
    expect(tabs.map((tab) => tab.attributes('href'))).toEqual(['/members', '/leads'])
    expect(tabs[1].classes()).toContain('q-tab--active')
    await tabs[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Members')
    // The router carries the choice for route tabs; an extra model update would tell the parent
    // about the same click twice.
    expect(wrapper.emitted('update:model-value')).toBeUndefined()
  })
})

describe('BasePageHeader hint', () => {
  it('shows the hint as sanitised markup', () => {
    const wrapper = mount(BasePageHeader, { props: { title: 'Themes', hint: 'Manage <b>themes</b><img src="x" onerror="alert(1)">' } })
    const hint = wrapper.find('.base-page-header__hint')
    expect(hint.find('b').text()).toBe('themes')
    // The `<b>` survives while the event handler attribute is gone, so formatting in a hint may be
    // relied on but scripts in it may not.
    expect(hint.html()).not.toContain('onerror')
  })
})
