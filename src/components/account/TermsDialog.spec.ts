/*
 * Opens the dialog through its exposed show method under fake timers and follows it from the
 * loading state to the text and then to its closing. The terms come from the app store, filled
 * before each test on a fresh Pinia. The dialog is looked up in the whole document, not in the
 * wrapper, so leftovers of an earlier dialog must be gone before the next one opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useAppStore } from '@/stores/app'
import TermsDialog from './TermsDialog.vue'

// The fake clock has to be in place before the dialog starts its delay, or the steps in the tests
// would not move it.
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  useAppStore().setTerms({ tos: '<p>Our terms.</p>', privacy: '<p>Your privacy.</p>' })
})

// Emptying the body also removes dialogs that a test left mounted.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function opened(type: 'privacy' | 'tos') {
  const wrapper = mount(TermsDialog, { props: { type }, attachTo: document.body, global: { plugins: [eagerBaseWidgets] } })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  await flushPromises()
  return wrapper
}

const accept = () => document.querySelector<HTMLButtonElement>('.base-dialog__done')!
const decline = () => document.querySelector<HTMLButtonElement>('.base-dialog__cancel')!

describe('terms dialog', () => {
  it.each([
    ['privacy', 'Privacy Policy', 'Your privacy.'],
    ['tos', 'Terms and Conditions', 'Our terms.'],
  ] as const)('%s: the title at once, a skeleton and a busy "Accept" for 300 ms, then the text', async (type, title, text) => {
    await opened(type)
    expect(document.querySelector('.base-dialog__header')!.textContent).toContain(title)
    expect(document.querySelector('.text-skeleton')).not.toBeNull()
    expect(accept().querySelector('.q-spinner')).not.toBeNull()
    // 299 ms plus 1 ms pins the boundary: the text is still absent one tick before 300 and present
    // exactly at it.
    await vi.advanceTimersByTimeAsync(299)
    expect(document.querySelector('.terms-dialog__text')).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(document.querySelector('.terms-dialog__text')!.textContent).toBe(text)
    expect(accept().querySelector('.q-spinner')).toBeNull()
  })

  it('"Accept" answers ok and closes; "Decline" only closes', async () => {
    const accepted = await opened('tos')
    // The button is busy for the first 300 ms, so the click has to wait until the text is there.
    await vi.advanceTimersByTimeAsync(300)
    accept().click()
    // Leaves ample time for the closing transition, after which the dialog reports hide.
    await vi.advanceTimersByTimeAsync(1000)
    expect(accepted.emitted('ok')).toHaveLength(1)
    expect(accepted.emitted('hide')).toHaveLength(1)
    // Without this the next accept or decline look-up could find the buttons of the first dialog,
    // since it takes the first match in the document.
    accepted.unmount()

    const declined = await opened('tos')
    await vi.advanceTimersByTimeAsync(300)
    decline().click()
    await vi.advanceTimersByTimeAsync(1000)
    expect(declined.emitted('ok')).toBeUndefined()
    expect(declined.emitted('hide')).toHaveLength(1)
  })
})
