// The public site's themes: the list with previews, clone, removal and activation, and each theme's files:
// the tree, reading and saving a text file, a new file from a sibling, deletion, picture upload and the picture itself.
import type { Context } from 'hono'
import { fail, readBody, type MockState } from '../shared.ts'
import { open, staff, type MockModule } from '../access.ts'
import { seedThemeFiles, seedThemes, themePreviewPage, type SiteTheme, type ThemeFile, type ThemeFiles } from '../fixtures/themes.ts'

/**
 * The two parts belong together: `files` is keyed by theme key and needs an entry for each theme
 * in `themes`. Cloning and removal change both, and the handlers' casts to ThemeFiles rely on
 * that.
 */
interface ThemeState {
  themes: SiteTheme[]
  files: Map<string, ThemeFiles>
}

/** Largest picture an upload may bring, in bytes. */
export const MAX_ASSET_BYTES = 300_000
/**
 * The first character must be a letter or digit and no slash is allowed: "main" and "a.b" pass,
 * ".env" and "a/b" do not.
 */
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/

// Several apps may serve one state; the themes are seeded once for it.
const themeStates = new WeakMap<MockState, ThemeState>()

/**
 * Seeds on the first call for a state and afterwards returns the same live object, so a change
 * made through one app shows in the others. The weak key lets the entry go once the state itself
 * is no longer used.
 */
export function themesOf(state: MockState): ThemeState {
  let found = themeStates.get(state)
  if (!found) {
    const themes = seedThemes()
    found = { themes, files: new Map(themes.map((theme) => [theme.key, seedThemeFiles(theme)])) }
    themeStates.set(state, found)
  }
  return found
}

/**
 * Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole path is the name.
 */
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1)
/**
 * The slash test is needed: for a top-level "a.css", slicing to -1 would give "a.cs" instead of
 * "".
 */
const parentOf = (path: string) => (path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '')

/**
 * Leaves the colours out of the answer and adds an absolute preview address built on the origin of
 * the current request.
 */
function present(c: Context, theme: SiteTheme) {
  const { colours: _colours, ...shown } = theme
  return { ...shown, preview: new URL(`/api/site/themes/${encodeURIComponent(theme.key)}`, c.req.url).href }
}

/**
 * A file without `text` is a picture and gets the icon. The test is against undefined because ""
 * is a valid, empty text file.
 */
function fileNode(file: ThemeFile) {
  return {
    name: nameOf(file.path),
    basepath: file.path,
    header: 'file',
    modified_at: file.modified_at,
    ...(file.dimensions ? { dimensions: file.dimensions } : {}),
    ...(file.text === undefined ? { icon: 'fas fa-image' } : {}),
  }
}

/** The nodes directly inside a folder ("" for the top): folders first, then files, each by name. */
function treeOf(files: ThemeFiles, parent = ''): Record<string, unknown>[] {
  // Each call picks the folders whose parent is exactly `parent` and calls itself for their
  // children; a folder path gets longer at each level, so the recursion ends.
  const folders = files.folders
    .filter((folder) => parentOf(folder.path) === parent)
    .map((folder) => ({
      name: nameOf(folder.path),
      basepath: folder.path,
      header: 'directory',
      ...(folder.ext ? { ext: folder.ext } : {}),
      ...(folder.addLabel ? { addLabel: folder.addLabel } : {}),
      ...(folder.icon ? { icon: folder.icon } : {}),
      children: treeOf(files, folder.path),
    }))
  // A file whose parent path is not among the folders appears nowhere in the tree, though it can
  // still be read by its key.
  const leaves = [...files.files.values()].filter((file) => parentOf(file.path) === parent).sort((a, b) => a.path.localeCompare(b.path)).map(fileNode)
  return [...folders, ...leaves]
}

