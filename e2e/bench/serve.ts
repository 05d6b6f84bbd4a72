// Serves a production build of the client to a benchmark page, with the API answered by a stand-in back end.
import { readFile, rm } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { build } from 'vite'
import type { Page } from '@playwright/test'
import { createMockApp, signIn, type MockState } from '../../mock-backend/app.ts'
import { keepSignIn, type SignedIn } from '../support/sign-in'

export const ORIGIN = 'http://bench.test'

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.svg': 'image/svg+xml' }

/**
 * Builds the client (or one page of it, `input`) for production into `outDir`. A page of its own is cut as the
 * bundler cuts it: the client's chunk groups are made for its start page.
 */
export async function buildClient(outDir: string, input?: string): Promise<void> {
  await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, copyPublicDir: false, ...(input ? { rolldownOptions: { input, output: { codeSplitting: true } } } : {}) },
  })
}

export const removeBuild = (outDir: string) => rm(outDir, { recursive: true, force: true })

/**
 * Answers the page's requests under ORIGIN: "/api/" from the stand-in over `state`, files from `outDir`, and
 * any other path with `fallback` (the client's start page) when one is given. The page is signed in as staff.
 */
export async function serveBuild(page: Page, outDir: string, state: MockState, fallback?: string): Promise<void> {
  const backend = createMockApp(state)
  const signedIn = signIn(state, 'admins', state.db.get('admins')!.rows[0]) as unknown as SignedIn
  await page.route(`${ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url())
    if (url.pathname.startsWith('/api/')) {
      const reply = await backend.request(url.pathname.slice(4) + url.search, {
        method: route.request().method(),
        headers: route.request().headers(),
        body: route.request().postData() ?? undefined,
      })
      return route.fulfill({ status: reply.status, contentType: reply.headers.get('content-type') ?? 'application/json', body: await reply.text() })
    }
    const file = extname(url.pathname) ? url.pathname : fallback
    try {
      const body = await readFile(join(outDir, file ?? url.pathname))
      return route.fulfill({ status: 200, contentType: TYPES[extname(file ?? url.pathname)] ?? 'application/octet-stream', body })
    } catch {
      return route.fulfill({ status: 404, body: '' })
    }
  })
  await keepSignIn(page, 'admins', signedIn)
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
