// Replies answered 200 with a body of the wrong shape, and the error dialog that says so.
import type { Page } from '@playwright/test'

export const UNEXPECTED_REPLY = 'The server sent an unexpected reply.'

export const unexpectedReplyDialog = (page: Page) => page.locator('.message-dialog', { hasText: UNEXPECTED_REPLY })

/** Answers one API path 200 with the body given, as a JSON reply. */
export async function answerWith(page: Page, path: string, body: string) {
  await page.route(
    (url) => url.pathname === `/api/${path}`,
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
  )
}
