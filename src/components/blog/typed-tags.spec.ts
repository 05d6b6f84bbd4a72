/*
 * Runs typed text against an existing tag list and checks label order, splitting, lower-casing and
 * duplicates, including a repeat within the same text.
 */
import { describe, expect, it } from 'vitest'
import { addTypedTags } from './typed-tags'

describe('typed tags', () => {
  it.each([
    ['a;b|A', [], ['a', 'b']],
    [', ,x', [], ['x']],
    ['  Web Design ,, SEO ', [], ['web design', 'seo']],
    ['yoga', ['yoga'], ['yoga']],
    ['Yoga|pilates', ['yoga'], ['yoga', 'pilates']],
    [' ;|, ', ['yoga'], ['yoga']],
  ])('%j onto %j gives %j', (text, current, labels) => {
    const before = current.map((label) => ({ id: 1, label }))
    const after = addTypedTags(text, before)
    expect(after.map((tag) => tag.label)).toEqual(labels)
    // Tags already there stay as they came; typed ones travel as a label alone.
    expect(after.slice(0, before.length)).toEqual(before)
    // When nothing is added the slice is empty and this passes trivially; the label comparison
    // covers those rows.
    expect(after.slice(before.length).every((tag) => Object.keys(tag).join() === 'label')).toBe(true)
  })
})
