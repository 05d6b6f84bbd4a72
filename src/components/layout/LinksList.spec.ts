import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseAddon from '@/components/base/BaseAddon.vue'
import LinksList from './LinksList.vue'
import { shell } from './shell-test-kit'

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
const activeTitles = (wrapper: Awaited<ReturnType<typeof entry>>) => wrapper.findAll('.active').map((item) => item.text())

describe('drawer entry', () => {
  it.each([
    ['/admin/products/12?action=edit', ['Products', 'All Products']],
    ['/admin/products/inventory', ['Products', 'Inventory']],
    ['/admin/products', ['Products', 'All Products']],
  ])('expands its group and marks the matching sub-link at %s', async (path, active) => {
    const wrapper = await entry(path, products)
    expect(subLinkTitles(wrapper)).toEqual(['All Products', 'Inventory'])
    expect(activeTitles(wrapper)).toEqual(active)
  })

  it('stays closed away from its paths, and a click on the header does not open it', async () => {
    const wrapper = await entry('/admin/orders', products)
    expect(subLinkTitles(wrapper)).toEqual([])
    await wrapper.find('.links-list__header').trigger('click')
    expect(subLinkTitles(wrapper)).toEqual([])
  })

  it('draws a plain link with its badge and the addon mark', async () => {
    const wrapper = await entry('/admin/members', { title: 'Members', route: 'Members', notification: 4, addon: 'dietmenu' })
    expect(wrapper.find('a').attributes('href')).toBe('/admin/members')
    expect(wrapper.find('.q-badge').text()).toBe('4')
    expect(wrapper.findComponent(BaseAddon).exists()).toBe(true)
    expect(wrapper.classes()).toContain('active')
  })

  it('draws an empty sub-link list as a group header without sub-links', async () => {
    const wrapper = await entry('/admin/members/3', { title: 'Members', route: 'Members', related: ['/members*'], subLinks: [] })
    expect(wrapper.find('.links-list__header').classes()).toContain('active')
    expect(subLinkTitles(wrapper)).toEqual([])
  })
})
