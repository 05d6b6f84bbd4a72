/*
 * Pins down how a dashboard configuration is picked by name, how its component map is read from
 * JSON or an object, and how that map decides which items show. The three steps feed each other:
 * the chosen configuration's components are parsed, and the parsed map is asked about one item at
 * a time.
 */
import { describe, expect, it } from 'vitest'
import { chooseDashboard, parseComponents, viewComponent } from './dashboard-choice'

/**
 * The two entries named Coaching differ only in their components, which lets a test tell which one
 * was taken.
 */
const list = [
  { name: 'Front desk', components: '{"addMembers":true}' },
  { name: 'Coaching', components: '{"coursesInstructorComponent":true}' },
  { name: 'Coaching', components: '{"visitsComponent":true}' },
]

describe('choosing a dashboard', () => {
  // Names match exactly, so a different case or a trailing space finds nothing. The word default
  // is no name but stands for the first entry.
  it.each([
    ['default', 'Front desk'],
    ['Coaching', 'Coaching'],
    ['coaching', undefined],
    ['Front desk ', undefined],
    ['Nowhere', undefined],
  ])('"%s" chooses %s', (name, chosen) => {
    expect(chooseDashboard(list, name)?.name).toBe(chosen)
  })

  it('takes the first of two configurations with one name, and none from an empty or absent list', () => {
    expect(chooseDashboard(list, 'Coaching')?.components).toBe('{"coursesInstructorComponent":true}')
    expect(chooseDashboard([], 'default')).toBeUndefined()
    expect(chooseDashboard(null, 'default')).toBeUndefined()
  })
})

describe('reading a component map', () => {
  // Valid JSON is not enough: an array, a string and null all parse, yet none is a map, so they
  // read as empty.
  it.each([
    ['{"a":true}', { a: true }],
    [{ a: true }, { a: true }],
    ['not json', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    ['null', {}],
    [undefined, {}],
    [42, {}],
  ])('%j reads as %j', (value, map) => {
    expect(parseComponents(value)).toEqual(map)
  })
})

describe('which items a dashboard shows', () => {
  it('shows exactly the ids mapped to true when the map has entries', () => {
    // The values 1 and 'true' are truthy but not true itself, so their items stay hidden. The
    // numeric key is stored as a string, and a numeric id is turned into one before the lookup.
    const map = { addMembers: true, visitsComponent: false, retentionRateComponent: 1, userGrowthComponent: 'true', coursesInstructorComponent: true, 1000000: true }
    expect(viewComponent(map, 'addMembers')).toBe(true)
    expect(viewComponent(map, 1000000)).toBe(true)
    // Once the map has entries, the instructor-only flag no longer matters.
    expect(viewComponent(map, 'coursesInstructorComponent', true)).toBe(true)
    for (const hidden of ['visitsComponent', 'retentionRateComponent', 'userGrowthComponent', 'qrcodeScanner']) expect(viewComponent(map, hidden)).toBe(false)
  })

  it('shows the default set without instructor-only widgets for an empty map, as for invalid JSON', () => {
    // The broken text makes JSON.parse throw, which yields an empty map and with it the default
    // set rather than a blank dashboard.
    const empty = parseComponents('{oops')
    expect(viewComponent(empty, 'addMembers')).toBe(true)
    expect(viewComponent(empty, 'revenueTrendsComponent')).toBe(true)
    expect(viewComponent(empty, 'coursesInstructorComponent', true)).toBe(false)
  })
})
