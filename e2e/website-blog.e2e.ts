// Blog posts: staff write a post with typed tags and a thumbnail, comment on it, filter the list and open the public page;
// with only "blogs:view" a post is read, not written or commented on.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { STAFF_DASHBOARD, signInAs, staffApi, staffWith } from './support/sign-in'
import { ListPage } from './support/list-page'
import { RecordPage } from './support/record-page'

const drawer = (page: Page) => page.locator('.layout-drawer')
/**
 * Each call builds a new page object. That is cheap and harmless, since its locators are looked up
 * only when used.
 */
const posts = (page: Page) => new ListPage(page, { path: 'blogs', root: '.blogs-page' })
const record = (page: Page) => new RecordPage(page, '.blog-page')
const form = (page: Page) => record(page).root
const save = (page: Page) => record(page).saveButton
const titleField = (page: Page) => record(page).field('Title')
/**
 * The time alone could repeat between tests that run side by side, so four random characters
 * follow it; slice(2, 6) skips the leading "0.".
 */
const tag = () => `T${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`

test('a post is written with typed tags and a thumbnail, saved, and commented on without unsaving it', async ({ page }) => {
  const title = `Spring bootcamp ${tag()}`
  await signInAs(page, 'admins', 'admin@corvana.test')
  await page.goto(STAFF_DASHBOARD)
  // Taken before the menu is clicked and awaited after the address changed, so the list's first
  // reply can't be missed.
  const first = posts(page).reply()
  await drawer(page).locator('.links-list__header', { hasText: 'Frontend' }).click()
  await drawer(page).locator('.links-list__sub-link', { hasText: 'Blog posts' }).click()
  await expect(page).toHaveURL('/admin/blogs')
  await first
  await expect(posts(page).rows.first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('blogs-list.png') })

  await page.getByRole('button', { name: 'Add blog' }).click()
  await expect(page).toHaveURL('/admin/blogs/add')
  // A post that isn't stored yet has nothing to attach a comment to; the section appears after the
  // save.
  await expect(form(page).locator('.blog-page__comments')).toHaveCount(0)
  await titleField(page).fill(title)
  await form(page).locator('.blog-page__description .q-editor__content').fill('Six weeks of outdoor training.')

  const tags = form(page).getByRole('combobox', { name: 'Tags' })
  // One entry holds three tags. It is split at ";" and "|", put in lower case and rid of
  // duplicates: "Outdoor", "Bootcamp" and "outdoor" leave outdoor and bootcamp.
  await tags.fill('Outdoor;Bootcamp|outdoor')
  await tags.press('Enter')
  await expect(form(page).locator('.blog-tag-select__chips .q-chip')).toHaveText(['outdoor', 'bootcamp'])
  await expect(tags).toHaveValue('')

  await form(page).locator('.file-selector__box').click()
  // Other roads add files to the library: any picture will do.
  await page.locator('.file-selector__dialog-body .library-tile').filter({ hasText: /\.(png|jpe?g|gif|webp)\b/i }).first().click()
  await page.locator('.library-footer__done').click()
  await expect(form(page).locator('.file-selector__box .file-card img')).toBeVisible()

  const stored = page.waitForRequest((request) => request.url().endsWith('/api/blogs/store'))
  await record(page).save('created')
  const body = (await stored).postDataJSON()
  // Typed tags are sent by label alone, without an id.
  expect(body.tags).toEqual([{ label: 'outdoor' }, { label: 'bootcamp' }])
  expect(body.thumbnail).toMatchObject({ is_image: true })

  const comments = form(page).locator('.blog-page__comments')
  await expect(comments).toBeVisible()
  // The title is left changed on purpose while the comment is saved: posting a comment must
  // neither reset the form nor store the draft title.
  await titleField(page).fill(`${title} (draft)`)
  await expect(save(page)).toBeEnabled()
  await comments.getByPlaceholder('Leave a note ...').fill('First <b>comment</b>')
  await comments.getByRole('button', { name: 'Save' }).click()
  // The comparison is on visible text, so the tags must appear literally and not as bold type.
  await expect(comments.locator('.blog-page__comment').first()).toContainText('First <b>comment</b>')
  await expect(comments.locator('.blog-page__comment').first()).toContainText('Ava Admin')
  await expect(titleField(page)).toHaveValue(`${title} (draft)`)
  await titleField(page).fill(title)
  // With the old title back, Save is disabled again: the form compares with the stored post, and
  // the new comment doesn't count as a change.
  await expect(save(page)).toBeDisabled()
  await page.screenshot({ path: test.info().outputPath('blog-page.png'), fullPage: true })
})

test('the status select sends the text "Active" and the globe opens the public page in a new tab', async ({ page, context }) => {
  const api = await staffApi(page.request)
  const mark = tag()
  // Promise.all keeps the order of its input, so the first result is the live post whichever
  // request ends first. Both titles share the mark, which is why the search below finds exactly
  // two.
  const [live] = await Promise.all(
    [true, false].map(async (is_active) => (await api.post<{ data: { id: number; title: string; url: string } }>('blogs/store', { title: `${mark} ${is_active ? 'live' : 'draft'}`, description: '<p>x</p>', is_active })).data),
  )
  await signInAs(page, 'admins', 'admin@corvana.test')
  const list = posts(page)
  await list.open('/admin/blogs')
  await list.searchFor(mark)
  await expect(list.rows).toHaveCount(2)
  const active = await list.choose('Status:', 'Active')
  // The filter travels as the option's text, not as true or 1.
  expect(new URL(active.url()).searchParams.get('active')).toBe('Active')
  await expect(list.rows).toHaveCount(1)

  // The stand-in has no public site: the new tab's address is what counts.
  await context.route('https://corvana.test/**', (route) => route.fulfill({ body: '<title>Post</title>', contentType: 'text/html' }))
  // The route above belongs to the context because the new tab is a page of its own, which a route
  // on this page wouldn't cover.
  const opened = context.waitForEvent('page')
  await list.row(live.title).getByRole('link', { name: 'Open the public page' }).click()
  const tab = await opened
  await expect(tab).toHaveURL(live.url)
  // Without an opener, the public page has no handle on the console's window.
  expect(await tab.evaluate(() => window.opener)).toBeNull()
  await tab.close()
  await expect(page).toHaveURL(/\/admin\/blogs$/)
})

test('staff with only "blogs:view" read a post without Save and without the comment box', async ({ page }) => {
  await signInAs(page, 'admins', await staffWith(page.request, ['blogs:list', 'blogs:view'], 'Vic'))
  // The address asks for editing, but the rights decide: the page must still come up read-only.
  await page.goto('/admin/blogs/1?action=edit')
  await record(page).expectReadOnly()
  // A filled title proves that the post has loaded. Without this and the visible comment section,
  // the missing comment box below could pass on a page still empty.
  await expect(titleField(page)).not.toHaveValue('')
  await expect(form(page).locator('.blog-page__comments')).toBeVisible()
  await expect(form(page).getByPlaceholder('Leave a note ...')).toHaveCount(0)
})
