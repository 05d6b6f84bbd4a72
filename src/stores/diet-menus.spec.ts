/*
 * Checks which requests the staff and member diet menu stores send, what they resolve with, and
 * how the staff table is described. Both suites build a sample backend before each test and read
 * its `requests` log afterwards. The table-driven cases run one store call, match its reply and
 * then compare the log, which must hold exactly one entry. That makes emptying the log before the
 * call part of the setup. The last table tests `paymentRef` by itself, without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import $core from '@/services/core'
import { useRoomBackend } from '@/test/sample-store'
import { memberBackend } from '@/components/parq/member-backend'
import { categories, cuisine, mealTimes, tastes, useDietMenuStore, type DietMenu } from './diet-menus'
import { paymentRef, useMemberDietMenuStore } from './member-diet-menus'
import type { ColumnSpec } from '@/model/table/types'

// Declared outside the suites, so it runs after the tests of both and puts the real
// `$core.success` and `$core.error` back.
afterEach(() => vi.restoreAllMocks())

/**
 * A function rather than a constant: the case tables are built while the tests are being
 * collected, before a `beforeEach` has run, so the store may be looked up only once a test calls
 * `run`.
 */
const menus = () => useDietMenuStore()
const member = () => useMemberDietMenuStore()

/**
 * The one part of a sample backend that `expectRequest` needs, which lets it take the staff and
 * the member backend alike.
 */
type Backend = { requests: Array<{ method: string; url: string; params?: unknown; body?: unknown }> }

/**
 * The one-element array makes a second request fail the test, while `objectContaining` compares
 * just the fields named in `sent`. A method or address that differs fails; a field left out of
 * `sent` is not looked at.
 */
function expectRequest(backend: Backend, sent: Record<string, unknown>) {
  expect(backend.requests).toEqual([expect.objectContaining(sent)])
}

