// Pictures only where a picker asks for pictures: the blog thumbnail picker lists and takes pictures alone, and an
// upload that is empty, larger than 20 MB or not what its name says is refused with a message, by the client before
// it sends anything and by the stand-in back end with a 422 that names the field.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signInAs, staffApi } from './support/sign-in'
import { encodePng } from '../mock-backend/fixtures/png'

const library = (page: Page) => page.locator('.file-selector__dialog-body')
const names = (page: Page) => library(page).locator('.library-tile__name')
const notice = (page: Page, text: string) => page.locator('.q-notification', { hasText: text })

const PNG = Buffer.from(encodePng(40, 30, () => [37, 99, 235]))
const PROGRAM = Buffer.concat([Buffer.from('MZ'), Buffer.alloc(62, 0x90)])

const refused = [
  { name: 'zero.png', buffer: Buffer.alloc(0), message: 'The file zero.png is empty.', server: 'The media must not be empty.' },
  { name: 'fake.png', buffer: PROGRAM, message: 'The file fake.png is not the kind of file its name says.', server: 'The media must be a file of the type its name says.' },
  { name: 'huge.png', buffer: Buffer.concat([PNG, Buffer.alloc(20_000_000)]), message: 'The file huge.png is too large: a file must be smaller than 20 MB.', server: 'The media must be smaller than 20 MB.' },
]

test('the blog thumbnail picker lists and takes pictures only, and refuses uploads that are not what they say before sending them', async ({ page }) => {
  // A CSV file in the library, as a member import leaves one.
  const api = await staffApi(page.request)
  const csv = await page.request.post('/api/files/store', {
    headers: { Authorization: `Bearer ${api.token}` },
    multipart: { media: { name: 'staff.csv', mimeType: 'text/csv', buffer: Buffer.from('First Name,Email\nIris,iris@example.com\n') } },
  })
  expect(csv.ok()).toBe(true)

  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto('/admin/blogs/add')
  const listed = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/files' && request.method() === 'GET')
  await page.locator('.blog-page .file-selector__box').click()
  expect(new URL((await listed).url()).searchParams.get('type')).toBe('image')
  await expect(library(page)).toContainText('You can only choose images as blog thumbnail')
  await expect(names(page).first()).toBeVisible()
  const shown = await names(page).allTextContents()
  expect(shown.every((name) => /\.(png|jpe?g|gif|webp|svg)$/i.test(name.trim())), shown.join(', ')).toBe(true)
  await page.screenshot({ path: test.info().outputPath('blog-thumbnail-picker.png'), animations: 'disabled' })

  // Each refused upload leaves a message and sends nothing; a picture goes.
  const sent: string[] = []
  page.on('request', (request) => request.url().endsWith('/api/files/store') && sent.push(request.url()))
  const input = library(page).locator('input[type=file]')
  for (const file of refused) {
    await input.setInputFiles({ name: file.name, mimeType: 'image/png', buffer: file.buffer })
    await expect(notice(page, file.message)).toBeVisible()
  }
  await page.screenshot({ path: test.info().outputPath('blog-thumbnail-refused.png') })
  expect(sent).toEqual([])
  await expect(library(page).locator('.file-list__tile')).toHaveCount(0)

  // A text file is refused by the picture picker's own accept list.
  await input.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Bring water.') })
  await expect(notice(page, '1 file(s) did not pass validation constraints')).toBeVisible()

  const cover = `cover-${Date.now().toString(36)}.png`
  const kept = page.waitForResponse((reply) => reply.url().endsWith('/api/files/store'))
  await input.setInputFiles({ name: cover, mimeType: 'image/png', buffer: PNG })
  expect((await kept).ok()).toBe(true)
  await expect(names(page).last()).toHaveText(cover)
  await library(page).locator('.library-tile', { hasText: cover }).click()
  await page.locator('.library-footer__done').click()
  await expect(page.locator('.blog-page .file-selector__box .file-card')).toBeVisible()
})

test('the stand-in refuses what the client would not send with a 422 naming the field', async ({ page }) => {
  const { token } = await staffApi(page.request)
  for (const file of refused) {
    const reply = await page.request.post('/api/files/store', { headers: { Authorization: `Bearer ${token}` }, multipart: { media: { name: file.name, mimeType: 'image/png', buffer: file.buffer } } })
    expect(reply.status(), file.name).toBe(422)
    expect(await reply.json()).toMatchObject({ errors: { media: [file.server] } })
  }
})
