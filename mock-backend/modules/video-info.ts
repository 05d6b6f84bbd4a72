// A stand-in of the video host's information service under /video-info: a still for any numeric video id.
// Like the real service it is another service: it takes no credentials, and a GET carries no body type.
import { open, type MockModule } from '../access.ts'
import { encodePng } from '../fixtures/png.ts'

/** Where the client reaches the stand-in. */
const API_PREFIX = '/api'
const VIDEO_ID = /^[0-9]{1,20}$/

/** A video still: a dark frame with a white play mark, tinted by the id. */
function still(id: string): Uint8Array {
  const [w, h] = [640, 360]
  const tint = Number(id.slice(-2)) % 64
  return encodePng(w, h, (x, y) => {
    const [dx, dy] = [x - w / 2 + 20, Math.abs(y - h / 2)]
    if (dx > 0 && dx < 70 && dy < 40 - dx * 0.57) return [255, 255, 255]
    return [20 + tint, 40 + Math.round((y / h) * 60), 90 + tint]
  })
}

export const videoInfoModule: MockModule = (app) => {
  app.use('/video-info/*', async (c, next) => {
    if (c.req.header('authorization')) return c.json({ error: 'This service takes no credentials.' }, 400)
    if (c.req.method === 'GET' && c.req.header('content-type')) return c.json({ error: 'A GET carries no body type.' }, 400)
    return next()
  })

  app.get('/video-info/video/:file{[0-9]+\\.json}', open, (c) => {
    const id = c.req.param('file').replace(/\.json$/, '')
    if (!VIDEO_ID.test(id)) return c.json({ error: `${id} not found.` }, 404)
    const thumbnail = (size: string) => new URL(`${API_PREFIX}/video-info/stills/${id}-${size}.png`, c.req.url).href
    return c.json([{ id: Number(id), title: `Class recording ${id}`, thumbnail_small: thumbnail('100'), thumbnail_medium: thumbnail('200'), thumbnail_large: thumbnail('640') }])
  })

  app.get('/video-info/stills/:file{[0-9]+-[0-9]+\\.png}', open, (c) => {
    const id = c.req.param('file').split('-')[0]
    return c.body(still(id) as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' })
  })
}
