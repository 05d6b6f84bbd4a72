// @vitest-environment jsdom
// Sanitising needs a full DOM parser; happy-dom's keeps event handlers.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

describe('v-safe-html before its sanitiser has loaded', () => {
  it('leaves the element empty, then shows the latest value sanitised', async () => {
    // A fresh copy of the module starts with no sanitiser, whatever was loaded before.
    vi.resetModules()
    const { vSafeHtml } = await import('./safe-html-directive')
    const wrapper = mount(
      { props: ['html'], directives: { safeHtml: vSafeHtml }, template: '<div v-safe-html="html" />' },
      { props: { html: '<b onclick="x()">a</b>' } },
    )
    // Nothing is awaited between mounting and this check, so the sanitiser's import is still
    // pending and the element has to be empty.
    expect(wrapper.html()).toBe('<div></div>')
    await wrapper.setProps({ html: '<i onclick="x()">b</i>' })
    await vi.waitFor(() => expect(wrapper.html()).toBe('<div><i>b</i></div>'))
  })
})
