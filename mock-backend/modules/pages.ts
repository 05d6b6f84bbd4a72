// Website pages beyond the generic resource paths: absolute public addresses and the public pages themselves.
import type { Context } from 'hono'
import type { Row } from '../db.ts'
import { fail, readBody } from '../shared.ts'
import { open, staff, type MockModule } from '../access.ts'
import { accessTo } from '../resource-rights.ts'
import { readShortcodeText } from '../../src/components/page-builder/blocks/shortcode-text.ts'

const escapeHtml = (text: unknown) =>
  String(text ?? '').replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] as string)

/** The `url` of every page in a reply (a page, a list of pages, or either inside `data`) made absolute. */
function absoluteUrls(value: unknown, origin: string): unknown {
  if (Array.isArray(value)) return value.map((item) => absoluteUrls(item, origin))
  if (!value || typeof value !== 'object') return value
  const record = value as Record<string, unknown>
  // A page: its `data` is its project, left as it is.
  if ('slug' in record) return typeof record.url === 'string' && record.url.startsWith('/') ? { ...record, url: new URL(record.url, origin).href } : record
  return 'data' in record ? { ...record, data: absoluteUrls(record.data, origin) } : record
}

async function withAbsoluteUrls(c: Context, next: () => Promise<void>) {
  await next()
  if (!(c.res.headers.get('content-type') ?? '').includes('application/json')) return
  const body = await c.res.clone().json()
  c.res = new Response(JSON.stringify(absoluteUrls(body, new URL(c.req.url).origin)), { status: c.res.status, headers: c.res.headers })
}

