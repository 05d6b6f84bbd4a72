// @vitest-environment jsdom
// Sanitised option labels need a full DOM parser.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { QSelect } from 'quasar'
import BaseSelect, { type OptionsReply } from './BaseSelect.vue'

type Search = (query: Record<string, unknown>) => Promise<OptionsReply>

/**
 * Wrappers waiting to be unmounted after the test; `mountSelect` adds to it, so a test that mounts
 * by other means has to clean up itself.
 */
const mounted: VueWrapper[] = []

function mountSelect(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  const wrapper = mount(BaseSelect, { props, slots, attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

/**
 * The inner Quasar select. Most tests emit its events directly, which exercises BaseSelect's
 * handlers without Quasar's input delay or scroll measuring.
 */
function kit(wrapper: VueWrapper) {
  return wrapper.findComponent(QSelect)
}

/**
 * Builds one server reply with consecutive ids: `page(51, 5, 2, 2)` holds members 51 to 55 and
 * says it is page 2 of 2.
 */
function page(from: number, count: number, current: number, last: number): OptionsReply {
  return { data: Array.from({ length: count }, (_, i) => ({ id: from + i, label: `Member ${from + i}` })), meta: { current_page: current, last_page: last } }
}

/** The kit's search request: text, accept step, abort step. */
async function search(wrapper: VueWrapper, text: string) {
  // Runs the callback at once, as an accepting select would, so that new options are in place once
  // the promises are flushed. `abort` merely records that it was called.
  const update = vi.fn((fn?: () => void) => fn?.())
  const abort = vi.fn()
  kit(wrapper).vm.$emit('filter', text, update, abort)
  await flushPromises()
  return { update, abort }
}

async function scrollTo(wrapper: VueWrapper, to: number) {
  // `to` is the zero-based index of the last option drawn, so 49 means the end of a 50-option
  // list. The `ref` with a `refresh` function stands for the list that Quasar passes along.
  kit(wrapper).vm.$emit('virtualScroll', { to, ref: { refresh: vi.fn() } })
  await flushPromises()
}

function ids(wrapper: VueWrapper) {
  return (kit(wrapper).props('options') as Array<{ id: number }>).map((option) => option.id)
}

/** Opens the menu as a user would. */
async function openMenu(wrapper: VueWrapper) {
  // Focus comes first, as it does for a user, and then the popup is opened through the component's
  // exposed method. The menu is drawn in the document body after a delay, hence the wait at the
  // end.
  await wrapper.find('.q-field__native').trigger('focus')
  ;(wrapper.vm as unknown as { showPopup: () => void }).showPopup()
  await flushPromises()
  await vi.waitFor(() => expect(document.body.querySelector('.base-dropdown')).not.toBeNull())
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so a wrapper is not unmounted
  // twice. The body is cleared afterwards, once the components have removed their own nodes.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  document.body.innerHTML = ''
})

describe('BaseSelect fixed options', () => {
  it('offers exactly its options, unfiltered, and takes a new list from the caller', async () => {
    const wrapper = mountSelect({ options: ['Front', 'Back'], useInput: true })
    // 'Fr' would match just 'Front', yet both options stay. The search is still accepted through
    // `update`, since a fixed list has nothing to abort.
    const { update, abort } = await search(wrapper, 'Fr')
    expect(update).toHaveBeenCalledTimes(1)
    expect(abort).not.toHaveBeenCalled()
    expect(kit(wrapper).props('options')).toEqual(['Front', 'Back'])
    await wrapper.setProps({ options: ['Front', 'Back', 'Side'] })
    expect(kit(wrapper).props('options')).toEqual(['Front', 'Back', 'Side'])
  })
})

describe('BaseSelect server search', () => {
  it('asks for the first 50 active matches and offers the reply', async () => {
    const filterMethod = vi.fn<Search>().mockResolvedValue(page(1, 3, 1, 1))
    // The starting option 99 is there to be replaced: after the reply the list is exactly 1, 2, 3,
    // not the two lists joined.
    const wrapper = mountSelect({ filterMethod, options: [{ id: 99, label: 'Start' }] })
    await search(wrapper, 'Mem')
    expect(filterMethod).toHaveBeenCalledWith({ filter: 'Mem', rowsPerPage: 50, active: true, page: 1 })
    expect(ids(wrapper)).toEqual([1, 2, 3])
  })

  // A required key counts as missing when it is absent, an empty string or 0. A filter text alone
  // does not make up for it, and the search ends through `abort` without a request.
  it.each([
    ['missing', { filter: 'x' }],
    ['empty', { filter: 'x', code: '' }],
    ['zero', { filter: 'x', code: 0 }],
  ])('sends nothing while a required key is %s', async (_case, query) => {
    const filterMethod = vi.fn<Search>()
    const wrapper = mountSelect({ filterMethod, requiredQueryKeys: ['code'], query: () => query })
    const { abort } = await search(wrapper, 'x')
    expect(filterMethod).not.toHaveBeenCalled()
    expect(abort).toHaveBeenCalled()
  })

  it('keeps its options when a search fails', async () => {
    const filterMethod = vi.fn<Search>().mockResolvedValueOnce(page(1, 2, 1, 1)).mockRejectedValueOnce(new Error('offline'))
    const wrapper = mountSelect({ filterMethod })
    await search(wrapper, '')
    // The failed search has to end with `abort`; the options of the earlier successful one, 1 and
    // 2, stay on offer.
    const { abort } = await search(wrapper, 'Mem')
    expect(abort).toHaveBeenCalled()
    expect(ids(wrapper)).toEqual([1, 2])
  })
})

describe('BaseSelect paging', () => {
  // Follows three pages of 50, 50 and 10 options. Index 30 asks for nothing; 49 is the last of 50
  // and loads page 2; 99 is the last of 100 and loads page 3. Index 109 ends the full 110, and as
  // page 3 is the last one, the request count stays at 3.
  it('loads the next page only at the last option, until the last page', async () => {
    const filterMethod = vi
      .fn<Search>()
      .mockResolvedValueOnce(page(1, 50, 1, 3))
      .mockResolvedValueOnce(page(51, 50, 2, 3))
      .mockResolvedValueOnce(page(101, 10, 3, 3))
    const wrapper = mountSelect({ filterMethod })
    await search(wrapper, 'Mem')
    await scrollTo(wrapper, 30)
    expect(filterMethod).toHaveBeenCalledTimes(1)
    await scrollTo(wrapper, 49)
    expect(filterMethod).toHaveBeenLastCalledWith({ filter: 'Mem', rowsPerPage: 50, active: true, page: 2 })
    await scrollTo(wrapper, 99)
    expect(filterMethod).toHaveBeenLastCalledWith(expect.objectContaining({ page: 3 }))
    await scrollTo(wrapper, 109)
    expect(filterMethod).toHaveBeenCalledTimes(3)
    expect(ids(wrapper)).toHaveLength(110)
    // Looks at the seam between the first two pages: ids 49 to 52 in a row mean that page 2 was
    // appended, with no gap, overlap or replacement.
    expect(ids(wrapper).slice(48, 52)).toEqual([49, 50, 51, 52])
  })

  it('asks for a failed page again on the next scroll', async () => {
    const filterMethod = vi
      .fn<Search>()
      .mockResolvedValueOnce(page(1, 50, 1, 2))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page(51, 5, 2, 2))
    const wrapper = mountSelect({ filterMethod })
    await search(wrapper, '')
    await scrollTo(wrapper, 49)
    expect(ids(wrapper)).toHaveLength(50)
    // Loading has to be switched off on failure too, otherwise the field would go on showing a
    // request that is over.
    expect(kit(wrapper).props('loading')).toBe(false)
    await scrollTo(wrapper, 49)
    // The page number advances on success only. The failed request for page 2 is therefore
    // repeated as page 2, and its 5 options bring the list to 55.
    expect(filterMethod.mock.calls.map(([query]) => query.page)).toEqual([1, 2, 2])
    expect(ids(wrapper)).toHaveLength(55)
  })

  it('does not page a reply without page numbers', async () => {
    // With an empty `meta` there is no last page to compare with, so reaching the end of the list,
    // index 1, must not start another request.
    const filterMethod = vi.fn<Search>().mockResolvedValue({ data: [{ id: 1 }, { id: 2 }], meta: {} })
    const wrapper = mountSelect({ filterMethod })
    await search(wrapper, '')
    await scrollTo(wrapper, 1)
    expect(filterMethod).toHaveBeenCalledTimes(1)
  })

  it('drops a page that arrives after a newer search', async () => {
    // Takes over the resolver of the second request, so the test decides when page 2 arrives. The
    // empty starting function satisfies the type until then.
    let answerPage: (reply: OptionsReply) => void = () => undefined
    const filterMethod = vi
      .fn<Search>()
      .mockResolvedValueOnce(page(1, 50, 1, 2))
      .mockReturnValueOnce(new Promise((resolve) => (answerPage = resolve)))
      .mockResolvedValueOnce(page(500, 3, 1, 1))
    const wrapper = mountSelect({ filterMethod })
    await search(wrapper, '')
    await scrollTo(wrapper, 49)
    await search(wrapper, 'Zed')
    // Page 2 of the old search arrives after 'Zed' has been answered. Appending it would mix
    // members 51 to 100 into the three options 500 to 502.
    answerPage(page(51, 50, 2, 2))
    await flushPromises()
    expect(ids(wrapper)).toEqual([500, 501, 502])
    expect(kit(wrapper).props('loading')).toBe(false)
  })
})

describe('BaseSelect value', () => {
  // The select emits the bare 'Leeds'; the component looks up the option whose `name` field holds
  // it and passes that whole record on with `complete`. In the next test the record itself is the
  // value, so no such lookup is reported.
  it('with emit-value and a field name reports the value, then the option that holds it', () => {
    const option = { name: 'Leeds', id: 4 }
    const wrapper = mountSelect({ options: [option], optionValue: 'name', emitValue: true })
    kit(wrapper).vm.$emit('update:modelValue', 'Leeds')
    expect(wrapper.emitted('update:model-value')).toEqual([['Leeds']])
    expect(wrapper.emitted('complete')).toEqual([[option]])
  })

  it('reports a whole record without complete', () => {
    const option = { name: 'Leeds', id: 4 }
    const wrapper = mountSelect({ options: [option], optionValue: 'name' })
    kit(wrapper).vm.$emit('update:modelValue', option)
    expect(wrapper.emitted('complete')).toBeUndefined()
  })

  it('in free-text mode reports every typed text at once', () => {
    const wrapper = mountSelect({ autoComplete: true })
    for (const text of ['L', 'Lo', 'Lon']) kit(wrapper).vm.$emit('inputValue', text)
    expect(wrapper.emitted('update:model-value')).toEqual([['L'], ['Lo'], ['Lon']])
    expect(kit(wrapper).props('hideDropdownIcon')).toBe(true)
  })

  it('in free-text mode reports text still held by the input delay when the field is left', async () => {
    const wrapper = mountSelect({ autoComplete: true, modelValue: 'Leeds' })
    const input = wrapper.find('input')
    const sent = () => (wrapper.emitted('update:model-value') ?? []).map(([value]) => value)
    // Mounting with a value may already have caused reports, so the assertions below look just at
    // those added from here on.
    const before = sent().length
    await input.setValue('Lond')
    input.element.dispatchEvent(new FocusEvent('focusout', { bubbles: true }))
    // Leaving the field must hand over 'Lond' at once; waiting for the input delay could let a
    // form be submitted with 'Leeds'.
    expect(sent().slice(before)).toEqual(['Lond'])
    // Once the delay has passed and reported it, leaving reports nothing more.
    kit(wrapper).vm.$emit('inputValue', 'Lond')
    input.element.dispatchEvent(new FocusEvent('focusout', { bubbles: true }))
    expect(sent().slice(before)).toEqual(['Lond', 'Lond'])
  })

  it('clear reports an absent value', () => {
    const wrapper = mountSelect({ modelValue: { id: 1 } })
    ;(wrapper.vm as unknown as { clear: () => void }).clear()
    // Clearing reports null, not undefined or an empty string, whatever kind of value was held.
    expect(wrapper.emitted('update:model-value')).toEqual([[null]])
  })

  // Null and undefined count as no value, and so does an empty list in multiple mode. An empty
  // string counts as a value and hides the placeholder.
  it.each([
    [undefined, false, true],
    [null, false, true],
    ['', false, false],
    [[], true, true],
    [['Back'], true, false],
  ])('value %j (multiple %s) shows the placeholder: %s', (modelValue, multiple, shown) => {
    const wrapper = mountSelect({ modelValue, multiple, placeholder: 'Choose', options: ['Back'] })
    expect(wrapper.find('.base-select__placeholder').exists()).toBe(shown)
  })
})

describe('BaseSelect creation', () => {
  it('offers "Add" for the searched text and hands it to the caller, which completes it', async () => {
    // Plays the caller's part: it turns the text into a record and gives it back through `done`,
    // whose value then becomes the reported model value. Until the caller runs `done`, the select
    // has nothing to report.
    const onNewValue = vi.fn((text: string, done: (value: unknown, mode?: string) => void) => done({ name: text }, 'add-unique'))
    const filterMethod = vi.fn<Search>().mockResolvedValue({ data: [], meta: {} })
    const wrapper = mountSelect({ filterMethod, onNewValue, useInput: true, optionLabel: 'name' })
    await openMenu(wrapper)
    await search(wrapper, 'Yoga')
    const add = [...document.body.querySelectorAll<HTMLElement>('.base-select__add')]
    expect(add.map((button) => button.textContent?.trim())).toEqual(['Add Yoga'])
    add[0].click()
    await flushPromises()
    expect(onNewValue).toHaveBeenCalledWith('Yoga', expect.any(Function))
    expect(wrapper.emitted('update:model-value')).toEqual([[{ name: 'Yoga' }]])
  })

  // With no handler the component applies the mode itself. 'Yoga' is not yet in the value, so
  // 'toggle' adds it just as 'add' does; the unknown mode 'sideways' reports nothing.
  it.each([
    ['add', [[['Back', 'Yoga']]]],
    ['toggle', [[['Back', 'Yoga']]]],
    ['sideways', undefined],
  ])('without a handler completes the text itself by mode %s', async (newValueMode, sent) => {
    const wrapper = mountSelect({ multiple: true, modelValue: ['Back'], options: ['Back'], newValueMode, useInput: true, filterMethod: () => Promise.resolve({ data: [] }) })
    await openMenu(wrapper)
    await search(wrapper, 'Yoga')
    document.body.querySelector<HTMLElement>('.base-select__add')?.click()
    await flushPromises()
    expect(wrapper.emitted('update:model-value')).toEqual(sent)
  })

  it('shows no "Add" in the empty menu with noAdd', async () => {
    // `noAdd` wins over the handler: although `onNewValue` is given, the empty menu shows the
    // plain "No option found." text.
    const wrapper = mountSelect({ onNewValue: vi.fn(), noAdd: true, useInput: true, filterMethod: () => Promise.resolve({ data: [] }) })
    await openMenu(wrapper)
    await search(wrapper, 'Yoga')
    expect(document.body.querySelector('.base-select__add')).toBeNull()
    expect(document.body.querySelector('.base-select__no-option')?.textContent).toContain('No option found.')
  })
})

describe('BaseSelect option labels', () => {
  const label = '<b>Gold</b><img src=x onerror="window.hacked=1">'

  it('shows labels from the server as text, even when markup is asked for', async () => {
    const wrapper = mountSelect({ filterMethod: () => Promise.resolve({ data: [{ id: 1, label }] }), optionsHtml: true })
    await openMenu(wrapper)
    // `waitFor` tries again after a rejection, so the `??` branch turns a label that is not drawn
    // yet into another attempt.
    const item = await vi.waitFor(() => document.body.querySelector('.base-dropdown .q-item__label') ?? Promise.reject(new Error('no option yet')))
    expect(item.textContent).toBe(label)
    expect(item.querySelector('b')).toBeNull()
  })

  it('shows markup of a client-built list only after sanitising', async () => {
    // The same record is both option and value, because the label is drawn in two places: in the
    // field itself and in the menu.
    const wrapper = mountSelect({ options: [{ id: 1, label }], optionsHtml: true, modelValue: { id: 1, label } })
    expect(wrapper.find('.q-field__native b').exists()).toBe(true)
    await openMenu(wrapper)
    const item = document.body.querySelector('.base-dropdown .q-item__label')
    expect(item?.querySelector('b')?.textContent).toBe('Gold')
    expect(item?.innerHTML).not.toContain('onerror')
    // Quasar's own `optionsHtml` would write labels unsanitised, so it has to stay off; the
    // component draws the markup itself.
    expect(kit(wrapper).props('optionsHtml')).toBe(false)
  })
})

describe('BaseSelect open menu', () => {
  it('names its option list after the field, also when a search draws the list again; an empty menu is what the field controls', async () => {
    // The three kinds of reply drive the test: two members on opening, then no match, then one
    // member for later searches.
    const filterMethod = vi.fn<Search>().mockResolvedValueOnce(page(1, 2, 1, 1)).mockResolvedValueOnce({ data: [], meta: {} }).mockResolvedValue(page(5, 1, 1, 1))
    const wrapper = mountSelect({ filterMethod, useInput: true, 'aria-label': 'Member' })
    await openMenu(wrapper)
    const list = () => document.body.querySelector('.base-dropdown [role="listbox"]')
    await vi.waitFor(() => expect(list()?.getAttribute('aria-label')).toBe('Member'))
    // No matches drop the list; the next matches draw a new one.
    kit(wrapper).vm.filter('none')
    await vi.waitFor(() => expect(list()).toBeNull())
    // With no list the open field points at the menu itself.
    const controls = wrapper.find('[role="combobox"]').attributes('aria-controls')
    // `controls` is checked first, as an absent attribute cannot be looked up; the element it
    // names must be the menu, since the listbox is gone at this point.
    expect(controls && document.getElementById(controls)?.classList.contains('base-dropdown')).toBe(true)
    kit(wrapper).vm.filter('Mem')
    await vi.waitFor(() => expect(list()?.getAttribute('aria-label')).toBe('Member'))
  })

  it('drops the search of text typed before a single choice, so the menu stays closed', async () => {
    const filterMethod = vi.fn<Search>().mockResolvedValue(page(1, 2, 1, 1))
    const wrapper = mountSelect({ filterMethod, useInput: true })
    // Typing starts Quasar's input delay, and the choice follows before it ends. The search below
    // plays the request that arrives late.
    await wrapper.find('input').setValue('Mem')
    kit(wrapper).vm.$emit('update:modelValue', { id: 1, label: 'Member 1' })
    const late = await search(wrapper, '')
    expect(late.abort).toHaveBeenCalled()
    expect(filterMethod).not.toHaveBeenCalled()
    // The next search is the user's own again.
    await search(wrapper, '')
    // One late search is dropped, not more: the second one after the choice goes out, which makes
    // a count of exactly 1.
    expect(filterMethod).toHaveBeenCalledTimes(1)
  })
})
