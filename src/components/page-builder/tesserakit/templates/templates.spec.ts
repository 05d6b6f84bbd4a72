/*
 * Builds both built-in templates once and checks the project data they produce. The tests read the
 * same two objects and change nothing, so their order does not matter. Small readers pull the
 * pages and rules out of the loosely typed data, and a recursive walk gathers ids, picture count
 * and depth from the component tree. Those results are then compared with the style rules, so that
 * rules and elements cannot drift apart.
 */
import { describe, expect, it } from 'vitest'
import { builtInTemplates } from './index'
import type { ComponentRecord, StyleRule } from './build'

/**
 * Callers pass only the root; the recursion hands the same seen object down, so the totals add up
 * across branches. Text nodes and line breaks have no attributes and add no id.
 */
function walk(component: ComponentRecord, depth = 0, seen: { ids: string[]; images: number; depth: number } = { ids: [], images: 0, depth: 0 }) {
  seen.depth = Math.max(seen.depth, depth)
  if (component.attributes?.id) seen.ids.push(component.attributes.id)
  if (component.type === 'image') seen.images += 1
  for (const child of component.components ?? []) walk(child, depth + 1, seen)
  return seen
}

describe('built-in page templates', () => {
  // Built while the tests are being collected, because the it.each tables below need the values
  // then.
  const [landing, wireframe] = builtInTemplates()
  const pagesOf = (template: typeof landing) => (template.data as unknown as { pages: { type: string; id: string; frames: { id: string; component: ComponentRecord }[] }[] }).pages
  const rulesOf = (template: typeof landing) => template.data.styles as unknown as StyleRule[]

  // The rule counts are exact: 97 is 2 global, 3 grid, 13 class and 79 id rules; 126 is 2, 3, 11
  // and 110. Adding a style or a media width to an element changes them.
  it.each([
    [landing, 1, 'Landing Page', 97, 1],
    [wireframe, 2, 'Wireframe', 126, 0],
  ])('%#: id, name, rule and asset counts, one "main" page of seven sections', (template, id, name, rules, assets) => {
    expect([template.id, template.name]).toEqual([id, name])
    expect(rulesOf(template)).toHaveLength(rules)
    expect(template.data.assets).toHaveLength(assets)
    const pages = pagesOf(template)
    expect(pages).toHaveLength(1)
    expect(pages[0].type).toBe('main')
    expect(pages[0].frames).toHaveLength(1)
    const root = pages[0].frames[0].component
    expect(root.type).toBe('wrapper')
    expect(root.stylable).toEqual(['background', 'background-color', 'background-image', 'background-repeat', 'background-attachment', 'background-position', 'background-size'])
    expect(root.components).toHaveLength(7)
    expect(root.components!.every((section) => section.classes?.includes('gjs-row'))).toBe(true)
    expect(template.thumbnail).toBeTruthy()
  })

  it('share the 16-character page and frame ids', () => {
    const [a, b] = [pagesOf(landing)[0], pagesOf(wireframe)[0]]
    expect(a.id).toHaveLength(16)
    expect(a.frames[0].id).toHaveLength(16)
    expect([b.id, b.frames[0].id]).toEqual([a.id, a.frames[0].id])
  })

  it.each([landing, wireframe])('%#: start with the two global rules, turn grid rows into columns under 992 px, and keep ids unique', (template) => {
    const rules = rulesOf(template)
    expect(rules.slice(0, 2)).toEqual([
      { selectors: [], selectorsAdd: '*', style: { 'box-sizing': 'border-box' } },
      { selectors: [], selectorsAdd: 'body', style: { 'margin-top': '0px', 'margin-right': '0px', 'margin-bottom': '0px', 'margin-left': '0px' } },
    ])
    expect(rules).toContainEqual(expect.objectContaining({ selectors: ['gjs-row'], mediaText: '(max-width: 992px)', atRuleType: 'media' }))
    const seen = walk(pagesOf(template)[0].frames[0].component)
    // A set drops duplicates, so equal sizes mean no id occurs twice.
    expect(new Set(seen.ids).size).toBe(seen.ids.length)
    expect(seen.depth).toBeLessThanOrEqual(9)
    // Id rules name elements of the template.
    const idRules = rules.filter((rule) => rule.selectors[0]?.startsWith('#'))
    // Needed because every() is true for an empty list, which would let the next check pass
    // without testing anything.
    expect(idRules.length).toBeGreaterThan(0)
    expect(idRules.every((rule) => seen.ids.includes(rule.selectors[0].slice(1)))).toBe(true)
  })

  it('landing page: a 64 px PNG logo asset, a hover rule and media rules at 992, 768 and 480 px', () => {
    expect(landing.data.assets[0]).toMatchObject({ type: 'image', unitDim: 'px', width: 64, height: 64, src: expect.stringMatching(/^data:image\/png;base64,/) })
    const rules = rulesOf(landing)
    expect(rules.some((rule) => rule.state === 'hover')).toBe(true)
    // Rules without a media text yield an empty array, which flatMap drops, so only real widths
    // reach the set.
    expect(new Set(rules.flatMap((rule) => rule.mediaText ?? []))).toEqual(new Set(['(max-width: 992px)', '(max-width: 768px)', '(max-width: 480px)']))
  })

  it('wireframe: thirteen local pictures and media rules only under 992 px', () => {
    const seen = walk(pagesOf(wireframe)[0].frames[0].component)
    // One each in header, hero, the two features and the footer, six in the items and two in the
    // testimonials.
    expect(seen.images).toBe(13)
    expect(new Set(rulesOf(wireframe).flatMap((rule) => rule.mediaText ?? []))).toEqual(new Set(['(max-width: 992px)']))
  })
})
