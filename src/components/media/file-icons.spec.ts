/*
 * Pins which icon word a file name gets, fallbacks included.
 */
import { describe, expect, it } from 'vitest'
import { fileIconWord } from './file-icons'

describe('file-type icon words', () => {
  // "constructor" is a key that plain objects inherit, so the own-property check is what keeps it
  // at "alt"; "png" has no dot and counts as its own extension.
  it.each([
    ['report.pdf', 'pdf'],
    ['REPORT.PDF', 'alt'],
    ['letter.doc', 'word'],
    ['budget.xlsx', 'excel'],
    ['voice.ogg', 'audio'],
    ['clip.mov', 'video'],
    ['backup.7z', 'archive'],
    ['x.tar.gz', 'alt'],
    ['photo.jpeg', 'image'],
    ['png', 'image'],
    ['README', 'alt'],
    ['constructor', 'alt'],
    ['', 'alt'],
  ])('%s gets %s', (name, word) => {
    expect(fileIconWord(name)).toBe(word)
  })
})