describe('staff diet menu requests', () => {
  let backend: ReturnType<typeof useRoomBackend>
  beforeEach(() => {
    backend = useRoomBackend()
    // Replaced so that the notices of a write do not run during the tests; `afterEach` undoes both
    // spies.
    vi.spyOn($core, 'success').mockReturnValue(undefined as never)
    vi.spyOn($core, 'error').mockReturnValue(undefined)
  })

  // `case` fills the test's title through `$case`. `run` is a closure, so building the table sends
  // nothing.
  it.each([
    {
      case: 'feedbacks: page 2 of a menu, the request as the query',
      // The menu's id is expected twice, in the path and among the query parameters, because the
      // store passes the whole request on. With 13 reviews at 12 a page, page 2 holds 13 - 12 = 1
      // row, which is why the reply lists a single one.
      run: () => menus().feedbacks({ dietMenu: 1, page: 2, rowsPerPage: 12, sortBy: 'created_at', descending: true }),
      sent: { method: 'GET', url: 'diet-menus/1/feedbacks', params: { dietMenu: 1, page: 2, rowsPerPage: 12, sortBy: 'created_at', descending: true } },
      reply: { data: [expect.objectContaining({ id: expect.any(Number) })], meta: { current_page: 2, last_page: 2, total: 13 } },
    },
    { case: 'changeApprove: no body', run: () => menus().changeApprove(3), sent: { method: 'POST', url: 'diet-menus/feedbacks/3/approve' }, reply: { message: expect.any(String) } },
    {
      case: 'generate: the brief as the body',
      // The fields left null are expected in the body as null; the store does not strip them.
      run: () => menus().generate({ description: 'Light fish', category: 'Low Calorie', meal_time: null, prep_time: 20, cuisine: null, taste: null, calories: 400 }),
      sent: { method: 'POST', url: 'diet-menus/generate', body: { description: 'Light fish', category: 'Low Calorie', meal_time: null, prep_time: 20, cuisine: null, taste: null, calories: 400 } },
      reply: { data: { title: expect.any(String), ingredients: expect.any(Array), instructions: expect.any(Array) } },
    },
    { case: 'show: the bare record', run: () => menus().show(2), sent: { method: 'GET', url: 'diet-menus/2' }, reply: { id: 2, title: 'Chicken Quinoa Power Bowl' } },
  ])('$case', async ({ run, sent, reply }) => {
    // Drops whatever was logged before, so that the count of one in `expectRequest` is about `run`
    // alone.
    backend.requests.length = 0
    // `toMatchObject` tolerates extra fields in objects, but an array has to match in length too.
    expect(await run()).toMatchObject(reply)
    expectRequest(backend, sent)
  })

  it('changeActive flips `active` only after the reply, on "change-active"', async () => {
    const row: DietMenu = { id: 4, active: true }
    backend.requests.length = 0
    // Deliberately not awaited yet: the next line looks at the row while the request is still
    // pending, when `active` must be unchanged. After the await it has become false.
    const done = menus().changeActive(row)
    expect(row.active).toBe(true)
    await done
    expect(row.active).toBe(false)
    expectRequest(backend, { method: 'POST', url: 'diet-menus/4/change-active' })
  })

  // Pins the descriptors the shared table works from, so a change in a shared column or button
  // helper shows up here as well.
  it('describes its columns, cells, row menu and toolbar', () => {
    const columns = menus().columns as ColumnSpec<DietMenu>[]
    expect(columns.map((column) => [column.name, column.label, column.field, column.sortable])).toEqual([
      ['thumbnail', '', 'thumbnail', false],
      ['title', 'Title', 'title', true],
      ['category', 'Category', 'category', true],
      ['prep_time', 'Prep time', 'prep_time', true],
      ['instructor', 'Instructor', 'instructor', true],
      ['rating', 'Rating', 'ratings', true],
      ['price', 'Price', 'price', true],
      ['created_at', 'Created at', 'created_at', true],
      ['active', 'Active', 'active', true],
      ['actions', '', 'actions', false],
    ])
    // The widths by position: the first five columns at 40px, the rating at 60px, three more at
    // 40px, and none for the row menu, 5 + 1 + 3 + 1 = 10 in all.
    expect(columns.map((column) => column.style ?? null)).toEqual([...Array(5).fill('width: 40px'), 'width: 60px', ...Array(3).fill('width: 40px'), null])
    // Works just for columns that define `format`; the name of one without it, such as `title`,
    // would throw here. The empty object takes the place of the row.
    const cell = (name: string, value: unknown) => columns.find((column) => column.name === name)!.format!(value, {})
    // The null cases matter most: a menu without ratings reads "0 Reviews" and one without an
    // instructor gives an empty text instead of failing on `name`.
    expect([cell('prep_time', 25), cell('rating', null), cell('rating', 13), cell('instructor', { name: 'Nadia Brooks' }), cell('instructor', null), cell('active', true), cell('active', false)]).toEqual([
      '25 mins', '0 Reviews', '13 Reviews', 'Nadia Brooks', '', 'Yes', 'No',
    ])
    // `deleted` tells the two states of a row apart: Edit and Delete carry false, Restore carries
    // true. Restore asks for the delete permission, not one of its own.
    expect(menus().actions.map((action) => [action.label, action.icon, action.action, action.permission, action.deleted])).toEqual([
      ['Edit', 'fas fa-edit', 'route', 'diet-menus:edit', false],
      ['Delete', 'fas fa-trash-alt', 'delete', 'diet-menus:delete', false],
      ['Restore', 'fas fa-trash-undo', 'restore', 'diet-menus:delete', true],
    ])
    const [status, add] = menus().toolbar
    expect(status).toMatchObject({ component: 'base-select', key: 'active', prefix: 'Status:', placeholder: 'Select', style: 'width: 150px', dense: true, outlined: true, optionsDense: true, emitValue: true, mapOptions: true })
    expect(status.options).toEqual([{ label: 'All', value: null }, { label: 'Active', value: true }])
    expect(add).toMatchObject({ label: 'Add Diet Menu', icon: 'fad fa-plus-circle', color: 'primary', route: 'Diet Menu', params: { id: 'add' }, permission: 'diet-menus:new' })
    expect(menus().filters).toEqual([])
    expect(menus().module).toEqual({ name: 'Diet Menus', label: 'Diet Menus', singular: 'diet menu', plural: 'Diet Menus' })
  })

  it('offers the four option lists as plain texts', () => {
    expect([menus().cuisine, menus().tastes, menus().categories, menus().mealTimes]).toEqual([cuisine, tastes, categories, mealTimes])
    // The lengths catch an entry dropped or added by accident, which the comparison above cannot:
    // both of its sides come from the same arrays.
    expect([cuisine.length, tastes.length, categories.length, mealTimes.length, cuisine[0]]).toEqual([14, 4, 24, 6, 'Any cuisine'])
  })
})

