/*
 * Builds the client and a bare reference page once, serves each from its own local HTTP server,
 * and loads them in turn in a phone-sized browser context slowed through the DevTools protocol.
 * Both builds have to finish in `beforeAll` before the test starts serving their folders; the
 * started servers collect in `servers` so that `afterAll` can close them. A visit ends when a
 * probe planted in the page before its own scripts finds an input that can be reached, and the
 * time comes from the page's clock. The medians of both series go to the console and to
 * `reportFigure`.
 */
import { createServer, type Server, type ServerResponse } from 'node:http'
import { readFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { test, type Browser } from '@playwright/test'
import { build } from 'vite'
import { createMockApp, createState } from '../../mock-backend/app.ts'
import { barePage } from '../../scripts/bare-page.mjs'
import { buildClient, median, removeBuild } from './serve'
import { reportFigure } from './figures'

// The member sign-in page on a phone over Chromium's Slow 4G, served compressed as a real server would: the time
// from navigation to a sign-in form that takes typing, against the bare page `npm run size` measures (with one input).
const RUNS = 5
/**
 * The process id keeps runs going on at the same time from writing to, or removing, each other's
 * folders.
 */
const work = join(tmpdir(), `corvana-sign-in-bench-${process.pid}`)
// The bare page's sources sit inside the checkout, so that its packages resolve.
const bareSources = join(import.meta.dirname, '../../node_modules/.cache', `sign-in-bench-bare-${process.pid}`)
const clientDir = join(work, 'client')
const bareDir = join(work, 'bare')

// DevTools' "Slow 4G" preset.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8, uploadThroughput: (750 * 1000 * 0.9) / 8 }
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json' }
/**
 * WOFF, WOFF2 and PNG are left out because their data is compressed already.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json', '.ttf'])

let servers: Server[] = []

/** Answers with the body gzipped when the browser takes it and the type gains from it. */
function send(response: ServerResponse, accepts: string | undefined, status: number, type: string, body: Buffer, compressible = true) {
  const zipped = compressible && /\bgzip\b/.test(accepts ?? '')
  response.writeHead(status, { 'content-type': type, ...(zipped ? { 'content-encoding': 'gzip' } : {}) })
  // Nothing is cached: each reply is zipped anew, so that work counts in the visits of both pages.
  response.end(zipped ? gzipSync(body) : body)
}

/** A static server that compresses its replies; "/api/" goes to the stand-in back end. */
async function serve(dir: string): Promise<string> {
  const backend = createMockApp(createState())
  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost')
    if (url.pathname.startsWith('/api/')) {
      const chunks: Buffer[] = []
      for await (const chunk of request) chunks.push(chunk as Buffer)
      // Cutting four characters drops "/api" but keeps the slash: "/api/users?page=2" is asked for
      // as "/users?page=2".
      const reply = await backend.request(url.pathname.slice(4) + url.search, {
        method: request.method,
        headers: request.headers as Record<string, string>,
        body: chunks.length ? Buffer.concat(chunks) : undefined,
      })
      return send(response, request.headers['accept-encoding'], reply.status, reply.headers.get('content-type') ?? 'application/json', Buffer.from(await reply.arrayBuffer()))
    }
    // A path without an extension, such as "/user/auth/login", is a client route and gets
    // index.html; a path with one must name a real file or ends in the 404 below.
    const type = extname(url.pathname)
    let body: Buffer
    try {
      body = await readFile(join(dir, type ? url.pathname : 'index.html'))
    } catch {
      response.writeHead(404)
      return response.end()
    }
    const file = type || '.html'
    send(response, request.headers['accept-encoding'], 200, TYPES[file] ?? 'application/octet-stream', body, COMPRESSED.has(file))
  })
  servers.push(server)
  // Port 0 lets the system pick a free port, so the two servers can run side by side.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
}

test.beforeAll(async () => {
  await buildClient(clientDir)
  await build(barePage(bareSources, bareDir, { input: true }))
})

// Two folders are removed because the bare page's sources lie outside `work`.
test.afterAll(async () => {
  for (const server of servers) server.close()
  servers = []
  await removeBuild(work)
  await removeBuild(bareSources)
})

declare global {
  interface Window {
    /** When the page's first input could be typed into: shown, and not under anything else. */
    benchTypable: () => Promise<number>
  }
}

/**
 * Playwright sends this function to the page as source text, so it can't use anything else from
 * this module.
 */
function watchTypable() {
  window.benchTypable = () =>
    new Promise((resolve) => {
      const look = () => {
        const input = document.querySelector('input')
        const box = input?.getBoundingClientRect()
        if (input && box && box.width > 0 && !input.disabled) {
          // Probes the middle of the input: a box of 300 x 40 at (45, 200) is tested at (195,
          // 220). A splash screen or overlay there is hit instead, and the search goes on with the
          // next frame.
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
          const field = input.closest('.q-field') ?? input
          // Another part of the same field may lie over the input and still count. The clock
          // starts at the navigation, so its reading is the elapsed time.
          if (hit && (field === hit || field.contains(hit))) return resolve(performance.now())
        }
        requestAnimationFrame(look)
      }
      look()
    })
}

/** One first visit with an empty cache: milliseconds from navigation to a form that takes typing. */
async function firstVisit(browser: Browser, address: string): Promise<number> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  // Has to precede `goto`, or the document itself would arrive at full speed.
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  await page.addInitScript(watchTypable)
  await page.goto(address, { waitUntil: 'commit' })
  await page.waitForFunction(() => typeof window.benchTypable === 'function')
  const typable = await page.evaluate(() => window.benchTypable())
  await context.close()
  return typable
}

test('member sign-in on a phone over Slow 4G: navigation to a form that takes typing', async ({ browser }) => {
  const client = `${await serve(clientDir)}/user/auth/login`
  const bare = await serve(bareDir)
  const times = { client: [] as number[], bare: [] as number[] }
  for (let run = 0; run < RUNS; run++) {
    // The two pages take turns, so a slow spell of the machine falls on both series.
    times.client.push(await firstVisit(browser, client))
    times.bare.push(await firstVisit(browser, bare))
  }
  const [corvana, floor] = [median(times.client), median(times.bare)]
  const range = (values: number[]) => `(${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`
  console.log(
    [
      '',
      `Member sign-in on a phone, Slow 4G, gzip, empty cache; median of ${RUNS} visits (min-max):`,
      `  Corvana sign-in page   ${corvana.toFixed(0)} ms ${range(times.client)}`,
      `  bare page              ${floor.toFixed(0)} ms ${range(times.bare)}`,
      `  ratio ${(corvana / floor).toFixed(2)}`,
      '',
    ].join('\n'),
  )
  reportFigure('sign-in, phone, Slow 4G: navigation -> form takes typing', corvana, floor)
})
