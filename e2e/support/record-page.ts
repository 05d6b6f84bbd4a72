// A record page as a user works it: its fields by label, Save with the outcome the server reports, a refused
// save with its message in the dialog and at the field, the read-only form, and the notice of a failed load.
import type { Locator, Page } from '@playwright/test'
import { expect } from '../fixtures'
import { confirmDialog } from './list-page'

export class RecordPage {
  readonly root: Locator

  /** `root` names the page, as ".location-page". */
  constructor(
    readonly page: Page,
    root: string,
  ) {
    this.root = page.locator(root)
  }

  /** The text field of this label. */
  field(label: string): Locator {
    return this.root.getByRole('textbox', { name: label, exact: true })
  }

  get saveButton(): Locator {
    return this.root.locator('.base-form__save')
  }

  /** Saves, waits for the server's "… created/updated successfully." and for the form to be clean on the record's own route. */
  async save(outcome: 'created' | 'updated'): Promise<void> {
    await this.saveButton.click()
    await expect(this.page.locator('.q-notification', { hasText: `${outcome} successfully.` }).last()).toBeVisible()
    await expect(this.page).toHaveURL(/\/\d+\?action=edit$/)
    await expect(this.saveButton).toBeDisabled()
  }

  /** Saves and expects the refusal: its message in the dialog, then at the field, the input kept. */
  async refused(message: string): Promise<void> {
    await this.saveButton.click()
    await confirmDialog(this.page, message)
    await expect(this.root).toContainText(message)
  }

  /** The form shows the record but offers no Save or Reset. */
  async expectReadOnly(): Promise<void> {
    await expect(this.root.locator('.base-form')).toBeVisible()
    await expect(this.saveButton).toHaveCount(0)
    await expect(this.root.locator('.base-form__reset')).toHaveCount(0)
  }

  /** The record could not be loaded: the notice and its "Try again", no form. */
  async expectLoadFailed(title: string): Promise<void> {
    await expect(this.root.locator('.record-form__failed')).toContainText(title)
    await expect(this.root.locator('.base-form')).toHaveCount(0)
  }

  /** Asks again for a record that could not be loaded. */
  async retry(): Promise<void> {
    await this.root.locator('.record-form__failed').getByRole('button', { name: 'Try again' }).click()
  }
}
