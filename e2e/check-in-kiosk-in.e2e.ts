// The kiosk, signed out: a card that punches in.
import { test, expect } from './fixtures'
import { cameraShowing } from './support/qr-clip'
import { notice, PUNCH_IN, SIGN_IN, useHrms } from './support/kiosk'

// The camera picture is a browser launch option, so it holds for the whole file and cannot change
// between tests.
test.use({ launchOptions: cameraShowing('HR-1001') })
const kiosk = useHrms()

test('the kiosk signs in as the person and punches in with the HRMS cookie and no Authorization', async ({ page }) => {
  await kiosk.openKiosk(page)
  await expect(notice(page, 'Punch In Successful!')).toBeVisible()
  expect(kiosk.entriesOf('ava.reyes@corvana.test')).toEqual([SIGN_IN, PUNCH_IN])
  const punch = kiosk.hrms.log.find((entry) => entry.path === PUNCH_IN.path)
  // The time is checked only by type because it depends on the clock, while toEqual refuses any
  // extra field.
  expect(punch?.entity).toEqual({ PunchDate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), InHour: expect.any(Number), InMinute: expect.any(Number), EmployeeId: 1001 })
})
