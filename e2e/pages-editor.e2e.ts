// The page editor: staff open a page in the builder, which saves it every 3 changes and on Publish, keeps
// templates and custom blocks on the back end, previews shortcodes through the back end and never saves over
// a page whose project could not be loaded.
import type { Page, Request } from '@playwright/test'
import { test, expect } from './fixtures'
import { signInAs, staffApi } from './support/sign-in'
import { confirmDialog } from './support/list-page'
import { dragToCanvas } from './support/page-builder'

interface SitePage {
  id: number
  title: string
  data: unknown
}

const canvas = (page: Page) => page.frameLocator('.gjs-frame')
const category = (page: Page, label: string) => page.locator(`.gjs-block-category:has(.gjs-title:text-is("${label}"))`)
const trait = (page: Page, label: string) => page.locator(`.gjs-trt-trait:has(.gjs-label:text-is("${label}"))`)
const optionsButton = (page: Page, title: string) => page.locator(`.gjs-pn-options .gjs-pn-btn[title="${title}"]`)
const notice = (page: Page, text: string) => page.locator('.q-notification', { hasText: text })
const isSave = (id: number) => (request: Request) => request.method() === 'PUT' && new URL(request.url()).pathname === `/api/pages/${id}`
const tag = () => `T${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`

/** A page of the test's own, so parallel tests never save over each other. */
async function ownPage(page: Page, data: unknown = []): Promise<SitePage> {
  const api = await staffApi(page.request)
  return (await api.post<{ data: SitePage }>('pages/store', { title: `Editor ${tag()}`, is_active: true, data })).data
}

async function openEditor(page: Page, id: number, heading: string | null = 'Hello gym') {
  await page.goto(`/admin/pages/${id}/editor`)
  await expect(page.locator('.gjs-block-category').first()).toBeVisible({ timeout: 30_000 })
  // The client's start overlay covers the screen a moment after the builder is drawn under it, and takes the
  // clicks and drags meant for the canvas until it has faded out.
  await expect(page.locator('.base-loading')).toHaveCount(0)
  if (heading) await expect(canvas(page).locator('h1')).toHaveText(heading)
}

/** Shows the blocks panel unless it is shown already. */
async function showBlocks(page: Page) {
  const blocksView = page.locator('.gjs-pn-views .gjs-pn-btn[title="Open Blocks"]')
  if (!/gjs-pn-active/.test((await blocksView.getAttribute('class')) ?? '')) await blocksView.click()
}

/** Opens a block category unless it is open already. */
async function openCategory(page: Page, label: string) {
  await showBlocks(page)
  const entry = category(page, label)
  if (!/gjs-open/.test((await entry.getAttribute('class')) ?? '')) await entry.locator('.gjs-title').click()
  await expect(entry).toHaveClass(/gjs-open/)
}

/** Drags a block of the open category onto the canvas. */
async function dragBlock(page: Page, label: string) {
  await showBlocks(page)
  await dragToCanvas(page, page.locator(`.gjs-block:has(.gjs-block-label:text-is("${label}"))`).first())
}

/** Changes the "Title" setting of the selected component: one change of the project. */
async function changeTitle(page: Page, value: string) {
  const field = trait(page, 'Title').locator('input')
  await field.fill(value)
  await field.press('Tab')
}

async function selectHeading(page: Page) {
  await canvas(page).locator('h1').first().click()
  await page.locator('.gjs-pn-views .gjs-pn-btn').nth(1).click()
  await expect(trait(page, 'Title')).toBeVisible()
}

const HOME_PROJECT = {
  pages: [
    {
      id: 'main',
      frames: [{ component: { type: 'wrapper', components: [{ tagName: 'section', components: [{ tagName: 'h1', type: 'text', components: [{ type: 'textnode', content: 'Hello gym' }] }] }] } }],
    },
  ],
}

