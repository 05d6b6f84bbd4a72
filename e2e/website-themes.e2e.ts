// Site themes: staff activate, clone and remove themes and open one for editing.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, signInAs, staffApi } from './support/sign-in'
import { confirmDialog } from './support/list-page'

interface Theme {
  key: string
  name: string
  active: boolean
}

const drawer = (page: Page) => page.locator('.layout-drawer')
const cards = (page: Page) => page.locator('.themes-page__card')
const themeList = (page: Page) => page.waitForResponse((response) => new URL(response.url()).pathname === '/api/themes' && response.request().method() === 'GET')

/** Themes show in list order; a clone goes last. */
const cardOf = (page: Page, listed: Theme[], theme: Theme) => cards(page).nth(listed.findIndex((entry) => entry.key === theme.key))

async function menu(page: Page, card: ReturnType<typeof cardOf>): Promise<string[]> {
  await expect(page.locator('.q-menu')).toHaveCount(0)
  await card.locator('.themes-page__menu').click()
  const items = page.locator('.q-menu .q-item')
  await expect(items.first()).toBeVisible()
  return items.allInnerTexts()
}

async function choose(page: Page, card: ReturnType<typeof cardOf>, item: string) {
  await menu(page, card)
  await page.locator('.q-menu .q-item', { hasText: item }).click()
}

test('themes: the active theme moves without a reload, a clone adds a card, removing asks first, Customize opens the editor', async ({ page }) => {
  const api = await staffApi(page.request)
  const { data: copy } = await api.post<{ data: Theme }>('themes/meadow/clone')
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  const first = themeList(page)
  await drawer(page).locator('.links-list__header', { hasText: 'Frontend' }).click()
  await drawer(page).locator('.links-list__sub-link', { hasText: 'Themes' }).click()
  await expect(page).toHaveURL('/admin/themes')
  const listed: Theme[] = await (await first).json()
  await expect(cards(page)).toHaveCount(listed.length)
  await expect(page.locator('.responsive-iframe__loading')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('themes.png') })

  const active = listed.find((theme) => theme.active) as Theme
  const activeCard = cardOf(page, listed, active)
  const copyCard = cardOf(page, listed, copy)
  expect(await menu(page, activeCard)).toEqual(['Customize', 'Clone'])
  await page.keyboard.press('Escape')

  let reloaded = false
  page.on('request', (request) => (reloaded ||= new URL(request.url()).pathname === '/api/themes'))
  expect(await menu(page, copyCard)).toEqual(['Customize', 'Clone', 'Activate', 'Remove'])
  await page.locator('.q-menu .q-item', { hasText: 'Activate' }).click()
  await confirmDialog(page, `${copy.name} is now the active theme.`)
  await expect(page.locator('.themes-page__active')).toHaveCount(1)
  await expect(copyCard.locator('.themes-page__active')).toBeVisible()
  expect(reloaded).toBe(false)
  await choose(page, activeCard, 'Activate')
  await confirmDialog(page, `${active.name} is now the active theme.`)
  await expect(activeCard.locator('.themes-page__active')).toBeVisible()

  // Other roads clone themes too: the list after each step is what the server answers.
  const cloned = themeList(page)
  await choose(page, activeCard, 'Clone')
  const afterClone: Theme[] = await (await cloned).json()
  expect(afterClone.filter((theme) => theme.name === `${active.name} (copy)`).length).toBeGreaterThan(listed.filter((theme) => theme.name === `${active.name} (copy)`).length)
  await expect(cards(page)).toHaveCount(afterClone.length)

  await copyCard.locator('.themes-page__menu').click()
  await page.locator('.q-menu .q-item', { hasText: 'Remove' }).click()
  const question = page.locator('.message-dialog')
  await expect(question).toContainText(`Remove the theme ${copy.name}?`)
  await question.locator('[data-test="cancel"]').click()
  await expect(question).toHaveCount(0)
  await expect(cards(page)).toHaveCount(afterClone.length)
  await copyCard.locator('.themes-page__menu').click()
  await page.locator('.q-menu .q-item', { hasText: 'Remove' }).click()
  const removed = themeList(page)
  await confirmDialog(page, `Remove the theme ${copy.name}?`)
  const afterRemoval: Theme[] = await (await removed).json()
  expect(afterRemoval.some((theme) => theme.key === copy.key)).toBe(false)
  await expect(cards(page)).toHaveCount(afterRemoval.length)

  await choose(page, activeCard, 'Customize')
  await expect(page).toHaveURL(`/admin/themes/${active.key}`)
})
