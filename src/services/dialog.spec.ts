/*
 * Drives openDialog with a base widget whose loading the test controls, to pin down when a dialog
 * mounts and how it ends. Mounting a host registers the slow frame as a widget to load later;
 * openDialog waits for it, and release() lets that wait finish. SampleDialog calls show() on the
 * frame by ref, so the shown spy tells whether the dialog opened with its frame in place.
 */
import { defineComponent, h, nextTick, resolveComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { registerBaseWidgets } from '@/boot/base-components'
import { openDialog } from './dialog'

// A dialog frame that comes later, and a dialog that shows it by ref as soon as the dialog service asks.
function slowFrame() {
  let release = () => undefined as void
  const shown = vi.fn()
  const frame = defineComponent({
    name: 'SlowFrame',
    emits: ['ok'],
    setup(_props, { expose, emit }) {
      expose({ show: shown, ok: () => emit('ok', 'picked') })
      return () => h('div', { class: 'slow-frame' })
    },
  })
  // The promise executor runs at once, so release already resolves the loader when the return
  // below copies it; copied any earlier, it would still be the no-op.
  const loaded = new Promise<typeof frame>((resolve) => (release = () => resolve(frame)))
  return { shown, release, loader: () => loaded }
}

const SampleDialog = defineComponent({
  emits: ['ok', 'hide'],
  methods: {
    // Called by the dialog service right after mounting; a frame still loading would leave the ref
    // with no show() to call.
    show() {
      ;(this.$refs.frame as { show: () => void }).show()
    },
    hide() {
      this.$emit('hide')
    },
  },
  render() {
    return h(resolveComponent('base-slow-frame'), { ref: 'frame', onOk: (value: string) => this.$emit('ok', value) })
  },
})

function host(loader: () => Promise<unknown>) {
  return mount({ render: () => null }, { global: { plugins: [{ install: (app) => registerBaseWidgets(app, { now: {}, later: { '../components/base/BaseSlowFrame.vue': loader as never } }) }] } })
}

describe('custom dialogs through the dialog service', () => {
  it('mount once their widgets are loaded, so a frame shown by ref straight after mounting shows', async () => {
    const { shown, release, loader } = slowFrame()
    const wrapper = host(loader)
    const ok = vi.fn()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    openDialog({ component: SampleDialog }).onOk(ok)
    await nextTick()
    expect(document.querySelector('.slow-frame')).toBeNull()
    release()
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1))
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
    wrapper.unmount()
  })

  it('closed before the widgets arrive, never opens and ends as cancelled', async () => {
    const { shown, release, loader } = slowFrame()
    const wrapper = host(loader)
    const cancelled = vi.fn()
    openDialog({ component: SampleDialog }).onCancel(cancelled).hide()
    // No wait is needed: before the dialog is created, hide() runs the stored cancel handlers
    // synchronously.
    expect(cancelled).toHaveBeenCalledTimes(1)
    release()
    // Lets the promise handlers run after the release; without this pause the next check would
    // pass before a dialog could open.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(shown).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('fetch a dialog given as a loader first, and one that cannot be fetched ends as closed without OK', async () => {
    const { shown, release, loader } = slowFrame()
    const wrapper = host(loader)
    release()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    openDialog({}, async () => ({ default: SampleDialog }))
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1))
    const dismissed = vi.fn()
    const core = vi.spyOn(console, 'core').mockImplementation(() => undefined)
    // onDismiss is stored for both OK and cancel, but a failed load runs only the cancel list,
    // hence one call.
    openDialog({}, () => Promise.reject(new Error('Failed to fetch dynamically imported module'))).onDismiss(dismissed)
    await vi.waitFor(() => expect(dismissed).toHaveBeenCalledTimes(1))
    expect(core).toHaveBeenCalledWith('The dialog could not be opened', expect.any(Error))
    expect(errors).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
