/*
 * Mounts BaseMediaCard with one PDF record and checks its two uses: opening the file in the mocked
 * `openFileEditor`, and asking for removal while a message is being written. The mock's result is
 * a chain whose cancel handler the test can fire, which leads to the card's `close` event.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openFileEditor } from '@/components/media/open-file-editor'
import type { MediaFile } from '@/model/media'
import BaseMediaCard from './BaseMediaCard.vue'
import BaseThumbnail from './BaseThumbnail.vue'

vi.mock('@/components/media/open-file-editor', () => ({ openFileEditor: vi.fn() }))

afterEach(() => vi.clearAllMocks())

const global = { components: { BaseThumbnail } }

const PDF: MediaFile = { id: 4, name: 'waiver.pdf', url: 'https://cdn.example/waiver.pdf', size: 900, icon: 'pdf', is_image: false, is_pdf: true, is_embed: false }

/** The viewer as the dialog service hands it back; `dismiss` closes it without OK. */
function viewer() {
  let dismissed = () => {}
  // The comma expression stores the handler and then returns the chain itself, so calls can be
  // strung together as on a real dialog.
  const chain = { onCancel: (handler: () => void) => ((dismissed = handler), chain) }
  vi.mocked(openFileEditor).mockResolvedValue(chain as never)
  // Reads `dismissed` at call time; returning the variable itself would hand out the initial empty
  // function, because the card registers its handler later.
  return { dismiss: () => dismissed() }
}

describe('BaseMediaCard', () => {
  it('shows the file on a line and opens it for viewing; a dismissed viewer reports the file', async () => {
    const shown = viewer()
    const wrapper = mount(BaseMediaCard, { props: { media: PDF }, global })
    expect(wrapper.find('.base-media-card__name').text()).toBe('waiver.pdf')
    expect(wrapper.find('.base-media-card__remove').exists()).toBe(false)

    await wrapper.trigger('click')
    await flushPromises()
    expect(vi.mocked(openFileEditor).mock.calls).toEqual([[PDF]])
    expect(wrapper.emitted('close')).toBeUndefined()
    shown.dismiss()
    expect(wrapper.emitted('close')).toEqual([[PDF]])
  })

  it('offers removal while the message is written, without opening the file', async () => {
    viewer()
    const wrapper = mount(BaseMediaCard, { props: { media: PDF, creating: true }, global })
    await wrapper.find('.base-media-card__remove').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('remove')).toEqual([[PDF]])
    expect(openFileEditor).not.toHaveBeenCalled()
  })
})
