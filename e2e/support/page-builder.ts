// The page builder as a user works it: dragging a block of the blocks panel onto the canvas.
import { expect, type Locator, type Page } from '@playwright/test'

/** The builder's drop marker once it stands where the block will land (it takes its orientation there). */
const PLACED_MARKER = '.gjs-placeholder.horizontal, .gjs-placeholder.vertical'

/**
 * Drags the block onto the canvas, near its top, in small steps as a hand would, and lets go once the builder
 * shows where the block will land: the builder settles the drop place a moment after the pointer moves.
 */
export async function dragToCanvas(page: Page, block: Locator) {
  // Grabbed where a hand can reach it: nothing (the client's start overlay) lies over it.
  await block.hover({ position: { x: 20, y: 20 } })
  const frame = await page.locator('.gjs-frame').boundingBox()
  if (!frame) throw new Error('The canvas is not shown.')
  // The marker keeps the orientation of the last drop; cleared, it shows this drop's place only.
  await page.evaluate(() => document.querySelectorAll('.gjs-placeholder').forEach((marker) => marker.classList.remove('horizontal', 'vertical')))
  await page.mouse.down()
  await page.mouse.move(frame.x + 100, frame.y + 40, { steps: 10 })
  await page.mouse.move(frame.x + 200, frame.y + 60, { steps: 10 })
  await expect(page.locator(PLACED_MARKER).filter({ visible: true })).toHaveCount(1)
  await page.mouse.up()
}