export const themesModule: MockModule = (app, state) => {
  // Taken once at set-up and shared by the handlers, so the array and the map must be changed in
  // place; replacing either would cut the handlers off from the shared state.
  const { themes, files } = themesOf(state)
  const themeOf = (c: Context) => themes.find((theme) => theme.key === c.req.param('key'))
  const notFound = (c: Context) => fail(c, 404, 'Theme not found.')

  // The themes screens have no key of their own: the "Frontend" menu that leads there asks for the page or blog
  // list, and changing the public site's look is page editing.
  const read = staff('pages:list', 'blogs:list')
  const edit = staff('pages:edit')

  app.get('/themes', read, (c) => c.json(themes.map((theme) => present(c, theme))))

  app.post('/themes/:key/show', read, (c) => {
    const theme = themeOf(c)
    return theme ? c.json(present(c, theme)) : notFound(c)
  })

  app.post('/themes/:key/clone', edit, (c) => {
    const theme = themeOf(c)
    if (!theme) return notFound(c)
    let key = `${theme.key}-copy`
    // Tries "x-copy", then "x-copy-2", "x-copy-3" and so on until no theme has the key.
    for (let n = 2; themes.some((other) => other.key === key); n++) key = `${theme.key}-copy-${n}`
    // The copy starts inactive even when its source is active, so cloning never adds a second
    // active theme.
    const copy: SiteTheme = { ...theme, key, name: `${theme.name} (copy)`, active: false, modified_at: new Date().toISOString() }
    themes.push(copy)
    const source = files.get(theme.key) as ThemeFiles
    // Each folder and file object is copied, because saving writes into the file object and would
    // otherwise change the source theme too. Picture bytes stay shared, which works as an upload
    // replaces the whole entry instead of writing into the bytes.
    files.set(key, { folders: source.folders.map((folder) => ({ ...folder })), files: new Map([...source.files].map(([path, file]) => [path, { ...file }])) })
    return c.json({ data: present(c, copy), message: 'Theme cloned successfully.' })
  })

  app.delete('/themes/:key/destroy', edit, (c) => {
    const theme = themeOf(c)
    if (!theme) return notFound(c)
    // Another theme has to be activated before this one can go.
    if (theme.active) return fail(c, 422, 'The active theme cannot be removed.')
    themes.splice(themes.indexOf(theme), 1)
    files.delete(theme.key)
    return c.json({ message: 'Theme removed successfully.' })
  })

  app.post('/themes/:key/active', edit, (c) => {
    const theme = themeOf(c)
    if (!theme) return notFound(c)
    // One pass sets the chosen theme and clears the rest, so exactly one is active afterwards.
    for (const other of themes) other.active = other === theme
    return c.json({ data: present(c, theme), message: `${theme.name} is now the active theme.` })
  })

  app.get('/themes/:key/files', read, (c) => {
    const theme = themeOf(c)
    if (!theme) return notFound(c)
    return c.json({ files: treeOf(files.get(theme.key) as ThemeFiles), info: present(c, theme) })
  })

  app.get('/themes/:key/files/content', read, (c) => {
    const theme = themeOf(c)
    if (!theme) return notFound(c)
    const file = files.get(theme.key)?.files.get(c.req.query('key') ?? '')
    // Pictures are answered like missing files, while an empty text file passes and gives "".
    if (!file || file.text === undefined) return fail(c, 404, 'File not found.')
    return c.json({ content: file.text })
  })

  app.post('/themes/:key/files', edit, async (c) => {
    const theme = themeOf(c)
    if (!theme) return notFound(c)
    const body = await readBody(c)
    const file = files.get(theme.key)?.files.get(String(body.key ?? ''))
    if (!file || file.text === undefined) return fail(c, 404, 'File not found.')
    // Checks the type, not the length, so a file can be saved empty.
    if (typeof body.content !== 'string') return fail(c, 422, 'The content field is required.', { content: ['The content field is required.'] })
    Object.assign(file, { text: body.content, modified_at: new Date().toISOString() })
    return c.json({ data: fileNode(file), message: 'File saved successfully.' })
  })

  app.post('/themes/:key/files/create', edit, async (c) => {
    const theme = themeOf(c)
    if (!theme) return notFound(c)
    const tree = files.get(theme.key) as ThemeFiles
    const body = await readBody(c)
    const name = String(body.name ?? '').trim()
    // Only a listed folder with an `ext` takes new files; the extension is also needed for the
    // path below.
    const folder = tree.folders.find((entry) => entry.path === body.basepath && entry.ext)
    if (!folder) return fail(c, 422, 'The folder does not take new files.', { basepath: ['The folder does not take new files.'] })
    // The pattern allows dots inside a name, so "a..b" would pass it; the second test refuses
    // that.
    if (!FILE_NAME.test(name) || name.includes('..')) return fail(c, 422, 'The name is not a valid file name.', { name: ['Use letters, digits, ".", "_" and "-" only.'] })
    // The folder supplies the extension: "hero" in a folder whose ext is "css" becomes "hero.css".
    const path = `${folder.path}/${name}.${folder.ext}`
    if (tree.files.has(path)) return fail(c, 422, 'A file of that name already exists.', { name: ['A file of that name already exists.'] })
    // The template is named with its extension and looked up in the same folder only.
    const template = body.template ? tree.files.get(`${folder.path}/${String(body.template)}`) : undefined
    if (body.template && !template) return fail(c, 422, 'The template does not exist.', { template: ['The template does not exist.'] })
    // Without a template, or with one that has no text, the new file starts empty.
    const file: ThemeFile = { path, text: template?.text ?? '', modified_at: new Date().toISOString() }
    tree.files.set(path, file)
    return c.json({ file: fileNode(file), message: 'File created successfully.' })
  })

  app.delete('/themes/:key/files/destroy', edit, async (c) => {
    const theme = themeOf(c)
    if (!theme) return notFound(c)
    const tree = files.get(theme.key) as ThemeFiles
    const key = String((await readBody(c)).key ?? '')
    // Files at the top level have no parent folder and cannot be deleted; they get the same 404 as
    // an unknown key.
    if (!tree.files.has(key) || !parentOf(key)) return fail(c, 404, 'File not found.')
    tree.files.delete(key)
    return c.json({ message: 'File deleted successfully.' })
  })

  // Pictures go into the theme's image folder.
  app.post('/themes/:key/assets', edit, async (c) => {
    const theme = themeOf(c)
    if (!theme) return notFound(c)
    const body = await readBody(c)
    // The field may be one file or a list; of a list only the first is used.
    const media = Array.isArray(body.media) ? body.media[0] : body.media
    if (!(media instanceof File)) return fail(c, 422, 'The media field is required.', { media: ['The media field is required.'] })
    // The size is checked before the bytes are read into memory below; exactly 300,000 bytes still
    // passes.
    if (media.size > MAX_ASSET_BYTES) return fail(c, 422, 'The media may not be greater than 300 kilobytes.', { media: ['The media may not be greater than 300 kilobytes.'] })
    if (!media.type.startsWith('image/')) return fail(c, 422, 'The media must be an image.', { media: ['The media must be an image.'] })
    // Turns "my photo.png" into "my-photo.png" and ".x.png" into "x.png"; a name such as "()" has
    // nothing left and becomes "image".
    const name = nameOf(media.name).replace(/[^A-Za-z0-9._-]/g, '-').replace(/^[^A-Za-z0-9]+/, '') || 'image'
    const file: ThemeFile = { path: `assets/images/${name}`, bytes: new Uint8Array(await media.arrayBuffer()), mime: media.type, modified_at: new Date().toISOString() }
    // Unlike file creation there is no check for an existing name: a second upload of the same
    // name replaces the first.
    files.get(theme.key)?.files.set(file.path, file)
    return c.json(fileNode(file))
  })

  // The picture itself, as the browser fetches it (without the bearer token).
  app.get('/themes/:key/assets', open, (c) => {
    const file = themeOf(c) && files.get(c.req.param('key'))?.files.get(c.req.query('path') ?? '')
    // Text files have no bytes, so this open route answers 404 for them.
    if (!file?.bytes) return fail(c, 404, 'File not found.')
    // With no-cache the browser asks again before reusing its copy, so a picture replaced under
    // the same name shows up.
    return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': file.mime ?? 'application/octet-stream', 'Cache-Control': 'no-cache' })
  })

  app.get('/site/themes/:key', open, (c) => {
    const theme = themeOf(c)
    // Used for the preview and the not-found page alike; the policy keeps scripts in the page from
    // running.
    const headers = { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': "script-src 'none'" }
    if (!theme) return c.body('<!doctype html><title>Not found</title><h1>Theme not found</h1>', 404, headers)
    return c.body(themePreviewPage(theme), 200, headers)
  })
}
