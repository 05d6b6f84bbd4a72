// Staff build a questionnaire from the palette, lay it out by dragging, edit a field in the drawer and switch it in the list.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signInAs, staffApi } from './support/sign-in'
import { ListPage } from './support/list-page'
import { RecordPage } from './support/record-page'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
const questionnaires = (page: Page) => new ListPage(page, { path: 'questionnaires', root: '.questionnaires-page' })

/**
 * The new field goes to the end of the form, so the order of the calls is the order of the
 * columns. The label is matched as a part of the palette entry's text.
 */
async function addField(page: Page, label: string) {
  await page.locator('.questionnaire-page__add-bottom').click()
  await page.locator('.form-fields__item', { hasText: label }).click()
}

test('a questionnaire of three fields is reordered, given an option, saved and switched in the list', async ({ page }) => {
  await signInAs(page, 'admins', 'admin@corvana.test')
  const api = await staffApi(page.request)
  // The time in the name sets this questionnaire apart from those of earlier runs, so the search
  // in the list leads to one row.
  const name = `Intake ${Date.now()}`
  // Stays undefined until the save has succeeded, so a run that fails earlier has nothing to
  // delete.
  let id: number | undefined
  try {
    await page.goto('/admin/settings')
    await page.locator('.base-page-header').getByRole('tab', { name: 'Questionnaires' }).click()
    // The pointer leaves the tab, whose hover shade is no state the page is checked in.
    await page.mouse.move(1390, 890)
    await page.getByRole('button', { name: 'Add questionnaire' }).click()
    await expect(page).toHaveURL(/\/admin\/settings\/questionnaires\/add$/)
    const form = new RecordPage(page, '.questionnaire-page')
    await form.field('Name').fill(name)
    await addField(page, 'Single Line Text')
    await addField(page, 'Dropdown')
    await addField(page, 'Email')
    const columns = page.locator('.questionnaire-page__column')
    await expect(columns).toHaveCount(3)
    // Adding fields does not open the settings drawer; a click on a field does.
    await expect(page.locator('.field-settings__title')).toBeHidden()

    // Email first, by dragging.
    await columns.nth(2).locator('.questionnaire-page__field').dragTo(columns.nth(0).locator('.questionnaire-page__field'), { targetPosition: { x: 10, y: 10 } })
    // The columns were text, dropdown, email and are now email, text, dropdown. The saved types
    // are checked in this same order further down.
    await expect(columns.nth(0)).toContainText('Email')

    // The drawer edits the dropdown itself.
    await columns.filter({ hasText: 'Dropdown' }).locator('.questionnaire-page__field').click()
    const drawer = page.locator('.field-settings')
    await expect(drawer.locator('.field-settings__title')).toContainText('Dropdown')
    await expect(drawer.locator('.field-settings__required')).toBeVisible()
    await drawer.getByRole('button', { name: 'Add Option' }).click()
    // The boxes are numbered from 1 but a new option's text counts from 0: after 'Foo' and 'Bar'
    // the third box, 'Option 3', starts with the value 'Option 2'. That text is also what gets
    // stored.
    await expect(drawer.getByRole('textbox', { name: 'Option 3' })).toHaveValue('Option 2')
    await drawer.getByRole('textbox', { name: 'Field Label' }).fill('Favourite class')
    // The column takes the new label while it is being edited, before anything is saved.
    await expect(columns.filter({ hasText: 'Favourite class' })).toHaveCount(1)
    await page.screenshot({ path: `${SHOTS}/questionnaire-builder.png` })

    await form.save('created')
    // The save must have led to the new record's address by now: a path ending in
    // '/questionnaires/12' gives 12.
    id = Number(new URL(page.url()).pathname.split('/').pop())
    const saved = await api.get(`questionnaires/${id}`)
    expect(saved).toMatchObject({ name, active: false, default: false })
    expect(saved.fields.map((field: { type: string }) => field.type)).toEqual(['email', 'input', 'select'])
    expect(saved.fields[2]).toMatchObject({ label: 'Favourite class', options: [{ value: 'Foo' }, { value: 'Bar' }, { value: 'Option 2' }] })

    // Switched on, then off, in the list; the switch moves once the server has answered.
    const list = questionnaires(page)
    await list.open('/admin/settings/questionnaires')
    await list.searchFor(name)
    const active = list.row(name).getByRole('switch', { name: 'Active' })
    // The record was saved inactive, so the first turn switches it on and the second leaves it off
    // again.
    for (const state of [true, false]) {
      await active.click()
      const done = page.locator('.q-dialog').filter({ hasText: state ? 'Questionnaire activated.' : 'Questionnaire deactivated.' })
      await done.getByRole('button', { name: 'OK' }).click()
      await expect(active).toHaveAttribute('aria-checked', String(state))
      // The switch shows the page's view and this the server's; both must agree before the next
      // turn.
      expect((await api.get(`questionnaires/${id}`)).active).toBe(state)
    }
  } finally {
    // Runs after a failed check too, and needs the staff token in its header because it goes past
    // the API helper.
    if (id) await page.request.delete(`/api/questionnaires/${id}/destroy`, { headers: { Authorization: `Bearer ${api.token}` } })
  }
})