describe('member diet menu requests', () => {
  let backend: ReturnType<typeof memberBackend>
  beforeEach(() => {
    backend = memberBackend()
    // Emptied once per test here, after the backend is built, so the cases below need not do it
    // themselves.
    backend.requests.length = 0
  })

  // The `status` case expects a refusal: its `catch` turns the rejection into a value, so the
  // error's message can be matched like a reply, and the space in "a b" must arrive as %20.
  it.each([
    { case: 'addToUser: a free menu, only a message', run: () => member().addToUser(1), sent: { method: 'POST', url: 'diet-menus/1/add' }, reply: { message: expect.stringContaining('added') } },
    { case: 'addToUser: a paid menu asks for payment', run: () => member().addToUser(2), sent: { method: 'POST', url: 'diet-menus/2/add' }, reply: { payment: { amount: '$4.99', order_key: expect.any(String) } } },
    { case: 'userDietMenus: a plain list', run: () => member().userDietMenus(), sent: { method: 'GET', url: 'members/diet-menus' }, reply: [{ id: 3 }, { id: 4 }] },
    { case: 'status: the ref encoded', run: () => member().status('a b').catch((error) => error), sent: { method: 'GET', url: 'members/diet-menus/a%20b/status' }, reply: { message: expect.any(String) } },
    {
      case: 'addFeedback: the menu in the path and the body',
      // `dietMenu` names the menu in the path and stays in the body next to the review itself.
      run: () => member().addFeedback({ comments: 'Lovely', rating: 4, dietMenu: 5 }),
      sent: { method: 'POST', url: 'diet-menus/5/feedbacks', body: { comments: 'Lovely', rating: 4, dietMenu: 5 } },
      reply: { message: expect.any(String) },
    },
    { case: 'getProfile: the diet questionnaire', run: () => member().getProfile(), sent: { method: 'GET', url: 'members/diet-menus/profile' }, reply: { id: 3, name: 'Diet profile' } },
    { case: 'getPlanner: no query', run: () => member().getPlanner(), sent: { method: 'GET', url: 'members/diet-menus/planner' }, reply: [] },
    {
      case: 'generatePlanner: questionnaire and answers',
      run: () => member().generatePlanner({ questionnaire: 3, answers: { goal: 'Build muscle', meals: 4, diet: 'None' } }),
      sent: { method: 'POST', url: 'members/diet-menus/generate', body: { questionnaire: 3, answers: { goal: 'Build muscle', meals: 4, diet: 'None' } } },
      reply: { data: expect.arrayContaining([{ meal_type: 'Breakfast', calories: 540 }]) },
    },
  ])('$case', async ({ run, sent, reply }) => {
    expect(await run()).toMatchObject(reply)
    expectRequest(backend, sent)
  })

  // A list of values counts by its first entry, so ['7', '8'] gives '7'. Texts holding a slash or
  // dots, such as '12/x' and '../../users', give null as a whole; they are not shortened to a
  // usable part.
  it.each([
    ['12', '12'],
    ['a1-B_2', 'a1-B_2'],
    [['7', '8'], '7'],
    ['../../users', null],
    ['12/x', null],
    ['', null],
    [undefined, null],
  ])('the payment return ref %j is asked about as %j', (value, ref) => {
    expect(paymentRef(value)).toBe(ref)
  })
})
