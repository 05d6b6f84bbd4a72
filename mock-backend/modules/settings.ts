// Stored settings sections and the test mail of the stand-in back end.
import { fail, readBody, type MockState } from '../shared.ts'
import { staff, type MockModule } from '../access.ts'
import { withSecretsHidden, withSecretsKept } from '../secrets.ts'
import { seedSettings } from '../fixtures/settings.ts'
import { sendMail } from './mailbox.ts'

// These sections are also what the configuration hands out at start.
const CONFIG_MEMBERS = ['config', 'theme', 'terms'] as const
type ConfigMember = (typeof CONFIG_MEMBERS)[number]

const sections = new WeakMap<MockState, Map<string, unknown>>()

/** The secret fields of each section: kept, never sent back. */
const SECRETS: Record<string, readonly string[]> = {
  mail: ['mailers.smtp.password'],
  alert: ['sid', 'token'],
  'core.openai': ['key'],
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

function isConfigMember(key: string): key is ConfigMember {
  return (CONFIG_MEMBERS as readonly string[]).includes(key)
}

function othersOf(state: MockState): Map<string, unknown> {
  if (!sections.has(state)) sections.set(state, new Map(Object.entries(seedSettings())))
  return sections.get(state) as Map<string, unknown>
}

/** A stored section, or undefined when it never was. */
export function readSection(state: MockState, key: string): unknown {
  return isConfigMember(key) ? state.config[key] : othersOf(state).get(key)
}

function writeSection(state: MockState, key: string, options: unknown) {
  if (isConfigMember(key)) (state.config as Record<ConfigMember, unknown>)[key] = options
  else othersOf(state).set(key, options)
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/

/** A section as it is sent: its secrets hidden. */
function sentSection(key: string, options: unknown): unknown {
  return SECRETS[key] && isRecord(options) ? withSecretsHidden(options, SECRETS[key]) : options
}

export const settingsModule: MockModule = (app, state) => {
  // The settings page opens for any settings key, as its route asks ("settings:*").
  const settings = staff('settings:*')

  app.get('/application/settings/:key', settings, (c) => {
    const key = c.req.param('key')
    return c.json(sentSection(key, readSection(state, key) ?? {}))
  })

  // A section is stored whole; a secret left empty keeps the stored one.
  app.post('/application/settings', settings, async (c) => {
    const { key, options } = await readBody(c)
    const errors: Record<string, string[]> = {}
    if (typeof key !== 'string' || !key.trim()) errors.key = ['The key field is required.']
    if (options === null || typeof options !== 'object') errors.options = ['The options must be an object or a list.']
    if (Object.keys(errors).length) return fail(c, 422, 'The given data was invalid.', errors)
    const name = key as string
    const stored = readSection(state, name)
    const kept = SECRETS[name] && isRecord(options) ? withSecretsKept(options, isRecord(stored) ? stored : undefined, SECRETS[name]) : options
    writeSection(state, name, kept)
    return c.json({ data: sentSection(name, kept), message: 'Settings saved successfully.' })
  })

  // The mail would go out through the given server (a real back end takes the stored password when none is typed);
  // here it lands in the stand-in's outbox.
  app.post('/application/test-mail-config', settings, async (c) => {
    const body = await readBody(c)
    const errors: Record<string, string[]> = {}
    const host = typeof body['mailers.smtp.host'] === 'string' ? body['mailers.smtp.host'].trim() : ''
    const to = typeof body.to === 'string' ? body.to.trim().toLowerCase() : ''
    if (!host) errors['mailers.smtp.host'] = ['The mail host is required.']
    if (!to) errors.to = ['The recipient is required.']
    else if (!EMAIL.test(to)) errors.to = ['The recipient must be a valid email address.']
    if (Object.keys(errors).length) return fail(c, 422, 'The given data was invalid.', errors)
    sendMail(state, { to, subject: 'Test mail', link: '' })
    return c.json({ message: `A test email was sent to ${to}.` })
  })
}
