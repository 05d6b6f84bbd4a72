/*
 * Runs the workout plan, exercise and equipment stores against an in-memory back end and checks
 * both the requests they send and the columns, actions, toolbars and option lists they offer.
 * Before each test a new back end becomes the target of the HTTP client, a new Pinia becomes
 * active and a staff user is signed in, so a store may be looked up only once a test is running.
 * The first group compares replies and row state with the recorded requests. The second reads the
 * descriptors straight from the stores and changes the language to see which texts follow it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import $core from '@/services/core'
import { useRoomBackend } from '@/test/sample-store'
import { bodyPart, difficulty, equipment, goal, length, useWorkoutPlanStore } from './workout-plans'
import { useExerciseStore } from './exercises'
import { useEquipmentStore } from './equipments'
import type { ToolbarItem } from '@/model/table/types'

let backend: ReturnType<typeof useRoomBackend>

beforeEach(() => {
  // Has to come before any store is used: it activates the Pinia the stores will live in, so rows
  // and recorded requests of one test don't reach the next.
  backend = useRoomBackend()
  // Stubbed so that no notice is shown, and so the changeActive test can tell which of the two was
  // called.
  vi.spyOn($core, 'success').mockReturnValue(undefined as never)
  vi.spyOn($core, 'error').mockReturnValue(undefined)
})
afterEach(() => vi.restoreAllMocks())

/**
 * Functions, not constants: the case tables below are built while tests are collected, before
 * beforeEach has made a Pinia active. Their names also fill $store.name in the test titles.
 */
const plans = () => useWorkoutPlanStore()
const exercises = () => useExerciseStore()
const equipments = () => useEquipmentStore()

describe('workout catalogue requests', () => {
  it.each([
    {
      case: 'plans: generate sends only the criteria given',
      // The empty string, the null and the undefined are dropped, which leaves three of six
      // criteria in the body. The reply still carries a length, chosen by the back end.
      run: () => plans().generate({ description: '', goal: 'Weight Loss', body_part: 'Upper Body', length: null, difficulty: undefined, equipment: 'No Equipment' }),
      sent: { method: 'POST', url: 'workout-plans/generate', body: { goal: 'Weight Loss', body_part: 'Upper Body', equipment: 'No Equipment' } },
      reply: { data: { goal: 'Weight Loss', body_part: 'Upper Body', equipment: 'No Equipment', length: 'Medium' } },
    },
    {
      case: 'plans: show answers the bare record',
      run: () => plans().show(3),
      sent: { method: 'GET', url: 'workout-plans/3' },
      reply: { id: 3, name: 'Upper Body Builder' },
    },
    {
      case: 'plans: store answers the record wrapped',
      run: () => plans().store({ name: 'Evening Flow', active: true }),
      sent: { method: 'POST', url: 'workout-plans/store', body: { name: 'Evening Flow', active: true } },
      reply: { data: { name: 'Evening Flow', active: true }, message: expect.any(String) },
    },
    {
      case: 'exercises: update answers the record wrapped',
      // The id goes into the path and also stays in the body.
      run: () => exercises().update({ id: 2, name: 'Goblet Squat Hold' }),
      sent: { method: 'PUT', url: 'workout-plans/exercises/2', body: { id: 2, name: 'Goblet Squat Hold' } },
      reply: { data: { id: 2, name: 'Goblet Squat Hold' }, message: expect.any(String) },
    },
    {
      case: 'exercises: the list with its query',
      run: () => exercises().get({ page: 1, filter: 'squat', rowsPerPage: 10, sortBy: 'name', direction: 'asc', active: true }),
      sent: { method: 'GET', url: 'workout-plans/exercises', params: { page: 1, filter: 'squat', rowsPerPage: 10, sortBy: 'name', direction: 'asc', active: true } },
      reply: { meta: { current_page: 1 } },
    },
    {
      case: 'equipment: options asks 50 of the search',
      // Without a page the reply is page 1; its last_page of 2 is what gives the next case a page
      // to ask for.
      run: () => equipments().options({ filter: '', rowsPerPage: 50 }),
      sent: { method: 'GET', url: 'workout-plans/equipments/options', params: { filter: '', rowsPerPage: 50 } },
      reply: { meta: { current_page: 1, last_page: 2 } },
    },
    {
      case: 'equipment: options then the next page',
      run: () => equipments().options({ filter: '', rowsPerPage: 50, page: 2 }),
      sent: { method: 'GET', url: 'workout-plans/equipments/options', params: { filter: '', rowsPerPage: 50, page: 2 } },
      reply: { meta: { current_page: 2, last_page: 2 } },
    },
    {
      case: 'equipment: delete to the trash',
      run: () => equipments().delete(7),
      sent: { method: 'DELETE', url: 'workout-plans/equipments/7/destroy' },
    },
  ])('$case', async ({ run, sent, reply }) => {
    // Emptied in place, because the adapter keeps pushing to this same array; a new array would
    // record nothing.
    backend.requests.length = 0
    const result = await run()
    // The one-element array makes a second request fail the test, while objectContaining tolerates
    // request fields the case doesn't name.
    expect(backend.requests).toEqual([expect.objectContaining(sent)])
    if (reply) expect(result).toMatchObject(reply)
  })

  it('equipment options leave the list rows alone; the exercise list fills them', async () => {
    // Row 99 is a marker: had options written its reply to the rows, it would be gone.
    equipments().setRows([{ id: 99, name: 'Kept' }])
    await equipments().options({ filter: '', rowsPerPage: 50 })
    expect(equipments().rows.map((row) => row.id)).toEqual([99])
    await exercises().get({ rowsPerPage: 3 })
    expect(exercises().rows).toHaveLength(3)
  })

  it.each([
    { case: 'confirmed', id: 6, flipped: true },
    { case: 'refused', id: 999, flipped: false },
  ])('changeActive flips the plan only after the reply ($case)', async ({ id, flipped }) => {
    const row = { id, active: false }
    // Registered before the call, since the adapter looks for a matching hold at the moment a
    // request arrives.
    const release = backend.hold((request) => request.url.endsWith('change-active'))
    // Not awaited yet, so the row can be inspected while the request is pending. The catch turns
    // the refusal of id 999 into a plain value, which keeps the later await from throwing.
    const done = plans().changeActive(row).catch(() => 'refused')
    await Promise.resolve()
    // A flip made ahead of the reply would already show here.
    expect(row.active).toBe(false)
    release()
    await done
    expect(backend.requests.at(-1)).toMatchObject({ method: 'POST', url: `workout-plans/${id}/change-active` })
    expect(row.active).toBe(flipped)
    expect(flipped ? $core.success : $core.error).toHaveBeenCalled()
  })

  it('generate refuses without a goal or body part with a message per field', async () => {
    // Nothing in the store checks for required criteria: the body goes out with the length alone
    // and the refusal comes back as a rejection, caught here to read its errors.
    const failure = await plans().generate({ length: 'Short' }).catch((reason) => reason)
    expect(failure.errors).toEqual({ goal: ['The goal field is required.'], body_part: ['The body part field is required.'] })
  })
})

