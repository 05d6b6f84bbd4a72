/*
 * Mounts the url list in its edit and show modes. The edit cases hold on to the array passed as
 * modelValue and check it directly, because the component changes the caller's list in place and
 * the emitted value is that same list. The show case checks which addresses become links.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { mount } from '@vue/test-utils'
import UrlList from './UrlList.vue'
import type { LinkEntry } from '@/model/link-entry'

describe('UrlList', () => {
  it('adds and removes entries in the given list', async () => {
    const list: LinkEntry[] = []
    const wrapper = mount(UrlList, { props: { modelValue: list } })
    expect(wrapper.find('.url-list-empty').text()).toBe('No urls added')
    await wrapper.find('.url-list-add').trigger('click')
    await wrapper.find('.url-list-add').trigger('click')
    // Only the second of two rows is filled and the first is then removed, so removing the wrong
    // row would leave an empty entry instead.
    await wrapper.findAll('.url-list-url input')[1].setValue('https://second.example')
    await wrapper.findAll('.url-list-remove')[0].trigger('click')
    expect(list).toEqual([{ url: 'https://second.example' }])
    // Vue may hand out a reactive proxy of the array, so identity is compared on the raw object.
    // If nothing was emitted, the optional chain gives undefined and the check fails.
    expect(wrapper.emitted('update:model-value')?.every(([sent]) => toRaw(sent) === list)).toBe(true)
    expect(wrapper.find('.url-list-empty').exists()).toBe(false)
  })

  it('edits the list the caller gives it after replacing the first one', async () => {
    const wrapper = mount(UrlList, { props: { modelValue: [{ url: 'https://old.example' }] } })
    const replaced: LinkEntry[] = [{ url: 'https://saved.example', label: 'Saved' }]
    await wrapper.setProps({ modelValue: replaced })
    expect(wrapper.find('.url-list-url input').element).toHaveProperty('value', 'https://saved.example')
    await wrapper.find('.url-list-url input').setValue('https://edited.example')
    await wrapper.find('.url-list-add').trigger('click')
    // An edit keeps the entry's other fields, here the label, and a newly added entry starts as an
    // empty object.
    expect(replaced).toEqual([{ url: 'https://edited.example', label: 'Saved' }, {}])
  })

  it('links only web addresses in show mode', () => {
    const wrapper = mount(UrlList, {
      props: { view: true, modelValue: [{ url: 'https://gym.example/a' }, { url: 'javascript:alert(1)', label: 'Bad' }, { url: 'https://x.example', label: 'Site' }] },
    })
    const links = wrapper.findAll('a')
    // A link's text is its label, or the address where there is no label. The script address gets
    // no link and appears as plain text by its label.
    expect(links.map((link) => [link.text(), link.attributes('href'), link.attributes('rel')])).toEqual([
      ['https://gym.example/a', 'https://gym.example/a', 'noopener noreferrer'],
      ['Site', 'https://x.example', 'noopener noreferrer'],
    ])
    expect(wrapper.text()).toContain('Bad')
    expect(wrapper.find('.url-list-add').exists()).toBe(false)
  })
})
