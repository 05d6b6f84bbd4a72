/*
 * Runs the questionnaire store against the room test back end, covering the shared default, the
 * active flag, duplication and the field palette. Each test gets a new back end and recorded
 * dialogs and redirect, so it can check both the requests sent and what the user would see. The
 * cleanup removes the spies and the global redirect again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DialogChainObject } from 'quasar'
import $core from '@/services/core'
import { useRoomBackend } from '@/test/sample-store'
import { useQuestionnaireStore } from './questionnaire'

let backend: ReturnType<typeof useRoomBackend>
const dialog = {} as DialogChainObject

beforeEach(() => {
  backend = useRoomBackend()
  vi.spyOn($core, 'success').mockReturnValue(dialog)
  vi.spyOn($core, 'error').mockReturnValue(undefined)
  // `duplicate` calls the redirect optionally, so without this stub it would skip the navigation
  // silently and leave nothing to check.
  window.$redirect = vi.fn()
})
afterEach(() => {
  vi.restoreAllMocks()
  delete window.$redirect
})

describe('questionnaire store', () => {
  it('hands out the shared default questionnaire', async () => {
    const questionnaire = await useQuestionnaireStore().default()
    expect(questionnaire).toMatchObject({ id: 1, default: true, name: 'PAR-Q' })
    expect(questionnaire.fields.length).toBeGreaterThan(0)
  })

  it.each([
    ['confirmed', 1, false],
    ['refused', 999, true],
  ])('changeActive flips the local row only when the server has %s', async (_label, id, refused) => {
    const row = { id, active: true, default: false, has_pdf: false, has_signature: false, send_email: false, fields: [] }
    const store = useQuestionnaireStore()
    const done = store.changeActive(row)
    if (refused) await expect(done).rejects.toBeTruthy()
    else await done
    // The row starts active, so the expected flag equals `refused`: false after a confirmed flip,
    // true when a refusal left it alone.
    expect(row.active).toBe(refused)
    expect(refused ? $core.error : $core.success).toHaveBeenCalled()
    // The flip is made on the local record, so no reload of the list may follow it.
    expect(backend.requests.filter((request) => request.method === 'GET')).toEqual([])
  })

  it('duplicate shows the message and opens the copy for editing at once', async () => {
    const store = useQuestionnaireStore()
    const reply = await store.duplicate({ id: 2 } as never)
    // the message stays open over the copy
    expect($core.success).toHaveBeenCalledWith('Questionnaire duplicated.', { stay: true })
    // The id comes from the reply, not from the source record 2, so the copy is what opens.
    expect(window.$redirect).toHaveBeenCalledWith({ name: 'Questionnaire', params: { id: reply.data.id }, query: { action: 'edit' } })
    expect(reply.data).toMatchObject({ name: 'Workout profile (copy)', default: false })
  })

  it('a refused duplicate shows the error dialog, opens nothing and rejects', async () => {
    await expect(useQuestionnaireStore().duplicate({ id: 404 } as never)).rejects.toMatchObject({ message: 'Record not found.' })
    expect($core.error).toHaveBeenCalled()
    expect(window.$redirect).not.toHaveBeenCalled()
  })

  it('the palette takes its labels from the language in use when it is read', () => {
    const store = useQuestionnaireStore()
    backend.i18n.global.setLocaleMessage('de', { 'Single Line Text': 'Einzeiliger Text' })
    ;(backend.i18n.global.locale as unknown as { value: string }).value = 'de'
    // The language changes after the store was created; labels fixed at creation would still be
    // the old ones here.
    expect(store.fields[0]).toMatchObject({ type: 'input', label: 'Einzeiliger Text', config: { width: 12, required: false, hideLabel: false } })
    expect(store.fields[0].key).toBeUndefined()
  })
})
