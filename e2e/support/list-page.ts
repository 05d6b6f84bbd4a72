// A list screen on the table engine, as a user works it: rows, quick search, sort, toolbar controls, paging,
// the row menu, the confirmation dialog and the exported file.
import { readFile } from 'node:fs/promises'
import type { Locator, Page, Response } from '@playwright/test'
import { expect } from '../fixtures'

export interface ListPageOptions {
  /** The API path of the list request, as "users" or "locations". */
  path: string
  /** The element that holds the list, as ".members-page"; the whole page when absent. */
  root?: string
}

export class ListPage {
  readonly root: Locator

  constructor(
    readonly page: Page,
    readonly options: ListPageOptions,
  ) {
    this.root = options.root ? page.locator(options.root) : page.locator('body')
  }

  get table(): Locator {
    return this.root.locator('.base-table__table')
  }

  /** Table rows, or cards on a narrow screen. */
  get rows(): Locator {
    return this.table.locator('tbody tr, .table-card')
  }

  get empty(): Locator {
    return this.table.locator('.base-table__empty')
  }

  get pager(): Locator {
    return this.root.locator('.q-table__bottom')
  }

  get search(): Locator {
    return this.root.locator('.base-table__search input')
  }

  /** The rows that show this text. */
  row(text: string): Locator {
    return this.rows.filter({ hasText: text })
  }

  /** The cells of one column, counted from 1 as the table draws them (the selection box included). */
  column(position: number): Locator {
    return this.table.locator(`tbody tr td:nth-child(${position})`)
  }

  /** The next reply of the list request that passes the test. */
  reply(test: (query: URLSearchParams) => boolean = () => true): Promise<Response> {
    return this.page.waitForResponse((response) => {
      const url = new URL(response.url())
      return url.pathname === `/api/${this.options.path}` && response.request().method() === 'GET' && test(url.searchParams)
    })
  }

  /** The records of a list reply. */
  static async records<T = Record<string, unknown>>(response: Response): Promise<T[]> {
    return (await response.json()).data
  }

  /** Opens the list at its address and waits for its first reply. */
  async open(address: string): Promise<Response> {
    const first = this.reply()
    await this.page.goto(address)
    const response = await first
    await expect(this.table).toBeVisible()
    return response
  }

  async searchFor(text: string): Promise<Response> {
    const reply = this.reply((query) => (query.get('filter') ?? '') === text)
    await this.search.fill(text)
    return reply
  }

  async sortBy(header: string): Promise<Response> {
    const reply = this.reply((query) => query.has('sortBy'))
    await this.table.locator('thead th', { hasText: header }).click()
    return reply
  }

  /** Picks an option of the toolbar select whose prefix or title is given, as "Status:". */
  async choose(select: string, option: string): Promise<Response> {
    const reply = this.reply()
    await this.root.locator('.table-toolbar .base-select', { hasText: select }).click()
    await this.page.locator('.base-dropdown .q-item', { hasText: option }).first().click()
    return reply
  }

  /** Flips a toolbar switch, as "Trashed". */
  async toggle(name: string): Promise<Response> {
    const reply = this.reply()
    await this.root.getByRole('switch', { name }).click()
    return reply
  }

  async nextPage(): Promise<Response> {
    const reply = this.reply()
    await this.pager.getByRole('button', { name: /next/i }).click()
    return reply
  }

  /** Chooses an item of a row's menu. */
  async rowMenu(row: Locator, item: string) {
    await row.locator('.table-action').click()
    await this.page.locator('.table-action__menu .table-action__item', { hasText: item }).click()
  }

  /** The labels a row's menu lists; the menu is closed again. */
  async rowMenuItems(row: Locator): Promise<string[]> {
    await row.locator('.table-action').click()
    const items = this.page.locator('.table-action__menu .table-action__item')
    await expect(items.first()).toBeVisible()
    const labels = (await items.allInnerTexts()).map((text) => text.trim())
    await this.page.keyboard.press('Escape')
    await expect(items).toHaveCount(0)
    return labels
  }

  /** Answers the confirmation dialog with OK once it asks the question. */
  async confirm(question: string) {
    await confirmDialog(this.page, question)
  }

  /** Exports the list and answers the file's name and its lines. */
  async exportFile(): Promise<{ name: string; lines: string[] }> {
    const download = this.page.waitForEvent('download')
    await this.root.locator('.table-toolbar button', { has: this.page.locator('.fa-file-csv') }).click()
    const file = await download
    const text = await readFile((await file.path())!, 'utf8')
    return { name: file.suggestedFilename(), lines: text.trim().split('\r\n') }
  }
}

/** Answers the confirmation dialog with OK once it asks the question, and waits for it to close. */
export async function confirmDialog(page: Page, question: string) {
  const dialog = page.locator('.message-dialog')
  await expect(dialog).toContainText(question)
  await dialog.locator('[data-test="ok"]').click()
  await expect(dialog).toHaveCount(0)
}
