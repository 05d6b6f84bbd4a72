/*
 * Runs the same race against three pickers through a common `Picker` adapter, which opens the
 * picker, searches and reads the names on show. The backend holds back the request without a
 * filter, so the search is answered first and the first page only after `release`. The names shown
 * before and after that moment must be equal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { QInput } from 'quasar'
import { useRoomBackend } from '@/test/sample-store'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useClassListStore } from '@/stores/class-list'
import ClassSelector from './classes/ClassSelector.vue'
import CatalogueSelector from '@/modules/workout-plan/components/CatalogueSelector.vue'
import { useLibrary } from './media/library'

// Pickers that page through a catalogue with their own requests: a slow first page that lands after a
// later search must not replace what the search found.

let backend: ReturnType<typeof useRoomBackend>

beforeEach(() => {
  backend = useRoomBackend()
})

// The dialogs are read from the whole document, so what one case leaves in the body would show up
// in the next.
afterEach(() => {
  document.body.innerHTML = ''
})

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((element) => element.textContent?.trim())

/**
 * Lets a dialog and a plain composable go through the same test steps.
 */
interface Picker {
  /** Sends the first request, held back by the caller. */
  open(): Promise<void>
  /** Sends a later request for `text`. */
  search(text: string): Promise<void>
  shown(): unknown[]
}

/**
 * `lines` is the selector of the elements that hold the names in the open dialog.
 */
function dialogPicker(component: typeof ClassSelector | typeof CatalogueSelector, props: Record<string, unknown>, lines: string): Picker {
  let wrapper: ReturnType<typeof mount> | undefined
  return {
    async open() {
      wrapper = mount(component as never, { props: props as never, attachTo: document.body, global: { plugins: [backend.pinia, eagerBaseWidgets] } })
      ;(wrapper.vm as unknown as { show: () => void }).show()
      await flushPromises()
    },
    async search(text) {
      // Emits the input's model event directly, which stands for typing the text.
      wrapper!.findComponent(QInput).vm.$emit('update:modelValue', text)
      await flushPromises()
    },
    shown: () => texts(lines),
  }
}

/**
 * The query function reads `search` at the time of each request, so `search()` has to set it
 * before it loads.
 */
function libraryPicker(): Picker {
  let search = ''
  const library = useLibrary({ model: () => '', related: () => undefined, multiple: () => false, query: (page) => ({ page, filter: search, rowsPerPage: 10 }) })
  return {
    async open() {
      // Not awaited, because the held request would keep this promise pending and the test would
      // never reach `release`.
      void library.onLoadFile(1)
      await flushPromises()
    },
    async search(text) {
      search = text
      // Can be awaited, since a request with a filter is not held.
      await library.onLoadFile(1)
    },
    shown: () => library.files.value.map((file) => file.name),
  }
}

describe('paged pickers', () => {
  it.each<{ picker: string; path: string; make: () => Picker; wanted: string }>([
    { picker: 'the class picker', path: 'class-lists', make: () => dialogPicker(ClassSelector, {}, '.class-selector__name'), wanted: 'Zumba' },
    {
      picker: 'the exercise and equipment picker',
      path: 'class-lists',
      make: () => dialogPicker(CatalogueSelector, { title: 'Exercises', placeholder: 'Search', fetch: (query: Record<string, unknown>) => useClassListStore().get(query), pick: (record: unknown) => record }, '.catalogue-selector__name'),
      wanted: 'Zumba',
    },
    { picker: 'the media library', path: 'files', make: libraryPicker, wanted: 'b' },
  ])('$picker shows the later search when the first page lands after it', async ({ path, make, wanted }) => {
    // Matches only requests without a filter, so the first page waits while the search passes.
    const release = backend.hold((request) => request.url.startsWith(path) && !request.params?.filter)
    const picker = make()
    await picker.open()
    await picker.search(wanted)
    await vi.waitFor(() => expect(picker.shown().length).toBeGreaterThan(0))
    const found = picker.shown()
    // Guards against a false pass: the names must come from the search and not from an unfiltered
    // page.
    expect(found.every((name) => String(name).toLowerCase().includes(wanted.toLowerCase()))).toBe(true)

    release()
    await flushPromises()
    expect(picker.shown()).toEqual(found)
    // Two requests mean that the first page really was sent and that its late reply set off no
    // further one.
    expect(backend.requests.filter((request) => request.url.startsWith(path))).toHaveLength(2)
  })
})
