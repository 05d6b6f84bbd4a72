/*
 * Drives two features in a real browser: importing members from a CSV file, and a media drop zone
 * that takes video addresses and dragged files. The import test runs against the application
 * itself, while the drop zone tests sign in to and open a separate harness server. A wait for a
 * request or reply is created before the click that causes it and awaited afterwards, so a fast
 * answer is not missed. The drop zone tests read their result from a comma-separated list of file
 * ids that the harness page prints.
 */
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { serveHarness } from './dev-server'
import { signInAs } from './support/sign-in'

/**
 * Screenshots of both groups go here under fixed names, so a later run overwrites those of an
 * earlier one.
 */
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
/**
 * Matches every open dialog, the importer included, so callers narrow it by text before asserting
 * on it.
 */
const dialog = (page: Page) => page.locator('.q-dialog')

test.describe('CSV import from the member list', () => {
  test('uploads a small CSV, imports it with the option ticked and shows the reply', async ({ page }) => {
    await signInAs(page, 'admins', 'admin@corvana.test')
    await page.goto('/admin/members')
    await expect(page.locator('.members-page .base-table__table tbody tr').first()).toBeVisible()

    // The import item's icon is drawn from the free set: the import glyph, or the plain file glyph it maps to now.
    const importItem = page.locator('.table-toolbar button').filter({ has: page.locator('.fa-file-import, i.fa-file') })
    await importItem.hover()
    await expect(page.locator('.q-tooltip')).toHaveText('Import by CSV')
    await importItem.click()
    const importer = page.locator('.import-dialog')
    await expect(importer).toContainText('Import members by CSV')
    const sample = importer.locator('.import-dialog__sample')
    await expect(sample).toHaveAttribute('href', '/csv/users.csv')
    const sampleReply = await page.request.get('/csv/users.csv')
    // The pattern ends in a comma, so the sample must have at least one more column after the
    // email address. The small file uploaded below has just these four.
    expect((await sampleReply.text()).split('\n')[0]).toMatch(/^First Name,Surname,Gender,Email Address,/)
    await expect(importer.locator('.base-dialog__done')).toBeDisabled()
    // Retries until no dialog is still moving; without it the screenshot could catch the dialog
    // half open.
    await expect(page.locator('.q-dialog__inner--animating')).toHaveCount(0)
    await page.screenshot({ path: join(ARTIFACTS, 'import-empty.png') })

    // Created but not awaited yet: the upload starts as soon as the file is set, and a wait begun
    // after that could miss the reply.
    const upload = page.waitForResponse((response) => response.url().endsWith('/api/files/store'))
    await importer.locator('input[type="file"]').setInputFiles({
      name: 'new-members.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from('First Name,Surname,Gender,Email Address\nIris,Vale,female,iris.vale@example.com\n'),
    })
    await upload
    await expect(importer.locator('.import-dialog__name')).toHaveText('new-members.csv')

    // "Change file" opens the device's picker again; the new upload takes the place of the first.
    const chooser = page.waitForEvent('filechooser')
    // Same address as the first upload. The first reply was awaited above, so it cannot satisfy
    // this wait, and the id read from it belongs to the second file.
    const again = page.waitForResponse((response) => response.url().endsWith('/api/files/store'))
    await importer.locator('.import-dialog__change').click()
    await (await chooser).setFiles('public/csv/users.csv')
    // The id is kept to prove further down that the import names this upload and not the one it
    // replaced.
    const kept = await (await again).json()
    await expect(importer.locator('.import-dialog__name')).toHaveText('users.csv')
    await importer.getByText('Overwrite existing users that have the same email').click()
    await expect(importer.locator('.base-dialog__done')).toBeEnabled()
    await page.screenshot({ path: join(ARTIFACTS, 'import-dialog.png') })

    const imports: unknown[] = []
    // The listener has to be in place before the click. It records the body of each import
    // request, and the && keeps requests to other addresses out of the list.
    page.on('request', (request) => request.url().endsWith('/api/users/import') && imports.push(request.postDataJSON()))
    // A double click must still import once: a second request would add a second entry to the list
    // compared below.
    await importer.locator('.base-dialog__done').dblclick()
    const done = dialog(page).filter({ hasText: 'Success' })
    // Ten members come from users.csv. The first upload held one row, so this count also shows
    // that the replacement file was the one read.
    await expect(done).toContainText('Members imported: 10 added, 0 updated, 0 skipped.')
    await expect(importer).toHaveCount(0)
    // Compared after the success dialog is up and the importer has gone, because this assertion
    // looks once and does not retry.
    expect(imports).toEqual([{ file: kept.id, options: { email_overwrite: true } }])
    await page.screenshot({ path: join(ARTIFACTS, 'import-done.png') })

    // The sample's first member is in the list from its next request on.
    await done.getByRole('button').click()
    await page.locator('.members-page .base-table__search input').fill('Whitaker')
    // The count comes first because the text check on the next line needs the locator to match a
    // single row.
    await expect(page.locator('.members-page .base-table__table tbody tr')).toHaveCount(1)
    await expect(page.locator('.members-page .base-table__table tbody tr')).toContainText('hannah.whitaker@example.com')
  })
})

