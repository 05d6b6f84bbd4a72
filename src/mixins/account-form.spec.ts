/*
 * Checks where the messages of a refused form request end up: under the form's own fields, in the
 * error dialog, or split between the two. `refused` runs `send` with a request that rejects and
 * hands back the form, the outcome and the dialog spy. The form has no markup, since the mixin's
 * state and methods are enough.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import $core from '@/services/core'
import { AccountFormMixin } from './account-form'

const Form = defineComponent({ mixins: [AccountFormMixin], render: () => null })
const FIELDS = ['first_name', 'last_name', 'email']

async function refused(failure: unknown) {
  const error = vi.spyOn($core, 'error').mockImplementation(() => undefined)
  const form = mount(Form).vm
  const outcome = await form.send(() => Promise.reject(failure), FIELDS)
  return { form, outcome, error }
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('a refused request of an account form', () => {
  it('shows the form fields\' messages under them and the others in the error dialog', async () => {
    // Messages may come as a list or as a single text; the two entries for fields outside `FIELDS`
    // reach the dialog in the shape they arrived in.
    const errors = { first_name: ['The first name is required.'], avatar: ['The avatar must be an image.'], password: 'The password is too short.' }
    const { form, outcome, error } = await refused({ message: 'The given data was invalid.', errors })
    expect(outcome).toBeNull()
    expect(form.errorMessage('first_name')).toBe('The first name is required.')
    expect(error).toHaveBeenCalledExactlyOnceWith({
      message: 'The given data was invalid.',
      errors: { avatar: ['The avatar must be an image.'], password: 'The password is too short.' },
    })
  })

  // The last column holds the arguments the dialog is expected to get; null means it must stay
  // closed.
  it.each<[string, Record<string, unknown>, unknown[] | null]>([
    ['messages for the form\'s fields alone', { message: 'Invalid', errors: { email: ['The email is taken.'], last_name: [] } }, null],
    ['messages for other fields alone', { message: 'Invalid', errors: { avatar: ['Too big.'] } }, [{ message: 'Invalid', errors: { avatar: ['Too big.'] } }]],
    ['no field messages', { message: 'Server Error' }, [{ message: 'Server Error' }]],
  ])('%s: the error dialog only when something would go unseen', async (_label, failure, dialog) => {
    const { error } = await refused(failure)
    if (dialog) expect(error).toHaveBeenCalledExactlyOnceWith(...dialog)
    else expect(error).not.toHaveBeenCalled()
  })
})