describe('workout catalogue descriptors', () => {
  it.each([
    { store: plans, columns: ['thumbnail', 'name', 'goal', 'body_part', 'created_at', 'active', 'actions'] },
    { store: exercises, columns: ['thumbnail', 'name', 'created_at', 'actions'] },
    { store: equipments, columns: ['thumbnail', 'name', 'created_at', 'actions'] },
  ])('columns of $store.name', ({ store, columns }) => {
    const specs = store().columns
    expect(specs.map((column) => column.name)).toEqual(columns)
    // The slice leaves out the last column, actions, which is aligned right and checked on its
    // own.
    expect(specs.slice(0, -1).every((column) => column.align === 'left' && column.style === 'width: 40px')).toBe(true)
    expect(specs.at(-1)).toMatchObject({ name: 'actions', align: 'right' })
    // Expects every column but thumbnail and actions to be sortable; for equipment that leaves
    // name and created_at.
    expect(specs.filter((column) => column.sortable).map((column) => column.name)).toEqual(columns.filter((name) => !['thumbnail', 'actions'].includes(name)))
  })

  it('the plan list links the name to the plan and shows Active as a switch that writes Yes or No', () => {
    const column = (name: string) => plans().columns.find((spec) => spec.name === name)!
    expect((column('name').link as (row: object) => unknown)({ id: 4 })).toEqual({ name: 'Workout Plan', params: { id: 4 }, query: { action: 'edit' } })
    expect(column('active')).toMatchObject({ field: 'active', action: expect.any(Function) })
    // The empty row shows that the text depends on the value alone.
    expect([true, false].map((value) => column('active').format!(value, {}))).toEqual(['Yes', 'No'])
    expect(exercises().columns.find((spec) => spec.name === 'name')!.link).toBeUndefined()
  })

  // Cuts each item down to what identifies it, so handlers and styling stay out of the comparison;
  // fields an item lacks come out undefined.
  const brief = (items: ToolbarItem[]) => items.map(({ component, key, label, route, permission }) => ({ component, key, label, route, permission }))

  it.each([
    {
      store: plans,
      module: { name: 'Workout Plans', singular: 'workout plan' },
      actions: [['Edit', 'workout-plans:edit'], ['Delete', 'workout-plans:delete'], ['Restore', 'workout-plans:delete']],
      toolbar: [
        { component: 'base-select', key: 'active', label: undefined, route: undefined, permission: undefined },
        { component: undefined, key: undefined, label: 'Add Workout', route: 'Workout Plan', permission: 'workout-plans:new' },
      ],
    },
    {
      store: exercises,
      module: { name: 'Exercises', singular: 'Exercise' },
      actions: [['Edit', undefined], ['Delete', undefined], ['Restore', undefined]],
      toolbar: [{ component: undefined, key: undefined, label: 'Add Exercise', route: 'Exercise', permission: undefined }],
    },
    {
      store: equipments,
      module: { name: 'Equipments', singular: 'Equipment' },
      actions: [['Edit', undefined], ['Delete', undefined], ['Restore', undefined]],
      toolbar: [{ component: undefined, key: undefined, label: 'Add Equipment', route: 'Equipment', permission: undefined }],
    },
  ])('row actions and toolbar of $module.name', ({ store, module, actions, toolbar }) => {
    expect(store().module).toMatchObject(module)
    expect(store().actions.map((action) => [action.label, action.permission])).toEqual(actions)
    expect(brief(store().toolbar)).toEqual(toolbar)
    // No trash switch: the lists show live records only.
    expect(store().toolbar.some((item) => item.key === 'deleted')).toBe(false)
  })

  it('the plan status select offers All and Active only, with its look', () => {
    // The select stands first, before the add button. With emitValue the model holds the bare null
    // or true instead of the option object, and mapOptions finds the label again from it.
    expect(plans().toolbar[0]).toMatchObject({
      title: 'Status',
      placeholder: 'Select',
      prefix: 'Status:',
      options: [{ label: 'All', value: null }, { label: 'Active', value: true }],
      emitValue: true,
      mapOptions: true,
      dense: true,
      outlined: true,
      optionsDense: true,
      style: 'width: 150px',
    })
  })

  const values = (list: readonly { value: unknown }[]) => list.map((option) => option.value)

  it('option values stand exactly as stored', () => {
    // Written out by hand because plan options use one string as both label and value, so
    // rewording a label would change the value too and fail here.
    expect([goal, bodyPart, length, difficulty, equipment].map(values)).toEqual([
      ['Weight Loss', 'Get Shredded', 'Gain Muscles'],
      ['Lower Body', 'Upper Body', 'Full Body'],
      ['Short', 'Medium', 'Long'],
      ['Beginner', 'Intermediate', 'Advance'],
      ['No Equipment', 'Basic Equipment', 'Full Equipment'],
    ])
    expect(values(plans().difficulty)).toEqual(values(difficulty))
    // Exercise levels are lower case and end in expert, unlike the difficulties of a plan.
    expect(values(exercises().level)).toEqual(['beginner', 'intermediate', 'expert'])
    // Label and value differ in more than case here, so one can't be derived from the other.
    expect(exercises().category).toContainEqual({ label: 'Olympic weight lifting', value: 'olympic weightlifting' })
    expect(exercises().category).toHaveLength(7)
    expect(exercises().muscles).toHaveLength(22)
    expect(exercises().muscles.slice(-3)).toEqual([
      { label: 'Traps', value: 'traps' },
      { label: 'Triceps', value: 'triceps' },
      { label: 'Core', value: 'core' },
    ])
  })

  it('labels follow the language in use; values do not', () => {
    // Messages are keyed by the English label, so 'Weight Loss' finds 'Abnehmen' while the value
    // sent to the back end stays English.
    backend.i18n.global.setLocaleMessage('de', { 'Weight Loss': 'Abnehmen', Expert: 'Profi' })
    ;(backend.i18n.global.locale as unknown as { value: string }).value = 'de'
    expect(plans().goal[0]).toEqual({ label: 'Abnehmen', value: 'Weight Loss' })
    expect(exercises().level[2]).toEqual({ label: 'Profi', value: 'expert' })
  })
})
