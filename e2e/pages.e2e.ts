// Website pages: staff open the list from the drawer, add a page (refused without a title), give it a role,
// clear the role again and see the list follow; the record page previews the public page and leads to the editor.
import type { Page, Request } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, signInAs } from './support/sign-in'
import { ListPage } from './support/list-page'
import { RecordPage } from './support/record-page'

const drawer = (page: Page) => page.locator('.layout-drawer')
const pages = (page: Page) => new ListPage(page, { path: 'pages', root: '.pages-page' })
const record = (page: Page) => new RecordPage(page, '.page-page')
const form = (page: Page) => record(page).root
const tag = () => `T${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`
const savedBody = (request: Request) => request.postDataJSON() as Record<string, unknown>

async function chooseRole(page: Page, role: string) {
  await form(page).locator('.page-page__role').click()
  await page.getByRole('option', { name: role, exact: true }).click()
}

test('a page is refused without a title, saved with a role, previewed, and its cleared role leaves the list', async ({ page }) => {
  const title = `Open Day ${tag()}`
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  const first = pages(page).reply()
  await drawer(page).locator('.links-list__header', { hasText: 'Frontend' }).click()
  await drawer(page).locator('.links-list__sub-link', { hasText: 'Pages' }).click()
  await expect(page).toHaveURL('/admin/pages')
  await first
  await page.screenshot({ path: test.info().outputPath('pages-list.png') })
  // Other tests add pages of their own; the seeded ones are found by searching.
  await pages(page).searchFor('Home')
  await expect(pages(page).row('Home').first().locator('.pages-page__role')).toHaveText('home')
  await pages(page).searchFor('About Us')
  await expect(pages(page).row('About Us')).toHaveCount(1)
  await expect(pages(page).row('About Us').locator('.pages-page__role')).toHaveCount(0)
  const globe = pages(page).row('About Us').locator('.public-link-button')
  await expect(globe).toHaveAttribute('href', /^http:\/\/[^/]+\/api\/site\/pages\/about-us$/)
  await expect(globe).toHaveAttribute('target', '_blank')
  await expect(globe).toHaveAttribute('rel', /noopener/)

  await page.getByRole('button', { name: 'Add page' }).click()
  await expect(page).toHaveURL('/admin/pages/add')
  await expect(form(page).locator('.page-page__preview')).toHaveCount(0)
  await expect(form(page).getByRole('link', { name: 'Open in Editor' })).toHaveCount(0)
  await chooseRole(page, 'Home')
  await record(page).refused('The title field is required.')

  await record(page).field('Title').fill(title)
  // The listing preview grows with the title; saving once it shows keeps the Save button where the click lands.
  await expect(form(page).locator('.seo-preview-title')).toHaveText(title)
  const created = page.waitForRequest((request) => request.url().endsWith('/api/pages/store'))
  await record(page).save('created')
  expect(savedBody(await created)).toMatchObject({ title, template: 'home', is_active: true, data: [] })
  await expect(form(page).locator('.page-page__frame')).toHaveAttribute('src', /\/api\/site\/pages\/open-day-/)
  await expect(page.frameLocator('.page-page__frame').getByRole('heading', { name: title })).toBeVisible()
  await expect(form(page).getByRole('link', { name: 'Open in Editor' })).toHaveAttribute('href', /\/admin\/pages\/\d+\/editor$/)
  await page.screenshot({ path: test.info().outputPath('page-record.png'), fullPage: true })

  // Clearing the role stores null; the project goes back as it was read.
  await form(page).locator('.page-page__role').getByRole('button', { name: /clear/i }).click()
  const updated = page.waitForRequest((request) => request.method() === 'PUT')
  await record(page).save('updated')
  expect(savedBody(await updated)).toMatchObject({ title, template: null, data: [] })

  const list = pages(page)
  await list.open('/admin/pages')
  await list.searchFor(title)
  await expect(list.rows).toHaveCount(1)
  await expect(list.rows.first().locator('.pages-page__role')).toHaveCount(0)
})

test('the list narrows to cards that keep the title and the globe', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 800 })
  await signInAs(page, 'admins', 'admin@corvana.test')
  const list = pages(page)
  await list.open('/admin/pages')
  await page.screenshot({ path: test.info().outputPath('pages-narrow.png'), fullPage: true })
  await list.searchFor('About Us')
  await expect(list.row('About Us')).toHaveCount(1)
  await expect(list.row('About Us').locator('.public-link-button')).toBeVisible()
})
