// The diet addon of the stand-in: the menu generator, adding a menu to a member's own (free, or after paying its
// invoice), the reviews of each menu and their approval, and the member's menus, payment outcome, profile and planner.
import { Collection, type Row } from '../db.ts'
import { currentUser, fail, readBody, type MockContext, type MockState } from '../shared.ts'
import { anyMember, staff, type MockModule } from '../access.ts'
import { accessTo } from '../resource-rights.ts'
import { listRows, readListQuery } from '../query.ts'
import { formatPrice } from '../fixtures/plans.ts'
import { plannerFor, seedDietReviews } from '../fixtures/diet-menus.ts'
import type { Field } from '../fixtures/questionnaires.ts'
import { invoicesOf } from './subscriptions.ts'
import { answerErrors, count, hasErrors, numberErrors } from '../validation.ts'

const MENUS = 'diet-menus'
/**
 * The questionnaire is found by this exact name. If it is renamed or deleted, the profile route
 * answers 404 and generating a planner answers 422.
 */
const PROFILE_QUESTIONNAIRE = 'Diet profile'
/**
 * Applies only when a request for reviews names no `rowsPerPage` of its own.
 */
const REVIEWS_PAGE = 12
/** What a paid menu's invoice pays for. */
const ORDERABLE = 'diet-menu'

// Reviews and the menus each member added, per stand-in back end.
const reviewsByState = new WeakMap<MockState, Collection>()
/**
 * Maps a user id to the menus added free of charge. Paid menus are not kept here: `memberMenuIds`
 * works them out from the invoices.
 */
const ownedByState = new WeakMap<MockState, Map<number, Set<number>>>()

/**
 * Seeds on first use and then hands out the same collection, so approvals and new reviews last as
 * long as the state does.
 */
function reviewsOf(state: MockState): Collection {
  if (!reviewsByState.has(state)) reviewsByState.set(state, new Collection('diet-reviews', seedDietReviews(), { trash: false }))
  return reviewsByState.get(state) as Collection
}

/**
 * Returns the live set, not a copy: the add route stores a menu by calling `add` on it. The first
 * call for a state gives user 1 menus 3 and 4; other users start empty.
 */
function ownedOf(state: MockState, userId: number): Set<number> {
  if (!ownedByState.has(state)) ownedByState.set(state, new Map([[1, new Set([3, 4])]]))
  const byUser = ownedByState.get(state) as Map<number, Set<number>>
  if (!byUser.has(userId)) byUser.set(userId, new Set())
  return byUser.get(userId) as Set<number>
}

/** The member's invoices for a menu, newest first. */
const menuInvoices = (state: MockState, userId: number, menuId: number) =>
  invoicesOf(state).rows.filter((row) => row.user_id === userId && (row.orderable as Row | undefined)?.type === ORDERABLE && (row.orderable as Row).id === menuId)

/** The menus a member has: those added free and those whose invoice is paid. */
function memberMenuIds(state: MockState, userId: number): Set<number> {
  // A copy, because the loop below adds paid menus. Adding them to the live set would make them
  // count as free ones, kept even if the invoice later stopped being paid.
  const ids = new Set(ownedOf(state, userId))
  for (const row of invoicesOf(state).rows) {
    const orderable = row.orderable as Row | undefined
    // Callers test with `Set.has`, which does not match "7" to 7, so the id is made a number
    // first.
    if (row.user_id === userId && row.status === 'paid' && orderable?.type === ORDERABLE) ids.add(Number(orderable.id))
  }
  return ids
}

const isMember = (c: MockContext) => c.get('session')?.guard === 'users'

/**
 * Skips a deleted questionnaire of that name and yields undefined when none is left, which both
 * callers must handle.
 */
function profileQuestionnaire(state: MockState): Row | undefined {
  return state.db.get('questionnaires')?.rows.find((row) => row.name === PROFILE_QUESTIONNAIRE && !row.deleted_at)
}

/** A menu drafted from the brief: title, description, steps and ingredients. */
function draftFrom(brief: Record<string, unknown>): Record<string, unknown> {
  // Anything but a non-empty string takes the fallback, so a brief holding just a description
  // still gives "Savory Lunch Plate".
  const text = (field: string, fallback: string) => (typeof brief[field] === 'string' && brief[field] ? String(brief[field]) : fallback)
  const cuisine = text('cuisine', 'Any cuisine')
  const taste = text('taste', 'Savory')
  const mealTime = text('meal_time', 'Lunch')
  // One closing full stop is dropped because the template adds its own: "High protein. " becomes
  // "High protein" and is shown as "High protein."
  const words = String(brief.description).trim().replace(/\.$/, '')
  // A missing, non-numeric or zero value fails the comparison and gives 450.
  const calories = Number(brief.calories) > 0 ? Number(brief.calories) : 450
  return {
    title: `${taste} ${cuisine === 'Any cuisine' ? '' : `${cuisine} `}${mealTime} Plate`,
    description: `<p>${words}.</p><p>Balanced for about ${calories} calories.</p>`,
    instructions: ['Prepare and weigh every ingredient.', 'Cook the protein until done through.', 'Steam or roast the vegetables.', 'Plate up and season to taste.'],
    ingredients: [
      { thumbnail: '', name: 'Salmon fillet', quantity: '150', unit: 'grams' },
      { thumbnail: '', name: 'Broccoli', quantity: '1', unit: 'cups' },
      { thumbnail: '', name: 'Brown rice', quantity: '0.5', unit: 'cups' },
      { thumbnail: '', name: 'Olive oil', quantity: '1', unit: 'tbsp' },
    ],
  }
}

