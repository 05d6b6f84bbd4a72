/*
 * Checks which component type the builder assigns to a piece of HTML once the plugin has
 * registered its types. One headless editor is shared by the cases, and `read` passes HTML through
 * its parser and returns the first definition. Since the parser only reports what it recognised,
 * the cases do not depend on one another.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import grapesjs, { type Editor } from 'grapesjs'
import { PageBuilderPlugin } from '../plugin'

// The builder reads HTML by asking its types in turn, the most recently defined first.
let editor: Editor
beforeAll(() => {
  // The host's item list replaces the default one in shortcodeOptionsOf, so "header" is listed
  // here next to "contact-form".
  editor = grapesjs.init({
    headless: true,
    telemetry: false,
    storageManager: false,
    plugins: [(ed: Editor) => PageBuilderPlugin(ed, { shortcodes: { items: [
      { type: 'header', name: 'Header', traits: [{ type: 'select', name: 'layout', changeProp: true }] },
      { type: 'contact-form', name: 'Contact Form', traits: [{ type: 'select', name: 'form', changeProp: true }] },
    ] } })],
  } as any)
})

/** The type the builder gives the first element of `html`, and its properties. */
function read(html: string) {
  const parsed = editor.Parser.parseHtml(html).html as any
  // The parser may return a list or a single definition; both are reduced to one.
  return Array.isArray(parsed) ? parsed[0] : parsed
}

describe('recognising builder types in HTML', () => {
  // The class "icon-box3" also begins with "icon-box", so the first row holds only if the longer
  // name is asked first. Undefined means that no type claimed the element.
  it.each([
    ['<div class="icon-box3"></div>', 'icon-box3'],
    ['<div class="icon-box featured-icon-box"></div>', 'icon-box'],
    ['<div class="team-position">Coach</div>', 'team'],
    ['<div data-type="steps-box"></div>', 'steps-box'],
    ['<i class="fa fa-star"></i>', undefined],
    ['<div class="container-xxl"></div>', 'container'],
    ['<div class="row g-3"></div>', 'row'],
    ['<div class="col-md-auto"></div>', 'column'],
    ['<section class="clearfix"></section>', undefined],
    ['<div class="navbar"></div>', undefined],
  ])('%s', (html, type) => {
    expect(read(html).type).toBe(type)
  })

  it('reads a shortcode by its bracket text, with its parameters', () => {
    // The element has no class, so the bracket word alone decides. The value stays the text "3",
    // as readParamValue converts only true, false and JSON in braces or brackets.
    expect(read('<div>[contact-form form="3"]</div>')).toMatchObject({ type: 'contact-form', form: '3' })
  })

  it('reads a stored shortcode by its data attributes', () => {
    expect(read('<div data-gjs-type="header" data-gjs-layout="classic">[header layout="classic"]</div>')).toMatchObject({ type: 'header', layout: 'classic' })
  })

  it('never takes ordinary text for a shortcode, whatever its class', () => {
    expect(read('<div class="header"><p>Welcome to the gym</p></div>').type).not.toBe('header')
    // This text passes the check for an opening bracket but fails in readShortcodeText, which
    // needs the closing one.
    expect(read('<div class="header">[not closed</div>').type).not.toBe('header')
    // An empty element goes by its class.
    expect(read('<div class="header"></div>').type).toBe('header')
  })
})
