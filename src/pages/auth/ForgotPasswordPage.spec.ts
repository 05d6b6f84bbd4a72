import { afterEach, describe, expect, it, vi } from 'vitest'
import $core from '@/services/core'
import { mountPage, restoreHttp, type CannedReply } from './auth-pages-kit'
import ForgotPasswordPage from './ForgotPasswordPage.vue'

// Puts the original HTTP adapter back, undoes the spies and empties the document, all of which a
// mounted page leaves changed.
afterEach(restoreHttp)

describe('asking for a reset e-mail', () => {
  it.each([
    ['/admin', 'admins'],
    ['/user', 'users'],
  ])('under %s sends the address with the audience "%s" and stays with the success message', async (prefix, guard) => {
    const success = vi.spyOn($core, 'success')
    const page = await mountPage(ForgotPasswordPage, `${prefix}/auth/forgot-password?email=admin%40corvana.test`)
    await page.submit()
    expect(page.posted[0]).toEqual({ url: `auth/${guard}/request-password`, body: { email: 'admin@corvana.test', guard } })
    expect(success).toHaveBeenCalledWith('If the address is known, a password reset link is on its way.')
    expect(page.router.currentRoute.value.name).toBe('Forget Password')
    expect(page.wrapper.find<HTMLInputElement>('input[name="email"]').element.value).toBe('admin@corvana.test')
  })

  it('starts with the address of the link in the field, which has the focus', async () => {
    // `%2B` stands for a plus sign. A bare plus in a query would be read as a space, so this
    // address shows that the value is decoded exactly once.
    const { wrapper } = await mountPage(ForgotPasswordPage, '/admin/auth/forgot-password?email=ava%2Btest%40corvana.test')
    const input = wrapper.find<HTMLInputElement>('input[name="email"]').element
    expect(input.value).toBe('ava+test@corvana.test')
    await vi.waitFor(() => expect(document.activeElement).toBe(input))
  })

  // The columns are the case's name, the canned reply if there is one, the text expected under the
  // field, and whether an error dialog is expected. A refusal shows under the field alone; a lost
  // network shows in the dialog alone.
  it.each<[string, CannedReply | undefined, string, boolean]>([
    ['the stand-in\'s answer to an empty address', undefined, 'The email field is required.', false],
    ['several messages, joined by commas', { status: 422, body: { message: 'Invalid.', errors: { email: ['Not known.', 'Try another.'] } } }, 'Not known., Try another.', false],
    ['one message given as text', { status: 422, body: { errors: { email: 'Not known.' } } }, 'Not known.', false],
    ['no network', 'offline', '', true],
  ])('fails with %s', async (_case, canned, message, dialog) => {
    const error = vi.spyOn($core, 'error').mockImplementation(() => undefined)
    const page = await mountPage(ForgotPasswordPage, '/admin/auth/forgot-password', { canned })
    await page.submit()
    expect(page.messageUnder('forgot-password-page__email')).toBe(message)
    expect(error).toHaveBeenCalledTimes(dialog ? 1 : 0)
  })
})

describe('the hint', () => {
  // The English text is itself the translation key. The kit's table of messages is looked up by it
  // and falls back to the key, so it must match the page's text to the letter.
  const KEY = 'Forgot your password? Not to worry!<br />Simply enter your email address below and our system will send you a password reset email.'

  it.each([
    ['the built-in text', undefined, ['Forgot your password? Not to worry!', 'Simply enter your email address below and our system will send you a password reset email.']],
    ['a staff-edited text with markup', 'Lost it? <img src="x" onerror="alert(1)"><BR/>Type your <b>address</b>.', ['Lost it? <img src="x" onerror="alert(1)">', 'Type your <b>address</b>.']],
  ])('shows %s on its lines, and nothing in it as markup', async (_case, text, lines) => {
    const { wrapper } = await mountPage(ForgotPasswordPage, '/admin/auth/forgot-password', text ? { messages: { [KEY]: text } } : {})
    const hint = wrapper.find('.forgot-password-page__hint')
    // Line breaks are the only elements allowed inside the hint, so the `img` and `b` tags of the
    // edited text have to arrive as plain characters.
    expect(hint.findAll('*').map((element) => element.element.tagName)).toEqual(['BR'])
    // A `BR` element adds nothing to `textContent`, hence the lines are joined without a
    // separator. The edited text also shows that `<BR/>` in capitals splits a line.
    expect(hint.element.textContent).toBe(lines.join(''))
  })
})