test('from the record page to the editor: three changes save once, Publish asks and saves with publish true', async ({ page }) => {
  const own = await ownPage(page, HOME_PROJECT)
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(`/admin/pages/${own.id}?action=edit`)
  await page.getByRole('link', { name: 'Open in Editor' }).click()
  await expect(page).toHaveURL(`/admin/pages/${own.id}/editor`)
  await expect(canvas(page).locator('h1')).toHaveText('Hello gym', { timeout: 30_000 })
  await page.screenshot({ path: test.info().outputPath('editor.png') })
  // Every button of the toolbar says what it does.
  const toolbar = page.locator('.gjs-pn-options .gjs-pn-btn')
  expect(await toolbar.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('title') ?? ''))).toEqual([
    'View components',
    'Preview',
    'Fullscreen',
    'View code',
    'Undo',
    'Redo',
    'Import',
    'Clear canvas',
    'Modify styles',
    'Template Settings',
    'Publish',
  ])

  const saves: Record<string, unknown>[] = []
  page.on('request', (request) => isSave(own.id)(request) && saves.push(request.postDataJSON()))
  await selectHeading(page)
  await changeTitle(page, 'one')
  await changeTitle(page, 'two')
  const first = page.waitForRequest(isSave(own.id))
  await changeTitle(page, 'three')
  await first
  expect(saves).toHaveLength(1)
  expect(Object.keys(saves[0]).sort()).toEqual(['data', 'html', 'id'])
  expect((saves[0].html as { body: string }).body).toContain('title="three"')

  // Publish: a cancelled confirm sends nothing; a confirmed one notifies and sends publish true.
  await optionsButton(page, 'Publish').click()
  await page.locator('.message-dialog [data-test="cancel"]').click()
  await optionsButton(page, 'Publish').click()
  const publish = page.waitForRequest(isSave(own.id))
  await confirmDialog(page, 'Are you sure you want to publish?')
  expect((await publish).postDataJSON()).toMatchObject({ publish: true, id: String(own.id) })
  await expect(notice(page, 'Page Published Successfully!')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('published.png') })
  expect(saves).toHaveLength(2)

  // After a publish the automatic saves send publish false.
  await changeTitle(page, 'four')
  await changeTitle(page, 'five')
  const later = page.waitForRequest(isSave(own.id))
  await changeTitle(page, 'six')
  expect((await later).postDataJSON()).toMatchObject({ publish: false })
})

test('the cog: Save, Save as Template, Load Templates with the built-ins and My Projects, Import from HTML', async ({ page }) => {
  const own = await ownPage(page, HOME_PROJECT)
  await signInAs(page, 'admins', 'admin@corvana.test')
  await openEditor(page, own.id)
  const cog = optionsButton(page, 'Template Settings')
  const menu = page.locator('#tesserakit-dropdown')

  await cog.click()
  await expect(menu).toHaveAttribute('data-show', 'true')
  await expect(menu.getByRole('menuitem')).toHaveText(['Save', 'Import from HTML', 'Save as Template', 'Load Templates'])
  await page.screenshot({ path: test.info().outputPath('cog-menu.png') })
  const saved = page.waitForRequest(isSave(own.id))
  await menu.getByRole('menuitem', { name: 'Save', exact: true }).click()
  await expect(menu).toHaveAttribute('data-show', 'false')
  expect(Object.keys((await saved).postDataJSON()).sort()).toEqual(['data', 'html', 'id'])
  await expect(notice(page, 'Page Saved Successfully!')).toBeVisible()

  const name = `Spring ${tag()}`
  await cog.click()
  await menu.getByRole('menuitem', { name: 'Save as Template' }).click()
  await page.locator('.q-dialog').getByRole('textbox').fill(name)
  const stored = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/pages/templates'))
  await page.locator('.q-dialog').getByRole('button', { name: 'OK' }).click()
  const template = (await stored).postDataJSON()
  expect(template).toMatchObject({ name, data: { pages: expect.any(Array) } })
  expect(template.thumbnail).toMatch(/^data:image\/png;base64,/)
  await expect(notice(page, 'Template Saved Successfully!')).toBeVisible()

  await cog.click()
  await menu.getByRole('menuitem', { name: 'Load Templates' }).click()
  const dialog = page.locator('.gjs-mdl-dialog')
  await expect(dialog.locator('.gjs-mdl-title')).toHaveText('Templates')
  const cards = dialog.locator('.tesserakit-templates__panel:not([hidden]) .tesserakit-templates__card')
  await expect(cards.locator('.tesserakit-templates__name')).toHaveText(['Landing Page', 'Wireframe'])
  await expect(cards.locator('.tesserakit-templates__delete')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('templates-dialog.png') })
  await dialog.getByRole('tab', { name: 'My Projects' }).click()
  const mine = cards.filter({ hasText: name })
  await expect(mine).toHaveCount(1)
  await mine.locator('.tesserakit-templates__delete').click()
  const removed = page.waitForRequest((request) => request.method() === 'DELETE' && request.url().includes('/api/pages/templates/'))
  await page.locator('.q-dialog').getByRole('button', { name: 'OK' }).click()
  expect(new URL((await removed).url()).pathname).toBe(`/api/pages/templates/${template.id}`)
  await expect(mine).toHaveCount(0)

  // Opening again shows "Templates"; Select loads the built-in page whole.
  await page.locator('.gjs-mdl-btn-close').click()
  await cog.click()
  await menu.getByRole('menuitem', { name: 'Load Templates' }).click()
  await cards.filter({ hasText: 'Landing Page' }).locator('.tesserakit-templates__thumb').hover()
  await cards.filter({ hasText: 'Landing Page' }).getByRole('button', { name: 'Select' }).click()
  await page.locator('.q-dialog').getByRole('button', { name: 'OK' }).click()
  await expect(canvas(page).locator('h1')).toHaveText('Train smarter. Feel stronger.')
  await expect(dialog).toBeHidden()

  await cog.click()
  await menu.getByRole('menuitem', { name: 'Import from HTML' }).click()
  await expect(page.locator('.gjs-mdl-title')).toHaveText('Import Template')
})

