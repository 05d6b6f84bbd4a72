/*
 * Drives the review and generator dialogs as a user would, by opening them and clicking their done
 * button. Each test mounts a dialog through open, confirms it with ok, and then reads the data
 * sent, the messages under the fields and the ok event. Elements are looked up in the whole
 * document instead of the wrapper, so the body has to be emptied after each test or a later lookup
 * could find a leftover dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import $core from '@/services/core'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useRoomBackend } from '@/test/sample-store'
import DietMenuGenerator from './DietMenuGenerator.vue'
import ReviewDialog from './ReviewDialog.vue'

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

const one = (selector: string) => document.querySelector<HTMLElement>(selector)
const messageUnder = (selector: string) => one(selector)?.querySelector('.q-field__messages')?.textContent?.trim() ?? ''

/**
 * Shows the dialog through its own show method and returns only when the done button is in the
 * document, so ok can click it without a null check. The root selector keeps lookups inside the
 * dialog under test.
 */
async function open(component: typeof ReviewDialog | typeof DietMenuGenerator, props: Record<string, unknown>, root: string) {
  const backend = useRoomBackend()
  const wrapper = mount(component as never, { attachTo: document.body, props: props as never, global: { plugins: [backend.pinia, eagerBaseWidgets] } })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  await vi.waitFor(() => expect(one(`${root} .base-dialog__done`)).not.toBeNull())
  return {
    backend,
    wrapper,
    async ok() {
      one(`${root} .base-dialog__done`)!.click()
      await flushPromises()
    },
  }
}

describe('ReviewDialog', () => {
  it('sends rating 0 without a star, shows the field messages, then sends the stars chosen', async () => {
    const success = vi.spyOn($core, 'success').mockReturnValue(undefined as never)
    const refusal = { message: 'The given data was invalid.', errors: { comments: ['The comments field is required.'], rating: ['Choose a rating.'] } }
    // The first call is refused and the second accepted, so one open dialog goes through both
    // outcomes.
    const add = vi.fn().mockRejectedValueOnce(refusal).mockResolvedValueOnce({ message: 'Thanks!' })
    const dialog = await open(ReviewDialog, { add, options: { dietMenu: 5 } }, '.review-dialog')
    await dialog.ok()
    expect(add).toHaveBeenLastCalledWith({ comments: '', rating: 0, dietMenu: 5 })
    expect(messageUnder('.review-dialog__comments')).toBe('The comments field is required.')
    expect(one('.review-dialog__rating-error')?.textContent?.trim()).toBe('Choose a rating.')
    expect(dialog.wrapper.emitted('ok')).toBeUndefined()

    // Index 3 is the fourth star, hence the rating of 4 expected below.
    document.querySelectorAll<HTMLElement>('.review-dialog__rating .q-rating__icon-container')[3].click()
    await flushPromises()
    await dialog.ok()
    expect(add).toHaveBeenLastCalledWith({ comments: '', rating: 4, dietMenu: 5 })
    expect(dialog.wrapper.emitted('ok')).toEqual([[{ message: 'Thanks!' }]])
    expect(success).toHaveBeenCalledWith('Thanks!')
  })
})

describe('DietMenuGenerator', () => {
  it('keeps the dialog open with the field message on a refused brief', async () => {
    const dialog = await open(DietMenuGenerator, { options: { category: 'Vegan', prep_time: 20 } }, '.diet-menu-generator')
    await dialog.ok()
    // The options given at opening travel in the body beside the description, which is still
    // empty.
    expect(dialog.backend.requests.at(-1)).toMatchObject({ url: 'diet-menus/generate', body: { description: '', category: 'Vegan', prep_time: 20 } })
    expect(messageUnder('.diet-menu-generator__description')).toBe('Describe the menu you want generated.')
    expect(dialog.wrapper.emitted('ok')).toBeUndefined()
    expect(one('.diet-menu-generator')).not.toBeNull()
  })
})
