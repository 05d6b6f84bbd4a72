/*
 * Checks the translation, notification, questionnaire and addon stores against the test back end
 * that `bed` supplies, first by the requests they send and then by what they do with the replies.
 * The opening table drives operations by name through `stores` and compares each call with the
 * recorded `bed.backend.requests`. The later tests load rows, change one and look at the rows, the
 * back end's state and the dialogs. Those dialogs are spies (`bed.success`, `bed.error`), so the
 * one test that needs a pressed button has to supply the dialog's `onOk` itself.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DialogChainObject } from 'quasar'
import { useStoreTestBed } from '@/test/store-test-bed'
import { useTranslationStore } from './translation'
import { useNotificationStore, type NotificationTemplate } from './notification'
import { useQuestionnaireStore } from './questionnaire'
import { useAddonStore, type Addon } from './addon'
import { reloadClient } from '@/services/reload'

// Vitest hoists this call above the imports, so the stores get the spy as well as this spec. A
// real reload would tear down the page the tests run in.
vi.mock('@/services/reload', () => ({ reloadClient: vi.fn() }))

const bed = useStoreTestBed()

/**
 * Holds the store functions, not stores: each is called inside a test, once the bed is in place.
 * The keys are the names used in the `store` column of the tables below.
 */
const stores = { translation: useTranslationStore, notification: useNotificationStore, questionnaire: useQuestionnaireStore, addon: useAddonStore }

describe('settings store requests', () => {
  // Each row reads as: call `operation` with `args`, expect `sent`. `as const` keeps the store
  // names as literals, without which `stores[store]` would not type-check.
  it.each([
    { store: 'translation', operation: 'get', args: ['fr'], sent: { method: 'GET', url: 'langs/fr.json' } },
    { store: 'translation', operation: 'update', args: ['it_IT', { trans: { Save: 'Salva' } }], sent: { method: 'POST', url: 'langs/it_IT.json', body: { trans: { Save: 'Salva' } } } },
    { store: 'notification', operation: 'get', args: [{ page: 1, sortBy: 'type' }], sent: { method: 'GET', url: 'settings/notifications', params: { page: 1, sortBy: 'type' } } },
    { store: 'notification', operation: 'store', args: [{ type: 'user:signup', subject: 'Hi' }], sent: { method: 'POST', url: 'settings/notifications/store', body: { type: 'user:signup', subject: 'Hi' } } },
    { store: 'notification', operation: 'show', args: [3], sent: { method: 'GET', url: 'settings/notifications/3' } },
    { store: 'notification', operation: 'update', args: [{ id: 3, subject: 'Hi' }], sent: { method: 'PUT', url: 'settings/notifications/3', body: { id: 3, subject: 'Hi' } } },
    { store: 'notification', operation: 'delete', args: [3], sent: { method: 'DELETE', url: 'settings/notifications/3/destroy' } },
    { store: 'notification', operation: 'markAsDefault', args: [{ id: 18 }], sent: { method: 'POST', url: 'settings/notifications/18/mark-as-default' } },
    { store: 'notification', operation: 'duplicate', args: [{ id: 2 }], sent: { method: 'POST', url: 'settings/notifications/2/duplicate' } },
    { store: 'questionnaire', operation: 'get', args: [{ deleted: true }], sent: { method: 'GET', url: 'questionnaires', params: { deleted: true } } },
    { store: 'questionnaire', operation: 'changeActive', args: [{ id: 2, active: true }], sent: { method: 'POST', url: 'questionnaires/2/change-active' } },
    { store: 'questionnaire', operation: 'duplicate', args: [{ id: 2 }], sent: { method: 'POST', url: 'questionnaires/2/duplicate' } },
    { store: 'addon', operation: 'get', args: [], sent: { method: 'GET', url: 'core/addons' } },
    { store: 'addon', operation: 'changeStatus', args: [4], sent: { method: 'POST', url: 'core/addons/4/switch-status' } },
    { store: 'addon', operation: 'delete', args: [4], sent: { method: 'DELETE', url: 'core/addons/4/destroy' } },
  ] as const)('$store $operation sends $sent.method $sent.url', async ({ store, operation, args, sent }) => {
    // The stores share no common signature for their operations, so the cast turns the chosen one
    // into a plain map of functions that can be called by name.
    const target = stores[store]() as unknown as Record<string, (...values: unknown[]) => Promise<unknown>>
    // Emptied in place, so the back end goes on recording into the same array and the list
    // compared below holds just this call's requests.
    bed.backend.requests.length = 0
    // A refusal by the back end is swallowed because the row is about the request, which has been
    // recorded by then whatever the answer.
    await target[operation](...args).catch(() => undefined)
    // The one-element list also fails on a second request, such as a reload after a write.
    // `objectContaining` ignores fields a row leaves out, so a row without `body` says nothing
    // about the body.
    expect(bed.backend.requests).toEqual([expect.objectContaining(sent)])
  })

  it('the addon upload sends the form data itself', async () => {
    const form = new FormData()
    form.set('attachment', new File(['zip'], 'class-pass.zip'))
    await useAddonStore().upload(form)
    expect(bed.backend.requests[0]).toMatchObject({ method: 'POST', url: 'core/addons/upload' })
    // Form data turned into JSON or a plain object on its way would lose the file, and the method
    // and URL check above would not notice.
    expect(bed.backend.requests[0].body).toBeInstanceOf(FormData)
  })

  // The code becomes part of the path `langs/<code>.json`, so a slash or dots could lead to
  // another resource and an empty code would give `langs/.json`. Codes such as `fr` and `it_IT`
  // pass in the table above.
  it.each(['../secrets', 'fr/../../x', '', 'en US'])('a language code like %j is refused before anything is sent', async (lang) => {
    bed.backend.requests.length = 0
    // `rejects` needs a promise: an operation that threw at once, before returning one, would fail
    // this test even with a TypeError.
    await expect(useTranslationStore().get(lang)).rejects.toThrow(TypeError)
    await expect(useTranslationStore().update(lang, { trans: {} })).rejects.toThrow(TypeError)
    expect(bed.backend.requests).toEqual([])
  })

  it.each([
    ['notification', 'Notification'],
    ['questionnaire', 'Questionnaire'],
  ] as const)('%s duplicate opens the copy at once under its message, which stays open', async (store, route) => {
    // The store calls this global to change page, so the test puts a spy there and deletes it at
    // the end to leave no redirect behind for later tests.
    window.$redirect = vi.fn()
    const reply = await (stores[store]() as unknown as { duplicate: (row: unknown) => Promise<{ data: { id: number }; message: string }> }).duplicate({ id: 2 })
    expect(bed.success).toHaveBeenCalledWith(reply.message, { stay: true })
    // The id has to come from the reply: passing on the 2 that was duplicated would open the
    // original for editing.
    expect(window.$redirect).toHaveBeenCalledWith({ name: route, params: { id: reply.data.id }, query: { action: 'edit' } })
    delete window.$redirect
  })
})