test.describe('media drop zone', () => {
  // The drop zone is shown on a page of its own, served by a development server (with the stand-in back end and
  // its video information service) for these tests only.
  test.beforeAll(() => {
    // Hooks run in the order they are declared, so this one stands above the serveHarness call:
    // the variable is set before any hook registered there runs.
    process.env.VITE_VIDEO_INFO_URL = '/api/video-info'
  })
  test.afterAll(() => {
    // Deleted, not set to undefined, since process.env would store that as the text "undefined".
    delete process.env.VITE_VIDEO_INFO_URL
  })
  const harness = serveHarness('dropzone')

  async function openHarness(page: Page) {
    // The sign-in is given the harness's origin because browser storage is kept per origin; a
    // session on the application's own address would not count here.
    await signInAs(page, 'admins', 'admin@corvana.test', harness.origin)
    await page.goto(harness.page)
    // The tests below rely on these three starting files: the drag test takes the third by index,
    // and the video test expects a new id after existing ones.
    await expect(page.locator('.base-dropzone__file')).toHaveCount(3)
    await expect(page.locator('.base-dropzone__empty')).toContainText('Drag and drop files here')
  }

  const order = (page: Page) => page.locator('[data-test="order"]')

  test('adds a Vimeo video by its address and shows its still', async ({ page }) => {
    await openHarness(page)
    await page.locator('.base-dropzone__from-url').click()
    await page.locator('.base-dropzone__embed-video').click()
    const addressDialog = page.locator('.file-from-url')
    await expect(addressDialog).toContainText('Embed video')
    await addressDialog.locator('input').fill('https://vimeo.com/76979871')
    await expect(page.locator('.q-dialog__inner--animating')).toHaveCount(0)
    await page.screenshot({ path: join(ARTIFACTS, 'dropzone-address.png') })

    // Both waits start before "Done", since that one click leads to the information lookup and
    // then to storing the file.
    const info = page.waitForRequest((request) => request.url().includes('/api/video-info/video/'))
    const added = page.waitForResponse((response) => response.url().endsWith('/api/files/upload-from-source'))
    await addressDialog.locator('.base-dialog__done').click()
    const infoHeaders = (await info).headers()
    expect((await info).url()).toBe(`${harness.origin}/api/video-info/video/76979871.json`)
    // The lookup must not carry the staff token. Header names are in lower case here, as
    // Playwright reports them.
    expect(infoHeaders.authorization).toBeUndefined()
    expect(infoHeaders['content-type']).toBeUndefined()
    const file = await (await added).json()
    expect(file).toMatchObject({ is_embed: true, embed_type: 'vimeo.com', embed_id: '76979871', embed_url: 'https://player.vimeo.com/video/76979871' })

    await expect(addressDialog).toHaveCount(0)
    const tile = page.locator(`.base-dropzone__file[data-id="${file.id}"]`)
    const still = tile.locator('img')
    await expect(still).toHaveAttribute('src', `${harness.origin}/api/video-info/stills/76979871-640.png`)
    // Gives false while the picture loads, then its real width. A picture that fails to load is
    // complete with width 0, so 640 proves that it was decoded.
    await expect.poll(() => still.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(640)
    // The comma before the id and the end anchor mean that the new file comes last, after at least
    // one other.
    await expect(order(page)).toHaveText(new RegExp(`,${file.id}$`))
    await tile.hover()
    await page.screenshot({ path: join(ARTIFACTS, 'dropzone-video.png') })
  })

  test('refuses a look-alike video host and keeps the dialog open', async ({ page }) => {
    await openHarness(page)
    await page.locator('.base-dropzone__from-url').click()
    await page.locator('.base-dropzone__embed-video').click()
    const addressDialog = page.locator('.file-from-url')
    // The path holds the same id as the accepted address above, so the host alone decides: it
    // starts with "vimeo." but belongs to another domain.
    await addressDialog.locator('input').fill('https://vimeo.evil.example/76979871')
    await addressDialog.locator('.base-dialog__done').click()
    await expect(dialog(page).filter({ hasText: 'Please enter the address of a YouTube or Vimeo video.' })).toBeVisible()
    await expect(addressDialog.locator('input')).toHaveValue('https://vimeo.evil.example/76979871')
  })

  test('moves a file to the front by dragging its handle', async ({ page }) => {
    await openHarness(page)
    // Read before the drag, as the expected order is built from it: a,b,c becomes c,a,b when the
    // third file moves to the front.
    const ids = (await order(page).innerText()).split(',')
    const third = page.locator('.base-dropzone__file').nth(2)
    await third.hover()
    // The drop point is 20 pixels in from the first tile's top left corner, near its leading edge
    // and not at its centre.
    await third.locator('.base-dropzone__handle').dragTo(page.locator('.base-dropzone__file').first(), { targetPosition: { x: 20, y: 20 } })
    await expect(order(page)).toHaveText([ids[2], ids[0], ids[1]].join(','))
    await expect(page.locator('.base-dropzone__file').first()).toHaveAttribute('data-id', ids[2])
    await page.locator('.base-dropzone__tick').nth(1).click()
    // One tick out of three files is neither none nor all, hence "mixed".
    await expect(page.locator('.base-dropzone__select-all')).toHaveAttribute('aria-checked', 'mixed')
    await page.screenshot({ path: join(ARTIFACTS, 'dropzone-selected.png') })
  })
})
