// Screenshot of a page of the running client: node scripts/shot.mjs <url> <file> [width] [height]
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'

const [url, file, width = '1400', height = '900'] = process.argv.slice(2)
/**
 * CHROMIUM_PATH wins when set and not empty; otherwise `which` looks on the PATH and throws,
 * ending the run, when it finds nothing.
 */
const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] })
const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) } })
page.on('pageerror', (error) => console.error('pageerror:', error.message))
await page.goto(url)
// A fixed pause in milliseconds for late drawing, 1500 unless SHOT_WAIT is given.
await page.waitForTimeout(Number(process.env.SHOT_WAIT ?? 1500))
await page.screenshot({ path: file })
await browser.close()
