// Site themes and the theme file editor: staff activate, clone and remove themes, and edit, add, upload and delete theme files.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, signInAs, staffApi } from './support/sign-in'
import { confirmDialog } from './support/list-page'
import { encodePng } from '../mock-backend/fixtures/png'

/**
 * The members of a theme's reply that these tests use. The key identifies a theme and goes into
 * addresses; names can repeat, since clones of one theme share theirs.
 */
interface Theme {
  key: string
  name: string
  active: boolean
}

const drawer = (page: Page) => page.locator('.layout-drawer')
const cards = (page: Page) => page.locator('.themes-page__card')
/**
 * Waits for the next load of the list, so call it before the action that causes it. The exact path
 * leaves out requests for a single theme, such as a clone.
 */
const themeList = (page: Page) => page.waitForResponse((response) => new URL(response.url()).pathname === '/api/themes' && response.request().method() === 'GET')

/** Themes show in list order; a clone goes last. */
const cardOf = (page: Page, listed: Theme[], theme: Theme) => cards(page).nth(listed.findIndex((entry) => entry.key === theme.key))

/**
 * Opens the card's menu, returns its labels and leaves it open. Menus are looked up in the whole
 * page, not inside the card, so an earlier one must be gone first or its items would be read
 * instead.
 */
async function menu(page: Page, card: ReturnType<typeof cardOf>): Promise<string[]> {
  await expect(page.locator('.q-menu')).toHaveCount(0)
  await card.locator('.themes-page__menu').click()
  const items = page.locator('.q-menu .q-item')
  await expect(items.first()).toBeVisible()
  return items.allInnerTexts()
}

/**
 * Builds on the menu being left open. The item matches by part of its text, so pass a word that
 * only one item contains.
 */
async function choose(page: Page, card: ReturnType<typeof cardOf>, item: string) {
  await menu(page, card)
  await page.locator('.q-menu .q-item', { hasText: item }).click()
}

test('themes: the active theme moves without a reload, a clone adds a card, removing asks first, Customize opens the editor', async ({ page }) => {
  const api = await staffApi(page.request)
  // A clone of its own gives the test a theme it may activate and remove without touching the ones
  // others rely on.
  const { data: copy } = await api.post<{ data: Theme }>('themes/meadow/clone')
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  const first = themeList(page)
  await drawer(page).locator('.links-list__header', { hasText: 'Frontend' }).click()
  await drawer(page).locator('.links-list__sub-link', { hasText: 'Themes' }).click()
  await expect(page).toHaveURL('/admin/themes')
  // The reply gives the order of the cards, which cardOf needs to find a theme's place.
  const listed: Theme[] = await (await first).json()
  await expect(cards(page)).toHaveCount(listed.length)
  await expect(page.locator('.responsive-iframe__loading')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('themes.png') })

  const active = listed.find((theme) => theme.active) as Theme
  // These two locators are places, not elements: nth is resolved anew at each use. They stay right
  // while no card before them is added or removed, so themes added at the end do no harm.
  const activeCard = cardOf(page, listed, active)
  const copyCard = cardOf(page, listed, copy)
  // The active theme offers neither Activate nor Remove.
  expect(await menu(page, activeCard)).toEqual(['Customize', 'Clone'])
  // The menu was only read; it has to close before the next one can open.
  await page.keyboard.press('Escape')

  // Once true, the flag stays true. It is read right after the first activation, so the list loads
  // caused by cloning and removing further down don't matter.
  let reloaded = false
  page.on('request', (request) => (reloaded ||= new URL(request.url()).pathname === '/api/themes'))
  expect(await menu(page, copyCard)).toEqual(['Customize', 'Clone', 'Activate', 'Remove'])
  // The menu is still open from the check above, so the item is clicked directly; choose would
  // wait for that menu to close first.
  await page.locator('.q-menu .q-item', { hasText: 'Activate' }).click()
  await confirmDialog(page, `${copy.name} is now the active theme.`)
  // Exactly one mark means that it moved from the old card and wasn't just added to the new one.
  await expect(page.locator('.themes-page__active')).toHaveCount(1)
  await expect(copyCard.locator('.themes-page__active')).toBeVisible()
  expect(reloaded).toBe(false)
  // Gives the active place back to the theme that had it. This also makes the copy inactive, and
  // so removable.
  await choose(page, activeCard, 'Activate')
  await confirmDialog(page, `${active.name} is now the active theme.`)
  await expect(activeCard.locator('.themes-page__active')).toBeVisible()

  // Other roads clone themes too: the list after each step is what the server answers.
  const cloned = themeList(page)
  await choose(page, activeCard, 'Clone')
  const afterClone: Theme[] = await (await cloned).json()
  // Copies of the same name may exist already, so the count has to grow rather than be one.
  expect(afterClone.filter((theme) => theme.name === `${active.name} (copy)`).length).toBeGreaterThan(listed.filter((theme) => theme.name === `${active.name} (copy)`).length)
  await expect(cards(page)).toHaveCount(afterClone.length)

  await copyCard.locator('.themes-page__menu').click()
  await page.locator('.q-menu .q-item', { hasText: 'Remove' }).click()
  const question = page.locator('.message-dialog')
  await expect(question).toContainText(`Remove the theme ${copy.name}?`)
  // First round: cancelling must leave the list as it was. The second round below confirms.
  await question.locator('[data-test="cancel"]').click()
  await expect(question).toHaveCount(0)
  await expect(cards(page)).toHaveCount(afterClone.length)
  await copyCard.locator('.themes-page__menu').click()
  await page.locator('.q-menu .q-item', { hasText: 'Remove' }).click()
  // Started only once the question is open, so the reply it catches is the load after the removal.
  const removed = themeList(page)
  await confirmDialog(page, `Remove the theme ${copy.name}?`)
  const afterRemoval: Theme[] = await (await removed).json()
  // Checked by key, because another copy may carry the same name.
  expect(afterRemoval.some((theme) => theme.key === copy.key)).toBe(false)
  await expect(cards(page)).toHaveCount(afterRemoval.length)

  await choose(page, activeCard, 'Customize')
  await expect(page).toHaveURL(`/admin/themes/${active.key}`)
  await expect(page.locator('.theme-editor__title')).toHaveText(`Customize for ${active.name}`)
  await page.locator('.theme-editor__exit').click()
  await expect(page).toHaveURL('/admin/themes')
})

