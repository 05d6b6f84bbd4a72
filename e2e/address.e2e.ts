import type { Page, Request } from '@playwright/test'
import { test, expect } from './fixtures'
import { serveHarness } from './dev-server'

// The form is shown on a page of its own, served by a development server (with the stand-in back end) for these tests only.
const harness = serveHarness('address')

const field = (page: Page, key: string) => page.locator(`[data-field="${key}"]`)
const option = (page: Page, text: string) => page.locator('.base-dropdown .q-item', { hasText: text })

/** Types into a lookup select and, once the options match the typed text, picks one. */
async function pick(page: Page, key: string, typed: string, choice: string) {
  await field(page, key).locator('input').first().click()
  await field(page, key).locator('input').first().pressSequentially(typed)
  // The menu opens on the full list before the typed search has run: the pick waits for the typed search's options.
  await expect
    .poll(async () => {
      const shown = await page.locator('.base-dropdown .q-item').allTextContents()
      return shown.length > 0 && shown.every((text) => text.toLowerCase().includes(typed))
    })
    .toBe(true)
  await option(page, choice).click()
}

/** Every request to the lookup service, with its query and whether it carried credentials. */
function watchLookups(page: Page) {
  const lookups: Array<{ path: string; query: Record<string, string>; authorization: boolean }> = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    if (!url.pathname.startsWith('/api/geo/')) return
    lookups.push({ path: url.pathname.slice('/api/geo/'.length), query: Object.fromEntries(url.searchParams), authorization: 'authorization' in request.headers() })
  })
  return lookups
}

async function openHarness(page: Page, query = '') {
  // A signed-in staff token sits in local storage, as in the console; the lookup must never carry it.
  await page.addInitScript(() => localStorage.setItem('adminsToken', '__q_strn|admins-token-of-the-console'))
  await page.goto(harness.page + query)
  await expect(field(page, 'country')).toBeVisible()
}

const shown = (page: Page) => page.locator('[data-test="address"]')

test('an address is filled with country, state and city from the lookups', async ({ page }) => {
  const lookups = watchLookups(page)
  await openHarness(page)
  await field(page, 'line1').locator('input').fill('10 Rue de Rivoli')
  await pick(page, 'country', 'fra', 'France')
  await pick(page, 'state', 'ile', 'Ile-de-France')
  await field(page, 'city').locator('input').first().click()
  await expect(option(page, 'Versailles')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('address-city-menu.png'), animations: 'disabled' })
  await pick(page, 'city', 'par', 'Paris')
  await field(page, 'postal_code').locator('input').fill('75001')

  await expect(shown(page)).toContainText('"postal_code":"75001"')
  expect(JSON.parse((await shown(page).textContent()) ?? '{}')).toMatchObject({
    line1: '10 Rue de Rivoli',
    country: 'France',
    country_code: 'FR',
    state: 'Ile-de-France',
    state_code: 'IDF',
    city: 'Paris',
  })
  await expect(page.locator('.address-card__line')).toHaveText(['Ada Byron', '10 Rue de Rivoli', 'Paris', 'Ile-de-France 75001', 'France'])
  await page.screenshot({ path: test.info().outputPath('address-filled.png'), fullPage: true })

  expect(lookups.filter((lookup) => lookup.path === 'countries/states').at(-1)?.query).toMatchObject({ filter: 'ile', rowsPerPage: '50', code: 'FR' })
  expect(lookups.filter((lookup) => lookup.path === 'countries/cities').at(-1)?.query).toMatchObject({ filter: 'par', state_code: 'IDF', country_code: 'FR' })
  expect(lookups.some((lookup) => lookup.authorization)).toBe(false)
})

test('another record on the same page looks its own country up and offers its states', async ({ page }) => {
  const lookups = watchLookups(page)
  await openHarness(page)
  await pick(page, 'country', 'fra', 'France')
  await page.locator('[data-test="other-record"]').click()
  await expect.poll(() => lookups.filter((lookup) => lookup.path === 'countries/find').at(-1)?.query).toEqual({ code: 'DE', name: 'Germany' })
  await field(page, 'state').locator('input').first().click()
  await expect(option(page, 'Bavaria')).toBeVisible()
  await expect(option(page, 'Normandie')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('address-other-record.png'), animations: 'disabled' })
  expect(lookups.filter((lookup) => lookup.path === 'countries/states').map((lookup) => lookup.query.code)).toEqual(['DE'])
  expect(lookups.some((lookup) => lookup.authorization)).toBe(false)
})

test('a field error of the nested address shows under its field, also on a phone', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 900 })
  await openHarness(page, '?errors')
  await expect(field(page, 'postal_code')).toContainText('The postcode is required.')
  await expect(page.locator('.q-field--error')).toHaveCount(1)
  await page.screenshot({ path: test.info().outputPath('address-phone.png'), fullPage: true })
})
