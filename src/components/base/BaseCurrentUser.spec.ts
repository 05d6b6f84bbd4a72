/*
 * Opens the current-user menu inside a test shell signed in as an admin, then checks its rows, the
 * sign-out, the dark mode switch and the name of its button. The menu is rendered into the
 * document body, outside the wrapper, so its rows are looked up there and the body is emptied
 * after each test. Sign-in data is placed both in local storage and in the shell's state, because
 * signing out has to clear the two together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { LocalStorage } from 'quasar'
import $api from '@/services/api'
import { shell } from '@/components/layout/shell-test-kit'
import BaseCurrentUser from './BaseCurrentUser.vue'

enableAutoUnmount(afterEach)
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

const user = { id: 1, name: 'Ava Admin', email: 'admin@corvana.test', guard: 'admins' }

/**
 * Storage is filled before the shell is built, under keys that carry the guard name 'admins'. The
 * menu opens on a click and needs a flush before its rows exist.
 */
async function menu() {
  LocalStorage.set('current_user:admins', user)
  LocalStorage.set('adminsToken', 'admins-token')
  const { plugins, app, router } = await shell(null, '/admin/members', { user, authenticated: true, adminsToken: 'admins-token' })
  const wrapper = mount(BaseCurrentUser, { global: { plugins }, attachTo: document.body })
  await wrapper.find('.base-current-user').trigger('click')
  await flushPromises()
  return { wrapper, app, router }
}

/**
 * Takes the first row containing the text. The cast hides a missing row, so a wrong text surfaces
 * as an error at the caller.
 */
const row = (text: string) => [...document.querySelectorAll('.q-menu .q-item')].find((item) => item.textContent?.includes(text)) as HTMLElement

describe('current-user menu', () => {
  it('lists the user, dark mode, the account page and sign-out', async () => {
    await menu()
    const rows = [...document.querySelectorAll('.q-menu .q-item')].map((item) => item.textContent?.trim())
    // The whole list is compared, so an added, missing or moved row fails the test.
    expect(rows).toEqual([expect.stringContaining('admin@corvana.test'), 'Dark Mode', 'My Account', 'Logout'])
  })

  // A failed request must not keep the user signed in: both cases expect the same end state.
  it.each([
    ['the server signs the user out', () => Promise.resolve({ message: 'Logged out.' })],
    ['the sign-out request fails', () => Promise.reject({ message: 'Network Error' })],
  ])('goes to Login and forgets the sign-in when %s', async (_label, reply) => {
    // Console output is silenced for both cases, so the failing one does not clutter the test
    // report.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The reply is replaced before the menu opens, so no post goes to a real server.
    const post = vi.spyOn($api, 'post').mockImplementation(reply)
    const { app, router } = await menu()
    row('Logout').click()
    await flushPromises()
    expect(post).toHaveBeenCalledWith('auth/admins/logout', {})
    expect(router.currentRoute.value.name).toBe('Login')
    expect(app.isAuthenticated).toBe(false)
    expect(LocalStorage.getItem('current_user:admins')).toBeNull()
    expect(LocalStorage.getItem('adminsToken')).toBeNull()
  })

  it('switches dark mode through the store with its named switch', async () => {
    const { app } = await menu()
    const setDarkMode = vi.spyOn(app, 'setDarkMode')
    const toggle = row('Dark Mode').querySelector<HTMLElement>('[role="switch"], .q-toggle')!
    expect(toggle.textContent).toContain('Dark Mode')
    toggle.click()
    await flushPromises()
    // The shell starts without dark mode, so the first click asks for true.
    expect(setDarkMode).toHaveBeenCalledWith(true)
  })

  // The initials count as visible text and therefore lead the name, 'AA Ava Admin'. With a picture
  // there are no initials, and the name alone remains.
  it.each([
    ['initials', user, 'AA Ava Admin'],
    ['a picture', { ...user, avatar: { url: '/images/logo.png' } }, 'Ava Admin'],
  ])('names its button with what it shows: an avatar with %s', async (_kind, shown, name) => {
    LocalStorage.set('current_user', shown)
    const { plugins } = await shell(null, '/admin/members', { user: shown, authenticated: true, adminsToken: 'admins-token' })
    // Mounted directly instead of through the menu helper, which always signs in the standard user
    // and opens the menu.
    const wrapper = mount(BaseCurrentUser, { global: { plugins }, attachTo: document.body })
    expect(wrapper.find('button.base-current-user').attributes('aria-label')).toBe(name)
  })
})
