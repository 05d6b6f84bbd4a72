/*
 * Mounts the section around a record and checks the preview, the fields and what an edit writes
 * back. The fields change the given record itself, and the preview is worked out again from it. An
 * update event then carries the same content.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import SeoListingSection from './SeoListingSection.vue'
import type { SeoRecord } from './listing'

/**
 * Renders both slots bare, so the selectors reach what the component puts in either.
 */
const BaseSectionStub = defineComponent({ setup: (_props, { slots }) => () => h('section', [slots.action?.(), slots.default?.()]) })

function render(record: SeoRecord) {
  return mount(SeoListingSection, {
    props: { modelValue: record, title: 'Search engine listing preview', message: 'Add a title', address: 'https://gym.example/blogs/', handlePrefix: 'prefix' },
    global: { stubs: { BaseSection: BaseSectionStub } },
  })
}

describe('SEO section', () => {
  it('shows the message until the record has a title', () => {
    expect(render({}).find('.seo-message').text()).toBe('Add a title')
  })

  it('shows the preview as text, never as markup', () => {
    const wrapper = render({ title: '<img src=x onerror="alert(1)"> Sale' })
    expect(wrapper.find('.seo-preview-title').text()).toBe('<img src=x onerror="alert(1)"> Sale')
    expect(wrapper.find('img').exists()).toBe(false)
    // Spaces turn into hyphens first, then the characters < = " ( ) > drop out, which leaves
    // img-srcx-onerroralert1-Sale.
    expect(wrapper.find('.seo-preview-address').text()).toBe('https://gym.example/blogs/img-srcx-onerroralert1-Sale')
  })

  it('opens the fields and writes only what the user changes', async () => {
    // Reactive, so a write to the record redraws the preview without new props.
    const record: SeoRecord = reactive({ title: 'Summer Sale', description: '<p>Fresh</p>' })
    const wrapper = render(record)
    expect(wrapper.find('.seo-fields').exists()).toBe(false)
    await wrapper.find('.seo-edit').trigger('click')
    expect(wrapper.find('.seo-edit').exists()).toBe(false)
    expect(wrapper.find('.seo-keywords').exists()).toBe(false)
    expect((wrapper.find('.seo-meta-title input').element as HTMLInputElement).value).toBe('Summer Sale')
    // The field shows the title as a fallback; opening it must not store that fallback.
    expect(record.meta_title).toBeUndefined()
    await wrapper.find('.seo-slug input').setValue('New Handle')
    // The slug is kept as typed; the cleaning happens for the address shown.
    expect(record.slug).toBe('New Handle')
    expect(wrapper.find('.seo-preview-address').text()).toBe('https://gym.example/blogs/New-Handle')
    expect(wrapper.emitted('update:model-value')?.[0][0]).toStrictEqual(record)
  })

  it('offers keywords where the record carries them', async () => {
    // An empty list is enough: the field's presence decides, not its content.
    const wrapper = render({ title: 'x', meta_keywords: [] })
    await wrapper.find('.seo-edit').trigger('click')
    expect(wrapper.find('.seo-keywords').exists()).toBe(true)
  })
})
