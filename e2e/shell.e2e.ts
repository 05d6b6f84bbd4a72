/*
 * Checks the frame around the pages: the drawer entries an account gets, the drawer at wide and
 * narrow widths, the header while a form is unsaved, the skip link, sign-out and the not-found
 * page. Tests that need an account sign in first and then open a path, and the open helper waits
 * for the header so that later checks run against a rendered layout. The drawer locators are
 * shared, and accounts with chosen permission keys come from staffWith.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signInAs as signIn, staffWith } from './support/sign-in'

const drawer = (page: Page) => page.locator('.layout-drawer')
/**
 * Collects the titles of the top-level entries. Sub links carry a class of their own, so a group
 * such as Members appears once in the expected lists.
 */
const drawerEntries = (page: Page) => page.locator('.layout-drawer__links > .links-list').locator('.links-list__title')

async function open(page: Page, path: string) {
  await page.goto(path)
  // Checks for absent elements would pass at once on an empty page, so the header must be there
  // first.
  await expect(page.locator('.q-header')).toBeVisible()
}

test('a staff user with only "members:list" sees only what that key allows', async ({ page }) => {
  await signIn(page, 'admins', 'desk@corvana.test')
  await open(page, '/admin/members')
  await expect(drawerEntries(page)).toHaveText(['Dashboard', 'Members', 'Personal Training', 'Budget'])
  // Runs after the entry list has been matched, when the drawer is known to be filled, so the
  // missing Settings entry is a real absence.
  await expect(drawer(page).getByText('Settings')).toHaveCount(0)
  const members = drawer(page).locator('.links-list--group', { hasText: 'Members' })
  await expect(members.locator('.links-list__header')).toHaveAttribute('href', '/admin/members')
  // The group shrinks to the one sub link this account may use, and its header leads to the
  // members list.
  await expect(members.locator('.links-list__sub-link')).toHaveText(['Members'])
})

test('the Products group is open on a product being edited', async ({ page }) => {
  // The five product keys stand for the five sub links expected below, while settings:taxes gives
  // the account a settings entry to check in the drawer.
  const email = await staffWith(page.request, ['products:list', 'products:inventory', 'products:collections', 'products:categories', 'products:attributes', 'settings:taxes'], 'Shell')
  await signIn(page, 'admins', email)
  await open(page, '/admin/products/12?action=edit')
  const products = drawer(page).locator('.links-list--group', { hasText: 'Products' })
  await expect(products.locator('.links-list__sub-link')).toHaveText(['All Products', 'Inventory', 'Collections', 'Categories', 'Attributes'])
  // The address of a single product is not one of the sub links, yet All Products has to be
  // marked, and nothing beside it.
  await expect(products.locator('.links-list__sub-link.active')).toHaveText(['All Products'])
  await expect(drawer(page).locator('.admin-layout__settings')).toContainText('v5.3.6')
  await products.locator('.links-list__sub-link', { hasText: 'Inventory' }).click()
  await expect(page).toHaveURL(/\/admin\/products\/inventory$/)
  // The mark moves with the navigation: exactly one sub link is active, so All Products must have
  // lost it.
  await expect(products.locator('.links-list__sub-link.active')).toHaveText(['Inventory'])
})

test.describe('drawer', () => {
  test('stays beside the page on a wide window', async ({ page }) => {
    // The window is sized before the page opens, so the layout is built for that width from the
    // start.
    await page.setViewportSize({ width: 1400, height: 900 })
    await signIn(page, 'admins', 'desk@corvana.test')
    await open(page, '/admin/members')
    await expect(drawer(page)).toBeVisible()
    await expect(page.locator('.q-drawer--mobile')).toHaveCount(0)
    // The page is pushed right by 250 px, the room the drawer takes beside it. On the narrow
    // window below the same padding is 0, because there the drawer lies on top.
    await expect(page.locator('.q-page-container')).toHaveCSS('padding-left', '250px')
  })

  test('lies over the page on a narrow window: the menu button opens it, a click beside it closes it', async ({ page }) => {
    await page.setViewportSize({ width: 1000, height: 800 })
    await signIn(page, 'admins', 'desk@corvana.test')
    await open(page, '/admin/members')
    await expect(drawer(page)).toBeHidden()
    await page.getByRole('button', { name: 'Menu' }).click()
    await expect(drawer(page)).toBeVisible()
    await expect(page.locator('.q-drawer--mobile')).toHaveCount(1)
    await expect(page.locator('.q-page-container')).toHaveCSS('padding-left', '0px')
    // The open drawer covers the menu button, as the kit's drawers do on a narrow window; beside it lies the backdrop.
    await page.mouse.click(900, 400)
    await expect(drawer(page)).toBeHidden()
    // The address is unchanged, so the click at x 900 of 1000 closed the drawer without following
    // something on the page beneath.
    await expect(page).toHaveURL('/admin/members')
  })
})

