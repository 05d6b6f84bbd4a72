/*
 * Mounts the card against the test bed's backend with a replaceable confirm question, then clicks
 * its switch and delete buttons. Requests are held open to observe the state in between, when the
 * other button must be disabled. The outcome is read from the backend's config after switching and
 * from the addon store's rows after deleting.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useStoreTestBed } from '@/test/store-test-bed'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useAddonStore } from '@/stores/addon'
import AddonCard from './AddonCard.vue'

// The reload is replaced so that switching an addon here cannot trigger a real one.
vi.mock('@/services/reload', () => ({ reloadClient: vi.fn() }))

const bed = useStoreTestBed()

/**
 * By default the question is answered with OK; a test that needs a refusal passes its own confirm.
 * Given props override the sample addon.
 */
function card(props: Record<string, unknown>, confirm = vi.fn().mockResolvedValue('ok')) {
  const wrapper = mount(AddonCard, {
    props: { id: 1, name: 'Workout Plans', version: '1.4.0', status: 'Active', ...props },
    global: { plugins: [bed.backend.pinia, eagerBaseWidgets], mocks: { $core: { confirm } } },
  })
  return { wrapper, confirm }
}

const button = (wrapper: ReturnType<typeof card>['wrapper'], name: 'switch' | 'delete') => wrapper.find(`.addon-card__${name}`)

describe('addon card', () => {
  // Delete is offered only for an addon that is switched off.
  it.each([
    [true, 'Deactivate', false],
    [false, 'Activate', true],
  ])('enable %s: the switch reads "%s", Delete shows: %s', (enable, label, deletable) => {
    const { wrapper } = card({ enable })
    expect(button(wrapper, 'switch').text()).toBe(label)
    expect(button(wrapper, 'delete').exists()).toBe(deletable)
    expect(wrapper.text()).toContain('Workout Plans - v1.4.0')
  })

  it('asks with the button label, keeps Delete disabled while switching, and switches only after OK', async () => {
    const { wrapper, confirm } = card({ id: 4, enable: false })
    // The hold must be set before the click. It keeps the matching request unanswered until
    // release is called, which makes the disabled state observable.
    const release = bed.backend.hold((request) => request.url.endsWith('switch-status'))
    await button(wrapper, 'switch').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('Are you sure to Activate this addon?')
    expect(button(wrapper, 'delete').attributes('disabled')).toBeDefined()
    release()
    await flushPromises()
    expect(button(wrapper, 'delete').attributes('disabled')).toBeUndefined()
    expect(bed.backend.state.config.addons).toContain('classpass')
  })

  it('deleting asks, keeps the switch disabled meanwhile and removes the row; Cancel sends nothing', async () => {
    const store = useAddonStore()
    // The rows have to be loaded first, or there would be nothing for the deletion to remove from
    // the store.
    await store.get()
    // The first click is declined and the second accepted, both on the same card.
    const confirm = vi.fn().mockRejectedValueOnce('cancel').mockResolvedValueOnce('ok')
    const { wrapper } = card({ id: 4, enable: false }, confirm)
    // Drops the requests made by loading the rows, so the empty list below proves that a declined
    // question sends nothing.
    bed.backend.requests.length = 0
    await button(wrapper, 'delete').trigger('click')
    await flushPromises()
    expect(bed.backend.requests).toEqual([])
    const release = bed.backend.hold((request) => request.url.endsWith('destroy'))
    await button(wrapper, 'delete').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenLastCalledWith('Are you sure to delete this addon?')
    expect(button(wrapper, 'switch').attributes('disabled')).toBeDefined()
    release()
    await flushPromises()
    expect(store.rows.map((row) => row.id)).toEqual([1, 2, 3])
  })
})