test('the gift button saves a component as a custom block; Short codes hold nine blocks and a header previews through the back end', async ({ page }) => {
  const own = await ownPage(page, HOME_PROJECT)
  await signInAs(page, 'admins', 'admin@corvana.test')
  await openEditor(page, own.id)

  // The section around the heading is of the block library's types, which carry the gift button.
  await canvas(page).locator('h1').first().click()
  const toolbar = page.locator('.gjs-toolbar').first()
  await toolbar.locator('.gjs-toolbar-item').first().click()
  // The builder redraws the toolbar for the section a moment after selecting it: until then the last item is the
  // heading's Delete. The gift button (its icon the one with a box) shows the section's toolbar is in place.
  const gift = toolbar.locator('.gjs-toolbar-item', { has: page.locator('svg rect') })
  const name = `Hero ${tag()} (Dark)!`
  const slug = name.toLowerCase().replace(/ /g, '-').replace(/[^a-z0-9_-]/g, '')
  await gift.click()
  await page.locator('.q-dialog').getByRole('textbox').fill(name)
  const block = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/pages/blocks'))
  await page.locator('.q-dialog').getByRole('button', { name: 'OK' }).click()
  expect((await block).postDataJSON()).toMatchObject({ id: `custom-block-${slug}`, label: name, attributes: { class: 'fa fa-cube' } })
  await expect(notice(page, 'Block Saved Successfully!')).toBeVisible()
  await openCategory(page, 'Custom blocks')
  await expect(category(page, 'Custom blocks').locator('.gjs-block', { hasText: name })).toBeVisible()

  await openCategory(page, 'Short codes')
  await expect(category(page, 'Short codes').locator('.gjs-block-label')).toHaveText(['Header', 'Footer', 'Announcements', 'Blogs', 'Calendar', 'Contact Form', 'Opening Times', 'Plans', 'Products'])
  const preview = page.waitForResponse((response) => response.url().includes('/api/application/short-code'))
  await dragBlock(page, 'Header')
  expect(new URL((await preview).url()).searchParams.get('content')).toBe('[header]')
  await expect(canvas(page).locator('.shortcode-preview')).toContainText('Layout: default')
  await canvas(page).locator('.shortcode-preview').click()
  await page.locator('.gjs-pn-views .gjs-pn-btn[title="Settings"]').click()
  const redraw = page.waitForResponse((response) => response.url().includes('/api/application/short-code'))
  await trait(page, 'Layout').locator('select').selectOption({ label: 'Classic' })
  expect(new URL((await redraw).url()).searchParams.get('content')).toContain('layout="classic"')
  await expect(canvas(page).locator('.shortcode-preview')).toContainText('Layout: classic')
  await page.screenshot({ path: test.info().outputPath('shortcode.png') })
})

