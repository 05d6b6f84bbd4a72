/*
 * Draws a list page of rooms over the test backend and checks its link and switch cells, once as
 * table rows and once as cards. The store defined here supplies the columns, the list mixin turns
 * it into the table's props and BaseTable draws them; openRooms joins these with a router and
 * returns finders for a row and its switch. The expectations rest on the rooms the test bed holds,
 * where room 2 starts active and room 4 inactive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { LocalStorage } from 'quasar'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineResourceStore } from '@/stores/resource'
import { defaultPagination, resourceListMixin } from '@/mixins/pages'
import { actionsColumn, activeColumn, linkColumn } from '@/model/table/descriptors'
import type { Pagination, TableRecord } from '@/model/table/types'
import BaseTable from '@/components/base/BaseTable.vue'
import { useStoreTestBed } from '@/test/store-test-bed'

// A write refused for an ended sign-in would wait for a new one: here the user gives up at once.
vi.mock('@/services/sign-in-again', () => ({ afterNewSignIn: (error: unknown) => Promise.reject(error) }))

interface Room extends TableRecord {
  id: number
  name: string
  is_active: boolean
}

const useRoomCells = defineResourceStore<Room>('room-cells', {
  path: 'rooms',
  module: (t) => ({ name: 'Rooms', label: t('Rooms'), singular: t('room'), plural: t('rooms') }),
  columns: (t, store) => [linkColumn(t, 'name', 'Name', 'Room'), activeColumn(t, store), actionsColumn()],
})

const bed = useStoreTestBed()

// Browser storage outlives a single test, so whatever a list saved there would otherwise carry
// over to the next one.
beforeEach(() => LocalStorage.clear())
afterEach(() => {
  document.body.innerHTML = ''
})

async function openRooms(grid: boolean) {
  const RoomsPage = defineComponent({
    mixins: [resourceListMixin(useRoomCells)],
    // Sorting by ascending id is what lets rowOf find a room by its position.
    data: () => ({ pagination: { ...defaultPagination, sortBy: 'id', descending: false } as Pagination }),
    methods: { singleRoute: (row: Room) => ({ name: 'Room', params: { id: row.id }, query: { action: 'edit', title: row.name } }) },
    render() {
      // grid comes after the spread so that it wins over a value of the same name in tableProps.
      return h(BaseTable, { ...this.tableProps, grid })
    },
  })
  const blank = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: blank },
      { path: '/rooms/:id', name: 'Room', component: blank },
    ],
  })
  await router.push('/')
  const wrapper = mount(RoomsPage, { global: { plugins: [router, bed.backend.pinia] }, attachTo: document.body })
  await flushPromises()
  // The rows are looked up again on each call, so a redraw leaves no stale element behind. Id 3 is
  // the element at index 2, which holds as long as the ids run from 1 without gaps.
  const rowOf = (id: number) => wrapper.findAll(grid ? '.table-card' : 'tbody tr')[id - 1]
  return { wrapper, router, rowOf, switchOf: (id: number) => rowOf(id).find('.q-toggle') }
}

const flips = () => bed.backend.requests.filter((request) => request.url.endsWith('/change-active'))

describe.each([
  { layout: 'table', grid: false },
  { layout: 'card', grid: true },
])('cells drawn from their column, as a $layout', ({ grid }) => {
  it('a link cell opens the record for editing, and following it is no row click', async () => {
    const { rowOf, router } = await openRooms(grid)
    const link = rowOf(3).find('a.table-cell__link')
    expect(link.text()).toBe('Room 3')
    expect(link.attributes('href')).toBe('/rooms/3?action=edit')

    await link.trigger('click')
    await flushPromises()
    // singleRoute also puts a title into the query, so a navigation that used its route unchanged
    // would end at a longer address and fail here.
    expect(router.currentRoute.value.fullPath).toBe('/rooms/3?action=edit')
  })

  it('a switch moves only once the server confirms, and sends one request however often it is clicked', async () => {
    const { switchOf } = await openRooms(grid)
    const toggle = switchOf(2)
    expect(toggle.attributes('aria-checked')).toBe('true')

    // The matching request stays unanswered until release() is called. That gives the second click
    // a pending request to meet, and lets the test see the switch still on but disabled.
    const release = bed.backend.hold((request) => request.url === 'rooms/2/change-active')
    await toggle.trigger('click')
    await toggle.trigger('click')
    await flushPromises()
    expect(toggle.attributes('aria-checked')).toBe('true')
    expect(toggle.attributes('aria-disabled')).toBe('true')

    release()
    await flushPromises()
    expect(flips()).toHaveLength(1)
    expect(toggle.attributes('aria-checked')).toBe('false')
    expect(toggle.attributes('aria-disabled')).toBeUndefined()
    expect(bed.success).toHaveBeenCalledWith('Deactivated successfully.')
    expect(bed.backend.state.db.get('rooms')!.find(2)!.is_active).toBe(false)
  })

  it('a refused switch keeps its value, shows the failure and can be tried again', async () => {
    const { switchOf } = await openRooms(grid)
    // The backend now answers the change with "Unauthenticated.". The mock of sign-in-again
    // rejects with the error it is given, so the failure surfaces at once and does not wait for a
    // new sign-in.
    bed.backend.signOut()
    await switchOf(4).trigger('click')
    await flushPromises()
    expect(switchOf(4).attributes('aria-checked')).toBe('false')
    expect(bed.error).toHaveBeenCalledWith({ message: 'Unauthenticated.' })
    // The attribute has to be gone, not just "false": that shows the switch can be clicked again
    // after the failure.
    expect(switchOf(4).attributes('aria-disabled')).toBeUndefined()
  })
})
