// The kiosk, signed out: a refused HRMS sign-in frees the card, so the next read punches.
import { test, expect } from './fixtures'
import { cameraShowing } from './support/qr-clip'
import { notice, PUNCH_IN, SIGN_IN, useHrms } from './support/kiosk'

test.use({ launchOptions: cameraShowing('HR-1001') })
const kiosk = useHrms()

test('a refused sign-in says "Login Failed! Please try again." and the card read again punches in', async ({ page }) => {
  // Set before the kiosk opens, since the card is in view from the start and the first read may
  // sign in at once.
  kiosk.hrms.refuseNextSignIn(401)
  await kiosk.openKiosk(page)
  await expect(notice(page, 'Login Failed! Please try again.')).toBeVisible()
  await expect(notice(page, 'Punch In Successful!')).toBeVisible()
  // The log is compared in order: the refused sign-in, a second sign-in, then the punch. A punch
  // sent straight after the refusal would break the match.
  expect(kiosk.entriesOf('ava.reyes@corvana.test')).toEqual([{ ...SIGN_IN, status: 401 }, SIGN_IN, PUNCH_IN])
  expect(kiosk.hrms.log.find((entry) => entry.path === PUNCH_IN.path)?.entity).toMatchObject({ EmployeeId: 1001 })
})
