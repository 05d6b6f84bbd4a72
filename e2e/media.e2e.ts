import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { serveHarness } from './dev-server'
import { login } from './support/sign-in'

// The picker, the library and the editor are shown on a page of their own, served by a development server (with the stand-in back end) for these tests only.
const harness = serveHarness('media')

/** Opens the page signed in as staff. */
async function openHarness(page: Page) {
  const { token } = await login(page.request, 'admins', 'admin@corvana.test', harness.origin)
  // Only the page itself: the frames of video hosts get nothing.
  await page.addInitScript(
    ({ value, at }) => {
      if (location.origin === at) localStorage.setItem('adminsToken', `__q_strn|${value}`)
    },
    { value: token, at: harness.origin },
  )
  await page.goto(harness.page)
  await expect(page.locator('[data-test=avatar-picker]')).toBeVisible()
}

const library = (page: Page) => page.locator('.q-dialog .base-dialog')
const tile = (page: Page, name: string) => library(page).locator('.library-tile', { hasText: name })
const editor = (page: Page) => page.locator('.file-editor')

/** A PNG drawn in the page: red over blue, so a turn to the right puts blue on the left and red on the right. */
async function stripesPng(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 240, height: 160 })
    const context = canvas.getContext('2d')!
    context.fillStyle = '#ff0000'
    context.fillRect(0, 0, 240, 80)
    context.fillStyle = '#0000ff'
    context.fillRect(0, 80, 240, 80)
    return canvas.toDataURL('image/png')
  })
  return Buffer.from(dataUrl.split(',')[1], 'base64')
}

/** Size and a few pixel colours of the picture at an address, as the browser decodes it. */
async function readPicture(page: Page, url: string) {
  return page.evaluate(async (address) => {
    const image = new Image()
    image.src = address
    await image.decode()
    const canvas = Object.assign(document.createElement('canvas'), { width: image.naturalWidth, height: image.naturalHeight })
    const context = canvas.getContext('2d')!
    context.drawImage(image, 0, 0)
    const colour = (x: number, y: number) => {
      const [r, g, b] = context.getImageData(Math.floor(x * canvas.width), Math.floor(y * canvas.height), 1, 1).data
      return r > 200 && g < 60 && b < 60 ? 'red' : b > 200 && r < 60 && g < 60 ? 'blue' : `rgb(${r},${g},${b})`
    }
    return { width: canvas.width, height: canvas.height, left: colour(0.15, 0.5), right: colour(0.85, 0.5) }
  }, url)
}

