// The media library of the stand-in: uploads kept in memory and served back under /files/view/<id>.
import type { Context } from 'hono'
import { Collection, type Row } from '../db.ts'
import { fail, readBody, type MockContext, type MockState } from '../shared.ts'
import { anyStaff, open, signedIn, type MockModule } from '../access.ts'
import type { ResourceRights } from '../resource-rights.ts'
import { listRows, readListQuery } from '../query.ts'
import { demoFiles, type DemoFile } from '../fixtures/media.ts'
import { fileIconWord } from '../../src/components/media/file-icons.ts'
import { HEAD_BYTES, UPLOAD_LIMIT_MB, contentFault, type ContentFault } from '../../src/components/media/file-content.ts'

/** Where the client reaches the stand-in. */
const API_PREFIX = '/api'

const FAULT_MESSAGES: Record<ContentFault, string> = {
  empty: 'The media must not be empty.',
  'too-large': `The media must be smaller than ${UPLOAD_LIMIT_MB} MB.`,
  'not-what-named': 'The media must be a file of the type its name says.',
}

/** Why an uploaded file is refused, read from its bytes; nothing when it is kept. */
function refusalOf(file: Blob & { name?: string }, bytes: Uint8Array): string | undefined {
  const fault = contentFault({ name: file.name ?? '', type: file.type, size: file.size }, bytes.subarray(0, HEAD_BYTES))
  return fault && FAULT_MESSAGES[fault]
}

interface Content {
  mime: string
  bytes: Uint8Array
  /** Raised on every replacement, so a new picture gets a new address. */
  version: number
}

const contents = new WeakMap<MockState, Map<number, Content>>()
/** Who uploaded a file, as "<guard>:<id>"; the demo files and the staff's uploads are the gym's library. */
const uploaders = new WeakMap<MockState, Map<number, string>>()

function uploadersOf(state: MockState): Map<number, string> {
  if (!uploaders.has(state)) uploaders.set(state, new Map())
  return uploaders.get(state) as Map<number, string>
}

/** Staff see the whole library; a member sees the gym's files and their own uploads, never another member's. */
function visibleTo(c: MockContext, state: MockState, row: Row): boolean {
  const session = c.get('session')
  if (session?.guard !== 'users') return true
  const uploader = uploadersOf(state).get(row.id)
  return !uploader?.startsWith('users:') || uploader === `users:${session.userId}`
}

function inserted(c: MockContext, state: MockState, values: Record<string, unknown>): Row {
  const row = filesOf(state).insert(values)
  const session = c.get('session')
  if (session) uploadersOf(state).set(row.id, `${session.guard}:${session.userId}`)
  return row
}

function contentOf(state: MockState): Map<number, Content> {
  if (!contents.has(state)) contents.set(state, new Map())
  return contents.get(state) as Map<number, Content>
}

/** The bytes of an uploaded file, for endpoints that read what was uploaded (the CSV imports). */
export function fileContent(state: MockState, id: number): Uint8Array | undefined {
  const row = filesOf(state).find(id)
  return row && !row.deleted_at ? contentOf(state).get(id)?.bytes : undefined
}

function viewPath(id: number, version: number): string {
  return `${API_PREFIX}/files/view/${id}?v=${version}`
}

function describe(name: string, mime: string, size: number): Record<string, unknown> {
  return {
    name,
    size,
    icon: mime.startsWith('image/') ? 'image' : mime === 'application/pdf' ? 'pdf' : fileIconWord(name),
    is_image: mime.startsWith('image/'),
    is_pdf: mime === 'application/pdf',
  }
}

/** Keeps the bytes and writes the row's address and type fields. */
function keep(state: MockState, row: Row, mime: string, bytes: Uint8Array, name = String(row.name)): Row {
  const store = contentOf(state)
  const version = (store.get(row.id)?.version ?? 0) + 1
  store.set(row.id, { mime, bytes, version })
  return Object.assign(row, describe(name, mime, bytes.length), { url: viewPath(row.id, version) })
}

// Every editor picks and uploads pictures, so every staff member reaches the library; deleting a file takes its key.
// Members reach it through the paths below only.
const RIGHTS: ResourceRights = { area: 'files', keys: { read: true, new: true, edit: true, delete: ['files:delete'] } }

function filesOf(state: MockState): Collection {
  return state.db.get('files') ?? state.db.add(new Collection('files', [], { searchFields: ['name'], rights: RIGHTS }))
}

function seed(state: MockState, files: DemoFile[]) {
  const collection = filesOf(state)
  for (const file of [...files].reverse()) {
    const row = collection.insert({ is_embed: !!file.embed, embed_type: null, embed_id: null, embed_url: null, ...file.embed })
    keep(state, row, file.mime, file.bytes, file.name)
    if (file.embed) Object.assign(row, { is_image: false, icon: 'video' })
  }
}

/** The row as the client gets it: its address made absolute on the origin the request came to. */
function present(c: Context, row: Row): Row {
  return { ...row, url: new URL(String(row.url), c.req.url).href }
}

/** The uploaded file of a multipart body, or the reason it cannot be kept. */
async function uploadOf(c: Context): Promise<{ file: File; bytes: Uint8Array } | { error: string }> {
  const body = await readBody(c)
  const media = Array.isArray(body.media) ? body.media[0] : body.media
  if (!(media instanceof Blob)) return { error: 'The media field is required.' }
  const file = media instanceof File ? media : new File([media], 'file', { type: media.type })
  const bytes = new Uint8Array(await media.arrayBuffer())
  const refusal = refusalOf(file, bytes)
  return refusal ? { error: refusal } : { file, bytes }
}

