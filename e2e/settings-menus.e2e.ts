// Staff build a website menu: a page item with a typed one nested under it by dragging, stored with "Save Menu".
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signInAs, staffApi } from './support/sign-in'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
const menus = (page: Page) => page.locator('[data-section="menus"]')

/**
 * Reads the menus from the server, so that the comparisons rest on what was stored and not on what
 * the page displays.
 */
async function storedMenus(request: APIRequestContext) {
  return (await staffApi(request)).get('application/settings/menus')
}

/**
 * Goes the way staff do, from the admin start page through the Settings link. The editor is
 * awaited at the end because it shows only after its section has been unfolded.
 */
async function openMenus(page: Page) {
  await page.goto('/admin')
  await page.locator('.admin-layout__settings').getByText('Settings').click()
  await expect(page).toHaveURL(/\/admin\/settings$/)
  await menus(page).locator('.q-expansion-item__container > .q-item').first().click()
  await expect(menus(page).locator('.app-menus')).toBeVisible()
}

test('a menu with a page item and a nested item is built, asks before leaving, is saved and comes back', async ({ page }) => {
  await signInAs(page, 'admins', 'admin@corvana.test')
  // Taken before any edit: the new key is worked out from it, the order of the stored keys is
  // compared with it, and the finally block puts it back.
  const before = await storedMenus(page.request)
  try {
    await openMenus(page)
    const editor = menus(page).locator('.app-menus')
    await editor.getByRole('button', { name: 'Add Menu' }).click()
    // The key follows the number of menus: with two stored, the added one is expected as 'menu-3'.
    const key = `menu-${Object.keys(before).length + 1}`
    await editor.locator(`[data-menu="${key}"] .q-item`).click()
    await expect(editor.getByRole('button', { name: 'Save Menu' })).toBeEnabled()
    await editor.getByRole('button', { name: 'Add Item' }).click()
    await editor.getByRole('button', { name: 'Add Item' }).click()
    // The child combinator counts top-level entries only, which is why the same locator goes from
    // 2 to 1 when one entry is nested under the other.
    const items = editor.locator('.app-menus__tree > .nested-list__item')
    await expect(items).toHaveCount(2)

    // The first becomes a page: the address follows the page, read-only.
    await items.nth(0).locator('.nested-list__header').click()
    await items.nth(0).locator('.nested-list__type-select').click()
    await page.getByRole('option', { name: 'Page', exact: true }).click()
    // Typing narrows the page list, and the choice is then made from the options offered.
    await items.nth(0).locator('.nested-list__page input').fill('About')
    await page.getByRole('option', { name: 'About Us' }).click()
    await expect(items.nth(0).locator('.nested-list__href input')).toHaveValue('/pages/about-us')
    await expect(items.nth(0).locator('.nested-list__href input')).toHaveAttribute('readonly', '')
    await expect(items.nth(0).locator('.nested-list__label')).toHaveText('About Us')

    // The second is typed, then dragged into the first one's child list; only one entry stays open.
    await items.nth(1).locator('.nested-list__header').click()
    await expect(items.nth(0).locator('.nested-list__fields')).toBeHidden()
    await items.nth(1).locator('.nested-list__label-input input').fill('Team')
    await items.nth(1).locator('.nested-list__href input').fill('/pages/team')
    await expect(items.nth(1).locator('.nested-list__label')).toHaveText('Team')
    // Without a target position the drop would land in the middle of the list; this one lands 4
    // pixels below its top edge. The drag starts at the handle, not at the entry's header, which
    // opens the fields.
    await items.nth(1).locator('.nested-list__handle').dragTo(items.nth(0).locator('.nested-list__children'), { targetPosition: { x: 40, y: 4 } })
    await expect(items).toHaveCount(1)
    await expect(items.nth(0).locator('.nested-list__children .nested-list__label')).toHaveText('Team')
    await page.screenshot({ path: `${SHOTS}/settings-menus.png` })

    // Tree edits count as changes: leaving asks.
    await page.locator('.q-drawer').getByText('Members', { exact: true }).click()
    const ask = page.locator('.q-dialog').filter({ hasText: 'Discard unsaved changes?' })
    await expect(ask).toBeVisible()
    // Cancel has to keep both the address and the edits, as the save below still needs them.
    await ask.getByRole('button', { name: 'Cancel' }).click()
    await expect(page).toHaveURL(/\/admin\/settings$/)

    await editor.getByRole('button', { name: 'Save Menu' }).click()
    await expect(page.getByText('Settings saved successfully.')).toBeVisible()
    const stored = await storedMenus(page.request)
    // The ids are generated, so only their type is checked. The typed entry never had a type
    // chosen and is stored as 'Custom', inside the page entry's items and not beside it.
    expect(stored[key]).toEqual([
      { id: expect.any(String), type: 'Page', label: 'About Us', href: '/pages/about-us', items: [{ id: expect.any(String), type: 'Custom', label: 'Team', href: '/pages/team', items: [] }] },
    ])
    // Comparing the key lists in order shows that the existing menus kept their places and the new
    // one came last.
    expect(Object.keys(stored)).toEqual([...Object.keys(before), key])

    // The reload drops the editor's own state, so the nested entry seen afterwards must have come
    // from the server.
    await page.reload()
    await menus(page).locator('.q-expansion-item__container > .q-item').first().click()
    await menus(page).locator(`[data-menu="${key}"] .q-item`).click()
    await expect(menus(page).locator('.app-menus__tree > .nested-list__item .nested-list__children .nested-list__label')).toHaveText('Team')
  } finally {
    // The saved set replaces all menus at once, which removes the added one, and this also happens
    // when a check above has failed.
    await (await staffApi(page.request)).post('application/settings', { key: 'menus', options: before })
  }
})
