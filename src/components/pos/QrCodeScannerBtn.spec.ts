/*
 * Mounts the scanner button in the document under fake timers and checks where it puts the
 * keyboard focus and when it reports a code. Tests get their parts from scanner(), which fills the
 * shared wrapper that the afterEach hook unmounts. While scanning is on, a key pressed elsewhere
 * on the page moves the focus to the button's field, except from text fields and dialogs. A code
 * committed with Enter is emitted after a full second without another commit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { eagerBaseWidgets } from '@/test/base-widgets'
import QrCodeScannerBtn from './QrCodeScannerBtn.vue'

let wrapper: VueWrapper | undefined
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Unmounting comes before the body is emptied so that the component can take its document
  // listeners off; one left behind would react to the keys of the next test.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

function scanner() {
  const outside = document.createElement('button')
  document.body.appendChild(outside)
  // An element can take the focus only inside the document, so the component is attached to the
  // body.
  wrapper = mount(QrCodeScannerBtn, { attachTo: document.body, global: { plugins: [eagerBaseWidgets] } })
  const field = wrapper.find('.qr-code-scanner-btn__field').element as HTMLInputElement
  const toggle = () => wrapper!.find('.qr-code-scanner-btn__toggle').trigger('click')
  /** A key pressed while the outside field has the focus. */
  const key = (name = '5') => {
    // The focus goes back outside before each key; otherwise a field still focused from an earlier
    // key would pass for a steered one.
    outside.focus()
    outside.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }))
  }
  /** A reader's code: typed into the field, then its Enter. */
  const read = async (code: string) => {
    await wrapper!.find('.qr-code-scanner-btn__field').setValue(code)
    await wrapper!.find('.qr-code-scanner-btn__field').trigger('keydown', { key: 'Enter' })
  }
  return { outside, field, toggle, key, read, detected: () => wrapper!.emitted('detect') ?? [] }
}

describe('QrCodeScannerBtn', () => {
  it('steers page keys into its field only while scanning', async () => {
    const { outside, field, toggle, key } = scanner()
    key()
    expect(document.activeElement).toBe(outside)
    await toggle()
    expect(wrapper!.find('.qr-code-scanner-btn__toggle').attributes('aria-label')).toBe('Stop Scanning')
    key()
    expect(document.activeElement).toBe(field)
    await toggle()
    expect(document.activeElement).not.toBe(field)
    key()
    expect(document.activeElement).toBe(outside)
  })

  it.each([
    ['a text field of the page', () => document.body.appendChild(document.createElement('input'))],
    ['a price in a dialog', () => {
      const dialog = document.body.appendChild(Object.assign(document.createElement('div'), { className: 'q-dialog' }))
      return dialog.appendChild(document.createElement('input'))
    }],
    ['a button of a dialog', () => {
      const dialog = document.body.appendChild(Object.assign(document.createElement('div'), { role: 'dialog' }))
      // Assigning a role property reaches the markup only where the DOM reflects ARIA properties,
      // so the attribute is also set directly.
      dialog.setAttribute('role', 'dialog')
      return dialog.appendChild(document.createElement('button'))
    }],
  ])('leaves keys typed into %s where they are, while scanning', async (_case, make) => {
    const { field, toggle } = scanner()
    await toggle()
    const target = make()
    target.focus()
    target.dispatchEvent(new KeyboardEvent('keydown', { key: '7', bubbles: true }))
    target.dispatchEvent(new KeyboardEvent('keypress', { key: '7', bubbles: true }))
    expect(document.activeElement).toBe(target)
    expect(document.activeElement).not.toBe(field)
  })

  it('reports a committed code once, a second after the last commit, and empties the field', async () => {
    const { field, toggle, read, detected } = scanner()
    await toggle()
    await read('5901234123457')
    vi.advanceTimersByTime(900)
    // A second commit within the second restarts the wait.
    await read('5901234123457')
    // The first commit is now 1899 ms old and the second 999 ms, so a wait that had not restarted
    // would already have reported the code.
    vi.advanceTimersByTime(999)
    expect(detected()).toEqual([])
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(detected()).toEqual([['5901234123457', 'scanner']])
    expect(field.value).toBe('')
    vi.advanceTimersByTime(5000)
    expect(detected()).toHaveLength(1)
  })

  it('ignores an empty commit', async () => {
    const { toggle, read, detected } = scanner()
    await toggle()
    await read('  ')
    vi.advanceTimersByTime(2000)
    expect(detected()).toEqual([])
  })

  it('removes its listeners when the page is left', async () => {
    const removed = vi.spyOn(document, 'removeEventListener')
    const { outside, toggle, key } = scanner()
    await toggle()
    wrapper!.unmount()
    // Cleared so that the afterEach hook does not unmount the same wrapper a second time.
    wrapper = undefined
    expect(removed.mock.calls.map(([type]) => type)).toEqual(expect.arrayContaining(['keydown', 'keypress']))
    key()
    expect(document.activeElement).toBe(outside)
  })
})
