// The page builder as a user works it: dragging a block of the blocks panel onto the canvas.
import type { Locator, Page } from '@playwright/test'

/** Drags the block onto the canvas, near its top, in small steps as a hand would. */
export async function dragToCanvas(page: Page, block: Locator) {
  const from = await block.boundingBox()
  const frame = await page.locator('.gjs-frame').boundingBox()
  if (!from || !frame) throw new Error('The block or the canvas is not shown.')
  await page.mouse.move(from.x + 20, from.y + 20)
  await page.mouse.down()
  await page.mouse.move(frame.x + 100, frame.y + 40, { steps: 10 })
  await page.mouse.move(frame.x + 200, frame.y + 60, { steps: 10 })
  await page.mouse.up()
}
