import { defineConfig } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../chromium'

// `npm run bench`: the table engine against the UI kit's bare data table. Not part of `npm test`.
export default defineConfig({
  testDir: '.',
  testMatch: '*.bench.ts',
  timeout: 600_000,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['./summary-reporter.ts']],
  outputDir: process.env.BENCH_ARTIFACTS ?? '../../test-results/bench',
  use: {
    // Collecting garbage before each run keeps its pauses out of the times.
    launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs(), '--js-flags=--expose-gc'] },
    viewport: { width: 1400, height: 900 },
  },
})
