/*
 * Checks by table how file names map to an editor view and language, and which names a new file
 * may take.
 */
import { describe, expect, it } from 'vitest'
import { codeLanguage, fileView, isThemeFileName } from './file-kinds'

describe('theme file kinds', () => {
  // The upper-case names show that the extension's case does not count; "README" has no dot, hence
  // no extension, and gets neither view nor language.
  it.each([
    ['INDEX.HTML', 'code', 'html'],
    ['home.php', 'code', 'html'],
    ['style.css', 'code', 'css'],
    ['variables.scss', 'code', 'css'],
    ['mixins.sass', 'code', 'css'],
    ['app.js', 'code', 'javascript'],
    ['en.json', 'code', 'javascript'],
    ['logo.PNG', 'image', null],
    ['photo.jpg', 'image', null],
    ['icon.svg', 'image', null],
    ['font.woff2', null, null],
    ['README', null, null],
  ])('%s opens in the %s view with the %s language', (name, view, language) => {
    expect(fileView(name)).toBe(view)
    expect(codeLanguage(name)).toBe(language)
  })

  // "a..b" passes the character pattern and fails only on the separate ".." check, while ".env"
  // and "-x" fail on their first character.
  it.each([
    ['ok-name_1', true],
    ['footer.v2', true],
    ['A', true],
    ['../x', false],
    ['a..b', false],
    ['a/b', false],
    ['a\\b', false],
    ['.env', false],
    ['-x', false],
    ['my file', false],
    ['', false],
  ])('the name %j is taken: %s', (name, valid) => {
    expect(isThemeFileName(name)).toBe(valid)
  })
})
