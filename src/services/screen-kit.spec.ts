/*
 * Runs the kit's deferred loading against a real application that has Quasar but not yet its
 * dialog and notification services. The tests share the module's state and depend on their order:
 * the first must find the kit unloaded, and its message triggers the installation.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { Quasar } from 'quasar'
import { quasarOptions } from '@/quasar-options'
import { createAppI18n } from '@/i18n'
import $core from './core'
import { bindScreenKit, notify, screenKitLoaded } from './screen-kit'

// The client's own start: the UI kit without its dialog and notification services, which come with the kit.
const app = createApp({}).use(Quasar, quasarOptions).use(createAppI18n())
bindScreenKit(app)

function button(name: string): HTMLElement | undefined {
  // Takes the last match, so the most recently added dialog is the one clicked.
  return [...document.querySelectorAll<HTMLElement>(`[data-test="${name}"]`)].at(-1)
}

describe('the screen kit', () => {
  it('installs the dialog service at the first message: the dialog shows and its answer reaches the caller', async () => {
    expect(screenKitLoaded()).toBe(false)
    // Not awaited yet: the promise settles only after the click below.
    const answer = $core.confirm('Delete this member?')
    await vi.waitFor(() => expect(document.body.textContent).toContain('Delete this member?'))
    button('ok')?.click()
    await expect(answer).resolves.toBe('ok')
    expect(screenKitLoaded()).toBe(true)
  })

  it('shows a notification of the start bundle once the service is in', async () => {
    await notify({ message: 'Copied.' })
    await vi.waitFor(() => expect(document.querySelector('.q-notification')?.textContent).toContain('Copied.'))
  })
})
