/*
 * Mounts small templates with the three directives and compares the HTML that is left. The sign-in
 * or the addons are put into the app store first, because the directives read it when the element
 * is mounted. A failed test leaves a comment node that names the directive.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/stores/app'
import { vAddon, vCan, vGuard } from './directives'

/**
 * The wrapping div gives the tested element a parent, without which the directive could not
 * replace it.
 */
function render(template: string, setup: () => Record<string, unknown> = () => ({})) {
  const Host = defineComponent({ setup, template: `<div>${template}</div>` })
  return mount(Host, { global: { directives: { guard: vGuard, can: vCan, addon: vAddon } } })
}

function signIn(guard: 'admins' | 'users', permissions: string[] = []) {
  useAppStore().updateCurrentUser({ id: 1, name: 'Ava', guard, permissions })
}

beforeEach(() => {
  // Storage is emptied before the new store is made, so that nothing kept by an earlier case is
  // there to read.
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('directives', () => {
  // Each row gives a template, what to put into the store and the expected HTML; null leaves the
  // visitor signed out.
  it.each<[string, (() => void) | null, string]>([
    ['<b v-guard:admins>Delete</b>', () => signIn('admins'), '<b>Delete</b>'],
    ['<b v-guard:admins>Delete</b>', () => signIn('users'), '<!-- v-guard:admins -->'],
    ['<b v-guard:admins>Delete</b>', null, '<!-- v-guard:admins -->'],
    ['<b v-can="[\'settings:*\']">Settings</b>', () => signIn('admins', ['settings:taxes']), '<b>Settings</b>'],
    ['<b v-can="[\'settings:*\']">Settings</b>', () => signIn('admins', ['members:list']), '<!-- v-can -->'],
    ['<b v-can="\'members:list\'">Members</b>', () => signIn('admins', ['members:list']), '<b>Members</b>'],
    ['<b v-addon:autorenewal>Auto renewal</b>', () => useAppStore().setAddons(['dietmenu', 'autorenewal']), '<b>Auto renewal</b>'],
    ['<b v-addon:autorenewal>Auto renewal</b>', () => useAppStore().setAddons([]), '<!-- v-addon:autorenewal -->'],
  ])('%s', (template, arrange, html) => {
    arrange?.()
    expect(render(template).element.innerHTML).toBe(html)
  })

  it('tests again after an update, and an element once taken out stays out', async () => {
    signIn('admins', ['settings:taxes'])
    const count = ref(0)
    const wrapper = render('<b v-can="[\'settings:*\']">{{ count }}</b>', () => ({ count }))
    useAppStore().updateCurrentUser({ id: 1, guard: 'admins', permissions: [] })
    // The template does not read the permissions, so count has to change to make the host update
    // and run the directive again.
    count.value++
    await nextTick()
    expect(wrapper.element.innerHTML).toBe('<!-- v-can -->')
    useAppStore().updateCurrentUser({ id: 1, guard: 'admins', permissions: ['settings:taxes'] })
    // The permission is back, but the element has no parent any more, so the check returns before
    // it tests.
    count.value++
    await nextTick()
    expect(wrapper.element.innerHTML).toBe('<!-- v-can -->')
  })
})
