// Staff edit a language's message table; only the edited keys travel.
import { test, expect } from './fixtures'
import { signInAs, staffApi } from './support/sign-in'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'

test('one edited French text is saved alone; the table draws only the rows near the view', async ({ page }) => {
  await signInAs(page, 'admins', 'admin@corvana.test')
  const api = await staffApi(page.request)
  // Gives the number of keys to measure the drawn rows against, and the original text to put back
  // at the end.
  const before = await api.get<Record<string, string>>('langs/fr.json')
  try {
    await page.goto('/admin/settings/plans')
    await page.locator('.base-page-header').getByRole('tab', { name: 'Translations' }).click()
    // The pointer leaves the tab, whose hover shade is no state the page is checked in.
    await page.mouse.move(1390, 890)
    await expect(page).toHaveURL(/\/admin\/settings\/translations$/)
    const rows = page.locator('.translations-page__row')
    await expect(rows.first()).toBeVisible()
    const save = page.locator('.translations-page__save')
    // With nothing edited there is nothing to save; the button is expected to return to this state
    // after the save.
    await expect(save).toBeDisabled()

    // French: the time from its reply to the painted rows is reported.
    const reply = page.waitForResponse((response) => response.url().endsWith('/api/langs/fr.json') && response.request().method() === 'GET')
    await page.locator('.translations-page__language').click()
    await page.getByRole('option', { name: 'French' }).click()
    await reply
    const arrived = Date.now()
    const row = page.locator('.translations-page__row[data-key="API Key"]')
    await expect(row.getByRole('textbox', { name: 'API Key' })).toHaveValue('API Key')
    // The time is only reported, not limited, and it includes the polling of the check above.
    test.info().annotations.push({ type: 'reply-to-paint', description: `${Date.now() - arrived} ms` })
    await expect(page.locator('.translations-page__table thead')).toContainText('French')

    const keys = Object.keys(before).length
    // A short table could be drawn whole, so the share below means something only with many keys:
    // of 600, fewer than 120 rows may exist.
    expect(keys).toBeGreaterThan(500)
    const drawn = await rows.count()
    test.info().annotations.push({ type: 'rows-drawn', description: `${drawn} of ${keys} keys` })
    expect(drawn).toBeLessThan(keys / 5)

    await row.getByRole('textbox', { name: 'API Key' }).fill('Clé API')
    await expect(save).toBeEnabled()
    await page.screenshot({ path: `${SHOTS}/translations.png` })
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/langs/fr.json') && request.method() === 'POST')
    await save.click()
    // The comparison is exact, so any unedited key sent along would fail it.
    expect((await sent).postDataJSON()).toEqual({ trans: { 'API Key': 'Clé API' } })
    await expect(page.getByText('Translations saved successfully.')).toBeVisible()
    await expect(save).toBeDisabled()
    expect((await api.get<Record<string, string>>('langs/fr.json'))['API Key']).toBe('Clé API')
  } finally {
    // Only this one text was changed, so putting it back restores the whole table, also after a
    // failure midway.
    await api.post('langs/fr.json', { trans: { 'API Key': before['API Key'] } })
  }
})
