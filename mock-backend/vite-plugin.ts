import type { Plugin } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { getRequestListener } from '@hono/node-server'
import { createMockApp } from './app.ts'
import { DEMO_PASSWORD } from './fixtures/people.ts'

const PREFIX = '/api'

function middleware() {
  const app = createMockApp()
  const listener = getRequestListener((request) => {
    // The app sees paths without the API prefix.
    const url = new URL(request.url)
    url.pathname = url.pathname.slice(PREFIX.length) || '/'
    return app.fetch(new Request(url, request))
  })
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    if (!req.url || !(req.url === PREFIX || req.url.startsWith(`${PREFIX}/`) || req.url.startsWith(`${PREFIX}?`))) return next()
    void listener(req, res)
  }
}

function printDemoAccounts(log: (text: string) => void) {
  log('\n  Stand-in back end under /api. Demo sign-in (password "' + DEMO_PASSWORD + '"):')
  log('    staff, every permission:   admin@corvana.test   at /admin/auth/login')
  log('    staff, only members:list:  desk@corvana.test    at /admin/auth/login')
  log('    staff, only classes:list:  front@corvana.test   at /admin/auth/login')
  log('    personal trainer:          trainer@corvana.test at /admin/auth/login')
  log('    member:                    member@corvana.test  at /user/auth/login\n')
}

/** Mounts the stand-in back end under /api of the dev and preview servers. */
export function mockBackendPlugin(options: { enabled: boolean }): Plugin {
  return {
    name: 'corvana-mock-backend',
    apply: () => options.enabled,
    configureServer(server) {
      server.middlewares.use(middleware())
      server.httpServer?.once('listening', () => printDemoAccounts((text) => server.config.logger.info(text)))
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware())
      server.httpServer?.once('listening', () => printDemoAccounts((text) => server.config.logger.info(text)))
    },
  }
}
