// @vitest-environment jsdom
// Sanitising needs a full DOM parser; happy-dom's keeps event handlers.
import { describe, expect, it } from 'vitest'
import { cleanComponent, cleanProject } from './clean-project'

/**
 * Stands in for the editor's lookup. It knows 'script' and 'data-variable' on purpose, so the
 * cases show that such types turn plain even when the builder has them.
 */
const known = (type: string) => ['default', 'text', 'textnode', 'image', 'link', 'wrapper', 'script', 'data-variable', 'typed'].includes(type)
/**
 * The result depends on where it is used: as a name it loses "<" and the quotes but keeps ">", as
 * markup it becomes an image without its handler, and as text it stays whole.
 */
const hostile = '<img src=x onerror="window.__xss++">'

describe('cleaning what the builder loads', () => {
  // Each row holds a title, the input and the whole expected result, so a prop that wrongly
  // survives fails the case as surely as a missing one.
  it.each([
    ['an unknown type with text, kept as text', { type: hostile, content: `Hi ${hostile}` }, { type: 'text', components: [{ type: 'textnode', content: `Hi ${hostile}` }] }],
    ['an unknown type holding components', { type: '<b>x</b>', components: [{ type: 'text', content: 'a' }] }, { type: 'default', components: [{ type: 'text', content: 'a' }] }],
    ['a type that runs what it holds', { type: 'script', content: 'window.__xss++' }, { type: 'text', components: [{ type: 'textnode', content: 'window.__xss++' }] }],
    ['a data type', { type: 'data-variable', path: 'x' }, { type: 'text', path: 'x' }],
    ['content that is no text', { type: hostile, content: 42 }, { type: 'text' }],
    ['markup content', { type: 'text', content: `<b>Bold</b>${hostile}<script>window.__xss++</script>` }, { type: 'text', content: '<b>Bold</b><img src="x">' }],
    ['text node content, drawn as text', { type: 'textnode', content: '<b>x</b> & y' }, { type: 'textnode', content: '<b>x</b> & y' }],
    ['a refused or broken tag', { tagName: 'script', components: [{ tagName: 'img onerror=x' }] }, { tagName: 'div', components: [{ tagName: 'div' }] }],
    [
      'handlers and script addresses',
      { type: 'link', attributes: { href: 'javascript:window.__xss++', onclick: 'x()', OnMouseOver: 'x()', srcdoc: '<script></script>', title: '"a" <b>', 'bad name': 1, target: '_blank' } },
      { type: 'link', attributes: { title: '"a" <b>', target: '_blank' } },
    ],
    ['kept addresses', { tagName: 'a', attributes: { href: 'https://example.com/a?b=1', id: 'hero-1' } }, { tagName: 'a', attributes: { href: 'https://example.com/a?b=1', id: 'hero-1' } }],
    ['an id that would end a canvas script', { type: 'typed', attributes: { id: "x');window.__xss++;('" } }, { type: 'typed', attributes: {} }],
    ['a picture address', { type: 'image', src: 'javascript:window.__xss++' }, { type: 'image' }],
    ['props the builder runs or draws', { type: 'text', script: 'window.__xss++', icon: hostile, traits: [{ label: hostile }], toolbar: [] }, { type: 'text' }],
    ['names and classes', { name: hostile, 'custom-name': '"x"', classes: ['ok', '<b>', { name: 'a"b', label: hostile }] }, { name: 'img src=x onerror=window.__xss++>', 'custom-name': 'x', classes: ['ok', 'b>', { name: 'ab', label: 'img src=x onerror=window.__xss++>' }] }],
    ['styles', { style: { color: 'red</style><b>', 'font-family': '"Open Sans"', 'bad key': 'x', nested: {} } }, { style: { color: 'red/style>b>', 'font-family': '"Open Sans"' } }],
    ['markup children', { components: `<p onclick="x()">a</p><script>window.__xss++</script>` }, { components: '<p>a</p>' }],
  ])('%s', (_case, component, expected) => {
    // toEqual treats a key holding undefined as absent, so a dropped prop may be either deleted or
    // undefined.
    expect(cleanComponent(component, known)).toEqual(expected)
  })

  it('walks a whole project: pages, frames, styles, symbols and assets', () => {
    // Of the three assets only the first may stay: the second address has quotes, brackets and
    // spaces, the third is a script address. In the head, script and meta are refused tags, while
    // style stays and loses its handler.
    const project = {
      pages: [{ name: hostile, frames: [{ component: { type: 'wrapper', components: [{ type: hostile, content: hostile }] }, head: [{ tagName: 'script' }, { tagName: 'meta' }, { tagName: 'style', attributes: { onload: 'x()' } }] }] }],
      styles: [{ selectors: ['<b>', { name: 'hero', label: hostile }], selectorsAdd: '.a > .b', style: { background: 'url(x)<b>' } }],
      symbols: [{ type: '<i>', content: 'a' }],
      assets: [{ src: 'https://example.com/a.png', name: hostile }, { src: "x');\"><img src=x onerror=window.__xss++>" }, { src: 'javascript:x()' }],
      dataSources: [],
    }
    // The selector '.a > .b' comes back unchanged because plainText leaves ">" alone, which child
    // selectors need.
    expect(cleanProject(project, known)).toEqual({
      pages: [{ name: 'img src=x onerror=window.__xss++>', frames: [{ component: { type: 'wrapper', components: [{ type: 'text', components: [{ type: 'textnode', content: hostile }] }] }, head: [{ tagName: 'style', attributes: {} }] }] }],
      styles: [{ selectors: ['b>', { name: 'hero', label: 'img src=x onerror=window.__xss++>' }], selectorsAdd: '.a > .b', style: { background: 'url(x)b>' } }],
      symbols: [{ type: 'text', components: [{ type: 'textnode', content: 'a' }] }],
      assets: [{ src: 'https://example.com/a.png', name: 'img src=x onerror=window.__xss++>' }],
      dataSources: [],
    })
    // Input that is no object is handed back as it is, so a project that does not exist yet passes
    // through.
    expect(cleanProject(null, known)).toBe(null)
  })

  it('keeps the root of every page and frame a wrapper, whatever type it was stored with', () => {
    // Covers a root directly on the page, a frame root of unknown type with children, and one of a
    // known type that is not a wrapper.
    const project = {
      pages: [
        { id: hostile, component: { type: hostile, components: [] }, frames: [{ component: { type: hostile, tagName: hostile, components: [{ type: hostile, content: hostile }] } }, { component: { type: 'text' } }] },
      ],
    }
    const [page] = (cleanProject(project, known) as typeof project).pages
    // With an empty child list the unknown type first becomes 'text', and cleanRoot then overrides
    // it.
    expect(page.component.type).toBe('wrapper')
    // Before the override the first root would be 'default', as it has children, and the second
    // would stay 'text'.
    expect(page.frames.map((frame) => frame.component.type)).toEqual(['wrapper', 'wrapper'])
    // No tagName is expected: the broken one is first replaced by 'div' and then removed, as the
    // wrapper brings its own tag.
    expect(page.frames[0].component).toEqual({ type: 'wrapper', components: [{ type: 'text', components: [{ type: 'textnode', content: hostile }] }] })
  })
})
