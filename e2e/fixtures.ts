import { test as base, expect, type Page } from '@playwright/test'
import { FINISH_LIMIT, checkEachPage } from './support/a11y'

export interface PageProblems {
  errors: string[]
}

/** Fails a test on any page error or failed request, and on a critical or serious accessibility violation of a page it visits. */
export const test = base.extend<{ problems: PageProblems }>({
  problems: [
    async ({ page }, use) => {
      const problems: PageProblems = { errors: [] }
      watchPage(page, problems)
      const accessibility = checkEachPage(page)
      await use(problems)
      expect(problems.errors, 'page errors and failed requests').toEqual([])
      expect(await accessibility.finish(), 'accessibility violations (see e2e/support/a11y.ts)').toEqual([])
    },
    // Its own time: the closing check is bounded by itself, and must not eat into the time of the road it follows.
    { auto: true, timeout: FINISH_LIMIT + 10_000 },
  ],
})

export function watchPage(page: Page, problems: PageProblems) {
  page.on('pageerror', (error) => problems.errors.push(`pageerror: ${error.message}`))
  page.on('requestfailed', (request) => {
    const failure = request.failure()?.errorText ?? ''
    // A navigation away aborts requests still in flight; that is not a fault.
    if (failure.includes('ERR_ABORTED')) return
    problems.errors.push(`requestfailed: ${request.method()} ${request.url()} ${failure}`)
  })
}

export { expect }