describe('notification templates', () => {
  it('lists the 41 types in order: 15 for members, 12 for staff, 14 push', () => {
    const types = useNotificationStore().types
    expect(types).toHaveLength(41)
    expect(types[0]).toEqual({ value: 'user:invoice-sent', label: 'Invoice sent' })
    expect(types[40]).toEqual({ value: 'admin:import-completed', label: 'Import Completed' })
    const count = (audience: string) => types.filter((type) => type.value.startsWith(`${audience}:`)).length
    // 15 + 12 + 14 = 41, the full length, so no type has an audience other than these three.
    expect([count('user'), count('admin'), count('push')]).toEqual([15, 12, 14])
    // Two types share this label, so a label cannot identify a type; lookups have to go by
    // `value`.
    expect(types.filter((type) => type.label === '[Admin] Member Status Update').map((type) => type.value)).toEqual(['admin:member-status-update', 'admin:member-avatar-update'])
  })

  it('marking a default stars that row and takes the star from the others of its type only', async () => {
    const store = useNotificationStore()
    // Fifty rows a page bring the signup templates and the invoice one into `rows` together; the
    // lookups below rely on finding them all.
    await store.get({ page: 1, rowsPerPage: 50 })
    const signups = store.rows.filter((row) => row.type === 'user:signup') as NotificationTemplate[]
    const other = store.rows.find((row) => row.type === 'user:invoice-sent') as NotificationTemplate
    const [current, next] = [signups.find((row) => row.is_default)!, signups.find((row) => !row.is_default)!]
    await store.markAsDefault(next)
    // These are the row objects picked before the call, so the store has to change them in place;
    // swapping in new objects would leave the old flags here. `other` keeps its star because its
    // type differs.
    expect([next.is_default, current.is_default, other.is_default]).toEqual([true, false, true])
    expect(bed.success).toHaveBeenCalledWith('Template marked as default.')
  })

  it('a refused mark keeps every star, shows the error and rejects', async () => {
    // Id 999 is refused by the back end, and the object is passed straight in without loading any
    // rows, so its own flag shows whether a star was set ahead of the reply.
    const row = { id: 999, type: 'user:signup', is_default: false, content: '' }
    await expect(useNotificationStore().markAsDefault(row)).rejects.toBeTruthy()
    expect(row.is_default).toBe(false)
    expect(bed.error).toHaveBeenCalled()
  })
})

describe('addons', () => {
  it('takes the plain list as its rows', async () => {
    const store = useAddonStore()
    const list = await store.get()
    expect(Array.isArray(list)).toBe(true)
    expect(store.rows.map((row) => (row as Addon).name)).toEqual(['Workout Plans', 'Diet Menus', 'Auto Renewal', 'Class Passes'])
  })

  it('a switch merges the changed addon behind the success dialog; only its OK reloads the client', async () => {
    let ok: (() => void) | undefined
    // Stands in for the dialog: `onOk` keeps the callback instead of running it, and the comma
    // expression then returns an empty object.
    bed.success.mockReturnValue({ onOk: (fn: () => void) => ((ok = fn), {}) } as unknown as DialogChainObject)
    const store = useAddonStore()
    await store.get()
    await store.changeStatus(1)
    expect(store.rows[0]).toMatchObject({ enable: false, status: 'Inactive' })
    // The switch has to reach the back end's configuration too, not just the row on screen.
    expect(bed.backend.state.config.addons).not.toContain('workoutplan')
    expect(reloadClient).not.toHaveBeenCalled()
    // Plays the user pressing OK. Had the store registered no callback, `?.` would skip this and
    // the count below would fail.
    ok?.()
    expect(reloadClient).toHaveBeenCalledTimes(1)
  })

  it('deleting an addon that is on is refused and keeps its card; once off it goes', async () => {
    const store = useAddonStore()
    await store.get()
    await expect(store.delete(2)).rejects.toMatchObject({ message: 'Deactivate the addon before you delete it.' })
    expect(bed.error).toHaveBeenCalled()
    expect(store.rows).toHaveLength(4)
    // Addon 4 goes without being switched first, while addon 2 was refused above, so the outcome
    // depends on the addon's state.
    await store.delete(4)
    expect(store.rows.map((row) => row.id)).toEqual([1, 2, 3])
  })
})
