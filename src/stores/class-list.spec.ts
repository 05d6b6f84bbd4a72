/*
 * Sends class, add-on and instructor requests through the real stores to a test backend with
 * seeded records. The first table checks the exact query of each list and the rows that come back,
 * so a filter has to be both sent and applied. The other tests load a list first and then write,
 * since switches and add-on saves change the rows already loaded. They also pin who reports an
 * outcome: a failed switch shows its own error, while a failed add-on save leaves that to the
 * caller.
 */
import { describe, expect, it } from 'vitest'
import { serializeQuery } from '@/services/http'
import { useStoreTestBed } from '@/test/store-test-bed'
import { useClassListStore, type FitnessClass } from './class-list'
import { useClassAddonStore, type ClassAddon } from './class-addon'
import { instructorListQuery, useInstructorStore } from './instructor'

const bed = useStoreTestBed()

const names = (rows: readonly Record<string, unknown>[]) => rows.map((row) => row.name)
/**
 * Brings requests into a comparable form: the query as the text that goes out, and a missing body
 * as an empty object.
 */
const sent = () => bed.backend.requests.map((request) => [request.method, request.url, serializeQuery(request.params), request.body ?? {}])

/**
 * Returns the row object held by the store, not a copy, so a test can watch a switch change it.
 * The name must match a seeded class, or the result is undefined.
 */
async function listedClass(name: string): Promise<FitnessClass> {
  const store = useClassListStore()
  await store.get({ filter: name })
  return store.rows[0] as FitnessClass
}

/**
 * Class 1 starts with two add-ons, Yoga Mat (id 1) and Yoga Block (id 2); the write tests below
 * count on these ids and this order.
 */
async function yogaAddons() {
  const store = useClassAddonStore()
  await store.get({ sortBy: 'id', class_id: 1, direction: 'asc' })
  return store
}