function invalid(c: Context, error: string) {
  return fail(c, 422, error, { media: [error] })
}

/** Matches the `type` of a library request: "image" or a content type such as "application/pdf". */
function ofType(state: MockState, row: Row, type: string): boolean {
  if (type === 'image') return !!row.is_image
  const mime = contentOf(state).get(row.id)?.mime ?? ''
  return mime === type || mime.startsWith(`${type}/`)
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

export const filesModule: MockModule = (app, state) => {
  /** The page builder's uploads ("media[]", several files): each kept in the library and answered as an image asset. */
  async function storeAssets(c: MockContext) {
    const body = await readBody(c)
    const sent = body['media[]'] ?? body.media
    const files = (Array.isArray(sent) ? sent : [sent]).filter((item): item is File => item instanceof Blob)
    if (!files.length) return invalid(c, 'The media field is required.')
    const contents = await Promise.all(files.map(async (file) => new Uint8Array(await file.arrayBuffer())))
    const refusal = files.map((file, index) => refusalOf(file, contents[index])).find(Boolean)
    if (refusal) return invalid(c, refusal)
    const data = []
    for (const [index, file] of files.entries()) {
      const row = inserted(c, state, { is_embed: false, embed_type: null, embed_id: null, embed_url: null })
      keep(state, row, file.type || 'application/octet-stream', contents[index], file.name || 'file')
      data.push({ src: present(c, row).url, type: 'image', name: row.name, id: row.id })
    }
    return c.json({ data })
  }

  // Several apps may serve one state; the demo files are added once.
  if (!state.db.get('files')) seed(state, demoFiles())

  app.get('/files', signedIn, (c) => {
    const params = new URL(c.req.url).searchParams
    const type = params.get('type') ?? ''
    params.delete('type')
    const rows = filesOf(state).rows.filter((row) => visibleTo(c, state, row) && (!type || ofType(state, row, type)))
    const page = listRows(rows, readListQuery(params), ['name'])
    return c.json({ ...page, data: page.data.map((row) => present(c, row)) })
  })

  // Members upload pictures too (an avatar, a message's attachment); the page builder's assets are staff's.
  app.post('/files/store', signedIn, async (c) => {
    if (new URL(c.req.url).searchParams.has('assets')) return c.get('session')?.guard === 'admins' ? storeAssets(c) : fail(c, 401, 'Unauthenticated.')
    const upload = await uploadOf(c)
    if ('error' in upload) return invalid(c, upload.error)
    const row = inserted(c, state, { is_embed: false, embed_type: null, embed_id: null, embed_url: null })
    keep(state, row, upload.file.type || 'application/octet-stream', upload.bytes, upload.file.name)
    return c.json(present(c, row))
  })

  // A picture or a video by its address; the stand-in keeps the address and fetches nothing.
  app.post('/files/upload-from-source', anyStaff, async (c) => {
    const body = await readBody(c)
    const source = text(body.source)
    const isEmbed = String(body.is_embed) === '1'
    if (!source && !(isEmbed && text(body.embed_url))) return fail(c, 422, 'The source field is required.', { source: ['The source field is required.'] })
    const name = (source ? decodeURIComponent(new URL(source, 'http://x/').pathname.split('/').pop() || '') : '') || 'video'
    const row = inserted(c, state, {
      name: isEmbed ? `${text(body.embed_type) || 'video'} ${text(body.embed_id)}`.trim() : name,
      url: source,
      size: 0,
      icon: isEmbed ? 'video' : 'image',
      is_image: !isEmbed,
      is_pdf: false,
      is_embed: isEmbed,
      embed_type: isEmbed ? text(body.embed_type) || null : null,
      embed_id: isEmbed ? text(body.embed_id) || null : null,
      embed_url: isEmbed ? text(body.embed_url) || null : null,
    })
    return c.json(present(c, row))
  })

  // Pictures are shown by plain image elements, which carry no token.
  app.get('/files/view/:id', open, (c) => {
    const id = Number(c.req.param('id'))
    const row = filesOf(state).find(id)
    const content = contentOf(state).get(id)
    if (!row || row.deleted_at || !content) return fail(c, 404, 'File not found.')
    const disposition = new URL(c.req.url).searchParams.has('download') ? 'attachment' : 'inline'
    return c.body(content.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': content.mime,
      'Content-Length': String(content.bytes.length),
      'Content-Disposition': `${disposition}; filename*=UTF-8''${encodeURIComponent(String(row.name))}`,
      'Cache-Control': 'no-cache',
    })
  })

  app.get('/files/:id{[0-9]+}', signedIn, (c) => {
    const row = filesOf(state).find(Number(c.req.param('id')))
    return row && visibleTo(c, state, row) ? c.json(present(c, row)) : fail(c, 404, 'Record not found.')
  })

  // A multipart form ("id", "media") replaces the stored file; other bodies are ordinary updates.
  app.post('/files/:id{[0-9]+}', anyStaff, async (c, next) => {
    if (!(c.req.header('content-type') ?? '').includes('multipart/form-data')) return next()
    const row = filesOf(state).find(Number(c.req.param('id')))
    if (!row || row.deleted_at) return fail(c, 404, 'Record not found.')
    const upload = await uploadOf(c)
    if ('error' in upload) return invalid(c, upload.error)
    keep(state, row, upload.file.type || 'application/octet-stream', upload.bytes, upload.file.name || String(row.name))
    row.updated_at = new Date().toISOString()
    return c.json(present(c, row))
  })
}
