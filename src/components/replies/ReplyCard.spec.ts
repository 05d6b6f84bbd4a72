/*
 * Mounts the reply card inside a timeline and checks both of its uses: showing a stored reply as
 * plain text, and writing a new one. For writing, a mocked `replyMethod` plays the sender, so the
 * tests can see what the card passes on and how it behaves after success or failure. `card`
 * mounts, `send` finds the button and `emitted` reads the `create` events.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { QTimeline } from 'quasar'
import { useStoreTestBed } from '@/test/store-test-bed'
import { baseWidgets } from '@/components/layout/shell-test-kit'
import ReplyCard from './ReplyCard.vue'

const bed = useStoreTestBed()

// A timeline entry lives in a timeline.
function card(props: Record<string, unknown>) {
  // The host declares no props, so what `card` passes arrives as attributes and is handed to the
  // reply card unchanged.
  const host = defineComponent({ setup: (_, { attrs }) => () => h(QTimeline, null, () => h(ReplyCard, attrs)) })
  return mount(host, { attrs: { moduleId: 12, ...props }, global: { plugins: [bed.backend.pinia, bed.backend.i18n as never, baseWidgets] } })
}
/**
 * Read from the inner card, because the mounted wrapper is the host around it.
 */
const emitted = (wrapper: ReturnType<typeof card>) => wrapper.findComponent(ReplyCard).emitted('create')
const send = (wrapper: ReturnType<typeof card>) => wrapper.find('.reply-card__send')

describe('reply card', () => {
  it('shows a reply as plain text: markup and handlers never run', () => {
    const wrapper = card({ message: 'Line one\n<img src=x onerror=alert(1)><script>alert(2)</script>', user: { name: 'Ava Admin' }, created_at: new Date().toISOString() })
    // The tags must appear literally in the text, which proves they were not parsed into elements.
    expect(wrapper.find('.reply-card__message').element.textContent).toBe('Line one\n<img src=x onerror=alert(1)><script>alert(2)</script>')
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('.reply-card__head').text()).toContain('Ava Admin')
  })

  it('keeps Reply disabled while the note is empty or blank; a status alone can be sent', async () => {
    const replyMethod = vi.fn().mockResolvedValue({ data: { id: 1 }, message: 'Sent.' })
    const wrapper = card({ creating: true, isAdmin: true, replyMethod })
    expect(send(wrapper).attributes('disabled')).toBeDefined()
    await wrapper.find('textarea').setValue('   \n ')
    expect(send(wrapper).attributes('disabled')).toBeDefined()
    await wrapper.findComponent({ name: 'EnquiryStatus' }).vm.$emit('update:model-value', 'Ongoing')
    expect(send(wrapper).attributes('disabled')).toBeUndefined()
    await send(wrapper).trigger('click')
    await flushPromises()
    // The blank note typed earlier is sent as null, not as its spaces, next to the chosen status.
    expect(replyMethod).toHaveBeenCalledWith(expect.objectContaining({ moduleId: 12, message: null, media: [], status: 'Ongoing', isAdmin: true, creating: true, user: false, avatar: false, icon: false }))
  })

  it('sends the typed text, empties the note and emits the new reply; a failure keeps the note', async () => {
    // The first call fails and the second succeeds, so a single card goes through both outcomes
    // without the text being typed again.
    const replyMethod = vi.fn().mockRejectedValueOnce({ message: 'No.' }).mockResolvedValueOnce({ data: { id: 9, message: 'Hello' }, message: 'Sent.' })
    const wrapper = card({ creating: true, replyMethod })
    await wrapper.find('textarea').setValue('Hello')
    await send(wrapper).trigger('click')
    await flushPromises()
    expect(bed.error).toHaveBeenCalled()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('Hello')
    expect(emitted(wrapper)).toBeUndefined()

    await send(wrapper).trigger('click')
    await flushPromises()
    expect(replyMethod).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'Hello', status: null }))
    // The event carries the reply's `data` alone, without the message around it.
    expect(emitted(wrapper)).toEqual([[{ id: 9, message: 'Hello' }]])
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    // With the note emptied and no status chosen there is nothing to send, so the button is
    // disabled again.
    expect(send(wrapper).attributes('disabled')).toBeDefined()
  })
})
