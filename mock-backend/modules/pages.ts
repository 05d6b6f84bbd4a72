// Website pages beyond the generic resource paths: absolute public addresses and the public pages themselves.
import type { Context } from 'hono'
import type { Row } from '../db.ts'
import { fail, type MockModule } from '../app.ts'
import { readShortcodeText } from '../../src/components/page-builder/blocks/shortcode-text.ts'

const escapeHtml = (text: unknown) =>
  String(text ?? '').replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] as string)

/** Every `url` of a page reply made absolute on the origin the request came to. */
function absoluteUrls(value: unknown, origin: string): unknown {
  if (Array.isArray(value)) return value.map((item) => absoluteUrls(item, origin))
  if (!value || typeof value !== 'object') return value
  const record = value as Record<string, unknown>
  const copy: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(record)) {
    copy[key] = key === 'url' && typeof item === 'string' && item.startsWith('/') ? new URL(item, origin).href : key === 'data' || key === 'meta' ? absoluteUrls(item, origin) : item
  }
  return copy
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

  app.get('/application/short-code', (c) => {
    const html = renderShortcode(c.req.query('content') ?? '')
    return html === undefined ? fail(c, 422, 'Unknown short code.', { content: ['The content is not a known short code.'] }) : c.body(html, 200, { 'Content-Type': 'text/html; charset=utf-8' })
  })

  // The canvas gets the public site's style sheet.
  app.get('/application/editor-theme', (c) => c.json({ canvas: { styles: [new URL('/api/site/theme.css', c.req.url).href] } }))

  app.get('/site/theme.css', (c) => c.body(SITE_THEME_CSS, 200, { 'Content-Type': 'text/css; charset=utf-8' }))

  // Staff markup is served as stored, but no script of it runs on the stand-in's origin.
  app.get('/site/pages/:slug', (c) => {
    const page = state.db.get('pages')?.rows.find((row) => row.slug === c.req.param('slug') && !row.deleted_at)
    const headers = { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': "script-src 'none'" }
    if (!page) return c.body('<!doctype html><title>Not found</title><h1>Page not found</h1>', 404, headers)
    return c.body(publicPage(page), 200, headers)
  })
}
