/*
 * Checks the verdict on an upload from its name, content type, size and first bytes, using small
 * hand-made file heads instead of real files. The first table lists what may be sent, the second
 * what is refused and why, and the last test pins the size limit. No reading of files is involved:
 * `contentFault` gets the bytes directly.
 */
import { describe, expect, it } from 'vitest'
import { UPLOAD_LIMIT_BYTES, contentFault } from './file-content'

/**
 * Text parts become one byte per character and number lists are taken as they are, so a head can
 * mix raw bytes with readable marks.
 */
const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((letter) => letter.charCodeAt(0)) : part)))

const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR')
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF')
const EXECUTABLE = bytes('MZ', [0x90, 0x00, 0x03, 0x00])
const ELF = bytes([0x7f], 'ELF', [0x02, 0x01])

/**
 * The size defaults to the head's length, so an empty head also means an empty file; the size
 * tests override it without building a large array.
 */
const check = (name: string, head: Uint8Array, { type = '', size = head.length } = {}) => contentFault({ name, type, size }, head)

describe('contentFault', () => {
  it.each([
    ['a picture', 'photo.png', PNG, 'image/png'],
    ['a picture whose extension is in capitals', 'PHOTO.JPG', JPEG, 'image/jpeg'],
    ['a picture kept under another picture format', 'photo.jpg', PNG, 'image/png'],
    ['a GIF animation', 'squat.gif', bytes('GIF89a', [1, 0]), 'image/gif'],
    ['a WebP picture', 'hero.webp', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['an SVG picture after a byte-order mark', 'logo.svg', bytes([0xef, 0xbb, 0xbf], '  <?xml version="1.0"?><svg/>'), 'image/svg+xml'],
    ['a PDF document', 'plan.pdf', bytes('%PDF-1.4\n'), 'application/pdf'],
    ['a video', 'push-up.mp4', bytes([0, 0, 0, 0x18], 'ftypmp42'), 'video/mp4'],
    ['a word document', 'rules.docx', bytes('PK', [3, 4, 20, 0]), ''],
    ['a CSV file', 'members.csv', bytes('First Name,Surname\nIris,Vale\n'), 'text/csv'],
    ['a file of a kind that has no signature', 'notes.md', EXECUTABLE, ''],
    ['a nameless picture by its content type', 'blob', PNG, 'image/png'],
  ])('sends %s', (_case, name, head, type) => {
    // The program named notes.md passes because "md" has no entry among the signatures, and
    // photo.jpg with PNG bytes passes because picture extensions share one check.
    expect(check(name, head, { type })).toBeUndefined()
  })

  it.each([
    ['an empty file', 'zero.png', new Uint8Array(), 'empty'],
    ['a program renamed as a picture', 'fake.png', EXECUTABLE, 'not-what-named'],
    ['a program renamed as a photo', 'fake.jpg', ELF, 'not-what-named'],
    ['a CSV file renamed as a picture', 'staff.png', bytes('Name,Email\n'), 'not-what-named'],
    ['a picture renamed as a document', 'plan.pdf', PNG, 'not-what-named'],
    ['a program renamed as a CSV file', 'members.csv', EXECUTABLE, 'not-what-named'],
    ['binary content named as an SVG picture', 'logo.svg', bytes([0x00, 0x01], '<svg'), 'not-what-named'],
    ['a nameless program sent as a picture', 'blob', EXECUTABLE, 'not-what-named'],
  ])('refuses %s', (_case, name, head, fault) => {
    // The content type is the same in all rows but counts only for "blob", whose name has no
    // extension; elsewhere the extension decides.
    expect(check(name, head, { type: 'image/png' })).toBe(fault)
  })

  it('refuses a file of 20 MB or more, and takes one just under', () => {
    // The limit is 20 × 1000 × 1000 = 20,000,000 bytes and is itself refused. 20 × 1024 × 1024 =
    // 20,971,520 lies above it, and 19,999,999 passes.
    expect(check('big.png', PNG, { size: UPLOAD_LIMIT_BYTES })).toBe('too-large')
    expect(check('big.png', PNG, { size: 20 * 1024 * 1024 })).toBe('too-large')
    expect(check('big.png', PNG, { size: UPLOAD_LIMIT_BYTES - 1 })).toBeUndefined()
  })
})
