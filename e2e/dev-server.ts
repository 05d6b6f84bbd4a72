// A development server (with the stand-in back end) for the browser tests of pages served only to them.
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer, type ViteDevServer } from 'vite'
import { test } from './fixtures'

export interface HarnessServer {
  /** The server's origin, e.g. "http://127.0.0.1:41234". */
  origin: string
  /** The address of the page e2e/harness/<name>.html. */
  page: string
}

/** Serves e2e/harness/<name>.html for the tests of the calling file, which run in order on one server. */
export function serveHarness(name: string): HarnessServer {
  const served: HarnessServer = { origin: '', page: '' }
  let server: ViteDevServer | undefined

  test.describe.configure({ mode: 'serial' })

  test.beforeAll(async () => {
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
  })

  test.afterAll(async () => {
    await server?.close()
  })

  return served
}
