/*
 * Tests how the settings page loads, edits and saves its sections, and how it handles the App
 * details form. settingsPage mounts the page over a stubbed application whose getSettings answers
 * from the stored table. The section editors are stubs too, so the tests call onLoad, onUpdate and
 * onSave on the page and read its state by section key: options, loaded, changed and saving. The
 * application's isDirt must follow the changed sections. A second suite covers the live
 * configuration, the language and the timezone search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { cloneDeep } from 'lodash-es'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { SETTINGS_SECTIONS } from '@/components/settings/sections'
import SettingsPage from './SettingsPage.vue'

/**
 * Notes each language load with the language configured at that moment, which lets a test prove
 * the order of the two steps.
 */
const calls: string[] = []
// Vitest hoists vi.mock above the declarations here. This works because calls and app are read
// inside the inner function, which runs when a language is loaded and not during setup.
vi.mock('@/boot/translations', () => ({
  loadTranslations: vi.fn(async (lang: string) => {
    calls.push(`load ${lang} while lang=${app.config.lang}`)
    return true
  }),
}))

const spec = (key: string) => SETTINGS_SECTIONS.find((section) => section.key === key)!
/**
 * Stubbed with true, an editor renders as its kebab-case name plus '-stub', such as
 * mail-config-stub, which is the tag the tests look for.
 */
const EDITORS = ['MailConfig', 'OpeningTimes', 'TermsConfig', 'BillingInformation', 'AppMenus', 'AppSocials', 'AppTheme', 'AppAlert', 'AppOpenai']

type Reply = unknown | Error
/**
 * Replies by section key. An Error makes the load fail; other values, including undefined for a
 * missing key, are returned as the section.
 */
let stored: Record<string, Reply>
let app: ReturnType<typeof stubApp>
const $core = { error: vi.fn() }

function stubApp() {
  return reactive({
    config: { name: 'Corvana', lang: 'en-US', domain: 'corvana.test', app_url: 'https://corvana.test', currency_symbol: '$' } as Record<string, unknown>,
    isDirt: false,
    getSettings: vi.fn(async (key: string) => {
      const reply = stored[key]
      if (reply instanceof Error) throw reply
      // The page gets a copy, so its edits cannot reach the stored reply.
      return cloneDeep(reply)
    }),
    updateSettings: vi.fn(async (_body: { key: string; options: unknown }) => ({ message: 'Saved.' })),
    setIsDirt: vi.fn((flag: boolean) => {
      // Writes through the reactive object in app, not the plain one handed to reactive, so that
      // the change is noticed. settingsPage assigns app before the page can call this.
      app.isDirt = flag
    }),
  })
}

async function settingsPage(sections: Record<string, Reply> = {}) {
  stored = sections
  app = stubApp()
  const wrapper = mount(SettingsPage, {
    global: {
      plugins: [eagerBaseWidgets],
      mocks: { $app: app, $core },
      stubs: { QPage: { template: '<div><slot /></div>' }, SettingsPageHeader: true, CountrySelect: true, ImageLinkPicker: true, ...Object.fromEntries(EDITORS.map((name) => [name, true])) },
    },
  })
  await flushPromises()
  return { wrapper, vm: wrapper.vm as any }
}

beforeEach(() => {
  calls.length = 0
  $core.error.mockClear()
})

