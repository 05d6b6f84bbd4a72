// @vitest-environment jsdom
// Sanitising needs a full DOM parser; happy-dom's keeps event handlers.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { safeHtml } from './safe-html'

describe('safeHtml', () => {
  // The last two rows cover values that are not strings: null becomes an empty string, while 42
  // passes through String() and comes out as '42'.
  it.each([
    ['<p>Hi<img src=x onerror="alert(1)"></p>', '<p>Hi<img src="x"></p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<script>alert(1)</script><b>ok</b>', '<b>ok</b>'],
    [null, ''],
    [42, '42'],
  ])('%j', (markup, expected) => {
    expect(safeHtml(markup)).toBe(expected)
  })

  it('is what v-safe-html puts into the element, also after a change', async () => {
    // No directive is registered on this component, so v-safe-html must be available globally,
    // with its sanitiser already loaded for the check straight after mounting to hold.
    const wrapper = mount({ props: ['html'], template: '<div v-safe-html="html" />' }, { props: { html: '<i onclick="x()">a</i>' } })
    expect(wrapper.html()).toBe('<div><i>a</i></div>')
    await wrapper.setProps({ html: '<svg onload="x()"></svg><u>b</u>' })
    expect(wrapper.html()).not.toContain('onload')
    expect(wrapper.html()).toContain('<u>b</u>')
  })
})
