// The kiosk, signed out: a card whose next punch is a punch-out.
import { test, expect } from './fixtures'
import { cameraShowing } from './support/qr-clip'
import { notice, PUNCH_OUT, SIGN_IN, useHrms } from './support/kiosk'

test.use({ launchOptions: cameraShowing('HR-1002') })
const kiosk = useHrms()

test('the kiosk punches out the person the back end says is checked in', async ({ page }) => {
  await kiosk.openKiosk(page)
  await expect(notice(page, 'Punch Out Successful!')).toBeVisible()
  expect(kiosk.entriesOf('ben.okoro@corvana.test')).toEqual([SIGN_IN, PUNCH_OUT])
})
