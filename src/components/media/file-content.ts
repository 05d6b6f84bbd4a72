// Whether an upload's bytes are what its name says, read from the first bytes of the file ("magic numbers"). The
// client checks before it sends and the stand-in back end checks what it receives, with the same rules.

/** The largest upload the media library keeps. */
export const UPLOAD_LIMIT_MB = 20
export const UPLOAD_LIMIT_BYTES = UPLOAD_LIMIT_MB * 1000 * 1000

/** How much of the file's start the check reads. */
export const HEAD_BYTES = 1024

export type ContentFault = 'empty' | 'too-large' | 'not-what-named'

type Signature = (head: Uint8Array) => boolean

const ascii = (text: string) => [...text].map((letter) => letter.charCodeAt(0))

/** The bytes at `offset` equal these (a `null` matches any byte). */
const startsWith =
  (bytes: ReadonlyArray<number | null>, offset = 0): Signature =>
  (head) =>
    head.length >= offset + bytes.length && bytes.every((byte, index) => byte === null || head[offset + index] === byte)

const anyOf =
  (...signatures: Signature[]): Signature =>
  (head) =>
    signatures.some((signature) => signature(head))

/** Text, not a program or other binary: no NUL byte in what was read. */
const isText: Signature = (head) => !head.includes(0)

/** A text whose first mark (after a byte-order mark and blanks) opens markup, as an SVG picture does. */
const isMarkup: Signature = (head) => {
  const text = new TextDecoder().decode(head).replace(/^\uFEFF/, '').trimStart()
  return isText(head) && text.startsWith('<')
}

const png = startsWith([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const jpeg = startsWith([0xff, 0xd8, 0xff])
const gif = anyOf(startsWith(ascii('GIF87a')), startsWith(ascii('GIF89a')))
const webp = (head: Uint8Array) => startsWith(ascii('RIFF'))(head) && startsWith(ascii('WEBP'), 8)(head)
const bmp = startsWith(ascii('BM'))
const ico = startsWith([0x00, 0x00, 0x01, 0x00])
const tiff = anyOf(startsWith(ascii('II*\0')), startsWith(ascii('MM\0*')))
/** The ISO media family (MP4, MOV, AVIF, HEIC): a box type at the fifth byte. */
const isoMedia = anyOf(...['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip'].map((box) => startsWith(ascii(box), 4)))
const pdf: Signature = (head) => new TextDecoder('latin1').decode(head).includes('%PDF-')
const zip = anyOf(startsWith(ascii('PK\x03\x04')), startsWith(ascii('PK\x05\x06')))
const oleDocument = startsWith([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])
const mp3 = anyOf(startsWith(ascii('ID3')), (head) => head.length > 1 && head[0] === 0xff && (head[1] & 0xe0) === 0xe0)
const ogg = startsWith(ascii('OggS'))
const wav = (head: Uint8Array) => startsWith(ascii('RIFF'))(head) && startsWith(ascii('WAVE'), 8)(head)
const webm = startsWith([0x1a, 0x45, 0xdf, 0xa3])
const sevenZip = startsWith([0x37, 0x7a, 0xbc, 0xaf, 0x27, 0x1c])
const rar = startsWith(ascii('Rar!'))

/**
 * A raster picture of any format: a picture saved under another picture's extension (a cropped photo written as
 * PNG and kept as "photo.jpg") is still a picture.
 */
const picture = anyOf(png, jpeg, gif, webp, bmp, ico, tiff, isoMedia)

/** What the file's extension promises; an extension not listed promises nothing that can be read. */
const SIGNATURES: Record<string, Signature> = {
  ...Object.fromEntries(['png', 'jpg', 'jpeg', 'jfif', 'gif', 'webp', 'bmp', 'ico', 'tif', 'tiff', 'avif', 'heic', 'heif'].map((extension) => [extension, picture])),
  svg: isMarkup,
  pdf,
  mp4: isoMedia,
  m4v: isoMedia,
  mov: isoMedia,
  webm,
  mp3,
  ogg,
  wav,
  zip,
  docx: zip,
  xlsx: zip,
  pptx: zip,
  odt: zip,
  ods: zip,
  doc: oleDocument,
  xls: oleDocument,
  ppt: oleDocument,
  '7z': sevenZip,
  rar,
  csv: isText,
  txt: isText,
  json: isText,
}

/** The extension a content type stands for, for a file whose name has none. */
const TYPE_EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'application/pdf': 'pdf',
  'video/mp4': 'mp4',
  'text/csv': 'csv',
  'text/plain': 'txt',
}

function promisedKind(name: string, type = ''): string | undefined {
  const dot = name.lastIndexOf('.')
  if (dot > 0 && dot < name.length - 1) return name.slice(dot + 1).toLowerCase()
  return TYPE_EXTENSIONS[type.toLowerCase()]
}

/** Why an upload is refused, from its name, content type, size and first bytes; nothing when it may be sent. */
export function contentFault(file: { name: string; type?: string; size: number }, head: Uint8Array): ContentFault | undefined {
  if (file.size === 0) return 'empty'
  if (file.size >= UPLOAD_LIMIT_BYTES) return 'too-large'
  const kind = promisedKind(file.name, file.type)
  const signature = kind ? SIGNATURES[kind] : undefined
  if (signature && !signature(head)) return 'not-what-named'
  return undefined
}
