/*
 * Drives the socials editor through its "Add new" menu and its entries, and reads each change from
 * the updates the test kit collects. What the menu offers is the network table less the names in
 * use, so adding or removing an entry changes the next menu.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import AppSocials from './AppSocials.vue'
import { SOCIAL_NETWORKS } from './social-networks'
import { menuTexts, mountEditor, unmountAll } from './test-kit'

afterEach(unmountAll)

/**
 * Builds a new list on each call, so an edit in one test cannot alter another's data or the
 * expected value.
 */
const stored = () => [
  { name: 'Facebook', icon: 'fab fa-facebook', href: 'https://facebook.com/corvana' },
  { name: 'Twitter', icon: 'fab fa-twitter', href: 'https://twitter.com/corvana' },
]

/** Opens the "Add new" menu (a second call closes it) and reads its entries. */
async function openMenu(wrapper: ReturnType<typeof mountEditor>['wrapper']) {
  await wrapper.find('.app-socials__add').trigger('click')
  await flushPromises()
  return menuTexts()
}

describe('socials editor', () => {
  it('offers the networks not in use, in table order; a removed one comes back in its place', async () => {
    const { wrapper, updates } = mountEditor(AppSocials, stored())
    const offered = await openMenu(wrapper)
    expect(offered).toHaveLength(18)
    expect(offered.slice(0, 3)).toEqual(['Instagram', 'LinkedIn', 'YouTube'])
    // Closes the menu, so that the openMenu call at the end opens it again.
    await wrapper.find('.app-socials__add').trigger('click')
    const twitter = wrapper.findAll('.app-socials__entry')[1]
    await twitter.find('.q-item').trigger('click')
    await twitter.find('.app-socials__remove').trigger('click')
    expect(updates.at(-1)).toEqual([stored()[0]])
    // Compares the whole list, so Twitter must return at its table position and not at the end.
    expect(await openMenu(wrapper)).toEqual(SOCIAL_NETWORKS.filter((item) => item.name !== 'Facebook').map((item) => item.name))
  })

  it('adds a chosen network with its default link at the end', async () => {
    const { wrapper, updates } = mountEditor(AppSocials, stored())
    await openMenu(wrapper)
    // Searched in the document because the open menu is drawn outside the wrapper.
    const vimeo = [...document.querySelectorAll<HTMLElement>('.q-menu .q-item')].find((item) => item.textContent?.includes('Vimeo'))
    vimeo?.click()
    await flushPromises()
    expect(updates.at(-1)?.at(-1)).toEqual({ name: 'Vimeo', icon: 'fab fa-vimeo', href: 'https://vimeo.com/username' })
    expect(await openMenu(wrapper)).not.toContain('Vimeo')
  })
})