test('Select Image takes a picture of the media library', async ({ page }) => {
  const own = await ownPage(page, HOME_PROJECT)
  await signInAs(page, 'admins', 'admin@corvana.test')
  await openEditor(page, own.id)
  await openCategory(page, 'Basic')
  await dragBlock(page, 'Image')
  const dialog = page.getByRole('dialog').filter({ has: page.locator('.file-selector-dialog__body') })
  await expect(dialog).toBeVisible()
  // Other roads add files of other kinds to the library; the image takes a picture.
  const tile = dialog.locator('.library-tile', { has: page.locator('.file-selector-dialog__picture') }).first()
  await tile.click()
  await expect(tile).toHaveAttribute('aria-pressed', 'true')
  await dialog.getByRole('button', { name: 'Done' }).click()
  await expect(dialog).toBeHidden()
  await expect(canvas(page).locator('img').last()).toHaveAttribute('src', /\/api\/files\/view\/\d+/)
})

test('a page whose project cannot be loaded is never saved over; leaving with unsaved changes asks', async ({ page }) => {
  const own = await ownPage(page, HOME_PROJECT)
  await signInAs(page, 'admins', 'admin@corvana.test')
  let failLoad = false
  await page.route(`**/api/pages/${own.id}`, (route) =>
    failLoad && route.request().method() === 'GET' ? route.fulfill({ status: 500, json: { message: 'Server Error' } }) : route.fallback(),
  )
  const saves: Request[] = []
  page.on('request', (request) => isSave(own.id)(request) && saves.push(request))
  // The editor is opened from the record page, so that going back stays inside the client.
  await page.goto(`/admin/pages/${own.id}?action=edit`)
  await expect(page.getByRole('link', { name: 'Open in Editor' })).toBeVisible()
  failLoad = true
  await page.getByRole('link', { name: 'Open in Editor' }).click()
  await expect(page.locator('.gjs-block-category').first()).toBeVisible({ timeout: 30_000 })
  await expect(notice(page, 'The page could not be loaded')).toBeVisible()
  await openCategory(page, 'Basic')
  for (let drop = 0; drop < 3; drop++) await dragBlock(page, 'Text')
  await optionsButton(page, 'Template Settings').click()
  await page.locator('#tesserakit-dropdown').getByRole('menuitem', { name: 'Save', exact: true }).click()
  await expect(notice(page, 'The page could not be loaded, so it is not saved.')).toBeVisible()
  expect(saves).toHaveLength(0)

  // Once the project loads, changes count again, and leaving inside the client asks first.
  failLoad = false
  await notice(page, 'The page could not be loaded:').getByRole('button', { name: 'Retry' }).click()
  await expect(canvas(page).locator('h1')).toHaveText('Hello gym')
  await selectHeading(page)
  // Just after a project loads, the builder clears its change count on a timer of its own, which can swallow a
  // change made at once; change the title until the page holds unsaved changes (its leave warning is armed).
  let edits = 0
  await expect(async () => {
    await changeTitle(page, `unsaved ${++edits}`)
    expect(await page.evaluate(() => !window.dispatchEvent(new Event('beforeunload', { cancelable: true })))).toBe(true)
  }).toPass({ timeout: 10_000 })
  await page.goBack()
  await expect(page.locator('.message-dialog')).toContainText('Do you really want to leave? you have unsaved changes!')
  await page.locator('.message-dialog [data-test="cancel"]').click()
  await expect(page).toHaveURL(`/admin/pages/${own.id}/editor`)
})
