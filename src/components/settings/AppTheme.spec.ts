/*
 * Mounts the theme editor over a small options object and checks what its fields show and which
 * updates it hands over. A field shows the stored colour first, else the colour the page is
 * running with, else nothing. The dark mode choice takes effect at once through Quasar's Dark
 * plugin. Both tests touch state outside the component.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Dark, LocalStorage } from 'quasar'
import AppTheme from './AppTheme.vue'
import { mountEditor, selectNamed, unmountAll } from './test-kit'

// Dark and the inline styles on body outlive the unmounted editor, so they are reset here or they
// would colour the next test.
afterEach(() => {
  unmountAll()
  Dark.set(false)
  document.body.style.removeProperty('--q-primary')
  document.body.style.removeProperty('--q-info')
})

const field = (wrapper: ReturnType<typeof mountEditor>['wrapper'], key: string) => wrapper.find(`[data-colour="${key}"] input`).element as HTMLInputElement

describe('theme editor', () => {
  it('shows the running colours where none is stored, and stores only the colour that was changed', async () => {
    // The spaces around the value check that the field receives it trimmed.
    document.body.style.setProperty('--q-primary', ' #1976d2 ')
    const { wrapper, updates } = mountEditor(AppTheme, { info: '#00aaff' })
    expect(field(wrapper, 'primary').value).toBe('#1976d2')
    expect(field(wrapper, 'info').value).toBe('#00aaff')
    expect(field(wrapper, 'secondary').value).toBe('')
    wrapper.findAllComponents({ name: 'BaseColorInput' })[0].vm.$emit('update:model-value', '#ff0000')
    expect(updates).toEqual([{ info: '#00aaff', primary: '#ff0000' }])
  })

  it('shows "System Default" without a stored choice; "Dark" switches at once and leaves the user\'s own choice alone', async () => {
    LocalStorage.set('darkMode', false)
    const { wrapper, updates } = mountEditor(AppTheme, {})
    const select = selectNamed(wrapper, 'Dark Mode')
    expect(select.text()).toContain('System Default')
    select.vm.$emit('update:model-value', true)
    expect(Dark.isActive).toBe(true)
    expect(updates).toEqual([{ dark: true }])
    expect(LocalStorage.getItem('darkMode')).toBe(false)
  })
})