test('a form with unsaved changes puts Discard and Save in the header', async ({ page }) => {
  await signIn(page, 'admins', 'admin@corvana.test')
  await open(page, '/admin/members')
  await expect(page.locator('.layout-header__logo')).toBeVisible()
  // The open form marks the application dirty through the shared store, as BaseForm does on a change.
  await page.evaluate(() => {
    // Vue keeps the app instance on the element it is mounted on. TypeScript does not know that
    // property, hence the cast.
    const root = document.querySelector('#q-app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, any> } } }
    const app = root.__vue_app__.config.globalProperties.$app
    app.setIsDirt(true)
    app.setFormChanged(true)
    ;(window as unknown as { formEvents: string[] }).formEvents = []
    // Each listener appends its event type to one array, so the array records which events fired
    // and in what order.
    for (const name of ['form:discard', 'form:save']) window.addEventListener(name, (event) => (window as any).formEvents.push(event.type))
  })
  const header = page.locator('.q-header')
  await expect(header).toContainText('Unsaved changes')
  await expect(header.getByRole('button')).toHaveCount(3)
  // Checks position as well as name: Menu is first, Discard second and Save third. The count of
  // three above rules out a further button.
  for (const [index, name] of ['Menu', 'Discard', 'Save'].entries()) await expect(header.getByRole('button').nth(index)).toHaveAccessibleName(name)
  await expect(page.locator('.layout-header__logo')).toHaveCount(0)
  await header.getByRole('button', { name: 'Discard' }).click()
  await header.getByRole('button', { name: 'Save' }).click()
  // The buttons only announce the choice as window events. The header stays as it is after
  // Discard, so Save can still be clicked, and the array holds both in click order.
  expect(await page.evaluate(() => (window as any).formEvents)).toEqual(['form:discard', 'form:save'])
})

test('the member portal shows the member menu, the cart and the member card', async ({ page }) => {
  await signIn(page, 'users', 'member@corvana.test')
  // The init script runs before the page's own scripts on every load, so the cart is in place when
  // the app first reads it. The __q_objt| prefix is how Quasar's LocalStorage marks a JSON object;
  // without it the value would be read back as a plain string.
  await page.addInitScript(() => localStorage.setItem('cart', `__q_objt|${JSON.stringify([{ quantity: 2 }, { quantity: 1 }])}`))
  await open(page, '/user')
  await expect(drawerEntries(page)).toHaveText([
    'Dashboard', 'Messages', 'Book a Class', 'Classes Booked', 'Completed PT Classes', 'Diet Menus', 'Workout Plans', 'Personal Training',
    'Guest Passes', 'Shop', 'Check-in History', 'Billing', 'Budget',
  ])
  // The badge adds up quantities and not lines: 2 + 1 = 3 from two entries.
  await expect(page.locator('.shop-cart .q-badge')).toHaveText('3')
  await expect(page.locator('.member-card')).toContainText('Membership Number: 0001')
})

test('the first Tab offers a skip link past header and menu to the page, the main landmark under a top heading', async ({ page }) => {
  await signIn(page, 'admins', 'admin@corvana.test')
  await open(page, '/admin/members')
  await expect(page.getByRole('main')).toHaveCount(1)
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Members')
  // Nothing has been clicked since loading, so this Tab lands on the first focusable element of
  // the document.
  await page.keyboard.press('Tab')
  const skip = page.getByRole('link', { name: 'Skip to main content' })
  await expect(skip).toBeFocused()
  // Focus alone is not enough; the link must also be on screen for someone who navigates by
  // keyboard and sight.
  await expect(skip).toBeInViewport()
  await page.keyboard.press('Enter')
  // The page's frame takes the focus: the next Tab goes to the page's own first control.
  await expect(page.locator('#main-content')).toBeFocused()
  await expect(page.locator('#main-content').getByRole('main')).toHaveCount(1)
  // The pattern is anchored at its end, so following the link must not leave a #main-content
  // fragment in the address.
  await expect(page).toHaveURL(/\/admin\/members$/)
})

test('signing out from the user menu goes to the sign-in page and stays signed out', async ({ page }) => {
  await signIn(page, 'admins', 'desk@corvana.test')
  await open(page, '/admin/members')
  await page.locator('.q-header .base-current-user').click()
  await page.locator('.q-menu').getByText('Logout').click()
  await expect(page).toHaveURL(/\/admin\/auth\/login/)
  expect(await page.evaluate(() => localStorage.getItem('current_user:admins'))).toBeNull()
  // Opens a protected page directly. A sign-out that only moved to the login page and kept the
  // session would show the members list here.
  await page.goto('/admin/members')
  await expect(page).toHaveURL(/\/admin\/auth\/login/)
})

test('an unknown address shows the not-found page', async ({ page }) => {
  // Uses goto directly instead of the open helper, because no account is signed in and the layout
  // header is not what this test waits for.
  await page.goto('/admin/reports/weekly')
  await expect(page.getByText('404')).toBeVisible()
  await expect(page.getByText('Oops. Nothing here...')).toBeVisible()
  await expect(page.getByRole('link', { name: 'Go Home' })).toHaveAttribute('href', '/')
})
