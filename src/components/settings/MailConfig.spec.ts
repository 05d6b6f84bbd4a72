/*
 * Tests the mail editor together with the dialog that sends a test mail. The editor's fields feed
 * its options, which leave through update events, while Save only emits an event and depends on
 * the changed flag given by the parent. The dialog takes the current options, adds a recipient and
 * calls the mocked testMailConfig; success closes the exchange with an ok event, and a refusal
 * goes to the mocked error handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import MailConfig from './MailConfig.vue'
import TestMailDialog from './TestMailDialog.vue'
import { mountEditor, selectNamed, unmountAll } from './test-kit'

afterEach(unmountAll)

/**
 * The dotted names are flat keys, not paths into nested objects, so they have to be read with
 * brackets.
 */
const STORED = { default: 'smtp', 'mailers.smtp.host': 'smtp.saved.test', 'mailers.smtp.port': 587, 'mailers.smtp.encryption': 'tls', 'mailers.smtp.username': 'u', 'mailers.smtp.password': 'p' }

/**
 * Passing another function replaces the successful answer, as the refusal test does with a
 * rejecting one.
 */
function mailEditor(testMailConfig = vi.fn(async () => ({ message: 'Sent.' }))) {
  const $app = { config: { email: 'owner@corvana.test' }, testMailConfig }
  const $core = { success: vi.fn(), error: vi.fn() }
  // STORED is copied because the editor writes into the options object it is given; without the
  // copy one test's edits would reach the next.
  const mounted = mountEditor(MailConfig, { ...STORED }, { mocks: { $app, $core } })
  return { ...mounted, $app, $core, dialog: mounted.wrapper.findComponent(TestMailDialog) }
}

/** Types into a field as a user does: the field reports it only after its typing delay. */
async function type(wrapper: ReturnType<typeof mailEditor>['wrapper'], label: string, text: string) {
  // Setting the value and dispatching a native input event goes through the field's own handling,
  // unlike emitting the component's event, which would skip the typing delay.
  const input = wrapper.find(`input[aria-label="${label}"]`).element as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await wrapper.vm.$nextTick()
}

/**
 * Looked up in the document because Quasar renders an open dialog outside the wrapper's element.
 * Gives null while no dialog is shown.
 */
const recipient = () => document.querySelector<HTMLInputElement>('.test-mail-dialog input[name="to"]')

describe('mail editor', () => {
  it('stores "None" as no value', async () => {
    const { wrapper, updates } = mailEditor()
    selectNamed(wrapper, 'Encryption').vm.$emit('update:model-value', null)
    // The key stays present with null; an undefined value, as from a removed key, would fail here.
    expect(updates.at(-1)?.['mailers.smtp.encryption']).toBeNull()
    expect(updates.at(-1)).toMatchObject({ 'mailers.smtp.host': 'smtp.saved.test' })
  })

  it('hands over typed text at once, so a Save right after it saves it', async () => {
    const { wrapper, updates } = mailEditor()
    // The editor is mounted with changed set to false, and the test has to play the parent that
    // raises it. A disabled button would ignore the click below.
    await wrapper.setProps({ changed: true })
    await type(wrapper, 'Username', 'new-user')
    expect(updates.at(-1)).toMatchObject({ 'mailers.smtp.username': 'new-user' })
    await wrapper.find('.settings-save-button').trigger('click')
    expect(wrapper.emitted('save')).toHaveLength(1)
  })

  it('keeps Save disabled until the section is changed, and again once it is saved', async () => {
    const { wrapper } = mailEditor()
    const save = () => wrapper.find('.settings-save-button')
    expect(save().attributes('disabled')).toBeDefined()
    await wrapper.setProps({ changed: true })
    expect(save().attributes('disabled')).toBeUndefined()
    await save().trigger('click')
    expect(wrapper.emitted('save')).toHaveLength(1)
    await wrapper.setProps({ changed: false })
    expect(save().attributes('disabled')).toBeDefined()
  })

  it('says a stored password is kept while its field stays empty, as the back end sends none', async () => {
    // The password itself is empty in both mounts, so the placeholder can depend on the
    // password_set flag alone.
    const stored = mountEditor(MailConfig, { ...STORED, 'mailers.smtp.password': '', 'mailers.smtp.password_set': true }, { mocks: { $app: { config: {} }, $core: {} } })
    expect(stored.wrapper.find('input[aria-label="Password"]').attributes('placeholder')).toBe('Saved. Leave empty to keep it.')
    const unset = mountEditor(MailConfig, { ...STORED, 'mailers.smtp.password': '', 'mailers.smtp.password_set': false }, { mocks: { $app: { config: {} }, $core: {} } })
    expect(unset.wrapper.find('input[aria-label="Password"]').attributes('placeholder')).toBe('Normally your email password')
  })

  it('shows a placeholder without Save until the section has arrived', async () => {
    const { wrapper } = mailEditor()
    await wrapper.setProps({ loaded: false })
    expect(wrapper.find('.base-section-skeleton').exists()).toBe(true)
    // The button must be absent altogether, not merely disabled.
    expect(wrapper.find('.settings-save-button').exists()).toBe(false)
  })

  it('tests the fields as typed, unsaved, with the recipient; presets the recipient on every opening', async () => {
    const { wrapper, $app, $core, dialog } = mailEditor()
    // Typed just now: the field's typing delay has not run out when the test starts.
    await type(wrapper, 'Host', 'smtp.typed.test')
    await wrapper.find('.mail-config__test').trigger('click')
    await flushPromises()
    expect(recipient()?.value).toBe('owner@corvana.test')
    ;(dialog.vm as any).to = 'ops@corvana.test'
    await (dialog.vm as any).onSend()
    // The whole set of options is sent with the typed host in place of the stored one, although no
    // save took place. The recipient is added as one more member.
    expect($app.testMailConfig).toHaveBeenCalledWith({ ...STORED, 'mailers.smtp.host': 'smtp.typed.test', to: 'ops@corvana.test' })
    expect($core.success).toHaveBeenCalledWith('Sent.')
    expect(dialog.emitted('ok')).toHaveLength(1)
    await wrapper.find('.mail-config__test').trigger('click')
    await flushPromises()
    expect((dialog.vm as any).to).toBe('owner@corvana.test')
  })

  it('stays open with its recipient when the test mail is refused', async () => {
    const refusal = { message: 'The given data was invalid.', errors: { 'mailers.smtp.host': ['The mail host is required.'] } }
    // The rejection value has the shape of a validation answer, and the same object is expected to
    // reach the error handler unchanged.
    const { wrapper, $core, dialog } = mailEditor(vi.fn().mockRejectedValue(refusal))
    await wrapper.find('.mail-config__test').trigger('click')
    await flushPromises()
    ;(dialog.vm as any).to = 'ops@corvana.test'
    await (dialog.vm as any).onSend()
    await flushPromises()
    expect($core.error).toHaveBeenCalledWith(refusal, { title: 'Error' })
    // No ok event means the dialog did not report success, and the recipient read below shows it
    // is still open with the input kept.
    expect(dialog.emitted('ok')).toBeUndefined()
    expect(recipient()?.value).toBe('ops@corvana.test')
  })
})