/**
 * A priced menu passes through several routes: adding it opens an invoice, the status route
 * reports on that invoice, and the menu joins the member's list once the invoice's status is
 * `paid`. Nothing here sets that status, and no second record of the purchase is written.
 */
export const dietMenusModule: MockModule = (app, state) => {
  const menus = () => state.db.get(MENUS)
  // Accepts a route parameter or a number. A deleted menu counts as absent, so the routes using
  // this answer 404 for it.
  const liveMenu = (id: unknown) => {
    const row = menus()?.find(Number(id))
    return row && !row.deleted_at ? row : undefined
  }
  // Recounts from the reviews instead of adding one, so it must run after the insert. Reviews
  // awaiting approval count too, which is why approving or hiding one needs no recount.
  const countReviews = (menuId: number) => {
    const menu = menus()?.find(menuId)
    if (menu) menu.ratings = reviewsOf(state).rows.filter((row) => row.diet_menu_id === menuId).length
  }

  // The menu editor drafts a menu from a brief.
  app.post('/diet-menus/generate', staff('diet-menus:new', 'diet-menus:edit'), async (c) => {
    const body = await readBody(c)
    // `draftFrom` relies on this check: it turns the description into a string unseen, and a
    // missing one would appear in the draft as "undefined".
    if (typeof body.description !== 'string' || !body.description.trim()) {
      return fail(c, 422, 'The given data was invalid.', { description: ['Describe the menu you want generated.'] })
    }
    const refused = numberErrors(body, { calories: count(0), prep_time: count(0) })
    if (hasErrors(refused)) return fail(c, 422, 'The given data was invalid.', refused)
    return c.json({ data: draftFrom(body), message: 'Diet menu generated.' })
  })

  app.post('/diet-menus/feedbacks/:id{[0-9]+}/approve', staff('diet-menus:edit'), (c) => {
    const review = reviewsOf(state).find(Number(c.req.param('id')))
    if (!review) return fail(c, 404, 'Review not found.')
    // A toggle on the stored row: a second call hides the review again, and the next listing
    // follows.
    review.approved = !review.approved
    return c.json({ data: review, message: review.approved ? 'Review approved.' : 'Review hidden from members.' })
  })

  app.get('/diet-menus/:id{[0-9]+}/feedbacks', accessTo(state, MENUS, 'read'), (c) => {
    const menuId = Number(c.req.param('id'))
    if (!liveMenu(menuId)) return fail(c, 404, 'Diet menu not found.')
    const params = new URL(c.req.url).searchParams
    // Set before the query is read, so a page size sent by the client wins over the default.
    if (!params.has('rowsPerPage')) params.set('rowsPerPage', String(REVIEWS_PAGE))
    const query = readListQuery(params)
    const userId = c.get('session')?.userId
    // Members read approved reviews and their own.
    const rows = reviewsOf(state).rows.filter((row) => row.diet_menu_id === menuId && (!isMember(c) || row.approved || (row.user as Row)?.id === userId))
    // Overrides field filters and the deleted flag from the query string, leaving the menu and
    // approval rules above to decide which reviews can appear.
    return c.json(listRows(rows, { ...query, fields: {}, deleted: false }, ['comments']))
  })

  // Members review the menus; staff approve what shows.
  app.post('/diet-menus/:id{[0-9]+}/feedbacks', anyMember, async (c) => {
    const menuId = Number(c.req.param('id'))
    if (!liveMenu(menuId)) return fail(c, 404, 'Diet menu not found.')
    const body = await readBody(c)
    const errors: Record<string, string[]> = {}
    if (typeof body.comments !== 'string' || !body.comments.trim()) errors.comments = ['The comments field is required.']
    const rating = Number(body.rating)
    // Text is converted first, so "5" passes. A missing rating becomes NaN and an empty one 0, and
    // both are refused; fractions such as 4.5 are accepted.
    if (!Number.isFinite(rating) || rating < 1 || rating > 5) errors.rating = ['Choose a rating from 1 to 5 stars.']
    if (Object.keys(errors).length) return fail(c, 422, 'The given data was invalid.', errors)
    const user = currentUser(c, state)
    // The author's name is copied, so a later rename does not reach old reviews. The `user.id` is
    // what lets authors see their own review while `approved` is still false.
    const review = reviewsOf(state).insert({
      diet_menu_id: menuId,
      user: { id: user?.id, name: user?.name, avatar: user?.avatar ?? null },
      rating,
      comments: String(body.comments).trim(),
      approved: false,
    })
    countReviews(menuId)
    return c.json({ data: review, message: 'Thank you for your review! It shows once our team has approved it.' })
  })

  app.post('/diet-menus/:id{[0-9]+}/add', anyMember, (c) => {
    const member = currentUser(c, state) as Row
    const menu = liveMenu(c.req.param('id'))
    // Adding also requires an active menu, while reviewing one only requires that it is not
    // deleted.
    if (!menu || !menu.active) return fail(c, 404, 'Diet menu not found.')
    // Comes before the price check, so a menu already owned is never charged for, even if it was
    // added free and has a price now.
    if (memberMenuIds(state, member.id).has(menu.id)) return c.json({ message: `${String(menu.title)} is already in your diet menus.` })
    // Written as a negation so that a missing or unreadable price, which becomes NaN, counts as
    // free.
    if (!(Number(menu.price) > 0)) {
      ownedOf(state, member.id).add(menu.id)
      return c.json({ message: `${String(menu.title)} was added to your diet menus.` })
    }
    // Repeating the request reuses the open invoice and its order key instead of opening another.
    // The amount also stays as it was when the invoice was created, whatever the menu costs now.
    let invoice = menuInvoices(state, member.id, menu.id).find((row) => row.status === 'open')
    if (!invoice) {
      invoice = invoicesOf(state).insert({ user_id: member.id, raw_amount: Number(menu.price), currency: 'usd', label: String(menu.title), status: 'open', orderable: { id: menu.id, type: ORDERABLE } })
      // Both values are built from the id, so they can only follow the insert. Id 42 gives the
      // number CV-000042 and a key starting with `ord_16`, 42 in base 36, followed by up to eight
      // random characters.
      Object.assign(invoice, { number: `CV-${String(invoice.id).padStart(6, '0')}`, order_key: `ord_${invoice.id.toString(36)}${Math.random().toString(36).slice(2, 10)}` })
    }
    const amount = formatPrice(invoice.raw_amount)
    return c.json({ message: `Pay ${amount} to add ${String(menu.title)}.`, payment: { id: invoice.id, amount, order_key: invoice.order_key, key: invoice.order_key } })
  })

  app.get('/members/diet-menus', anyMember, (c) => {
    const ids = memberMenuIds(state, c.get('session')!.userId)
    // Menus made inactive after being added stay listed; only deleted ones drop out.
    return c.json((menus()?.rows ?? []).filter((row) => ids.has(row.id) && !row.deleted_at))
  })

  app.get('/members/diet-menus/profile', anyMember, (c) => {
    const questionnaire = profileQuestionnaire(state)
    return questionnaire ? c.json(questionnaire) : fail(c, 404, 'No diet profile questionnaire is set up.')
  })

  app.get('/members/diet-menus/planner', anyMember, (c) => {
    const member = currentUser(c, state)
    const profile = member?.diet_profile as { answers?: Record<string, unknown> } | null | undefined
    // Without a saved profile the planner is an empty list, not an error. Otherwise it is worked
    // out from the saved answers on each request.
    return c.json(profile ? plannerFor(profile.answers ?? {}) : [])
  })

  app.post('/members/diet-menus/generate', anyMember, async (c) => {
    const body = await readBody(c)
    const questionnaire = profileQuestionnaire(state)
    // The client must name the current questionnaire, so answers given to a different one are
    // refused. A missing id becomes NaN, which equals nothing.
    if (!questionnaire || Number(body.questionnaire) !== questionnaire.id) {
      return fail(c, 422, 'The given data was invalid.', { questionnaire: ['The selected questionnaire is invalid.'] })
    }
    const answers = body.answers && typeof body.answers === 'object' ? (body.answers as Record<string, unknown>) : {}
    const errors = answerErrors((questionnaire.fields as Field[]) ?? [], answers)
    if (hasErrors(errors)) return fail(c, 422, 'The given data was invalid.', errors)
    const member = currentUser(c, state) as Row
    // Reached only after validation, so refused answers leave the earlier profile untouched. The
    // answers are saved, not the planner, and they replace the previous ones whole.
    member.diet_profile = { questionnaire: questionnaire.id, answers }
    return c.json({ data: plannerFor(answers), message: 'Your diet planner is ready.' })
  })

  app.get('/members/diet-menus/:ref/status', anyMember, (c) => {
    const userId = c.get('session')!.userId
    const menu = liveMenu(c.req.param('ref'))
    const invoices = menu ? menuInvoices(state, userId, menu.id) : []
    // A menu added free has no invoice, so it gets the same 404 as an unknown one.
    if (!menu || !invoices.length) return fail(c, 404, 'No payment was found for this item.')
    // One paid invoice is enough, even beside an open one. This is the condition `memberMenuIds`
    // uses, so the menu is already in the member's list.
    if (invoices.some((row) => row.status === 'paid')) return c.json({ message: `Payment received: ${String(menu.title)} is now in your diet menus.` })
    return c.json({ message: `We have not received the payment for ${String(menu.title)} yet.` })
  })
}
