/*
 * Mounts BaseNoteCard in both of its roles: showing an entry (a change log or a message, with
 * author and time) and composing a new one. Composer tests type into the textarea, press Save and
 * follow the call to the `moduleAction` prop. A resolved call leads to a `create` event and an
 * empty form, a rejected one to `$core.error` with the typed text left in place.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import $core from '@/services/core'
import { baseWidgets } from '@/components/layout/shell-test-kit'
import BaseNoteCard from './BaseNoteCard.vue'

function card(props: Record<string, unknown>) {
  return mount(BaseNoteCard, { props: { moduleId: 12, ...props } as never, global: { plugins: [createPinia(), baseWidgets] } })
}

describe('note card', () => {
  it('writes a change log as one line per field with the values in bold', () => {
    const wrapper = card({ type: 'updated', options: { plan_id: { previous: 'Gold', current: 'Silver' }, password: { previous: 'x', current: 'y' } } })
    // The values of `password` do not appear: its line says just that it changed, and the bold
    // values are those of the plan alone. The label for `plan_id` is written without the `_id`
    // ending.
    expect(wrapper.findAll('.base-note-card__line-text').map((line) => line.text())).toEqual(['Plan changed from Gold to Silver', 'Password changed'])
    expect(wrapper.findAll('b').map((value) => value.text())).toEqual(['Gold', 'Silver'])
  })

  it('shows a message as text, line breaks kept and markup literal', () => {
    const wrapper = card({ message: 'First line\n<b>second</b> <img src=x onerror=alert(1)>' })
    const text = wrapper.find('.base-note-card__line-text')
    expect(text.element.textContent).toBe('First line\n<b>second</b> <img src=x onerror=alert(1)>')
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('puts the author and the time above the text, or the time beside it without an author', () => {
    // At noon, so that five minutes earlier is still today (an earlier day shows as a date).
    vi.useFakeTimers({ now: new Date(2026, 5, 15, 12, 0), toFake: ['Date'] })
    // Registered before the first assertion, so the real clock comes back even when this test
    // fails.
    onTestFinished(() => {
      vi.useRealTimers()
    })
    // 5 * 60_000 ms is five minutes, so the entry is stamped 11:55 against a clock standing at
    // 12:00.
    const when = new Date(Date.now() - 5 * 60_000).toISOString()
    const authored = card({ message: 'Hi', created_at: when, user: { name: 'Ava Admin' } })
    expect(authored.find('.base-note-card__head').text()).toMatch(/^Ava Admin\s*5 minutes ago$/)
    const anonymous = card({ message: 'Hi', created_at: when })
    expect(anonymous.find('.base-note-card__head').exists()).toBe(false)
    expect(anonymous.text()).toContain('5 minutes ago')
  })

  describe('composer', () => {
    const save = (wrapper: ReturnType<typeof card>) => wrapper.find('.base-note-card__save')

    it('enables Save once the note is typed or a mark is picked, even if the text is then cleared', async () => {
      const typed = card({ creating: true })
      expect(save(typed).attributes('disabled')).toBeDefined()
      await typed.find('textarea').setValue('x')
      // Typing and then clearing shows that Save depends on the field having been touched, not on
      // it holding text.
      await typed.find('textarea').setValue('')
      expect(save(typed).attributes('disabled')).toBeUndefined()
      const marked = card({ creating: true })
      // Emits the select's own event instead of opening its menu; the flush lets the button redraw
      // before it is read.
      marked.findComponent({ name: 'QSelect' }).vm.$emit('update:modelValue', 'amber')
      await flushPromises()
      expect(save(marked).attributes('disabled')).toBeUndefined()
    })

    it('stores the note through the page, resets itself and hands the new entry on', async () => {
      const entry = { id: 5, message: 'Called back' }
      const moduleAction = vi.fn().mockResolvedValue({ data: entry, message: 'Note added.' })
      const wrapper = card({ creating: true, moduleAction })
      await wrapper.find('textarea').setValue('Called back')
      await save(wrapper).trigger('click')
      await flushPromises()
      // `rag` is sent as an empty string when no mark was picked, so the key is present in the
      // request either way.
      expect(moduleAction).toHaveBeenCalledWith(expect.objectContaining({ moduleId: 12, creating: true, message: 'Called back', rag: '' }))
      expect(wrapper.emitted('create')).toEqual([[entry]])
      expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
      // The reset must also forget that the field was touched; an emptied textarea alone would
      // leave Save enabled, as the test above shows.
      expect(save(wrapper).attributes('disabled')).toBeDefined()
    })

    it('keeps the typed note and shows the failure when the save is refused', async () => {
      const error = vi.spyOn($core, 'error').mockImplementation(() => undefined)
      const refusal = { message: 'The message field is required.' }
      const wrapper = card({ creating: true, moduleAction: vi.fn().mockRejectedValue(refusal) })
      await wrapper.find('textarea').setValue('Called back')
      await save(wrapper).trigger('click')
      await flushPromises()
      expect(error).toHaveBeenCalledWith(refusal, { title: 'Error' })
      // Resetting belongs to the success path. Doing it before the reply would lose the user's
      // text on a refusal.
      expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('Called back')
      expect(wrapper.emitted('create')).toBeUndefined()
    })
  })
})
