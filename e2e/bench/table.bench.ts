/*
 * Draws the same members with two tables in one page and compares their times for three list
 * sizes. The page is opened once, and each sample is a call to the `benchRun` function it defines,
 * which answers with the milliseconds taken. Rounds run strictly one after another, and the
 * medians per size go to the console and to `reportFigure`.
 */
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test, expect, type Page } from '@playwright/test'
import { Collection } from '../../mock-backend/db.ts'
import { createState } from '../../mock-backend/app.ts'
import { seedMembers } from '../../mock-backend/fixtures/people.ts'
import { ORIGIN, buildClient, median, removeBuild, serveBuild } from './serve'
import { reportFigure } from './figures'

// Time from the list reply to painted rows: the table engine against the UI kit's bare data table, same rows and columns.
const SIZES = [15, 100, 1000]
/**
 * These rounds are drawn but not recorded, so each size takes 28 rounds for 25 samples.
 */
const WARM_UP = 3
const RUNS = 25
const outDir = join(tmpdir(), `corvana-table-bench-${process.pid}`)

test.beforeAll(() => buildClient(outDir, 'e2e/bench/table.html'))

test.afterAll(() => removeBuild(outDir))

/** Serves the built page and answers the API from a stand-in back end holding a thousand members. */
async function openBench(page: Page) {
  const state = createState()
  // Seeds more than needed because deleted members are dropped; the largest size needs a full 1000
  // left.
  const members = seedMembers(1100).filter((member) => !member.deleted_at).slice(0, 1000)
  state.db.add(new Collection('bench-members', members, { searchFields: ['name'] }))
  await serveBuild(page, outDir, state)
  await page.goto(`${ORIGIN}/e2e/bench/table.html`)
  await page.waitForFunction(() => typeof window.benchRun === 'function')
}

async function timeRun(page: Page, mode: 'engine' | 'bare', size: number) {
  return page.evaluate(([mode, size]) => window.benchRun!(mode as 'engine' | 'bare', size as number), [mode, size] as const)
}

test('table engine against the bare data table, from reply to painted rows', async ({ page }) => {
  await openBench(page)
  const results: Array<{ rows: number; engine: number; bare: number }> = []
  for (const size of SIZES) {
    const times = { engine: [] as number[], bare: [] as number[] }
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      // Alternate which table goes first so neither always meets a warmer page.
      const order = run % 2 ? (['bare', 'engine'] as const) : (['engine', 'bare'] as const)
      for (const mode of order) {
        const ms = await timeRun(page, mode, size)
        if (run >= WARM_UP) times[mode].push(ms)
      }
    }
    // Guards against timing a table that is short of rows. The last round, 27, is odd, so the
    // engine's table is the one counted.
    await expect(page.locator('tbody tr')).toHaveCount(size)
    results.push({ rows: size, engine: median(times.engine), bare: median(times.bare) })
  }

  const lines = results.map(({ rows, engine, bare }) => `${String(rows).padStart(6)} rows   engine ${engine.toFixed(1).padStart(7)} ms   bare ${bare.toFixed(1).padStart(7)} ms   ratio ${(engine / bare).toFixed(2)}`)
  // Relies on `SIZES` having three entries; the line below also spells out 15 and 1000, so change
  // them together.
  const [small, , large] = results
  lines.push(`growth 15 -> 1000 rows: engine x${(large.engine / small.engine).toFixed(1)}, bare x${(large.bare / small.bare).toFixed(1)} (rows x${(1000 / 15).toFixed(1)})`)
  console.log(['', `Table benchmark, median of ${RUNS} runs each:`, ...lines, ''].join('\n'))
  for (const { rows, engine, bare } of results) reportFigure(`table, ${rows} rows: reply -> painted`, engine, bare)
})
