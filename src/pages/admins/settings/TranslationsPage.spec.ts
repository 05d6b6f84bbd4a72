/*
 * Checks how the translations page loads a language, collects edits and saves them. `page` mounts
 * it with a mocked app configuration, confirm question and notifier, and returns these with the
 * instance so that a test can steer or inspect them. Edits gather in `changed` until `onUpdate`
 * posts them, and `show` switches the language, asking first when edits are pending. The tests
 * control the order of replies and the sign-in state to cover late answers and refused saves.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { useStoreTestBed } from '@/test/store-test-bed'
import { eagerBaseWidgets } from '@/test/base-widgets'
import TranslationsPage from './TranslationsPage.vue'

// A write refused for an ended sign-in would wait for a new one: here the user gives up at once.
vi.mock('@/services/sign-in-again', () => ({ afterNewSignIn: (error: unknown) => Promise.reject(error) }))

const bed = useStoreTestBed()

function page({ lang = 'fr', confirm = vi.fn().mockResolvedValue('ok') } = {}) {
  // The configuration must be reactive: a test later assigns `config.lang`, and the page can only
  // follow a change that Vue tracks.
  const app = reactive({ config: { lang } as Record<string, unknown> })
  const $core = { error: vi.fn(), confirm }
  const notify = vi.fn()
  const wrapper = mount(TranslationsPage, {
    global: {
      plugins: [bed.backend.pinia, eagerBaseWidgets],
      mocks: { $app: app, $core, $q: { notify } },
      stubs: { QPage: { template: '<div><slot /></div>' }, SettingsPageHeader: true, QTable: true, TableSkeleton: true },
    },
  })
  return { wrapper, vm: wrapper.vm as any, app, $core, notify }
}

const saves = () => bed.backend.requests.filter((request) => request.method === 'POST')

describe('translations page', () => {
  it('opens on the configured language and sends only the edited keys, each with its last text', async () => {
    const { vm, notify } = await (async () => {
      const made = page()
      await flushPromises()
      return made
    })()
    expect(vm.loaded).toBe(true)
    expect(vm.trans.Save).toBe('Enregistrer')
    expect(vm.canSave).toBe(false)
    vm.onEdit('Save', 'Sauver')
    // A second edit of the same key replaces the first, so 'Sauver' must not appear in the
    // request.
    vm.onEdit('Save', 'Sauvegarder')
    // An empty text is an edit like any other and has to be sent, not skipped as missing.
    vm.onEdit('Cancel', '')
    expect(vm.canSave).toBe(true)
    await vm.onUpdate()
    expect(saves()).toEqual([expect.objectContaining({ url: 'langs/fr.json', body: { trans: { Save: 'Sauvegarder', Cancel: '' } } })])
    expect(bed.backend.state.langs.fr.Cancel).toBe('')
    expect(notify).toHaveBeenCalledWith({ type: 'positive', message: 'Translations saved successfully.' })
    expect(vm.canSave).toBe(false)
    expect(vm.trans.Save).toBe('Sauvegarder')
    // With nothing pending, a further update must send no request, so the count stays at one.
    await vm.onUpdate()
    expect(saves()).toHaveLength(1)
  })

  it('a reply for a language no longer chosen never fills the table', async () => {
    const { vm } = page({ lang: 'en-US' })
    await flushPromises()
    // The French reply is held back until `releaseFrench` is called, which lets the Japanese one,
    // asked for later, arrive first.
    const releaseFrench = bed.backend.hold((request) => request.url === 'langs/fr.json')
    const french = vm.show('fr')
    const japanese = vm.show('ja')
    await japanese
    expect(vm.lang).toBe('ja')
    releaseFrench()
    await french
    expect(vm.lang).toBe('ja')
    // The French text for this key is 'Enregistrer', so 'Save' shows that the late reply did not
    // overwrite the table.
    expect(vm.trans.Save).toBe('Save')
    expect(vm.loaded).toBe(true)
  })

  it('pending edits are never sent for another language: changing language asks, and Cancel keeps them', async () => {
    // The first question is answered with Cancel, a rejection, and the second with OK, so the same
    // switch to 'es' is tried under both answers.
    const confirm = vi.fn().mockRejectedValueOnce('cancel').mockResolvedValueOnce('ok')
    const { vm } = page({ confirm })
    await flushPromises()
    vm.onEdit('Save', 'Sauver')
    await vm.show('es')
    expect(vm.lang).toBe('fr')
    expect(vm.changed).toEqual({ Save: 'Sauver' })
    await vm.show('es')
    expect(confirm).toHaveBeenCalledTimes(2)
    // Once confirmed, the switch drops the French edits, leaving nothing that could be saved under
    // Spanish.
    expect([vm.lang, vm.changed, vm.canSave]).toEqual(['es', {}, false])
  })

  it('follows the configured language when the configuration changes; a failed load keeps the placeholder', async () => {
    const { vm, app, $core } = page({ lang: 'en-US' })
    await flushPromises()
    // The load for 'zz' fails. The page still moves to that language, but `loaded` stays false, so
    // no texts of the former language pass for it.
    app.config.lang = 'zz'
    await flushPromises()
    expect(vm.lang).toBe('zz')
    expect(vm.loaded).toBe(false)
    expect($core.error).toHaveBeenCalled()
    app.config.lang = 'fr'
    await flushPromises()
    expect([vm.lang, vm.loaded, vm.trans.Save]).toEqual(['fr', true, 'Enregistrer'])
  })

  it('a failed save keeps every pending edit', async () => {
    const { vm, $core } = page()
    await flushPromises()
    vm.onEdit('Save', 'Sauver')
    // Signing out after the load makes the save the request that is refused.
    bed.backend.signOut()
    await vm.onUpdate()
    expect($core.error).toHaveBeenCalled()
    expect(vm.changed).toEqual({ Save: 'Sauver' })
    expect(vm.trans.Save).toBe('Sauver')
  })
})
