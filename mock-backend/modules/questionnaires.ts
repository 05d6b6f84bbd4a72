// Questionnaires of the stand-in back end: the shared default PAR-Q, copies, and the member's PAR-Q answers.
import type { Collection, Row } from '../db.ts'
import { currentUser, fail, publicUser, readBody } from '../shared.ts'
import { anyMember, signedIn, staff, type MockModule } from '../access.ts'
import type { Field } from '../fixtures/questionnaires.ts'
import { isEmptyAnswer, numberAnswerErrors } from '../validation.ts'


export const questionnairesModule: MockModule = (app, state) => {
  const questionnaires = state.db.get('questionnaires') as Collection

  app.get('/shared/questionnaires/default', signedIn, (c) => {
    // The first live row with the flag wins. Copies are made with `default: false`, so duplicating
    // the default does not add a second candidate.
    const found = questionnaires.rows.find((row) => row.default && !row.deleted_at)
    return found ? c.json(found) : fail(c, 404, 'No default questionnaire.')
  })

  app.post('/questionnaires/:id/change-active', staff('settings:questionnaires'), (c) => {
    const row = questionnaires.find(Number(c.req.param('id')))
    if (!row || row.deleted_at) return fail(c, 404, 'Record not found.')
    row.active = !row.active
    return c.json({ data: row, message: row.active ? 'Questionnaire activated.' : 'Questionnaire deactivated.' })
  })

  app.post('/questionnaires/:id/duplicate', staff('settings:questionnaires'), (c) => {
    const row = questionnaires.find(Number(c.req.param('id')))
    if (!row || row.deleted_at) return fail(c, 404, 'Record not found.')
    // The deep clone keeps the copy's nested fields apart from the original's, so editing one
    // leaves the other as it was. The id and dates belong to the original and are left behind.
    const { id: _id, created_at: _created, updated_at: _updated, ...copy } = structuredClone(row)
    const made = questionnaires.insert({ ...copy, name: `${row.name} (copy)`, default: false })
    return c.json({ data: made, message: 'Questionnaire duplicated.' })
  })

  // The answered field list becomes the member's stored PAR-Q; the request is then settled.
  app.post('/auth/users/update-parq', anyMember, async (c) => {
    const user = currentUser(c, state) as Row
    const body = await readBody(c)
    const questionnaire = questionnaires.find(Number(body.questionnaire_id))
    if (!questionnaire) return fail(c, 422, 'The given data was invalid.', { questionnaire_id: ['The selected questionnaire is invalid.'] })
    // A user id sent as "12" matches 12. A missing one becomes NaN, which equals nothing, so it is
    // refused too.
    if (Number(body.user_id) !== user.id) return fail(c, 403, 'You may only answer your own PAR-Q.')
    const fields = (Array.isArray(body.fields) ? body.fields : []) as Field[]
    const errors: Record<string, string[]> = {}
    for (const item of fields) {
      // An item without a key is skipped, as there is no name to report its message under.
      if (item.key && item.config?.required && isEmptyAnswer(item.config.value)) errors[item.key] = [`${item.label ?? item.key} is required.`]
    }
    const given = Object.fromEntries(fields.map((item) => [item.key ?? '', item.config?.value]))
    // Runs after the required check, so where both have a message for one key, the number message
    // replaces the other.
    Object.assign(errors, numberAnswerErrors(fields, given, ''))
    if (Object.keys(errors).length) return fail(c, 422, 'Please answer every required question.', errors)
    // Items without a key or with an undefined value are left out here. Null and empty text stay,
    // as answers left blank.
    const answers = Object.fromEntries(
      fields.filter((item) => item.key && item.config?.value !== undefined).map((item) => [item.key as string, item.config?.value]),
    )
    // The old PAR-Q is taken out of the member embedded below; otherwise each new one would hold
    // the one before it, level upon level.
    const { parq: _previous, ...member } = publicUser(user)
    // The questionnaire is cloned into the record, so later edits to it do not change what the
    // member was asked. The id is the member's own: a member has one PAR-Q, and a new one takes
    // the place of the last.
    const parq = {
      id: user.id,
      questionnaire: { ...structuredClone(questionnaire), fields: structuredClone(questionnaire.fields) },
      answers,
      user: member,
      user_id: user.id,
      created_at: new Date().toISOString(),
    }
    user.parq = parq
    user.request_parq = false
    return c.json({ data: parq, message: 'Your PAR-Q has been saved.' })
  })
}
