/*
 * Mounts the dialog in the document, opens it by calling the show method on its instance, and
 * presses its buttons by class name to see which events come out. The tests cover Done with and
 * without field checks, closing, the order of the footer and the accessible name. Lookups search
 * the whole document, so each test unmounts its dialog before another one opens; otherwise a
 * selector could match the older one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { QInput } from 'quasar'
import BaseDialog from './BaseDialog.vue'

/**
 * The title is only a default: passing {} as props replaces the whole object and opens a dialog
 * with no title.
 */
async function openDialog(slots: Record<string, string> = {}, props: Record<string, unknown> = { title: 'Edit' }) {
  const wrapper = mount(BaseDialog, { props, slots, attachTo: document.body })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  await flushPromises()
  return wrapper
}

const button = (selector: string) => document.querySelector<HTMLElement>(selector)!

describe('BaseDialog', () => {
  it('reports Done and stays open', async () => {
    const wrapper = await openDialog()
    button('.base-dialog__done').click()
    await flushPromises()
    // One event with no arguments; two presses or a passed click event would not match.
    expect(wrapper.emitted('ok')).toEqual([[]])
    expect(document.querySelector('.base-dialog')).not.toBeNull()
    wrapper.unmount()
  })

  it('with its fields checked, answers Done only once every field keeps its rule, and Enter in a field is Done', async () => {
    // A small field whose value is 1 or -1, so the ok prop decides whether its rule holds. The
    // rule returns true or the message to show, as QInput expects.
    const Field = {
      components: { QInput },
      props: { ok: Boolean },
      template: '<q-input :model-value="ok ? 1 : -1" :rules="[(value) => value > 0 || \'Enter a number from 0.\']" class="checked-field" />',
    }
    const wrapper = mount(BaseDialog, { props: { title: 'Edit', checkFields: true }, slots: { body: '<checked-field :ok="false" />' }, global: { components: { CheckedField: Field } }, attachTo: document.body })
    ;(wrapper.vm as unknown as { show: () => void }).show()
    await flushPromises()
    button('.base-dialog__done').click()
    await flushPromises()
    expect(wrapper.emitted('ok')).toBeUndefined()
    // The message appearing proves that Done ran the rules, not merely that the event was held
    // back.
    expect(document.querySelector('.checked-field')?.textContent).toContain('Enter a number from 0.')
    wrapper.unmount()

    const good = mount(BaseDialog, { props: { title: 'Edit', checkFields: true }, slots: { body: '<checked-field ok />' }, global: { components: { CheckedField: Field } }, attachTo: document.body })
    ;(good.vm as unknown as { show: () => void }).show()
    await flushPromises()
    // A submit event on the form stands for Enter in a field. It is cancelable so that a handler
    // can stop the browser's own submit.
    document.querySelector('.base-dialog__form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await flushPromises()
    expect(good.emitted('ok')).toEqual([[]])
    good.unmount()
  })

  it.each(['.base-dialog__cancel', '.base-dialog__close'])('closes through %s and reports the close', async (selector) => {
    const wrapper = await openDialog()
    expect(document.querySelector('.base-dialog__header')?.textContent).toContain('Edit')
    button(selector).click()
    // Quasar emits hide only after the closing transition, so the test waits in real time for it
    // to finish.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(wrapper.emitted('hide')).toHaveLength(1)
    expect(wrapper.emitted('ok')).toBeUndefined()
    wrapper.unmount()
  })

  it('draws footer-start content on the left of its own Cancel and Done', async () => {
    const wrapper = await openDialog({ 'footer-start': '<a class="sample">Sample</a>' })
    // Class names of the direct children in document order: the slot content must come first,
    // Cancel somewhere after it and Done last.
    const footer = [...document.querySelector('.base-dialog__footer')!.children].map((element) => element.className)
    expect(footer[0]).toBe('sample')
    expect(footer.findIndex((name) => name.includes('base-dialog__cancel'))).toBeGreaterThan(0)
    expect(footer.at(-1)).toContain('base-dialog__done')
    wrapper.unmount()
  })

  it('is named for assistive technology by its title, or else by the heading it shows', async () => {
    const named = async (props: Record<string, unknown>) => {
      const wrapper = await openDialog({}, props)
      const dialog = document.querySelector('[role="dialog"]')!
      const by = dialog.getAttribute('aria-labelledby')
      // Prefers aria-label, then the text of the element that aria-labelledby points to, else
      // null. It must be read before the unmount, which takes the heading out of the document.
      const name = dialog.getAttribute('aria-label') ?? (by ? document.getElementById(by)?.textContent : null)
      wrapper.unmount()
      return name
    }
    expect(await named({ title: 'Edit' })).toBe('Edit')
    // With no title given, the name comes from the heading that the dialog shows by default.
    expect(await named({})).toBe('Base dialog title')
  })
})
