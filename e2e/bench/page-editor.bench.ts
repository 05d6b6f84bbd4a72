import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test, expect } from '@playwright/test'
import { createState } from '../../mock-backend/app.ts'
import { ORIGIN, buildClient, median, removeBuild, serveBuild } from './serve'
import { reportFigure } from './figures'

// The page editor in the production build, opened from the pages list on a fresh page each time (its chunk not
// loaded yet): from the route change to a builder showing its blocks beside a loaded canvas.
const RUNS = 5
const outDir = join(tmpdir(), `corvana-page-editor-bench-${process.pid}`)

test.beforeAll(() => buildClient(outDir))

test.afterAll(() => removeBuild(outDir))

declare global {
  interface Window {
    /** Moves to `path` inside the client and answers the milliseconds until the builder is ready and painted. */
    benchOpenEditor: (path: string) => Promise<number>
  }
}

function instrument() {
  window.benchOpenEditor = (path) =>
    new Promise((resolve) => {
      const start = performance.now()
      const ready = () => {
        const frame = document.querySelector<HTMLIFrameElement>('.gjs-frame')
        const canvas = frame?.contentDocument
        return !!document.querySelector('.gjs-block-category') && canvas?.readyState === 'complete' && !!canvas.body?.childElementCount
      }
      const look = () => (ready() ? setTimeout(() => resolve(performance.now() - start), 0) : requestAnimationFrame(look))
      history.pushState({}, '', path)
      dispatchEvent(new PopStateEvent('popstate'))
      requestAnimationFrame(look)
    })
}

test('page editor: route change to a ready builder, its chunk not loaded yet', async ({ browser }) => {
  const times: number[] = []
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 1400, height: 900 } })
    const page = await context.newPage()
    const state = createState()
    const built = state.db.get('pages')!.rows.find((row) => !row.deleted_at)!
    await serveBuild(page, outDir, state, '/index.html')
    await page.addInitScript(instrument)
    await page.goto(`${ORIGIN}/admin/pages`)
    await expect(page.locator('.base-table__table tbody tr').first()).toBeVisible({ timeout: 30_000 })
    await expect(page.locator('.base-loading')).toBeHidden()
    times.push(await page.evaluate((path) => window.benchOpenEditor(path), `/admin/pages/${built.id}/editor`))
    await context.close()
  }
  console.log(['', `Page editor, median of ${RUNS} first openings (min-max):`, `  route change -> ready builder   ${median(times).toFixed(0)} ms (${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)})`, ''].join('\n'))
  reportFigure('page editor: route change -> ready builder (first opening)', median(times))
})
