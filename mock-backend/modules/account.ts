// Sign-in, account, settings and look-up endpoints of the stand-in back end.
import { configEntry, currentUser, fail, publicUser, readBody, usersOf, type Guard, type MockState } from '../shared.ts'
import { accountBar, anyMember, anyStaff, DEACTIVATED, open, signedIn, staff, type Access, type MockModule } from '../access.ts'
import { signIn } from '../sessions.ts'
import { DEMO_PASSWORD } from '../fixtures/people.ts'
import type { Row } from '../db.ts'
import { resetLink, sendMail } from './mailbox.ts'

/**
 * Field name to its messages, the shape `fail` is given with a 422.
 */
type Errors = Record<string, string[]>

interface PasswordReset {
  guard: Guard
  email: string
}

/**
 * Keyed by the state object, so two mock back ends never share tokens, and a state's tokens can be
 * collected along with it.
 */
const resets = new WeakMap<MockState, Map<string, PasswordReset>>()

/** Reset tokens handed out by request-password (what the e-mail would carry). */
export function pendingResets(state: MockState): Map<string, PasswordReset> {
  if (!resets.has(state)) resets.set(state, new Map())
  return resets.get(state) as Map<string, PasswordReset>
}

/**
 * The keys are the values `/lookup-detail` accepts as `type`. Ids are made from list positions
 * there, so putting an entry in the middle renumbers those after it.
 */
export const LOOKUP_ENTRIES: Record<string, { name: string; icon: string }[]> = {
  classes_equipment: [
    { name: 'Dumbbells', icon: 'fas fa-dumbbell' },
    { name: 'Yoga mat', icon: 'fas fa-square' },
    { name: 'Spin bike', icon: 'fas fa-bicycle' },
    { name: 'Water bottle', icon: 'fas fa-bottle-water' },
    { name: 'Towel', icon: 'fas fa-rug' },
    { name: 'Boxing gloves', icon: 'fas fa-mitten' },
    { name: 'Swimwear', icon: 'fas fa-person-swimming' },
  ],
  center_facility: [
    { name: 'Showers', icon: 'fas fa-shower' },
    { name: 'Parking', icon: 'fas fa-parking' },
    { name: 'Wi-Fi', icon: 'fas fa-wifi' },
  ],
}

/** Fields a user may not change through the profile update. */
const PROTECTED = new Set(['id', 'guard', 'password', 'permissions', 'modules', 'is_supper_admin', 'is_instructor', 'is_active', 'status', 'deleted_at', 'created_at'])

/**
 * Sign-up fills each of these from the body, with an empty string for a missing one, so a new
 * user's address has the full set of keys.
 */
const ADDRESS_FIELDS = ['line1', 'line2', 'country', 'country_code', 'state', 'state_code', 'city', 'postal_code']

/**
 * Anything but a string becomes empty, so a number or an array sent for a required field is
 * reported as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

const GUARDS: Guard[] = ['admins', 'users']

/** Each audience's own paths take only its own tokens. */
const ownAudience = (guard: Guard): Access => (guard === 'admins' ? anyStaff : anyMember)

/**
 * Passwords live in a map beside the rows, and a user without an entry still has the demo
 * password. The guard is part of the key because each audience numbers its own rows: `admins:1`
 * and `users:1` are different people.
 */
function passwordOf(state: MockState, guard: Guard, user: Row): string {
  return state.passwords.get(`${guard}:${user.id}`) ?? DEMO_PASSWORD
}

/**
 * Writes at most one message into the caller's `errors`, the first rule that fails, so callers can
 * add it to their own findings and answer once. Length is counted after trimming: seven letters
 * and a trailing space are still too short.
 */
function checkNewPassword(body: Record<string, unknown>, errors: Errors) {
  const password = text(body.password)
  if (!password) errors.password = ['The password field is required.']
  else if (password.length < 8) errors.password = ['The password must be at least 8 characters.']
  else if (password !== body.password_confirmation) errors.password = ['The password confirmation does not match.']
}

/**
 * The comparison is exact, so callers pass the address already trimmed and in lower case. Trashed
 * rows don't block an address. `exceptId` lets a user keep their own address on update; sign-up
 * leaves it out, and then no row is exempt.
 */
function emailTaken(state: MockState, guard: Guard, email: string, exceptId?: number): boolean {
  return usersOf(state, guard).rows.some((row) => row.email === email && row.id !== exceptId && !row.deleted_at)
}

