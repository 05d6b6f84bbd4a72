/*
 * Drives the menus editor through its handlers and buttons and reads the result from its events.
 * An edit emits 'update' with the whole map; the watcher in editor() hands a deep copy back as the
 * options prop, as a parent would. Most steps therefore wait for flushPromises, so the next one
 * works on the returned copy. Storing is a separate 'save' event.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { cloneDeep } from 'lodash-es'
import { useStoreTestBed } from '@/test/store-test-bed'
import { eagerBaseWidgets } from '@/test/base-widgets'
import AppMenus from './AppMenus.vue'
import NestedList from './NestedList.vue'
import { nextMenuKey, pageHref, type SiteMenus } from './site-menus'

const bed = useStoreTestBed()

function editor(options: SiteMenus, confirm = vi.fn().mockResolvedValue('ok')) {
  // Counts afresh for each editor, so the first item a test adds is item-1.
  let id = 0
  const wrapper = mount(AppMenus, {
    props: { options, loaded: true },
    global: { plugins: [bed.backend.pinia, eagerBaseWidgets], mocks: { $core: { confirm, uid: () => `item-${++id}` } }, stubs: { draggable: { props: ['list'], template: '<div><div v-for="(element, index) in list" :key="element.id"><slot name="item" :element="element" :index="index" /></div></div>' } } },
  })
  // As the settings page does: the editor is handed a copy of what it reported.
  wrapper.vm.$watch(
    () => wrapper.emitted('update')?.length,
    () => wrapper.setProps({ options: cloneDeep(wrapper.emitted('update')!.at(-1)![0] as SiteMenus) }),
  )
  // The cast lets tests call handlers and read state that the component's type does not expose.
  return { wrapper, vm: wrapper.vm as any, confirm }
}

/**
 * The latest report; undefined as long as nothing was reported.
 */
const reported = (wrapper: ReturnType<typeof editor>['wrapper']) => wrapper.emitted('update')?.at(-1)?.[0] as SiteMenus

describe('website menus editor', () => {
  it('an empty map shows "No menus"; Add Menu makes menu-1, then menu-2, each time reporting the whole map', async () => {
    const { wrapper, vm } = editor({})
    expect(wrapper.find('.app-menus__empty').text()).toBe('No menus')
    vm.onAddMenu()
    await flushPromises()
    // The second menu builds on the map handed back after the first; losing that copy would lose
    // menu-1.
    vm.onAddMenu()
    await flushPromises()
    expect(reported(wrapper)).toEqual({ 'menu-1': [], 'menu-2': [] })
    // Adding a menu does not select it, and Save is off in that state.
    expect(vm.current).toBeNull()
    expect(wrapper.find('.app-menus__save').attributes('disabled')).toBeDefined()
  })

  // The rows fit the count of menus plus one, raised while the key is taken: two menus give
  // menu-3, which exists, so menu-4. The gap at menu-2 is not filled.
  it.each([
    [{ 'menu-2': [] }, 'menu-3'],
    [{ 'menu-1': [], 'menu-3': [] }, 'menu-4'],
    [{ header: [] }, 'menu-2'],
  ])('a new key never replaces a menu: %j gives %s', (menus, key) => {
    expect(nextMenuKey(menus)).toBe(key)
  })

  it('removing asks first, then reports the map and stores it at once; the selection goes with it', async () => {
    // The first removal is refused, later ones are accepted.
    const confirm = vi.fn().mockRejectedValueOnce('cancel').mockResolvedValue('ok')
    const { wrapper, vm } = editor({ 'menu-1': [{ id: 'a', type: 'Custom', label: 'A', href: '#', items: [] }], 'menu-2': [] }, confirm)
    vm.onSelectMenu('menu-1')
    await vm.onRemoveMenu('menu-1')
    expect(wrapper.emitted('update')).toBeUndefined()
    await vm.onRemoveMenu('menu-1')
    expect(confirm).toHaveBeenLastCalledWith("Restoration isn't possible. Are you certain you want to proceed with removal?")
    expect(Object.keys(reported(wrapper))).toEqual(['menu-2'])
    // No Save click came before this: a confirmed removal stores by itself.
    expect(wrapper.emitted('save')).toHaveLength(1)
    expect(vm.current).toBeNull()
  })

  // A template decides the link and the slug 'blog' goes unused; without a template the slug
  // follows /pages/.
  it.each([
    [{ title: 'Blog', template: 'blogs', slug: 'blog' }, '/blogs'],
    [{ title: 'About Us', template: null, slug: 'about-us' }, '/pages/about-us'],
  ])('a picked page %j links as %s and names the item', async (page, href) => {
    expect(pageHref(page)).toBe(href)
    const { wrapper, vm } = editor({ 'menu-1': [{ id: 'x', type: 'Page', label: 'Menu', href: '#', items: [] }] })
    vm.onSelectMenu('menu-1')
    await flushPromises()
    // Called on the list itself with the item the editor holds now, in place of a choice in the
    // page picker.
    wrapper.findComponent(NestedList).vm.onSelectPage(vm.items[0], page)
    await flushPromises()
    expect(reported(wrapper)['menu-1'][0]).toMatchObject({ label: page.title, href })
  })

  it('a new item reads Menu, "#" and Custom; item edits and a new menu both reach the next save', async () => {
    const { wrapper, vm } = editor({ 'menu-1': [] })
    vm.onSelectMenu('menu-1')
    vm.onAddMenuItem()
    await flushPromises()
    expect(reported(wrapper)['menu-1']).toEqual([{ id: 'item-1', type: 'Custom', label: 'Menu', href: '#', items: [] }])
    // Reads vm.items after the flush, so the edit hits the item as it stands after the copy came
    // back.
    wrapper.findComponent(NestedList).vm.setField(vm.items[0], 'label', 'Timetable')
    await flushPromises()
    vm.onAddMenu()
    await flushPromises()
    await wrapper.find('.app-menus__save').trigger('click')
    expect(wrapper.emitted('save')).toHaveLength(1)
    // The renamed item and the new menu must both be there: neither change may overwrite the other
    // while the map travels out and back.
    expect(reported(wrapper)).toEqual({ 'menu-1': [{ id: 'item-1', type: 'Custom', label: 'Timetable', href: '#', items: [] }], 'menu-2': [] })
  })

  it('removing an item takes its children with it, at once', async () => {
    const { wrapper, vm } = editor({
      'menu-1': [
        { id: 'p', type: 'Custom', label: 'Parent', href: '#', items: [{ id: 'c', type: 'Custom', label: 'Child', href: '#', items: [] }] },
        { id: 'q', type: 'Custom', label: 'Other', href: '#', items: [] },
      ],
    })
    vm.onSelectMenu('menu-1')
    await flushPromises()
    // The first list found is the outer one, so index 0 is the parent 'p', and 'c' leaves inside
    // it.
    wrapper.findComponent(NestedList).vm.onRemove(0)
    await flushPromises()
    expect(reported(wrapper)['menu-1'].map((item) => item.id)).toEqual(['q'])
  })
})
