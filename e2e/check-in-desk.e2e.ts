// The desk check-in: a code from the keyboard-wedge reader or the camera shows the member with the back end's verdict and plan.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signInAs } from './support/sign-in'
import { cameraShowing } from './support/qr-clip'

// An active member whose log no other test reads.
const CODE = 'CV00005'

// The camera shows the same card; the wedge test never starts it.
test.use({ launchOptions: cameraShowing(CODE) })

/**
 * Records the codes looked up, in order and decoded from the last part of the path. It has to be
 * called before the scan, since earlier requests are not heard.
 */
const lookups = (page: Page) => {
  const seen: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.startsWith('/api/users/show-by-qrcode/')) seen.push(decodeURIComponent(path.split('/').pop()!))
  })
  // The caller gets the live array: requests made after this return are still added to it.
  return seen
}

test('staff read a code with the wedge reader and see the member with the verdict and plan; an unknown code gives the error and the placeholder', async ({ page }) => {
  await signInAs(page, 'admins', 'admin@corvana.test')
  const seen = lookups(page)
  await page.goto('/admin/scanner')
  await expect(page.locator('.member-info-skeleton')).toBeVisible()
  await page.locator('.qr-code-scanner__start').click()
  await expect(page.locator('.qr-code-scanner__stop')).toHaveText(/Stop Scanning/)

  // Typed at the page and not into a field, as a wedge reader does, so the started scanner must
  // hold the focus itself. No Enter is sent: the code has to be recognised as ended without it.
  await page.keyboard.type(CODE)
  const panel = page.locator('.member-info')
  await expect(panel.locator('.member-info__access')).toHaveText('Access granted.')
  await expect(panel.getByLabel('First Name')).not.toHaveValue('')
  await expect(panel.locator('.current-plan-card')).toBeVisible()
  // The popup is awaited from before the click, since the new tab could open before a later wait
  // began.
  const opened = page.waitForEvent('popup')
  await panel.getByRole('button', { name: 'Edit Member' }).click()
  const memberTab = await opened
  expect(new URL(memberTab.url()).pathname).toBe('/admin/members/5')
  await memberTab.close()

  // The same code again is not looked up again; the reader's input empties once a code has ended.
  const input = page.locator('.qr-code-scanner__input input')
  await page.keyboard.type(CODE)
  // The next code may be typed only once the input is empty, or both would run together into one
  // code.
  await expect(input).toHaveValue('')
  await page.keyboard.type('NO-SUCH-CARD')
  const dialog = page.locator('.q-dialog')
  await expect(dialog).toContainText('No member has this code.')
  await dialog.getByRole('button').first().click()
  await expect(page.locator('.member-info-skeleton')).toBeVisible()
  await expect(panel).toHaveCount(0)
  // The exact list shows that the repeated CV00005 caused no second request. Checking it after the
  // unknown code has been answered gives a stray repeat the time to show up.
  expect(seen).toEqual([CODE, 'NO-SUCH-CARD'])

  await page.locator('.qr-code-scanner__stop').click()
  await expect(page.locator('.qr-code-scanner__start')).toBeVisible()
})

test('in the member portal a member reads their own card and the panel has no "Edit Member"', async ({ page }) => {
  await signInAs(page, 'users', 'member@corvana.test')
  await page.goto('/user/scanner')
  await page.locator('.qr-code-scanner__start').click()
  // The stand-in lets a member reach only their own subscription.
  await page.keyboard.type('CV00001')
  await expect(page.locator('.member-info .member-info__access')).toHaveText('Access granted.')
  // Checked only after the verdict is visible; before that the button would be missing simply
  // because no member is shown.
  await expect(page.getByRole('button', { name: 'Edit Member' })).toHaveCount(0)
})

test.describe('with a camera that shows a member card', () => {
  test('the camera reads the card once and shows the member', async ({ page }) => {
    await signInAs(page, 'admins', 'admin@corvana.test')
    const seen = lookups(page)
    await page.goto('/admin/scanner')
    const reader = page.locator('.webcam-qr-code-scanner')
    await expect(reader.locator('.webcam-reader__start')).toBeVisible()
    // The start button can be visible while the reader is still loading, so the click waits until
    // the spinner has gone.
    await expect(reader.locator('.webcam-reader__loading .q-spinner')).toHaveCount(0)
    await reader.locator('.webcam-reader__start').click()
    await expect(reader.locator('.webcam-reader__stop')).toBeVisible()
    await expect(page.locator('.member-info .member-info__access')).toHaveText('Access granted.')
    await reader.locator('.webcam-reader__stop').click()
    await expect(reader.locator('.webcam-reader__start')).toBeVisible()
    // The card stays in front of the camera until the stop, so a single entry means that repeated
    // reads of it are not looked up again.
    expect(seen).toEqual([CODE])
  })
})