export const accountModule: MockModule = (app, state) => {
  // Both audiences get the same set of paths, and each handler closes over its `guard`, which
  // picks the collection, the password key and the access rule.
  for (const guard of GUARDS) {
    // A deactivated account hears so only once its credentials are right; a wrong password tells nothing more.
    app.post(`/auth/${guard}/login`, open, async (c) => {
      const body = await readBody(c)
      const errors: Errors = {}
      if (!body.email) errors.email = ['The email field is required.']
      if (!body.password) errors.password = ['The password field is required.']
      if (Object.keys(errors).length) return fail(c, 422, 'The given data was invalid.', errors)
      const user = usersOf(state, guard).rows.find((row) => row.email === body.email && !row.deleted_at)
      // An unknown address and a wrong password share one answer, so the reply doesn't reveal
      // which addresses have an account.
      if (!user || passwordOf(state, guard, user) !== body.password) {
        return fail(c, 422, 'These credentials do not match our records.', {
          email: ['These credentials do not match our records.'],
          password: ['Please check your password.'],
        })
      }
      if (accountBar(user) === 'deactivated') return fail(c, 422, DEACTIVATED, { email: [DEACTIVATED] })
      return c.json(signIn(state, guard, user))
    })

    // A member's account is on from the start (the membership itself waits for its plan); a staff account
    // made this way stays off until an administrator switches it on.
    app.post(`/auth/${guard}/signup`, open, async (c) => {
      const body = await readBody(c)
      const errors: Errors = {}
      const email = text(body.email).toLowerCase()
      if (!text(body.first_name)) errors.first_name = ['The first name field is required.']
      if (!text(body.last_name)) errors.last_name = ['The last name field is required.']
      if (!email) errors.email = ['The email field is required.']
      else if (!/^[^@\s]+@[^@\s]+$/.test(email)) errors.email = ['The email must be a valid email address.']
      else if (emailTaken(state, guard, email)) errors.email = ['The email has already been taken.']
      // Runs before the check on `errors`, so a bad password is reported together with the missing
      // names or address.
      checkNewPassword(body, errors)
      if (Object.keys(errors).length) return fail(c, 422, 'The given data was invalid.', errors)
      const first = text(body.first_name)
      const last = text(body.last_name)
      // The insert must come first, since it assigns the id that the password key below is built
      // from.
      const user = usersOf(state, guard).insert({
        name: `${first} ${last}`, first_name: first, last_name: last, email, phone_number: text(body.phone_number),
        guard, status: 'Pending', is_active: guard === 'users', permissions: [], modules: [], avatar: null,
        address: Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, text(body[field])])),
        device_id: body.device_id, request_parq: guard === 'users',
      })
      // Kept out of the row; without this entry the new user would fall back to the demo password.
      state.passwords.set(`${guard}:${user.id}`, text(body.password))
      return c.json(signIn(state, guard, user))
    })

    app.post(`/auth/${guard}/me`, ownAudience(guard), (c) => c.json(publicUser(currentUser(c, state) as Row)))

    app.post(`/auth/${guard}/logout`, ownAudience(guard), (c) => {
      // Cuts the seven characters of "Bearer " off the header, leaving the token that is the
      // session's key.
      state.sessions.delete((c.req.header('authorization') ?? '').slice(7))
      return c.json({ message: 'Logged out.' })
    })

    app.post(`/auth/${guard}/update`, ownAudience(guard), async (c) => {
      const user = currentUser(c, state) as Row
      const body = await readBody(c)
      // Protected fields are dropped silently rather than refused, so a client may send back the
      // whole user it received.
      const changes = Object.fromEntries(Object.entries(body).filter(([key]) => !PROTECTED.has(key)))
      // Only a body that carries the key is checked, which lets a partial update leave the address
      // alone; sending it empty is an error.
      if ('email' in changes) {
        const email = text(changes.email).toLowerCase()
        if (!email) return fail(c, 422, 'The given data was invalid.', { email: ['The email field is required.'] })
        if (emailTaken(state, guard, email, user.id)) return fail(c, 422, 'The given data was invalid.', { email: ['The email has already been taken.'] })
        changes.email = email
      }
      Object.assign(user, changes)
      // `name` is derived, so it is rebuilt from the merged row once the changes are in. Changing
      // only `first_name` to "Ana" on a row with `last_name` "Diaz" gives "Ana Diaz"; with no last
      // name, the trim leaves "Ana".
      if ('first_name' in changes || 'last_name' in changes) user.name = `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim()
      return c.json(publicUser(user))
    })

    app.post(`/auth/${guard}/change-password`, ownAudience(guard), async (c) => {
      const user = currentUser(c, state) as Row
      const body = await readBody(c)
      const errors: Errors = {}
      // Compared through `passwordOf`, so a user who never set a password gives the demo one here.
      if (body.current_password !== passwordOf(state, guard, user)) errors.current_password = ['The current password is incorrect.']
      checkNewPassword(body, errors)
      if (Object.keys(errors).length) return fail(c, 422, 'The given data was invalid.', errors)
      state.passwords.set(`${guard}:${user.id}`, text(body.password))
      return c.json({ message: 'Password changed successfully.' })
    })

    app.post(`/auth/${guard}/request-password`, open, async (c) => {
      const email = text((await readBody(c)).email).toLowerCase()
      if (!email) return fail(c, 422, 'The given data was invalid.', { email: ['The email field is required.'] })
      // A token is made and mail is sent only for a live account of this audience.
      if (usersOf(state, guard).rows.some((row) => row.email === email && !row.deleted_at)) {
        const token = crypto.randomUUID()
        pendingResets(state).set(token, { guard, email })
        sendMail(state, { to: email, subject: 'Reset Password', link: resetLink(guard, token, email) })
      }
      // The same answer whether or not the address is known.
      return c.json({ message: 'If the address is known, a password reset link is on its way.' })
    })

    app.post(`/auth/${guard}/reset-password`, open, async (c) => {
      const body = await readBody(c)
      const token = text(body.token)
      const reset = pendingResets(state).get(token)
      const errors: Errors = {}
      // The token counts only with the audience and address it was made for: one requested under
      // `users` fails on the `admins` path. All three mismatches give the same message.
      if (!reset || reset.guard !== guard || reset.email !== text(body.email).toLowerCase()) errors.email = ['This password reset token is invalid.']
      checkNewPassword(body, errors)
      // A missing `reset` has already put an error under `email`; naming it again lets TypeScript
      // treat it as defined below.
      if (Object.keys(errors).length || !reset) return fail(c, 422, 'The given data was invalid.', errors)
      const user = usersOf(state, guard).rows.find((row) => row.email === reset.email && !row.deleted_at)
      // The account may have been trashed or given another address since the link was requested.
      if (!user) return fail(c, 422, 'The given data was invalid.', { email: ['This password reset token is invalid.'] })
      state.passwords.set(`${guard}:${user.id}`, text(body.password))
      // Removed only after the password is stored, so a token works once, yet a rejected new
      // password leaves it usable for another try.
      pendingResets(state).delete(token)
      return c.json({ message: 'Your password has been reset.' })
    })

    app.post(`/auth/${guard}/add-device-token`, ownAudience(guard), async (c) => {
      const user = currentUser(c, state) as Row
      const token = text((await readBody(c)).device_token)
      if (!token) return fail(c, 422, 'The given data was invalid.', { device_token: ['The device token field is required.'] })
      const tokens = Array.isArray(user.device_tokens) ? (user.device_tokens as string[]) : []
      // Registering the same device again keeps a single entry, and a new one goes at the end.
      user.device_tokens = tokens.includes(token) ? tokens : [...tokens, token]
      return c.json({ message: 'Device registered.' })
    })
  }

  app.post('/auth/users/request-account-deletion', anyMember, async (c) => {
    const user = currentUser(c, state) as Row
    const body = await readBody(c)
    const request = { id: user.id, reason: text(body.reason), created_at: new Date().toISOString() }
    // Held on the user's row, so a second request replaces the first. The account itself stays as
    // it is.
    user.request_account_deletion = request
    return c.json({ data: request, message: 'Your account deletion request has been received.' })
  })

  // The public gateway list, as the configuration bundle carries it.
  app.get('/application/payment-methods', signedIn, (c) => c.json(configEntry(c, state, 'payment-methods')))

  // The equipment choices of the class page.
  app.get('/lookup-detail', staff('classes:*'), (c) => {
    const type = c.req.query('type') ?? ''
    const list = LOOKUP_ENTRIES[type]
    // A request without `type` ends here as well.
    if (!list) return fail(c, 422, 'The given data was invalid.', { type: ['The selected type is invalid.'] })
    // Numbering starts at 1 within each type, so Dumbbells and Showers both have id 1; an id means
    // something only together with its `type`.
    return c.json(list.map((entry, index) => ({ id: index + 1, type, ...entry })))
  })
}
