// The kiosk, signed out: a look-up answered 200 without a person punches no one in.
import { test, expect } from './fixtures'
import { cameraShowing } from './support/qr-clip'
import { useHrms } from './support/kiosk'
import { answerWith, UNEXPECTED_REPLY } from './support/wrong-reply'

test.use({ launchOptions: cameraShowing('HR-1001') })
const kiosk = useHrms()

// Both bodies are valid JSON: the first parses to null, the second to an object that holds only a
// message, so each case expects its own dialog text.
for (const [kind, body, message] of [
  ['nothing', 'null', UNEXPECTED_REPLY],
  ['a record without a person', '{"message": "OK"}', 'No one was found for this card.'],
] as const) {
  test(`a look-up answered with ${kind} sends nothing to the HRMS and says so`, async ({ page }) => {
    // Set before the kiosk opens, because the card is in front of the camera from the start.
    await answerWith(page, 'v1/users/show-by-qrcode/HR-1001', body)
    await kiosk.openKiosk(page)
    await expect(page.locator('.message-dialog', { hasText: message })).toBeVisible()
    // Chromium words a property read on null this way, so a raw script error on the screen fails
    // the test.
    await expect(page.getByText('Cannot read properties')).toHaveCount(0)
    expect(kiosk.hrms.log).toEqual([])
  })
}
