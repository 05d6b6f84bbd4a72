// The kiosk's browser roads: an HRMS stand-in on another loopback port (credentialed CORS), and the kiosk opened with
// the deployment's /hrms.json pointing at it.
import type { AddressInfo } from 'node:net'
import type { Page } from '@playwright/test'
import { serve, type ServerType } from '@hono/node-server'
import { test, expect } from '../fixtures'
import { createHrms, type HrmsStandIn } from '../../mock-backend/hrms'

const PASSWORD = 'kiosk-test-password'
const origin = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4179)}`

export const SIGN_IN = { path: '/Account/SignIn', status: 200, cookie: false, authorization: false }
export const PUNCH_IN = { path: '/services/EmployeeSelfService/PunchIn/Create', status: 200, cookie: true, authorization: false }
export const PUNCH_OUT = { path: '/services/EmployeeSelfService/PunchOut/Update', status: 200, cookie: true, authorization: false }

/** Starts an HRMS for the file's tests; its log is read through the answer. */
export function useHrms() {
  const context = { hrms: null as unknown as HrmsStandIn, url: '' }
  let server: ServerType
  test.beforeAll(async () => {
    context.hrms = createHrms({ password: PASSWORD, allowOrigin: origin })
    server = serve({ fetch: context.hrms.app.fetch, port: 0, hostname: '127.0.0.1' })
    await new Promise<void>((resolve) => server.once('listening', () => resolve()))
    context.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  test.afterAll(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()))
  })
  return {
    get hrms() {
      return context.hrms
    },
    /** What reached the HRMS for one person, in order. */
    entriesOf(email: string) {
      return context.hrms.log.filter((entry) => entry.username === email).map(({ path, status, cookie, authorization }) => ({ path, status, cookie, authorization }))
    },
    /** Opens the kiosk with the settings pointing at this HRMS and starts the camera. */
    async openKiosk(page: Page) {
      await page.route('**/hrms.json', (route) => route.fulfill({ json: { url: context.url, password: PASSWORD } }))
      await page.goto('/admin/auth/scanner')
      const reader = page.locator('.webcam-qr-code-scanner-wl')
      await expect(reader.getByRole('button', { name: 'Start scanning' })).toBeVisible()
      await expect(reader.locator('.webcam-reader__loading .q-spinner')).toHaveCount(0)
      await reader.getByRole('button', { name: 'Start scanning' }).click()
      await expect(reader.getByRole('button', { name: 'Stop scanning' })).toBeVisible()
    },
  }
}

export const notice = (page: Page, text: string) => page.locator('.q-notification', { hasText: text })

/** Counts the camera's reads (each plays the read tone); answers a reader of the count so far. */
export async function countReads(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const tone = AudioContext.prototype.createOscillator
    const counted = window as unknown as { reads: number }
    counted.reads = 0
    AudioContext.prototype.createOscillator = function (this: AudioContext) {
      counted.reads += 1
      return tone.call(this)
    }
  })
  return () => page.evaluate(() => (window as unknown as { reads: number }).reads)
}
