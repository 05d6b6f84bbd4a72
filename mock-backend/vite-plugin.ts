/*
 * Answers API requests inside the Vite dev and preview servers, so the client needs no separate
 * back end process. Two handlers are registered in turn: one hands requests under the prefix to
 * the mock app through a Node-to-fetch adapter, the other serves the kiosk settings, whose address
 * leads back to the first. Each calls next() for a path that is not its own. The app is created
 * once per configured server, not per request.
 */
import type { Plugin } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { getRequestListener } from '@hono/node-server'
import { createMockApp } from './app.ts'
import { DEMO_PASSWORD } from './fixtures/people.ts'
import { HRMS_PASSWORD } from './hrms.ts'

const PREFIX = '/api'

function middleware() {
  const app = createMockApp()
  const listener = getRequestListener((request) => {
    // The app sees paths without the API prefix.
    const url = new URL(request.url)
    // "/api/members" becomes "/members", and a bare "/api" becomes "/". The new Request keeps the
    // method, headers and body of the incoming one.
    url.pathname = url.pathname.slice(PREFIX.length) || '/'
    return app.fetch(new Request(url, request))
  })
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    // Matches the prefix only as a whole segment: "/api", "/api/x" and "/api?x=1" are taken,
    // "/apiary" is passed on.
    if (!req.url || !(req.url === PREFIX || req.url.startsWith(`${PREFIX}/`) || req.url.startsWith(`${PREFIX}?`))) return next()
    void listener(req, res)
  }
}

/** The kiosk's HRMS settings as a deployment serves them beside the client; here they point at the stand-in HRMS. */
function hrmsSettings() {
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    if (req.url?.split('?')[0] !== '/hrms.json') return next()
    res.setHeader('Content-Type', 'application/json')
    res.setHeader('Cache-Control', 'no-store')
    res.end(JSON.stringify({ url: `${PREFIX}/hrms`, password: HRMS_PASSWORD }))
  }
}

function printDemoAccounts(log: (text: string) => void) {
  log('\n  Stand-in back end under /api. Demo sign-in (password "' + DEMO_PASSWORD + '"):')
  log('    staff, every permission:   admin@corvana.test   at /admin/auth/login')
  log('    staff, only members:list:  desk@corvana.test    at /admin/auth/login')
  log('    staff, only classes:list:  front@corvana.test   at /admin/auth/login')
  log('    personal trainer:          trainer@corvana.test at /admin/auth/login')
  log('    member:                    member@corvana.test  at /user/auth/login')
  log('  Kiosk at /admin/auth/scanner: /hrms.json points at the stand-in HRMS under /api/hrms, password "' + HRMS_PASSWORD + '"')
  log('    staff cards: HR-1001 (punches in), HR-1002 (punches out), HR-1003 (no employee id)\n')
}

/** Mounts the stand-in back end under /api of the dev and preview servers. */
export function mockBackendPlugin(options: { enabled: boolean }): Plugin {
  return {
    name: 'corvana-mock-backend',
    // When this answers false, Vite leaves the plugin out and neither hook runs.
    apply: () => options.enabled,
    configureServer(server) {
      server.middlewares.use(middleware())
      server.middlewares.use(hrmsSettings())
      // Waits for the server to listen before printing; httpServer is null when Vite runs in
      // middleware mode, and then nothing is printed.
      server.httpServer?.once('listening', () => printDemoAccounts((text) => server.config.logger.info(text)))
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware())
      server.middlewares.use(hrmsSettings())
      server.httpServer?.once('listening', () => printDemoAccounts((text) => server.config.logger.info(text)))
    },
  }
}
