/*
 * Checks how typed text becomes tags and how a suggestion toggles one. Names are compared exactly,
 * letter case included, and known tags keep their place ahead of new ones.
 */
import { describe, expect, it } from 'vitest'
import { addTypedNames, toggleByName } from './typed-names'

describe('typed tag names', () => {
  it.each([
    ['splits at runs of , ; and |, trimmed, in typed order', 'cotton, summer;;gym|', [], ['cotton', 'summer', 'gym']],
    ['adds nothing for a name already there', 'summer', ['cotton', 'summer'], ['cotton', 'summer']],
    ['adds a name that differs in letter case', 'Cotton', ['cotton'], ['cotton', 'Cotton']],
    ['drops empty pieces and names typed twice', ' ;| gym ,gym', [], ['gym']],
  ])('%s', (_case, text, current, expected) => {
    const tags = current.map((name, id) => ({ id: id + 1, name }))
    const result = addTypedNames(text, tags)
    expect(result.map((tag) => tag.name)).toEqual(expected)
    // Known tags keep their records; new ones travel by name alone.
    expect(result.slice(0, tags.length)).toEqual(tags)
    // A new tag must lack the id key altogether; an id of undefined would fail here.
    expect(result.slice(tags.length).every((tag) => !('id' in tag))).toBe(true)
  })

  it('a suggestion switches the tag of its name in and out', () => {
    const on = toggleByName({ id: 4, name: 'gym' }, [{ id: 1, name: 'cotton' }])
    expect(on.map((tag) => tag.name)).toEqual(['cotton', 'gym'])
    // The ids differ, 9 against 4, yet gym is taken out because the name decides.
    expect(toggleByName({ id: 9, name: 'gym' }, on)).toEqual([{ id: 1, name: 'cotton' }])
  })
})
