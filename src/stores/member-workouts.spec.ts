/*
 * Runs the member workout store against a demo back end that logs its requests, and checks three
 * things: what each operation sends, what state and messages it leaves behind, and how the grid
 * filters are described. The back end and the two message spies sit in one shared object that is
 * filled again before each test, so the store must be looked up inside a test, after that setup
 * has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import $core from '@/services/core'
import { memberBackend } from '@/components/parq/member-backend'
import { useMemberWorkoutStore } from './member-workouts'

const store = () => useMemberWorkoutStore()

// The demo member, who has a workout profile.
const bed = {} as { backend: ReturnType<typeof memberBackend>; success: ReturnType<typeof vi.spyOn>; error: ReturnType<typeof vi.spyOn> }
beforeEach(() => {
  bed.backend = memberBackend()
  // Empties the log after the back end is set up, because the request cases compare the whole log
  // with a single entry.
  bed.backend.requests.length = 0
  // These spies still call through; they only record whether a message was shown.
  bed.success = vi.spyOn($core, 'success')
  bed.error = vi.spyOn($core, 'error')
})
afterEach(() => vi.restoreAllMocks())

describe('member workout requests', () => {
  // Each case wraps its call in a function because the table is built while the tests are
  // collected, before beforeEach has made a back end. Cases without a reply check the request
  // alone.
  it.each([
    {
      case: 'get: the grid page with its filters',
      run: () => store().get({ page: 1, rowsPerPage: 12, sortBy: 'created_at', direction: 'desc', difficulty: 'Advance', goal: null }),
      sent: { method: 'GET', url: 'members/workouts', params: { page: 1, rowsPerPage: 12, sortBy: 'created_at', direction: 'desc', difficulty: 'Advance', goal: null } },
      reply: { meta: { current_page: 1 } },
    },
    { case: 'latest: a plain list', run: () => store().latest(), sent: { method: 'GET', url: 'members/workouts/latest' } },
    {
      case: 'calendar: the day asked for',
      run: () => store().calendar({ starts_at: '2026-12-27' }),
      sent: { method: 'GET', url: 'members/workouts/calendar', params: { starts_at: '2026-12-27' } },
      reply: { rest: true, message: expect.stringContaining('<strong>') },
    },
    { case: 'show: one plan with its exercises', run: () => store().show(2), sent: { method: 'GET', url: 'members/workouts/2' }, reply: { id: 2, exercises: expect.any(Array), equipments: expect.any(Array) } },
    { case: 'update: a POST of the plan', run: () => store().update(2), sent: { method: 'POST', url: 'members/workouts/2' } },
    { case: 'histories: the totals', run: () => store().histories(), sent: { method: 'GET', url: 'members/workouts/histories' }, reply: { workouts: 14, duration: expect.any(Number) } },
    {
      case: 'addHistory: one session',
      run: () => store().addHistory({ workout_plan_id: 2, completed: true, duration: 300, percentage: 100 }),
      sent: { method: 'POST', url: 'members/workouts/histories', body: { workout_plan_id: 2, completed: true, duration: 300, percentage: 100 } },
    },
    { case: 'getProfile: the questionnaire', run: () => store().getProfile(), sent: { method: 'GET', url: 'members/workouts/profile' }, reply: { id: 2, fields: expect.any(Array) } },
    {
      case: 'generateWorkout: questionnaire and answers',
      run: () => store().generateWorkout({ questionnaire: 2, answers: { goal: 'Strength', level: 'Beginner' } }),
      sent: { method: 'POST', url: 'members/workouts/generate', body: { questionnaire: 2, answers: { goal: 'Strength', level: 'Beginner' } } },
    },
  ])('$case', async ({ run, sent, reply }) => {
    const result = await run()
    // The one-element list fails on a second request as well as on a missing one, while
    // objectContaining lets the log entry carry fields the case does not name.
    expect(bed.backend.requests).toEqual([expect.objectContaining(sent)])
    if (reply) expect(result).toMatchObject(reply)
  })

  it('only get fills the rows, and no operation shows anything', async () => {
    await store().latest()
    // latest has answered by now, so rows that are still empty show that its list goes to the
    // caller only.
    expect(store().rows).toEqual([])
    const page = await store().get({ rowsPerPage: 12, page: 3 })
    // With 12 rows a page, page 3 starts at row 25. A total above 24 therefore guarantees that the
    // page has rows; otherwise the id comparison below could pass on two empty lists.
    expect(page.meta.total).toBeGreaterThan(24)
    expect(store().rows.map((row) => row.id)).toEqual(page.data.map((row) => row.id))
    // The catch swallows a refusal so that the test reaches the two spies, which must stay silent
    // even then.
    await store().update(999).catch(() => undefined)
    expect(bed.success).not.toHaveBeenCalled()
    expect(bed.error).not.toHaveBeenCalled()
  })

  it('passes a refusal on unchanged', async () => {
    // Turns the rejection into a value, so the field errors can be compared as the back end sent
    // them, keyed by the path of the answer.
    const failure = (await store().generateWorkout({ questionnaire: 2, answers: {} }).catch((reason) => reason)) as { errors?: unknown }
    expect(failure.errors).toEqual({ 'answers.goal': ['The main goal field is required.'], 'answers.level': ['The how fit do you feel? field is required.'] })
  })
})

describe('the grid filters', () => {
  it('five selects with "All" first, English values and translated labels, shown whatever the trash mode', () => {
    // Only three texts get a German message. "Beginner", "Intermediate" and "Select" have none and
    // are expected to come out as their English keys.
    bed.backend.i18n.global.setLocaleMessage('de', { All: 'Alle', Advance: 'Fortgeschritten', Difficulty: 'Schwierigkeit' })
    ;(bed.backend.i18n.global.locale as unknown as { value: string }).value = 'de'
    // Read after the locale is switched, so that the labels are built in German.
    const items = store().toolbar
    expect(items.map((item) => item.key)).toEqual(['goal', 'body_part', 'length', 'difficulty', 'equipment'])
    expect(items[3]).toMatchObject({
      component: 'base-select',
      title: 'Schwierigkeit',
      prefix: 'Schwierigkeit',
      placeholder: 'Select',
      emitValue: true,
      action: 'request',
      deleted: 'all',
      dense: true,
      outlined: true,
      optionsDense: true,
      style: 'width: 150px',
    })
    // Only the label follows the language: "Fortgeschritten" still sends "Advance", the value the
    // filter request carries. "All" sends null.
    expect(items[3].options).toEqual([
      { label: 'Alle', value: null },
      { label: 'Beginner', value: 'Beginner' },
      { label: 'Intermediate', value: 'Intermediate' },
      { label: 'Fortgeschritten', value: 'Advance' },
    ])
    // The store's own list has no "All" entry; that one is added for the toolbar alone.
    expect(store().difficulty.map((option) => option.value)).toEqual(['Beginner', 'Intermediate', 'Advance'])
  })
})
