/*
 * Runs the browser tests against a preview server that serves an already built folder, so the
 * build has to exist first. One port value feeds the server command, its readiness check and the
 * base URL.
 */
import { defineConfig } from '@playwright/test'
import { chromiumPath, chromiumArgs } from './e2e/chromium'

/**
 * Outside CI a server already answering on this port is reused, whichever folder it serves;
 * parallel checkouts therefore need different ports too.
 */
const port = Number(process.env.E2E_PORT ?? 4179)
// A separate build folder lets several checkouts run browser tests side by side.
const outDir = process.env.E2E_OUT_DIR ?? 'dist'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/e2e.json' }]],
  outputDir: process.env.E2E_ARTIFACTS ?? 'test-results/artifacts',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
    viewport: { width: 1400, height: 900 },
    trace: 'off',
  },
  webServer: {
    command: `npx vite preview --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}/admin`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
