/*
 * Times three steps in one page, in a fixed order within each run: generating the variants,
 * mounting their list, and redrawing it after a change. The page's own functions do the timing and
 * answer with milliseconds; the test only repeats them, drops the warm-up and prints medians. No
 * floor is reported, so these figures have no ratio.
 */
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test, expect } from '@playwright/test'
import { createState } from '../../mock-backend/app.ts'
import { ORIGIN, buildClient, median, removeBuild, serveBuild } from './serve'
import { reportFigure } from './figures'

// Variants of 5 x 5 x 10 option values (250) in the production build: their generation, the first draw of the
// variants list (after its 100 ms spinner) and its redraw once a bulk edit replaces the list.
const RUNS = 15
const outDir = join(tmpdir(), `corvana-variants-bench-${process.pid}`)

test.beforeAll(() => buildClient(outDir, 'e2e/bench/variants.html'))

test.afterAll(() => removeBuild(outDir))

test('generating and drawing 250 variants', async ({ page }) => {
  await serveBuild(page, outDir, createState())
  await page.goto(`${ORIGIN}/e2e/bench/variants.html`)
  await page.waitForFunction(() => typeof window.benchRedraw === 'function')
  const generate: number[] = []
  const mount: number[] = []
  const redraw: number[] = []
  for (let run = 0; run < RUNS + 2; run++) {
    // The price differs in each run ("1.00", "2.00" and so on), so a redraw never gets the value
    // of the run before.
    const times = await page.evaluate(async (price) => {
      ;(window as { gc?: () => void }).gc?.()
      const generated = window.benchGenerate!()
      const mounted = await window.benchMount!()
      const redrawn = await window.benchRedraw!(price)
      return [generated, mounted, redrawn]
    }, `${run + 1}.00`)
    // The first two runs are warm-up, matching the 2 added to the loop's limit.
    if (run < 2) continue
    generate.push(times[0]!)
    mount.push(times[1]!)
    redraw.push(times[2]!)
  }
  await expect(page.locator('.variants-section__count')).toHaveText('Total 250 variants')
  // Only reported: the number of row elements in the page is not checked against 250.
  const drawn = await page.locator('.variants-section__row').count()
  const figure = (times: number[]) => `${median(times)!.toFixed(1)} ms (${Math.min(...times).toFixed(1)}-${Math.max(...times).toFixed(1)})`
  console.log(
    [
      '',
      `Variants, 5 x 5 x 10 values (250 variants), median of ${RUNS} runs (min-max):`,
      `  generateVariants                            ${figure(generate)}`,
      `  variants list, mounted -> painted rows      ${figure(mount)} (100 ms of it the spinner)`,
      `  variants list, list replaced -> painted     ${figure(redraw)}`,
      `  (${drawn} rows drawn)`,
      '',
    ].join('\n'),
  )
  reportFigure('variants: generate 250', median(generate)!)
  reportFigure('variants: mounted -> painted rows', median(mount)!)
  reportFigure('variants: list replaced -> painted', median(redraw)!)
})