describe('settings page sections', () => {
  it.each([{}, [], '', null, undefined])('an empty stored section (%j) opens on its default, unchanged', async (reply) => {
    const { vm } = await settingsPage({ terms: reply })
    await vm.onLoad(spec('terms'))
    expect(vm.options.terms).toEqual({ tos: '', privacy: '' })
    expect(vm.loaded.terms).toBe(true)
    expect(vm.changed.terms).toBeFalsy()
  })

  it('opens on "mail", draws only the open editor and asks for a section once per visit', async () => {
    const { wrapper, vm } = await settingsPage({ mail: { default: 'smtp' }, socials: [] })
    expect(app.getSettings.mock.calls).toEqual([['mail']])
    expect(wrapper.findAll('mail-config-stub')).toHaveLength(1)
    // This load is left running while the next one asks for the same section, and a third comes
    // after both have ended. A single socials request shows that neither a running nor a finished
    // load is repeated.
    const opening = vm.onLoad(spec('socials'))
    await vm.onLoad(spec('socials'))
    await opening
    await vm.onLoad(spec('mail'))
    await vm.onLoad(spec('socials'))
    await vm.$nextTick()
    expect(app.getSettings.mock.calls).toEqual([['mail'], ['socials']])
    expect(wrapper.find('mail-config-stub').exists()).toBe(false)
    expect(wrapper.find('app-socials-stub').attributes()).toMatchObject({ loaded: 'true', changed: 'false', loading: 'false' })
  })

  it('marks a failed load failed: no editor (so nothing to save over the stored section), and the next opening asks again', async () => {
    const { wrapper, vm } = await settingsPage({ mail: Object.assign(new Error('Server down'), { message: 'Server down' }) })
    expect($core.error).toHaveBeenCalledWith(expect.objectContaining({ message: 'Server down' }), { title: 'Error' })
    expect(wrapper.find('[data-section="mail"] .settings-page__failed').text()).toContain('Server down')
    expect(wrapper.find('mail-config-stub').exists()).toBe(false)
    // The section can now be read. Unlike a loaded section, a failed one is asked for again, which
    // makes two calls.
    stored.mail = { 'mailers.smtp.username': 'kept@corvana.test' }
    await vm.onLoad(spec('mail'))
    await vm.$nextTick()
    expect(app.getSettings).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.settings-page__failed').exists()).toBe(false)
    expect(vm.options.mail).toEqual({ 'mailers.smtp.username': 'kept@corvana.test' })
  })

  // An empty string differs from a missing member, and { b: 2, a: 1 } counts as a change from { a:
  // 1, b: 2 }. Of these cases, just setting a back to 1 in the same order ends unchanged.
  it.each([
    ['typing into an empty field and clearing it', {}, [{ 'mailers.smtp.host': 'smtp.test' }, { 'mailers.smtp.host': '' }], true],
    ['the order of members', { a: 1, b: 2 }, [{ b: 2, a: 1 }], true],
    ['changing a field and back', { a: 1, b: 2 }, [{ a: 3, b: 2 }, { a: 1, b: 2 }], false],
  ])('%s: the section and the application follow', async (_name, start, edits, expected) => {
    const { vm } = await settingsPage({ mail: start })
    for (const edit of edits) vm.onUpdate(edit, spec('mail'))
    expect(vm.changed.mail).toBe(expected)
    expect(app.isDirt).toBe(expected)
  })

  it('saves the whole section, passes it through its placeholder once, and takes it as the new baseline', async () => {
    const { vm } = await settingsPage({ mail: { default: 'smtp', 'mailers.smtp.host': 'old.test' } })
    const seen: unknown[] = []
    // A sync watcher sees each write by itself. With the default timing, false and true written in
    // the same tick would merge, and the placeholder step could go unseen.
    vm.$watch(() => vm.loaded.mail, (value: unknown) => seen.push(value), { flush: 'sync' })
    vm.onUpdate({ default: 'smtp', 'mailers.smtp.host': 'new.test' }, spec('mail'))
    await vm.onSave(spec('mail'))
    expect(app.updateSettings).toHaveBeenCalledWith({ key: 'mail', options: { default: 'smtp', 'mailers.smtp.host': 'new.test' } })
    expect(seen).toEqual([false, true])
    expect(vm.changed.mail).toBe(false)
    expect(vm.saving.mail).toBe(false)
    expect(app.isDirt).toBe(false)
    // Back to the value just saved is no change.
    vm.onUpdate({ default: 'smtp', 'mailers.smtp.host': 'other.test' }, spec('mail'))
    vm.onUpdate({ default: 'smtp', 'mailers.smtp.host': 'new.test' }, spec('mail'))
    expect(vm.changed.mail).toBe(false)
  })

  it('stays dirty until every changed section is saved', async () => {
    const { vm } = await settingsPage({ mail: { a: 1 }, socials: [] })
    await vm.onLoad(spec('socials'))
    vm.onUpdate({ a: 2 }, spec('mail'))
    vm.onUpdate([{ name: 'Vimeo', icon: 'fab fa-vimeo', href: 'https://vimeo.com/x' }], spec('socials'))
    await vm.onSave(spec('mail'))
    expect(app.isDirt).toBe(true)
    await vm.onSave(spec('socials'))
    expect(app.isDirt).toBe(false)
  })

  it('keeps a section changed when its save fails', async () => {
    const { vm } = await settingsPage({ mail: { a: 1 } })
    const refusal = { message: 'The given data was invalid.', errors: { host: ['Bad host.'] } }
    app.updateSettings.mockRejectedValueOnce(refusal)
    vm.onUpdate({ a: 2 }, spec('mail'))
    await vm.onSave(spec('mail'))
    expect($core.error).toHaveBeenCalledWith(refusal, { title: 'Error' })
    expect(vm.changed.mail).toBe(true)
    expect(vm.saving.mail).toBe(false)
    // The refused value stays in the editor's options, so it can be corrected and saved again.
    expect(vm.options.mail).toEqual({ a: 2 })
    expect(app.isDirt).toBe(true)
  })
})

describe('settings page App details', () => {
  it('saves every member of the live configuration, also those the form lacks', async () => {
    const { vm } = await settingsPage()
    // The save reads app.config itself, so writing here has the effect of an edit in the form.
    app.config.name = 'Iron Gym'
    await vm.onUpdateConfig()
    expect(app.updateSettings).toHaveBeenLastCalledWith({
      key: 'config',
      options: { name: 'Iron Gym', lang: 'en-US', domain: 'corvana.test', app_url: 'https://corvana.test', currency_symbol: '$' },
    })
    expect(vm.loading).toBe(false)
  })

  it('shows a refused App details save and stops the busy button', async () => {
    const { vm } = await settingsPage()
    app.updateSettings.mockRejectedValueOnce({ message: 'No.' })
    await vm.onUpdateConfig()
    expect($core.error).toHaveBeenCalledWith({ message: 'No.' }, { title: 'Error' })
    expect(vm.loading).toBe(false)
  })

  it('loads the language before writing it into the configuration', async () => {
    const { vm } = await settingsPage()
    await vm.onChangeLang('fr')
    // Had the language been written first, this entry would read 'while lang=fr'.
    expect(calls).toEqual(['load fr while lang=en-US'])
    expect(app.config.lang).toBe('fr')
  })

  it('answers the Timezone search as one page', async () => {
    const { vm } = await settingsPage()
    const reply = await vm.onFilterTimezone({ filter: 'NEW', rowsPerPage: 50 })
    // The filter ignores case, so 'NEW' finds 'New' in three labels. They come as one page, with
    // the current and last page both 1.
    expect(reply.data.map((row: { label: string }) => row.label)).toEqual(['(UTC-03:30) Newfoundland', '(UTC+05:30) New Delhi', '(UTC+12:00) New Caledonia'])
    expect(reply.meta).toMatchObject({ current_page: 1, last_page: 1 })
  })
})
