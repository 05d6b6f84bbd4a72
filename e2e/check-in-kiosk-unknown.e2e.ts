// The kiosk, signed out: an unknown code held to the camera for five seconds shows one message, not one per read;
// closing it lets the next read speak again. Nothing reaches the HRMS.
import { test, expect } from './fixtures'
import { cameraShowing } from './support/qr-clip'
import { countReads, useHrms } from './support/kiosk'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
const CODE = 'NO-SUCH-CARD'

test.use({ launchOptions: cameraShowing(CODE) })
const kiosk = useHrms()

test('an unknown code read for five seconds shows one message, and is looked up once while it shows', async ({ page }) => {
  const reads = await countReads(page)
  const lookups: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/users/show-by-qrcode/')) lookups.push(request.url())
  })
  await kiosk.openKiosk(page)
  const message = page.locator('.message-dialog', { hasText: 'No member has this code.' })
  await expect(message).toBeVisible()
  // Five seconds of reads: the camera reads the code once a second.
  await expect.poll(reads, { timeout: 15_000 }).toBeGreaterThanOrEqual(6)
  await expect(page.locator('.message-dialog')).toHaveCount(1)
  expect(lookups).toHaveLength(1)
  await page.screenshot({ path: `${SHOTS}/kiosk-unknown-code.png` })

  await message.getByRole('button', { name: 'OK' }).click()
  await expect.poll(() => lookups.length, { timeout: 15_000 }).toBe(2)
  await expect(page.locator('.message-dialog')).toHaveCount(1)
  expect(kiosk.hrms.log).toEqual([])
})
