/*
 * Mounts the toolbar with four items and checks what it shows and what its clicked event carries,
 * on wide and on narrow screens. Wide screens show the items directly, while narrow ones put them
 * into a dialog behind a button. That dialog is looked up in the document, as Quasar draws dialogs
 * outside the component's own element.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TableToolbar from './TableToolbar.vue'
import BaseToggle from '@/components/base/BaseToggle.vue'
import type { Pagination, ToolbarItem } from '@/model/table/types'

/**
 * The export item has a tooltip but no label, so it reads as an empty text on wide screens.
 * "Secret" is the one item with a permission, which allowed() turns down, so it appears in none of
 * the expected lists.
 */
const items: ToolbarItem[] = [
  { label: 'Trashed', component: 'base-toggle', key: 'deleted', action: 'request' },
  { tooltip: 'Export as CSV', icon: 'fas fa-file-csv', action: 'export' },
  { label: 'Add room', action: 'route', route: 'Room' },
  { label: 'Secret', action: 'request', permission: 'secret' },
]
const allowed = (item: ToolbarItem) => item.permission === undefined

/**
 * The given props are spread last, so a test can replace the defaults, as the one with an empty
 * items list does. The deleted flag in the pagination matches the toggle's key and is the value
 * the toggle shows.
 */
function toolbar(props: Record<string, unknown>) {
  return mount(TableToolbar, {
    props: { items, allowed, pagination: { deleted: true } as Pagination, ...props },
    slots: { after: '<span class="after">after</span>' },
    attachTo: document.body,
  })
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('TableToolbar', () => {
  it.each([
    ['delete', ['Delete', 'Trashed', '', 'Add room']],
    ['restore', ['Restore', 'Trashed', '', 'Add room']],
    [null, ['Trashed', '', 'Add room']],
  ])('on wide screens shows the bulk button %s, then the allowed items, then the slot', (bulk, texts) => {
    const wrapper = toolbar({ bulk })
    expect(wrapper.findAll('.table-toolbar__bulk, .table-toolbar-item').map((item) => item.text())).toEqual(texts)
    expect(wrapper.findComponent(BaseToggle).props('modelValue')).toBe(true)
    expect(wrapper.find('.table-toolbar > :last-child').classes()).toContain('after')
  })

  it('reports a control with its new value and a button with none', async () => {
    const wrapper = toolbar({})
    wrapper.findComponent(BaseToggle).vm.$emit('update:model-value', false)
    // The toggle adds no button element to this list, so index 0 is the export button and index 1
    // is "Add room", which is items[2].
    await wrapper.findAll('.table-toolbar-item button')[1].trigger('click')
    expect(wrapper.emitted('clicked')).toEqual([[items[0], false], [items[2], undefined]])
  })

  it('on narrow screens offers one Filters button and no bulk button; the dialog labels items by their tooltip', async () => {
    const wrapper = toolbar({ narrow: true, bulk: 'delete' })
    expect(wrapper.find('.table-toolbar__bulk').exists()).toBe(false)
    expect(wrapper.findAll('.table-toolbar-item')).toHaveLength(0)

    await wrapper.find('.table-toolbar__filters').trigger('click')
    await flushPromises()
    // A function and not a stored element, because the same lookup must later find that the dialog
    // has left the document.
    const dialog = () => document.querySelector('.table-toolbar__dialog')
    expect([...dialog()!.querySelectorAll('.table-toolbar-item')].map((item) => item.textContent?.trim())).toEqual([
      'Trashed',
      'Export as CSV',
      'Add room',
    ])

    dialog()!.querySelectorAll<HTMLElement>('.table-toolbar-item button')[1].click()
    await flushPromises()
    expect(wrapper.emitted('clicked')).toEqual([[items[2], undefined]])
    // A real wait: flushPromises does not cover the closing transition, and the dialog's element
    // stays in the document until that has run.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(dialog()).toBeNull()
  })

  it('offers nothing on narrow screens when no item is in play', () => {
    expect(toolbar({ narrow: true, items: [] }).find('.table-toolbar__filters').exists()).toBe(false)
  })
})
