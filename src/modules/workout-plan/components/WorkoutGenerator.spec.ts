/*
 * Drives the generator dialog against a test backend and checks what one press of its done button
 * leads to: messages under fields, an emitted draft, or a call to the error dialog. openGenerator
 * mounts the component, opens it and returns the backend, the wrapper and a generate step that
 * clicks and waits for the reply. The dialog is looked up in the document rather than through the
 * wrapper. The last test needs no dialog and lays a draft over a plain form object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import $core from '@/services/core'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useRoomBackend } from '@/test/sample-store'
import WorkoutGenerator from './WorkoutGenerator.vue'
import { applyDraft } from './generator'

// A write refused for an ended sign-in would wait for a new one: here the user gives up at once.
vi.mock('@/services/sign-in-again', () => ({ afterNewSignIn: (error: unknown) => Promise.reject(error) }))

// openGenerator attaches to the body and never unmounts, so without the reset the next lookup
// could find the previous test's dialog first.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

const one = (selector: string) => document.querySelector<HTMLElement>(selector)
/**
 * A field that isn't there reads the same as one without a message, so an empty result alone
 * doesn't prove the field is shown.
 */
const messageUnder = (field: string) => one(`.workout-generator__${field}`)?.querySelector('.q-field__messages')?.textContent?.trim() ?? ''

async function openGenerator(options: Record<string, string | null> = {}) {
  const backend = useRoomBackend()
  const wrapper = mount(WorkoutGenerator, { attachTo: document.body, props: { options }, global: { plugins: [backend.pinia, eagerBaseWidgets] } })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  // Waits until the button is in the document, since generate clicks it without checking for null.
  await vi.waitFor(() => expect(one('.workout-generator .base-dialog__done')).not.toBeNull())
  return {
    backend,
    wrapper,
    async generate() {
      one('.workout-generator .base-dialog__done')!.click()
      await flushPromises()
    },
  }
}

describe('WorkoutGenerator', () => {
  it('shows the field messages under their fields and stays open when goal and body part are missing', async () => {
    const generator = await openGenerator({ length: 'Short' })
    await generator.generate()
    expect(generator.backend.requests.at(-1)).toMatchObject({ url: 'workout-plans/generate', body: { length: 'Short' } })
    expect(messageUnder('goal')).toBe('The goal field is required.')
    expect(messageUnder('body_part')).toBe('The body part field is required.')
    expect(messageUnder('length')).toBe('')
    expect(generator.wrapper.emitted('ok')).toBeUndefined()
    expect(one('.workout-generator')).not.toBeNull()
  })

  it("ends with the reply's draft, sent with the plan's criteria and no empty description", async () => {
    const generator = await openGenerator({ goal: 'Gain Muscles', body_part: 'Upper Body', length: null })
    await generator.generate()
    // toEqual skips undefined members but not null or empty text, so a null length or an empty
    // description in the body would fail here.
    expect(generator.backend.requests.at(-1)?.body).toEqual({ goal: 'Gain Muscles', body_part: 'Upper Body' })
    const [[draft]] = generator.wrapper.emitted('ok') as [[Record<string, unknown>]]
    // No length was sent, so "Medium" can only come from the reply.
    expect(draft).toMatchObject({ goal: 'Gain Muscles', body_part: 'Upper Body', length: 'Medium', name: 'Gain Muscles Upper Body Workout' })
    expect((draft.exercises as unknown[]).length).toBeGreaterThan(0)
  })

  it('a failure without field messages goes to the error dialog', async () => {
    const error = vi.spyOn($core, 'error').mockReturnValue(undefined)
    const generator = await openGenerator({ goal: 'Gain Muscles', body_part: 'Upper Body' })
    // Signing out after the dialog is open leaves the generate request as the one that is refused.
    generator.backend.signOut()
    await generator.generate()
    expect(error).toHaveBeenCalledWith({ message: 'Unauthenticated.' })
    expect(generator.wrapper.emitted('ok')).toBeUndefined()
  })

  it('a draft replaces only the fields it names', () => {
    const thumbnail = { id: 3, name: 'mats.png' }
    const form: Record<string, unknown> = { id: 8, name: 'Old', thumbnail, sets: 2, active: false }
    // The draft changes name and sets, adds exercises although the form had none, and leaves id,
    // thumbnail and active alone.
    applyDraft(form, { name: 'New', sets: 4, exercises: [] })
    expect(form).toEqual({ id: 8, name: 'New', thumbnail, sets: 4, active: false, exercises: [] })
  })
})