test('a PNG uploaded through the picker is chosen, cropped square, turned and saved as a new picture', async ({ page }) => {
  await openHarness(page)
  await page.locator('[data-test=avatar-picker] .file-selector__box').click()
  // A picture picker lists the library's pictures only.
  await expect(library(page).locator('.library-tile__name')).toHaveText(['dumbbell.png', 'mats.png', 'studio.png'])

  const upload = page.waitForRequest((request) => request.url().endsWith('/api/files/store'))
  await library(page).locator('input[type=file]').setInputFiles({ name: 'stripes.png', mimeType: 'image/png', buffer: await stripesPng(page) })
  expect((await upload).headers().authorization).toMatch(/^Bearer admins-/)
  // The upload is added after the files shown, and is not chosen by itself.
  await expect(library(page).locator('.library-tile__name').last()).toHaveText('stripes.png')
  await expect(library(page).locator('.library-footer__done')).toBeDisabled()
  await page.screenshot({ path: test.info().outputPath('library.png'), animations: 'disabled' })
  await tile(page, 'stripes.png').click()
  await expect(tile(page, 'stripes.png').locator('.library-tile__check')).toBeVisible()
  await library(page).locator('.library-footer__done').click()
  await expect(library(page)).toBeHidden()

  const chosen = JSON.parse((await page.locator('[data-test=avatar]').textContent()) ?? '{}')
  expect(chosen).toMatchObject({ name: 'stripes.png', is_image: true })
  await expect(page.locator('[data-test=avatar-picker] .file-selector__box .file-card img')).toHaveAttribute('src', chosen.url)

  // The library from the server now starts with the upload, chosen; its four pictures fit on one page.
  await page.locator('[data-test=avatar-picker] .file-selector__box').click()
  await expect(library(page).locator('.library-tile').first()).toContainText('stripes.png')
  await expect(library(page).locator('.library-tile').first().locator('.library-tile__check')).toBeVisible()
  await expect(library(page).locator('.library-tile')).toHaveCount(4)
  await expect(library(page).locator('.library-footer__next')).toBeDisabled()
  await library(page).locator('.library-footer__cancel').click()
  await expect(library(page)).toBeHidden()

  await page.locator('[data-test=edit-picture]').click()
  await expect(editor(page).locator('.file-editor__name')).toHaveText('stripes.png')
  await expect(editor(page).locator('.file-editor__download')).toHaveAttribute('href', `${chosen.url}&download`)
  await expect(editor(page).locator('.cropper-container')).toBeVisible()
  await editor(page).locator('.editor-options__rotate-right').click()
  await editor(page).locator('.editor-options__ratios .q-item', { hasText: 'Square' }).click()
  await expect(editor(page).locator('.editor-options__ratios .q-item--active')).toHaveText('Square')
  await expect(editor(page).locator('.file-editor__reset')).toBeVisible()
  await expect(editor(page).locator('.file-editor__download')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('editor-crop.png'), animations: 'disabled' })
  await editor(page).locator('.file-editor__done').click()
  await expect(editor(page).locator('.editor-options__ratios .q-item--active')).toHaveCount(0)

  const saved = page.waitForResponse((response) => response.url().endsWith(`/api/files/${chosen.id}`) && response.request().method() === 'POST')
  await editor(page).locator('.file-editor__save').click()
  const reply = await (await saved).json()
  expect(reply).toMatchObject({ id: chosen.id, name: 'stripes.png', is_image: true })
  expect(reply.url).not.toBe(chosen.url)
  await expect(editor(page).locator('.file-editor__close')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('editor-saved.png'), animations: 'disabled' })
  await editor(page).locator('.file-editor__close').click()
  await expect(editor(page)).toBeHidden()

  // The picker shows the new picture: square, with the red top turned to the right.
  await expect(page.locator('[data-test=avatar-picker] .file-selector__box .file-card img')).toHaveAttribute('src', reply.url)
  const picture = await readPicture(page, reply.url)
  expect(picture.width).toBe(picture.height)
  expect(picture).toMatchObject({ left: 'blue', right: 'red' })
})

const videos = [
  { file: 'Partner promo', player: null },
  { file: 'Welcome tour', player: 'https://www.youtube-nocookie.com/embed/M7lc1UVf-VE' },
]

for (const { file, player } of videos) {
  test(`the video "${file}" shows ${player ? "its host's player" : 'the file icon, not a frame'}`, async ({ page }) => {
    // The host's player answers from here: the tests reach no outside server.
    await page.route('https://www.youtube-nocookie.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }))
    await openHarness(page)
    const picker = page.locator('[data-test=document-picker]')
    await picker.locator('.file-selector__box').click()
    await tile(page, file).click()
    await library(page).locator('.library-footer__done').click()
    await expect(library(page)).toBeHidden()
    await picker.locator('.file-selector__box .file-card__details').click()
    await expect(editor(page).locator('.file-editor__name')).toHaveText(file)
    if (player) {
      await expect(editor(page).locator('iframe.file-editor__player')).toHaveAttribute('src', player)
    } else {
      await expect(editor(page).locator('.file-editor__icon')).toBeVisible()
      await expect(editor(page).locator('iframe')).toHaveCount(0)
      await page.screenshot({ path: test.info().outputPath('foreign-video.png'), animations: 'disabled' })
    }
  })
}