describe('class catalogue requests through the stand-in', () => {
  // Parsing the query makes the comparison independent of key order, and turns the values into
  // text: 5 becomes "5" and true becomes "true".
  const query = (text: unknown) => Object.fromEntries(new URLSearchParams(String(text)))

  it.each([
    {
      case: 'the class list, active classes only',
      run: () => useClassListStore().get({ active: true, sortBy: 'name', direction: 'asc', rowsPerPage: 5 }),
      path: 'class-lists/view',
      params: { active: 'true', sortBy: 'name', direction: 'asc', rowsPerPage: '5' },
      // A function, because the rows are there only after the request has run.
      listed: () => names(useClassListStore().rows),
      expected: ['Bootcamp', 'Boxing Basics', 'HIIT Circuit', 'Kettlebell Strength', 'Mobility and Stretch'],
    },
    {
      case: 'the class list, "All" sends no status and lists inactive classes too',
      // The null status is dropped from the query. Aqua Aerobics and Barre Sculpt now come before
      // Bootcamp, though the active list above starts with Bootcamp, so these two are the inactive
      // ones.
      run: () => useClassListStore().get({ active: null, sortBy: 'name', rowsPerPage: 3 }),
      path: 'class-lists/view',
      params: { sortBy: 'name', rowsPerPage: '3' },
      listed: () => names(useClassListStore().rows),
      expected: ['Aqua Aerobics', 'Barre Sculpt', 'Bootcamp'],
    },
    {
      case: 'the add-ons of one class: exactly the sort field, the class and the direction',
      run: () => useClassAddonStore().get({ sortBy: 'id', class_id: 1, direction: 'asc' }),
      path: 'class-lists/addons',
      params: { sortBy: 'id', class_id: '1', direction: 'asc' },
      listed: () => (useClassAddonStore().rows as ClassAddon[]).map((row) => row.label),
      expected: ['Yoga Mat', 'Yoga Block'],
    },
    ...[
      ['the chosen class', { classlist: { id: 5, name: 'Boxing Basics' } }, { class: '5', classlist: '{"id":5,"name":"Boxing Basics"}' }, ['Ravi Menon']],
      ['type "Instructors"', { is_pt: 0, status: 'Active' }, { is_pt: '0', status: 'Active' }, ['Tomás Ortega', 'Chloé Martin']],
      ['type "Personal trainer"', { is_pt: 1, status: null }, { is_pt: '1' }, ['Maya Lindqvist', 'Grace Adeyemi', 'Ben Carter', 'Hana Sato', 'Priya Nair']],
      ['"All" everywhere', { is_pt: null, status: null, classlist: null }, {}, ['Maya Lindqvist', 'Tomás Ortega', 'Grace Adeyemi', 'Ravi Menon', 'Chloé Martin', 'Ben Carter', 'Hana Sato', 'Luca Bianchi', 'Priya Nair']],
    ].map(([filter, state, params, expected]) => ({
      case: `the instructor list by ${filter}`,
      // The filter state passes through instructorListQuery first. A chosen class with id 5 goes
      // out twice, as `class` "5" and as the whole object in JSON, while null filters disappear.
      run: () => useInstructorStore().get(instructorListQuery({ sortBy: 'id', ...(state as object) })),
      path: 'instructors/view',
      params: { sortBy: 'id', ...(params as object) },
      listed: () => names(useInstructorStore().rows),
      expected,
    })),
  ])('$case', async ({ run, path, params, listed, expected }) => {
    await run()
    const [[method, url, sentQuery]] = sent()
    // The whole query is compared, so a parameter too many fails as well as a missing one.
    expect([method, url, query(sentQuery)]).toEqual(['GET', path, params])
    expect(listed()).toEqual(expected)
  })

  it.each([
    ['changeActive', 'change-active', 'is_active'],
    ['changeHasDescription', 'change-has-description', 'has_description'],
  ] as const)('%s flips the row only after the server confirms', async (operation, path, field) => {
    const row = await listedClass('Spin Express')
    // Kept apart because the switch changes this same row object.
    const before = row[field]
    // Forgets the list request made while finding the row, so that only the switch is counted
    // below.
    bed.backend.requests.length = 0
    const reply = await useClassListStore()[operation](row)
    // Spin Express has id 2. The request carries neither query nor body: the new value is not
    // sent.
    expect(sent()).toEqual([['POST', `class-lists/2/${path}`, '', {}]])
    expect(row[field]).toBe(!before)
    expect(bed.success).toHaveBeenCalledWith(reply.message)
  })

  it('a refused switch shows the error and keeps the row', async () => {
    const row = await listedClass('Spin Express')
    const classes = bed.backend.state.db.get('class-lists')!
    // Removes the class on the server side only. The store still shows the row, so the switch runs
    // into "Record not found."
    classes.rows = classes.rows.filter((stored) => stored.id !== row.id)
    // The store shows the error and still rejects, so a caller can react too.
    await expect(useClassListStore().changeHasDescription(row)).rejects.toMatchObject({ message: 'Record not found.' })
    expect(row.has_description).toBe(true)
    expect(bed.error).toHaveBeenCalledOnce()
  })

  it.each([
    {
      operation: 'store appends the saved add-on',
      // The new add-on has no id yet, and its row is expected at the end of the list.
      run: () => useClassAddonStore().store({ class_list_id: 1, label: 'Strap', max_capacity: 6, active: true }),
      request: ['POST', 'class-lists/addons/store'],
      labels: ['Yoga Mat', 'Yoga Block', 'Strap'],
    },
    {
      operation: 'update merges the reply into its row',
      run: () => useClassAddonStore().update({ id: 2, class_list_id: 1, label: 'Cork Block', max_capacity: 12, active: true }),
      request: ['PUT', 'class-lists/addons/2'],
      labels: ['Yoga Mat', 'Cork Block'],
    },
    {
      operation: 'delete removes its row',
      run: () => useClassAddonStore().delete(1),
      request: ['DELETE', 'class-lists/addons/1/destroy'],
      labels: ['Yoga Block'],
    },
  ])('$operation, with the success dialog', async ({ run, request, labels }) => {
    // The list has to be loaded first, as the writes work on loaded rows. The run functions ask
    // for the store again and get this same instance from Pinia.
    const store = await yogaAddons()
    bed.backend.requests.length = 0
    const reply = (await run()) as { message: string }
    // Exactly one request is expected, which proves that the list is not fetched again after the
    // write.
    expect(sent().map(([method, url]) => [method, url])).toEqual([request])
    expect((store.rows as ClassAddon[]).map((row) => row.label)).toEqual(labels)
    expect(bed.success).toHaveBeenCalledWith(reply.message)
  })

  it('a refused add-on save leaves the rows alone and reports nothing itself', async () => {
    const store = await yogaAddons()
    // An empty label and a capacity of 0 are both refused, with a list of messages for each field.
    await expect(store.store({ class_list_id: 1, label: '', max_capacity: 0 })).rejects.toMatchObject({ errors: { label: expect.any(Array), max_capacity: expect.any(Array) } })
    expect(store.rows).toHaveLength(2)
    expect(bed.success).not.toHaveBeenCalled()
    // No dialog of either kind opens; the rejection is the only signal the caller gets.
    expect(bed.error).not.toHaveBeenCalled()
  })
})
