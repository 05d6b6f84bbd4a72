/*
 * Mounts the reviews card in its admin form with one approved review and drives the approve
 * button. `staffCard` loads the page of reviews and returns the button; the confirm dialog is then
 * mocked as accepted or cancelled. Together the tests pin the order: ask, call `onApprove`, and
 * change the icon only after the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import $core from '@/services/core'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useRoomBackend } from '@/test/sample-store'
import ReviewsCard from './ReviewsCard.vue'

let wrapper: VueWrapper<any>
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

const page = { data: [{ id: 5, approved: true, rating: 4.5, comments: '<b>Great</b>', user: { name: 'Ann <i>Lee</i>' } }], meta: { current_page: 1, last_page: 1, total: 1, from: 1, to: 1 } }

async function staffCard(onApprove: (id: number | string) => Promise<{ message?: string }>) {
  wrapper = mount(ReviewsCard, {
    props: { onGet: vi.fn().mockResolvedValue(structuredClone(page)), onApprove, admin: true },
    global: { plugins: [useRoomBackend().pinia, eagerBaseWidgets] },
  })
  // The first page is requested by hand, and the button exists only once its review has rendered.
  await wrapper.vm.feed.next()
  await flushPromises()
  return wrapper.find('.reviews-card__approve')
}

describe('ReviewsCard approval', () => {
  it('asks first, flips the review after the reply and shows its message', async () => {
    vi.spyOn($core, 'confirm').mockResolvedValue('ok')
    const success = vi.spyOn($core, 'success').mockReturnValue(undefined as never)
    // Starts as a placeholder; calling `onApprove` swaps in the promise's resolver, so the test
    // decides when the server replies.
    let answer: (reply: { message: string }) => void = () => undefined
    const onApprove = vi.fn(() => new Promise<{ message: string }>((resolve) => (answer = resolve)))
    const button = await staffCard(onApprove)
    expect(button.find('.fa-ban').exists()).toBe(true)
    await button.trigger('click')
    await flushPromises()
    expect(onApprove).toHaveBeenCalledWith(5)
    // The request is still pending here, so an icon that changed early would fail this check.
    expect(button.find('.fa-ban').exists()).toBe(true)
    answer({ message: 'Review hidden from members.' })
    await flushPromises()
    expect(wrapper.find('.reviews-card__approve .fa-circle-check').exists()).toBe(true)
    expect(success).toHaveBeenCalledWith('Review hidden from members.')
  })

  it('changes nothing on cancel, and shows names and comments as text', async () => {
    vi.spyOn($core, 'confirm').mockRejectedValue('cancel')
    const onApprove = vi.fn()
    const button = await staffCard(onApprove)
    await button.trigger('click')
    await flushPromises()
    expect(onApprove).not.toHaveBeenCalled()
    expect(wrapper.find('.reviews-card__approve .fa-ban').exists()).toBe(true)
    // Had the markup been rendered as HTML, `text()` would return "Ann Lee" and "Great" without
    // the tags.
    expect([wrapper.find('.reviews-card__author').text(), wrapper.find('.reviews-card__comments').text()]).toEqual(['Ann <i>Lee</i>', '<b>Great</b>'])
  })
})
