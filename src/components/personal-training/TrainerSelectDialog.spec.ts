import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import $core from '@/services/core'
import { useRoomBackend } from '@/test/sample-store'
import { eagerBaseWidgets } from '@/test/base-widgets'
import type { Instructor } from '@/stores/instructor'
import type { Pagination } from '@/model/table/types'
import TrainerSelectDialog from './TrainerSelectDialog.vue'

let backend: ReturnType<typeof useRoomBackend>
let wrapper: VueWrapper | undefined

/**
 * The part of the component instance that the tests reach through wrapper.vm, which has no such
 * type of its own here.
 */
interface Picker {
  rows: Instructor[]
  pagination: Pagination
  loading: boolean
  show: () => void
  mark: (row: Instructor) => void
  onDone: () => void
  rowClicked: (event: Event, row: Instructor) => void
  onRequest: (props: { pagination: Pagination }) => Promise<void>
}

beforeEach(() => {
  backend = useRoomBackend()
})
afterEach(() => {
  wrapper?.unmount()
  // The mount is attached to the body, so what it leaves there is cleared before the next test
  // queries the document.
  document.body.innerHTML = ''
})

async function open(): Promise<Picker> {
  wrapper = mount(TrainerSelectDialog, { props: { title: 'Select Trainer' }, attachTo: document.body, global: { plugins: [backend.pinia, eagerBaseWidgets], mocks: { $core } } })
  const picker = wrapper.vm as unknown as Picker
  picker.show()
  // Rows arrive only after show has triggered a request, so tests that read picker.rows depend on
  // this wait.
  await vi.waitFor(() => expect(picker.rows.length).toBeGreaterThan(0))
  await flushPromises()
  return picker
}

/**
 * Filters the back end's request log down to the instructor list; index 0 is the request made on
 * opening.
 */
const listed = () => backend.requests.filter((request) => request.url === 'instructors/view')

describe('TrainerSelectDialog', () => {
  it('lists the active instructors by name under the shared list key, with the chosen class as `class`', async () => {
    const picker = await open()
    expect(listed()[0].params).toMatchObject({ sortBy: 'name', direction: 'asc', status: 'Active', class: null })
    expect(picker.rows.every((row) => row.status === 'Active')).toBe(true)
    expect(document.querySelector('.trainer-select-dialog__mark')).not.toBeNull()
  })

  it('hands back nothing before a trainer is marked, and the marked trainer after another page was loaded', async () => {
    const picker = await open()
    // Confirming without a marked row must emit no ok, so the opener never receives an empty
    // choice.
    picker.onDone()
    expect(wrapper!.emitted('ok')).toBeUndefined()
    const priya = picker.rows.find((row) => row.name === 'Priya Nair')!
    picker.mark(priya)
    // The filter leaves only Maya Lindqvist in the rows. Priya Nair is no longer among them, so
    // the mark has to hold the row itself and not look it up in the current page.
    await picker.onRequest({ pagination: { ...picker.pagination, filter: 'Maya' } })
    expect(picker.rows.map((row) => row.name)).toEqual(['Maya Lindqvist'])
    picker.onDone()
    expect(wrapper!.emitted('ok')).toEqual([[priya]])
  })

  it('hands back a clicked row at once', async () => {
    const picker = await open()
    // No mark and no onDone here: the click alone completes the choice.
    picker.rowClicked(new Event('click'), picker.rows[0])
    expect(wrapper!.emitted('ok')).toEqual([[picker.rows[0]]])
  })
})
