/*
 * Runs one table of inputs through parseJsonList and compares each result with the expected list,
 * so that text holding no list, and input that is neither text nor a list, yields [] instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonList } from './json-list'

const sections = [{ id: 1, name: 'Warm-up' }, { id: 3, name: 'Cool down' }]

describe('parseJsonList', () => {
  it.each([
    ['the empty text', '', []],
    ['an empty list', '[]', []],
    ['a list', JSON.stringify(sections), sections],
    ['a list encoded twice', JSON.stringify(JSON.stringify(sections)), sections],
    ['an object', '{"id":1}', []],
    ['no JSON', 'oops', []],
    ['null', null, []],
    ['nothing', undefined, []],
    ['a number', 5, []],
    ['a list already parsed', sections, sections],
  ])('%s', (_case, text, expected) => {
    expect(parseJsonList(text)).toEqual(expected)
  })
})
