import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BaseDialog from './BaseDialog.vue'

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
    expect(wrapper.emitted('ok')).toEqual([[]])
    expect(document.querySelector('.base-dialog')).not.toBeNull()
    wrapper.unmount()
  })

  it.each(['.base-dialog__cancel', '.base-dialog__close'])('closes through %s and reports the close', async (selector) => {
    const wrapper = await openDialog()
    expect(document.querySelector('.base-dialog__header')?.textContent).toContain('Edit')
    button(selector).click()
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(wrapper.emitted('hide')).toHaveLength(1)
    expect(wrapper.emitted('ok')).toBeUndefined()
    wrapper.unmount()
  })

  it('draws footer-start content on the left of its own Cancel and Done', async () => {
    const wrapper = await openDialog({ 'footer-start': '<a class="sample">Sample</a>' })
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
      const name = dialog.getAttribute('aria-label') ?? (by ? document.getElementById(by)?.textContent : null)
      wrapper.unmount()
      return name
    }
    expect(await named({ title: 'Edit' })).toBe('Edit')
    expect(await named({})).toBe('Base dialog title')
  })
})
