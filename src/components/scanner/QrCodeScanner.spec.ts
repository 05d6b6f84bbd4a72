/*
 * Feeds the scanner input with bursts of text under a fake clock, since a code counts as complete
 * only after 1000 ms without further input. Results are read from the `detect` events on the
 * wrapper, each with the code and its source. The clock is faked before the component is mounted,
 * so its timers move only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import QrCodeScanner from './QrCodeScanner.vue'

/**
 * Kept outside the tests so that afterEach can unmount it; a test that unmounts its own view sets
 * this to undefined to avoid a second unmount.
 */
let wrapper: VueWrapper | undefined

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function reader() {
  wrapper = mount(QrCodeScanner, { attachTo: document.body })
  return wrapper
}

async function type(view: VueWrapper, text: string) {
  const input = view.find('input')
  // setValue replaces the whole value, so the text already there is put in front, as if typing
  // went on.
  await input.setValue(`${(input.element as HTMLInputElement).value}${text}`)
}

const reads = (view: VueWrapper) => view.emitted('detect') ?? []

describe('QrCodeScanner', () => {
  it('ends a code after 1000 ms of quiet, empties its input, and gives two reads for two bursts further apart', async () => {
    const view = reader()
    await type(view, 'CV0')
    await vi.advanceTimersByTimeAsync(900)
    await type(view, '0001')
    // The second burst at 900 ms restarts the wait: nothing is out at 1899 ms, and the joined code
    // comes at 1900 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(reads(view)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(reads(view)).toEqual([['CV00001', 'scanner']])
    expect((view.find('input').element as HTMLInputElement).value).toBe('')
    await type(view, 'CV00002')
    await vi.advanceTimersByTimeAsync(1000)
    expect(reads(view)).toEqual([['CV00001', 'scanner'], ['CV00002', 'scanner']])
  })

  it('emits nothing for an empty input', async () => {
    const view = reader()
    await type(view, 'x')
    await view.find('input').setValue('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(reads(view)).toEqual([])
  })

  it('while scanning pulls the focus to its input on any key, and lets go on stop and on unmount', async () => {
    const view = reader()
    const outside = document.body.appendChild(document.createElement('button'))
    const input = view.find('input').element
    await view.find('.qr-code-scanner__start').trigger('click')
    expect(view.find('.qr-code-scanner__stop').text()).toContain('Stop Scanning')
    outside.focus()
    // Sent to the document and not to the input, because the key has to be noticed while the focus
    // is elsewhere.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'C' }))
    expect(document.activeElement).toBe(input)
    await view.find('.qr-code-scanner__stop').trigger('click')
    expect(document.activeElement).not.toBe(input)
    outside.focus()
    document.dispatchEvent(new KeyboardEvent('keypress', { key: 'C' }))
    expect(document.activeElement).toBe(outside)

    await view.find('.qr-code-scanner__start').trigger('click')
    // Spied on only after the second start, so it records what the unmount removes and not what
    // the earlier stop removed.
    const removed = vi.spyOn(document, 'removeEventListener')
    view.unmount()
    wrapper = undefined
    expect(removed.mock.calls.map(([kind]) => kind).sort()).toEqual(['keydown', 'keypress'])
    outside.focus()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'C' }))
    expect(document.activeElement).toBe(outside)
  })
})
