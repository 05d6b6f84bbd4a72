// The kiosk, signed out: a card whose person has no employee id belongs to no staff member. It says so, once, and
// sends nothing to the HRMS.
import { test, expect } from './fixtures'
import { cameraShowing } from './support/qr-clip'
import { countReads, useHrms } from './support/kiosk'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'

test.use({ launchOptions: cameraShowing('HR-1003') })
const kiosk = useHrms()

test('a card without an employee id says it belongs to no staff member and punches no one in', async ({ page }) => {
  const reads = await countReads(page)
  await kiosk.openKiosk(page)
  await expect(page.locator('.message-dialog', { hasText: 'This card belongs to no staff member. Please ask at the desk.' })).toBeVisible()
  await expect.poll(reads, { timeout: 15_000 }).toBeGreaterThanOrEqual(3)
  await expect(page.locator('.message-dialog')).toHaveCount(1)
  await page.screenshot({ path: `${SHOTS}/kiosk-no-staff.png` })
  expect(kiosk.hrms.log).toEqual([])
})
