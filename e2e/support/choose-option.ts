// Picking from a choice field as a user does: open it, then click the option of that exact text in its menu.
import type { Locator, Page } from '@playwright/test'

/**
 * `field` is the field to open (a locator or a CSS selector), or null when its menu is already open.
 * `exact: false` picks the first option that contains the text.
 */
export async function chooseOption(page: Page, field: Locator | string | null, option: string, { exact = true } = {}): Promise<void> {
  if (field !== null) await (typeof field === 'string' ? page.locator(field) : field).click()
  const menu = page.locator('.q-menu')
  await (exact ? menu.getByText(option, { exact: true }) : menu.locator('.q-item', { hasText: option })).first().click()
}
