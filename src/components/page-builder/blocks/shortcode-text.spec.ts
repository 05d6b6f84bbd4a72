/*
 * Pins down the text forms of a shortcode in both directions: component properties to bracket text
 * and stored markup, and bracket text back to a type and parameters. The trait lists below play
 * the part of a component's traits, and plain objects that of its properties. One case makes the
 * full round trip through a real DOM element.
 */
import { describe, expect, it } from 'vitest'
import { readShortcodeText, shortcodeMarkup, shortcodeText } from './shortcode-text'

/**
 * The order matters: parameters are written in this order, whatever the order of the properties.
 */
const headerTraits = [
  { type: 'select', name: 'layout' },
  { type: 'select', name: 'container' },
  { type: 'input', name: 'ctalabel' },
  { type: 'input', name: 'ctalink' },
]
/**
 * One trait of each kind whose "unset" value differs: empty text, 0 and false.
 */
const listTraits = [
  { type: 'select', name: 'layout' },
  { type: 'number', name: 'paginate' },
  { type: 'checkbox', name: 'featured' },
]

describe('shortcode bracket text', () => {
  // The text "0" is dropped only because "paginate" is a number trait. Properties such as
  // "tagName" are ignored because the traits are walked, not the properties.
  it.each([
    ['nothing set', headerTraits, {}, '[header]'],
    ['one parameter', headerTraits, { layout: 'classic' }, '[header layout="classic"]'],
    ['trait order, not the order of setting', headerTraits, { ctalabel: 'Join', layout: 'overlay' }, '[header layout="overlay" ctalabel="Join"]'],
    ['empty text, 0 and false left out', listTraits, { layout: '', paginate: 0, featured: false }, '[header]'],
    ['a number field handing over "0"', listTraits, { paginate: '0' }, '[header]'],
    ['numbers and true written', listTraits, { paginate: 12, featured: true }, '[header paginate="12" featured="true"]'],
    ['properties that are no parameter ignored', headerTraits, { type: 'header', tagName: 'div' }, '[header]'],
  ])('%s', (_case, traits, props, text) => {
    expect(shortcodeText('header', traits, props)).toBe(text)
  })

  it('stores the host header with layout "classic" as a div with its data attributes and the bracket text', () => {
    expect(shortcodeMarkup('header', headerTraits, { layout: 'classic', container: '', ctalabel: '', ctalink: '' })).toBe(
      '<div data-gjs-type="header" data-gjs-layout="classic">[header layout="classic"]</div>',
    )
  })

  it('stores no parameter as markup: attribute values and the text are escaped', () => {
    // The quotes are escaped twice inside the element, once for the bracket text and once for
    // HTML. Parsing undoes the second step and readShortcodeText the first, so the original value
    // returns.
    const markup = shortcodeMarkup('header', headerTraits, { ctalabel: 'Say "hi" <img src=x onerror=alert(1)> & go' })
    const holder = document.createElement('div')
    holder.innerHTML = markup
    const stored = holder.firstElementChild!
    expect(holder.querySelector('img')).toBeNull()
    // A parsed tag would show up as a child element, so none may exist.
    expect(stored.children).toHaveLength(0)
    expect(stored.getAttribute('data-gjs-ctalabel')).toBe('Say "hi" <img src=x onerror=alert(1)> & go')
    // Read back, the parameter keeps its double quotes.
    expect(readShortcodeText(stored.textContent!)?.params).toEqual({ ctalabel: 'Say "hi" <img src=x onerror=alert(1)> & go' })
  })
})

describe('reading a bracket text', () => {
  // Blanks around the text are trimmed and anything after the closing bracket is ignored, but the
  // type word must follow the opening bracket directly, so "[ header]" gives null.
  it.each([
    ['[contact-form form="3"]', { type: 'contact-form', params: { form: '3' } }],
    ['  [opening-times]  ', { type: 'opening-times', params: {} }],
    ['[header layout="classic" ctalabel="Get Started"] and more', { type: 'header', params: { layout: 'classic', ctalabel: 'Get Started' } }],
    ['Plain text', null],
    ['[contact-form form="3"', null],
    ['[ header]', null],
    ['', null],
  ])('%j', (text, read) => {
    expect(readShortcodeText(text)).toEqual(read)
  })
})
