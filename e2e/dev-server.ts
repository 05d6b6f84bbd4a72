// Servers of their own (each with its own stand-in back end): a development server for the pages served only to
// the browser tests, and the built client for tests whose changes no other test may see.
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer, preview, type PreviewServer, type ViteDevServer } from 'vite'
import { test } from './fixtures'

export interface HarnessServer {
  /** The server's origin, e.g. "http://127.0.0.1:41234". */
  origin: string
  /** The address of the page e2e/harness/<name>.html. */
  page: string
}

/** How long the first visit of a harness page may take to compile it. */
const WARM_UP_LIMIT = 90_000

/** Serves e2e/harness/<name>.html for the tests of the calling file, which run in order on one server. */
export function serveHarness(name: string): HarnessServer {
  const served: HarnessServer = { origin: '', page: '' }
  let server: ViteDevServer | undefined

  test.describe.configure({ mode: 'serial' })

  test.beforeAll(async ({ browser }) => {
    test.setTimeout(WARM_UP_LIMIT + 30_000)
    server = await createServer({
      configFile: 'vite.config.ts',
      mode: 'development',
      cacheDir: join(tmpdir(), `corvana-${name}-harness`),
      logLevel: 'warn',
      server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
      optimizeDeps: { entries: [`e2e/harness/${name}.html`] },
    })
    await server.listen()
    served.origin = new URL(server.resolvedUrls!.local[0]).origin
    served.page = `${served.origin}/e2e/harness/${name}.html`
    // The first visit compiles the page and its modules, those it loads later too (its widgets come in chunks of
    // their own), which takes a while on a busy machine: it happens here, once, so that the roads wait only for
    // their own states.
    const warmUp = await browser.newPage()
    try {
      await warmUp.goto(served.page, { timeout: WARM_UP_LIMIT, waitUntil: 'networkidle' })
    } finally {
      await warmUp.close()
    }
  })

  test.afterAll(async () => {
    await server?.close()
  })

  return served
}

/**
 * Serves the built client (and a stand-in back end of its own) for the tests of the calling file, which run in
 * order on one server: what they change there, as the enabled addons, no other test sees.
 */
export function servePreview(): { origin: string } {
  const served = { origin: '' }
  let server: PreviewServer | undefined

  test.describe.configure({ mode: 'serial' })

  test.beforeAll(async () => {
    server = await preview({
      configFile: 'vite.config.ts',
      logLevel: 'warn',
      build: { outDir: process.env.E2E_OUT_DIR ?? 'dist' },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    })
    served.origin = new URL(server.resolvedUrls!.local[0]).origin
  })

  test.afterAll(async () => {
    await server?.close()
  })

  return served
}
