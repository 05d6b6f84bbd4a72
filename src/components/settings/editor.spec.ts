/*
 * Checks the rules that the section editors share, by running the same test over a table of
 * editors. Before loaded is true an editor shows a skeleton and no Save button, and setting the
 * prop swaps them. Further tests cover the menus editor, the secret fields and the way the opening
 * times editor hands over its list. All mounts go through the test kit and are removed after each
 * test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import MailConfig from './MailConfig.vue'
import OpeningTimes from './OpeningTimes.vue'
import TermsConfig from './TermsConfig.vue'
import BillingInformation from './BillingInformation.vue'
import AppMenus from './AppMenus.vue'
import AppSocials from './AppSocials.vue'
import AppTheme from './AppTheme.vue'
import AppAlert from './AppAlert.vue'
import AppOpenai from './AppOpenai.vue'
import { mountEditor, unmountAll } from './test-kit'

afterEach(unmountAll)
// The test DOM has no editing commands for the rich-text fields.
beforeAll(() => {
  // The query functions return neutral answers, "not active" and an empty value, so editors that
  // ask for the current formatting can render.
  Object.assign(document, { execCommand: () => false, queryCommandState: () => false, queryCommandValue: () => '' })
})

const mocks = { $app: { config: {} }, $core: {} }
/**
 * Each row holds the test name, the editor and options of the shape that editor expects: a list
 * for opening times and socials, an object for the others. Menus are missing because their button
 * has a class of its own.
 */
const EDITORS: [string, Component, object][] = [
  ['mail', MailConfig, {}],
  ['opening times', OpeningTimes, [{ name: 'Monday', open_at: '06:00', close_at: '22:00' }]],
  ['terms', TermsConfig, { tos: '', privacy: '' }],
  ['billing', BillingInformation, {}],
  ['socials', AppSocials, []],
  ['theme', AppTheme, {}],
  ['alert', AppAlert, {}],
  ['AI assistant', AppOpenai, {}],
]

describe('section editors', () => {
  it.each(EDITORS)('%s: a placeholder and no Save until the section has arrived', async (_name, editor, options) => {
    // These props are spread last in mountEditor, so loaded: false overrides its default of true.
    const { wrapper } = mountEditor(editor, options, { props: { loaded: false }, mocks })
    // A table's frame may be built before its data, hidden behind the placeholder.
    const saveShown = () => wrapper.find('.settings-save-button').exists() && wrapper.find('.settings-save-button').isVisible()
    expect(wrapper.find('.q-skeleton').exists()).toBe(true)
    expect(saveShown()).toBe(false)
    await wrapper.setProps({ loaded: true })
    await flushPromises()
    expect(saveShown()).toBe(true)
  })

  it('menus: a placeholder without Save Menu until the section is loaded', async () => {
    // With changed already true, the missing button can only be due to the section not being
    // loaded.
    const { wrapper } = mountEditor(AppMenus, {}, { props: { loaded: false, changed: true } })
    expect(wrapper.find('.q-skeleton').exists()).toBe(true)
    expect(wrapper.find('.app-menus__save').exists()).toBe(false)
    await wrapper.setProps({ loaded: true })
    expect(wrapper.text()).toContain('No menus')
  })

  it.each([
    [MailConfig, 'Password'],
    [AppAlert, 'Twillo Sid'],
    [AppAlert, 'Twillo Token'],
    [AppOpenai, 'API Key'],
  ])('%#: "%s" is a password field the browser never fills or reveals', (editor, label) => {
    // One options object serves all the rows; it holds a value for each secret field, so none is
    // tested empty.
    const { wrapper } = mountEditor(editor, { sid: 'AC123', token: 't', key: 'k', 'mailers.smtp.password': 'p' }, { mocks })
    const input = wrapper.find(`input[aria-label="${label}"]`)
    expect(input.attributes()).toMatchObject({ type: 'password', autocomplete: 'new-password' })
    // An icon appended to the field would be the place for a reveal button, so there must be none.
    expect(input.element.closest('.q-field')?.querySelector('.q-field__append .q-icon')).toBeNull()
  })

  it('opening times: a changed time is written into its day and the whole list handed over', async () => {
    const days = [
      { name: 'Monday', open_at: '06:00', close_at: '22:00' },
      { name: 'Tuesday', open_at: '06:00', close_at: '22:00' },
    ]
    const { wrapper, updates } = mountEditor(OpeningTimes, days)
    await flushPromises()
    const fields = wrapper.findAllComponents({ name: 'BaseTimeInput' })
    // Two days with an opening and a closing time each make four inputs, in day order. Index 3 is
    // therefore Tuesday's closing time.
    expect(fields).toHaveLength(4)
    fields[3].vm.$emit('update:model-value', '20:30')
    expect(updates).toEqual([[days[0], { ...days[1], close_at: '20:30' }]])
    // toEqual ignores members that are undefined, so this separately rules out an id key being
    // added to the stored day.
    expect(updates[0][1]).not.toHaveProperty('id')
  })
})
