// The saved card a member's subscription renews with. Card details come from the fake Stripe's payment method ids:
// "pm_card_<brand>_<last four>_<month>_<year>", and one with "authenticationRequired" needs a confirmed set-up first.
import type { Row } from '../db.ts'
import { currentUser, fail, readBody, type MockContext, type MockState } from '../shared.ts'
import { anyMember, type MockModule } from '../access.ts'
import { publicGateways } from './payments.ts'

/**
 * `provider_id` is the id as the client sent it; `options` holds the details read from it and,
 * while a confirmation is pending, the `client_secret`.
 */
interface SavedCard {
  provider_id: string
  options: Record<string, unknown>
}

/**
 * Cards by member id within each state, so a member has one card at most.
 */
const saved = new WeakMap<MockState, Map<number, SavedCard>>()

/** The demo member renews with a saved Visa card. */
function seedCards(): Map<number, SavedCard> {
  return new Map([[1, { provider_id: 'pm_card_visa_4242_12_2030', options: card('pm_card_visa_4242_12_2030') }]])
}

/**
 * Seeds only when the state has no map yet. A member who cancels the seeded card therefore doesn't
 * get it back on the next call.
 */
function cardsOf(state: MockState): Map<number, SavedCard> {
  if (!saved.has(state)) saved.set(state, seedCards())
  return saved.get(state) as Map<number, SavedCard>
}

/**
 * The marker is removed first so that the positions line up:
 * `pm_card_authenticationRequired_visa_3184_12_2030` and `pm_card_visa_3184_12_2030` both give
 * visa, 3184, 12 and 2030. The first two parts are skipped, and missing ones take the defaults, so
 * `pm_card_visa` ends in 4242 and expires 12/2030.
 */
function card(id: string): Record<string, unknown> {
  const [, , brand = 'visa', last = '4242', month = '12', year = '2030'] = id.replace('authenticationRequired_', '').split('_')
  return { requires_action: false, card_brand: brand, card_last_four: last, card_exp_month: Number(month), card_exp_year: Number(year) }
}

/**
 * Base 36 gives digits and lower-case letters only, after the leading "0." is cut. With no
 * underscore in it, a part can't upset the split on `_secret_`.
 */
const randomPart = () => Math.random().toString(36).slice(2, 12)

/** The member of the token: only members set up auto renewal, each their own. */
const memberOf = (c: MockContext, state: MockState) => currentUser(c, state) as Row

/**
 * Shared by reading, creating and confirming, so all three describe the card alike. A card counts
 * as active as soon as it is stored, even with `requires_action` still true. The options are
 * copied into the reply, and `gateway` is null if no Stripe gateway is listed.
 */
function statusOf(c: MockContext, state: MockState, member: Row): Record<string, unknown> {
  const entry = cardsOf(state).get(member.id)
  const gateway = publicGateways(state, c).find((row) => row.provider === 'stripe') ?? null
  return entry ? { active: true, gateway, payment_method: { provider_id: entry.provider_id, options: { ...entry.options } } } : { active: false, gateway: null, payment_method: null }
}

export const autoRenewalModule: MockModule = (app, state) => {
  app.get('/members/auto-renewal', anyMember, (c) => {
    const member = memberOf(c, state)
    return c.json(statusOf(c, state, member))
  })

  app.post('/members/auto-renewal/create', anyMember, async (c) => {
    const member = memberOf(c, state)
    const body = await readBody(c)
    const id = typeof body.payment_method === 'string' ? body.payment_method : ''
    if (body.provider !== 'stripe') return fail(c, 422, 'Auto renewal works with Stripe only.', { provider: ['Auto renewal works with Stripe only.'] })
    if (!id.startsWith('pm_card_')) return fail(c, 422, 'This card could not be saved.', { payment_method: ['This card could not be saved.'] })
    const options = card(id)
    // The secret exists only for cards that need confirming, and its presence is what the confirm
    // step goes by.
    if (id.includes('authenticationRequired')) Object.assign(options, { requires_action: true, client_secret: `seti_${randomPart()}_secret_${randomPart()}` })
    // Replaces an earlier card, along with any confirmation it was waiting for.
    cardsOf(state).set(member.id, { provider_id: id, options })
    const message = options.requires_action ? 'Your bank asks you to confirm this card.' : 'Auto renewal has been set up.'
    return c.json({ message, data: statusOf(c, state, member) })
  })

  app.post('/members/auto-renewal/confirm', anyMember, async (c) => {
    const member = memberOf(c, state)
    const body = await readBody(c)
    const options = (body.options ?? {}) as Record<string, unknown>
    const entry = cardsOf(state).get(member.id)
    const secret = String(entry?.options.client_secret ?? '')
    // For the secret `seti_ab_secret_cd` the client must send `seti_ab` and the stored card's id.
    // A card without a secret, because it never needed one or was confirmed already, is refused
    // too.
    if (!entry || !secret || options.setup_intent !== secret.split('_secret_')[0] || options.payment_method !== entry.provider_id) {
      return fail(c, 422, 'The card set-up could not be confirmed.')
    }
    entry.options = { ...entry.options, requires_action: false }
    // Dropping the secret closes the set-up, so the same confirmation can't be sent twice.
    delete entry.options.client_secret
    return c.json({ message: 'Auto renewal has been set up.', data: statusOf(c, state, member) })
  })

  app.post('/members/auto-renewal/cancel', anyMember, (c) => {
    const member = memberOf(c, state)
    // `delete` returns false when the member has no entry, which saves a separate look-up.
    if (!cardsOf(state).delete(member.id)) return fail(c, 422, 'Auto renewal is not set up.')
    return c.json({ message: 'Auto renewal has been cancelled.' })
  })
}
