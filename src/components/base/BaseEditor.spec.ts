// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseEditor from './BaseEditor.vue'

/**
 * The tests look at the inner QEditor, whose props show what BaseEditor passes down.
 */
function editorOf(wrapper: ReturnType<typeof mount>) {
  return wrapper.findComponent({ name: 'QEditor' })
}

describe('BaseEditor', () => {
  // The test DOM has no editing commands.
  beforeAll(() => {
    // QEditor relies on these document commands, so stubs with neutral answers let it mount and
    // refresh its toolbar.
    Object.assign(document, { execCommand: () => false, queryCommandState: () => false, queryCommandValue: () => '' })
  })
  afterEach(() => vi.useRealTimers())

  // Textarea mode replaces even a given toolbar by the single code entry; otherwise groups after
  // the first are dropped.
  it.each([
    ['textarea mode', { textarea: true, toolbar: [['bold', 'italic']] }, [['code']]],
    ['only the first group', { toolbar: [['bold'], ['italic']] }, [['bold']]],
  ])('%s', (_name, props, toolbar) => {
    expect(editorOf(mount(BaseEditor, { props })).props('toolbar')).toEqual(toolbar)
  })

  it('keeps the standard entries in order, slots for its own buttons', () => {
    const [group] = editorOf(mount(BaseEditor)).props('toolbar') as unknown[][]
    // Entries that are not strings are left out, so the list below fixes the order of the named
    // ones alone.
    const plain = group.filter((entry) => typeof entry === 'string')
    expect(plain).toEqual(['bold', 'italic', 'strike', 'underline', 'color', 'text-color', 'removeFormat', 'token', 'link', 'hiliteColor', 'print', 'unordered', 'ordered', 'undo', 'redo', 'viewsource'])
  })

  it('is at least 10rem high unless given another minimum height', () => {
    expect(editorOf(mount(BaseEditor)).props('minHeight')).toBe('10rem')
    expect(editorOf(mount(BaseEditor, { attrs: { 'min-height': '20rem' } })).props('minHeight')).toBe('20rem')
  })

  it('sanitises the markup it is given', () => {
    const wrapper = mount(BaseEditor, { props: { modelValue: '<p>Hi<img src=x onerror="window.hacked=1"></p>' } })
    // The onerror handler is gone while the image stays; the quotes around src come from writing
    // the markup out again.
    expect(editorOf(wrapper).props('modelValue')).toBe('<p>Hi<img src="x"></p>')
  })

  it('reports every change at once, and takes a new value from outside', async () => {
    vi.useFakeTimers()
    const sent: string[] = []
    const wrapper = mount(BaseEditor, { props: { modelValue: '', 'onUpdate:model-value': (value: string) => sent.push(value) } })
    const editor = editorOf(wrapper)
    editor.vm.$emit('update:model-value', '<p>a</p>')
    // The fake clock has not moved, so a delayed report would still be missing.
    expect(sent, 'no timer runs').toEqual(['<p>a</p>'])
    // Plays a parent that hands the reported value back. The next edit must still be reported, and
    // the echo must not add a report.
    await wrapper.setProps({ modelValue: '<p>a</p>' })
    editor.vm.$emit('update:model-value', '<p>ab</p>')
    expect(sent).toEqual(['<p>a</p>', '<p>ab</p>'])
    // A value other than the last reported one has to reach the editor, and it is not reported
    // back.
    await wrapper.setProps({ modelValue: '<p>other</p>' })
    expect(editor.props('modelValue')).toBe('<p>other</p>')
    wrapper.unmount()
    // Moves the clock past the unmount to show that no late report is pending: the count stays at
    // two.
    vi.advanceTimersByTime(1000)
    expect(sent).toHaveLength(2)
  })
})