test('theme files: a CSS file is edited and saved, a file is added from a template, pictures are uploaded and refused, a file is deleted', async ({ page }) => {
  const api = await staffApi(page.request)
  // The files are edited in a fresh clone, so the theme it comes from keeps its own.
  const { data: theme } = await api.post<{ data: Theme }>('themes/aurora/clone')
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(`/admin/themes/${theme.key}`)
  const tree = page.locator('.theme-editor__tree')
  // Matches by part of the label: fine for full file names, but too loose for the folder "css",
  // which is found by an exact pattern below.
  const node = (name: string) => tree.locator('.theme-editor__node', { hasText: name })
  const save = page.locator('.theme-editor__save')
  await expect(page.locator('.theme-editor__title')).toHaveText(`Customize for ${theme.name}`)
  await expect(page.locator('.theme-editor__empty')).toContainText('Choose a file to start editing')
  await expect(page.locator('.theme-editor__preview')).toHaveAttribute('rel', /noopener/)

  await node('style.css').click()
  const code = page.locator('.theme-editor__code .cm-content')
  await expect(code).toContainText('--accent')
  await expect(save).toBeDisabled()
  await code.click()
  // With the cursor at the end, one typed letter and one Backspace restore the stored text
  // exactly. Save goes on and off with them, so it follows the content and not the mere fact of
  // typing. The cursor stays at the end for the rule added next.
  await page.keyboard.press('Control+End')
  await page.keyboard.type('x')
  await expect(save).toBeEnabled()
  await page.keyboard.press('Backspace')
  await expect(save).toBeDisabled()
  await page.keyboard.type('\n.hero { color: red; }')
  const saved = page.waitForRequest((request) => new URL(request.url()).pathname === `/api/themes/${theme.key}/files` && request.method() === 'POST')
  await save.click()
  // The key is the file's path within the theme. Only the added rule is looked for, since the rest
  // of the file may change.
  expect((await saved).postDataJSON()).toMatchObject({ key: 'css/style.css', content: expect.stringContaining('.hero { color: red; }') })
  await expect(save).toBeDisabled()
  await page.screenshot({ path: test.info().outputPath('theme-editor-code.png') })

  await node('Add stylesheet').click()
  const adding = page.locator('.add-theme-file')
  await expect(adding).toContainText('Add stylesheet')
  await adding.getByRole('combobox', { name: 'Use template' }).click()
  await page.locator('.q-menu .q-item', { hasText: 'style.css' }).click()
  // The ending comes from the kind of file and stands outside the field, so "print" becomes
  // print.css.
  await expect(adding.locator('.q-field__suffix')).toHaveText('.css')
  // Counts the create requests; Number turns the matching test into 0 or 1. It listens before the
  // first Done, so a request for the refused name would show.
  let created = 0
  page.on('request', (request) => (created += Number(request.url().endsWith('/files/create'))))
  // Dots and slashes would lead out of the folder. The form must refuse the name itself, without
  // asking the server.
  await adding.getByRole('textbox', { name: 'File name' }).fill('../print')
  await adding.getByRole('button', { name: 'Done' }).click()
  await expect(adding).toContainText('Use letters, digits')
  expect(created).toBe(0)
  await adding.getByRole('textbox', { name: 'File name' }).fill('print')
  await adding.getByRole('button', { name: 'Done' }).click()
  await expect(adding).toHaveCount(0)
  expect(created).toBe(1)
  // Any tree node with the folder inside it would match, so first() settles on one. The texts then
  // begin with the folder's own label, followed by its add entry and its files, the new one last.
  const cssFolder = tree.locator('.q-tree__node', { has: page.locator('.theme-editor__node', { hasText: /^css$/ }) }).first()
  await expect(cssFolder.locator('.theme-editor__node')).toHaveText(['css', 'Add stylesheet', 'style.css', 'variables.scss', 'print.css'])

  await node('images').click()
  await node('Upload image').click()
  const upload = page.locator('.add-theme-asset')
  await expect(upload).toContainText('Max file size: 300 KB')
  // 300,001 bytes is one more than 300 × 1000, so the smallest excess is already refused.
  await upload.locator('input[type="file"]').setInputFiles({ name: 'huge.png', mimeType: 'image/png', buffer: Buffer.alloc(300_001, 1) })
  await expect(page.locator('.q-notification', { hasText: '1 file(s) did not pass validation constraints' })).toBeVisible()
  // A real picture of 120 by 60 pixels in one colour. The dialog closes by itself once the upload
  // is accepted, whereas the refused file left it open.
  await upload.locator('input[type="file"]').setInputFiles({ name: 'badge.png', mimeType: 'image/png', buffer: Buffer.from(encodePng(120, 60, () => [200, 40, 40])) })
  await expect(upload).toHaveCount(0)
  await node('badge.png').click()
  const picture = page.locator('.theme-editor__image img')
  // The slashes of the path are encoded as %2F because it travels in a query value. The pattern is
  // tied to the end only, so the host may vary.
  await expect(picture).toHaveAttribute('src', new RegExp(`/api/themes/${theme.key}/assets\\?path=assets%2Fimages%2Fbadge\\.png$`))
  await node('banner.png').click()
  // The natural width can be read only after loading. A broken picture is complete too, but with a
  // width of 0, so 640 shows that the banner really was decoded.
  await expect(picture).toHaveJSProperty('complete', true)
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(640)
  await page.screenshot({ path: test.info().outputPath('theme-editor-image.png') })

  await node('print.css').click()
  // Nobody typed this text into print.css: it comes from the chosen template, style.css.
  await expect(code).toContainText('--accent')
  await node('print.css').locator('.theme-editor__delete').click()
  await confirmDialog(page, 'Are you sure you want to delete css/print.css?')
  await expect(node('print.css')).toHaveCount(0)
  // The deleted file was the open one, so the editor must fall back to its empty state instead of
  // keeping the text of a file that is gone.
  await expect(page.locator('.theme-editor__empty')).toBeVisible()

  await page.locator('.theme-editor__exit').click()
  await expect(page).toHaveURL('/admin/themes')
})