/** The public form of a page: its title and, once built, the markup and styles of its last save. */
function publicPage(page: Row): string {
  const html = (page.html ?? {}) as { body?: string; css?: string }
  const body = html.body ? String(html.body) : `<main class="container"><h1>${escapeHtml(page.title)}</h1><p>This page has not been designed yet.</p></main>`
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(page.meta_title || page.title)}</title>
<link rel="stylesheet" href="/api/site/theme.css"><style>${String(html.css ?? '').replace(/<\//g, '<\\/')}</style></head><body>${body}</body></html>`
}

/** The public site's look, also the canvas style sheet of the page editor. */
export const SITE_THEME_CSS = `body{margin:0;font-family:Roboto,Arial,sans-serif;color:#1d2433;background:#fff}
h1,h2,h3{font-weight:700;line-height:1.2}a{color:#c2410c}.container{max-width:1140px;margin:0 auto;padding:32px 16px}
.btn{display:inline-block;padding:10px 22px;border-radius:4px;background:#c2410c;color:#fff;text-decoration:none}
.shortcode-preview{border:1px dashed #c2410c;border-radius:4px;padding:16px;margin:8px 0;background:#fff7ed}`

const preview = (title: string, lines: string[]) =>
  `<div class="shortcode-preview"><strong>${escapeHtml(title)}</strong>${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('')}</div>`

/** A little HTML per shortcode type, as the site would render it; undefined for an unknown type. */
export function renderShortcode(content: string): string | undefined {
  const code = readShortcodeText(content)
  if (!code) return undefined
  const { type, params } = code
  const listOf = (what: string) => [`${params.layout === 'list' ? 'List' : 'Grid'} of ${what}, ${Number(params.paginate) || 12} per page`]
  const renderers: Record<string, () => string> = {
    header: () => preview('Site header', [`Layout: ${params.layout || 'default'}`, `Container: ${params.container || 'container'}`, `Button: ${params.ctalabel || 'Get Started'}`]),
    footer: () => preview('Site footer', [params.desc || 'Opening times, address and social links']),
    announcements: () => preview('Announcements', listOf('announcements')),
    blogs: () => preview('Latest posts', listOf('posts')),
    calendar: () => preview('Calendar', [params.endpoint ? `Events from ${params.endpoint}` : 'No feed chosen']),
    'contact-form': () => preview('Contact form', [params.form ? `Form ${params.form}` : 'Name, email and message']),
    'opening-times': () => preview('Opening times', ['Mon-Fri 06:00-22:00', 'Sat-Sun 08:00-20:00']),
    plans: () => preview('Membership plans', listOf('plans')),
    products: () => preview('Shop products', listOf('products')),
  }
  return renderers[type]?.()
}

export const pagesModule: MockModule = (app, state) => {
  app.use('/pages', withAbsoluteUrls)
  app.use('/pages/*', withAbsoluteUrls)

  // A builder save sends only the project, its HTML and the publish flag; a form save goes the generic way.
  app.put('/pages/:id{[0-9]+}', accessTo(state, 'pages', 'edit'), async (c, next) => {
    const body = await readBody(c)
    if ('title' in body || !('data' in body)) return next()
    const pages = state.db.get('pages')
    const page = pages?.find(Number(c.req.param('id')))
    if (!pages || !page || page.deleted_at) return fail(c, 404, 'Record not found.')
    const html = body.html && typeof body.html === 'object' ? body.html : { body: '', css: '' }
    pages.update(page.id, { data: body.data, html, ...(body.publish === true ? { published_at: new Date().toISOString() } : {}) })
    return c.json({ data: page, message: body.publish === true ? 'Page published.' : 'Page saved.' })
  })

  // Saved page templates and custom blocks of the page editor, as plain lists.
  const templates: Row[] = []
  const blocks: Row[] = []
  // What only the page editor ("pages:edit") asks for.
  const editor = staff('pages:edit')
  const invalid = (c: Context, field: string) => fail(c, 422, `The ${field} field is required.`, { [field]: [`The ${field} field is required.`] })

  app.get('/pages/templates', editor, (c) => c.json(templates))
  app.post('/pages/templates', editor, async (c) => {
    const body = await readBody(c)
    if (!String(body.name ?? '').trim()) return invalid(c, 'name')
    if (!body.data || typeof body.data !== 'object') return invalid(c, 'data')
    const template = { ...body, id: Number(body.id) || Date.now() } as Row
    templates.unshift(template)
    return c.json({ data: template, message: 'Template saved.' })
  })
  app.delete('/pages/templates/:id', editor, (c) => {
    const index = templates.findIndex((template) => String(template.id) === c.req.param('id'))
    if (index < 0) return fail(c, 404, 'Template not found.')
    templates.splice(index, 1)
    return c.json({ message: 'Template deleted.' })
  })

  app.get('/pages/blocks', editor, (c) => c.json(blocks))
  app.post('/pages/blocks', editor, async (c) => {
    const body = await readBody(c)
    if (typeof body.id !== 'string' || !body.id) return invalid(c, 'id')
    const block = { ...body } as unknown as Row
    const index = blocks.findIndex((item) => (item as unknown as { id: string }).id === body.id)
    if (index >= 0) blocks.splice(index, 1, block)
    else blocks.push(block)
    return c.json({ data: block, message: 'Block saved.' })
  })

  app.get('/application/short-code', editor, (c) => {
    const html = renderShortcode(c.req.query('content') ?? '')
    return html === undefined ? fail(c, 422, 'Unknown short code.', { content: ['The content is not a known short code.'] }) : c.body(html, 200, { 'Content-Type': 'text/html; charset=utf-8' })
  })

  // The canvas gets the public site's style sheet.
  app.get('/application/editor-theme', editor, (c) => c.json({ canvas: { styles: [new URL('/api/site/theme.css', c.req.url).href] } }))

  app.get('/site/theme.css', open, (c) => c.body(SITE_THEME_CSS, 200, { 'Content-Type': 'text/css; charset=utf-8' }))

  // Staff markup is served as stored, but no script of it runs on the stand-in's origin.
  app.get('/site/pages/:slug', open, (c) => {
    const page = state.db.get('pages')?.rows.find((row) => row.slug === c.req.param('slug') && !row.deleted_at)
    const headers = { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': "script-src 'none'" }
    if (!page) return c.body('<!doctype html><title>Not found</title><h1>Page not found</h1>', 404, headers)
    return c.body(publicPage(page), 200, headers)
  })
}
