// The kiosk, signed out: the back end answers its look-up for staff cards only, so a member's card is as unknown as
// any other code. It says so once and sends nothing to the HRMS.
import { test, expect } from './fixtures'
import { cameraShowing } from './support/qr-clip'
import { countReads, useHrms } from './support/kiosk'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'

test.use({ launchOptions: cameraShowing('CV00005') })
const kiosk = useHrms()

test("a member's card is refused once and punches no one in", async ({ page }) => {
  const reads = await countReads(page)
  await kiosk.openKiosk(page)
  await expect(page.locator('.message-dialog', { hasText: 'No member has this code.' })).toBeVisible()
  await expect.poll(reads, { timeout: 15_000 }).toBeGreaterThanOrEqual(3)
  await expect(page.locator('.message-dialog')).toHaveCount(1)
  await page.screenshot({ path: `${SHOTS}/kiosk-member-card.png` })
  expect(kiosk.hrms.log).toEqual([])
})
