/*
 * Checks when a drawer entry opens, which of its parts are marked active and how it is drawn
 * without sub-links. The current path decides all of the opening and marking, so `entry` prepares
 * the shell at a path before it mounts the list. The two fixtures differ on purpose: the sub-links
 * of `products` name their related paths, while those of `workoutPlans` have nothing but a route.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseAddon from '@/components/base/BaseAddon.vue'
import LinksList from './LinksList.vue'
import { shell } from './shell-test-kit'

/**
 * The related paths are written without the `/admin` that the tested addresses start with.
 */
const products = {
  title: 'Products',
  icon: 'fas fa-box-open-full',
  route: 'Products',
  related: ['/products', '/products/*'],
  subLinks: [
    { title: 'All Products', route: 'Products', exact: true, related: ['/products', '/products/(d+)', '/products/(d+)/*', '/products/add*'] },
    { title: 'Inventory', route: 'Inventory', related: ['/products/inventory*'] },
  ],
}

async function entry(path: string, props: Record<string, unknown>) {
  const { plugins } = await shell(null, path)
  return mount(LinksList, { props: props as never, global: { plugins } })
}

const subLinkTitles = (wrapper: Awaited<ReturnType<typeof entry>>) => wrapper.findAll('.links-list__sub-link').map((link) => link.text())
/**
 * Gives the group header and the sub-links together, in the order they stand in the page, so an
 * expected list names the group first.
 */
const activeTitles = (wrapper: Awaited<ReturnType<typeof entry>>) => wrapper.findAll('.active').map((item) => item.text())

describe('drawer entry', () => {
  // The query string does not disturb the match in the first row. In the second, the group stays
  // marked while "All Products" gives way to "Inventory", although the address also lies below
  // `/products`.
  it.each([
    ['/admin/products/12?action=edit', ['Products', 'All Products']],
    ['/admin/products/inventory', ['Products', 'Inventory']],
    ['/admin/products', ['Products', 'All Products']],
  ])('expands its group and marks the matching sub-link at %s', async (path, active) => {
    const wrapper = await entry(path, products)
    expect(subLinkTitles(wrapper)).toEqual(['All Products', 'Inventory'])
    expect(activeTitles(wrapper)).toEqual(active)
  })

  const workoutPlans = {
    title: 'Workout Plans',
    route: 'Workout Plans',
    related: ['/workout-plans/*'],
    subLinks: [
      { title: 'Workouts', route: 'Workout Plans' },
      { title: 'Equipments', route: 'Equipments' },
      { title: 'Exercises', route: 'Exercises' },
    ],
  }

  // The group opens on its bare route even though `related` lists only the paths below it. At
  // `equipments/4` just the group is marked, because a sub-link without related paths matches its
  // own address and nothing deeper.
  it.each([
    ['/admin/workout-plans', ['Workout Plans', 'Workouts']],
    ['/admin/workout-plans?page=2', ['Workout Plans', 'Workouts']],
    ['/admin/workout-plans/exercises', ['Workout Plans', 'Exercises']],
    ['/admin/workout-plans/equipments/4', ['Workout Plans']],
  ])('opens and marks its group on its own list route and below it: %s', async (path, active) => {
    const wrapper = await entry(path, workoutPlans)
    expect(subLinkTitles(wrapper)).toEqual(['Workouts', 'Equipments', 'Exercises'])
    expect(activeTitles(wrapper)).toEqual(active)
  })

  // `workout-plansx` shares the opening letters of the route but is another path segment, so a
  // plain prefix comparison would fail here.
  it.each(['/admin/workout-plansx', '/admin/members'])('stays closed on a path that only starts like its route: %s', async (path) => {
    expect(subLinkTitles(await entry(path, workoutPlans))).toEqual([])
  })

  it('stays closed away from its paths, and a click on the header does not open it', async () => {
    const wrapper = await entry('/admin/orders', products)
    expect(subLinkTitles(wrapper)).toEqual([])
    // Opening follows the path alone; the header keeps no open state of its own that a click could
    // change.
    await wrapper.find('.links-list__header').trigger('click')
    expect(subLinkTitles(wrapper)).toEqual([])
  })

  it('draws a plain link with its badge and the addon mark', async () => {
    const wrapper = await entry('/admin/members', { title: 'Members', route: 'Members', notification: 4, addon: 'dietmenu' })
    expect(wrapper.find('a').attributes('href')).toBe('/admin/members')
    expect(wrapper.find('.q-badge').text()).toBe('4')
    expect(wrapper.findComponent(BaseAddon).exists()).toBe(true)
    // Without `subLinks` the link itself is the root element, so the mark is looked for on the
    // wrapper.
    expect(wrapper.classes()).toContain('active')
  })

  it('draws an empty sub-link list as a group header without sub-links', async () => {
    // An empty list is not the same as a missing one: it still gives a group header, not the plain
    // link of the test above.
    const wrapper = await entry('/admin/members/3', { title: 'Members', route: 'Members', related: ['/members*'], subLinks: [] })
    expect(wrapper.find('.links-list__header').classes()).toContain('active')
    expect(subLinkTitles(wrapper)).toEqual([])
  })
})
