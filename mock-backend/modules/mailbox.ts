// The stand-in's outbox: mails it would have sent (password-reset links), readable by staff for development and tests.
import type { Guard, MockState } from '../shared.ts'
import { superAdmin, type MockModule } from '../access.ts'

export interface SentMail {
  to: string
  subject: string
  /** The address the mail links to, as a path of the client. */
  link: string
  sent_at: string
}

const outboxes = new WeakMap<MockState, SentMail[]>()

function outboxOf(state: MockState): SentMail[] {
  if (!outboxes.has(state)) outboxes.set(state, [])
  return outboxes.get(state) as SentMail[]
}

export function sendMail(state: MockState, mail: Omit<SentMail, 'sent_at'>) {
  outboxOf(state).push({ ...mail, sent_at: new Date().toISOString() })
}

/** The reset link of a mail: the client's reset page of that audience with the token and the address. */
export function resetLink(guard: Guard, token: string, email: string): string {
  const query = new URLSearchParams({ token, email })
  return `${guard === 'users' ? '/user' : '/admin'}/auth/reset-password?${query}`
}

export const mailboxModule: MockModule = (app, state) => {
  // Newest first; `to` narrows to one address. It holds reset links, so only a super admin reads it.
  app.get('/mailbox', superAdmin, (c) => {
    const to = (c.req.query('to') ?? '').toLowerCase()
    return c.json(outboxOf(state).filter((mail) => !to || mail.to === to).reverse())
  })
}
