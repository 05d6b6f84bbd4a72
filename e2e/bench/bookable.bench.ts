import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test, expect, type Page } from '@playwright/test'
import { createState, signIn, type MockState } from '../../mock-backend/app.ts'
import { mondayOfDate, shiftDays, weekTimetables } from '../../mock-backend/modules/schedules.ts'
import { ORIGIN, buildClient, median, removeBuild, serveBuild } from './serve'
import { reportFigure } from './figures'

// Book a Class in the production build: a busy window of 150 classes (ten pages of 15), from the last reply to
// the painted day groups, wide (tables) and narrow (cards).
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']
const PER_DAY = 22
const RUNS = 8
const outDir = join(tmpdir(), `corvana-bookable-bench-${process.pid}`)

test.beforeAll(() => buildClient(outDir))

test.afterAll(() => removeBuild(outDir))

declare global {
  interface Window {
    bookableRepliedAt: number
    /** Starts noting changes to the page, from a fresh reply on. */
    benchWatch: () => void
    /** Once the page has changed after the last reply and then stayed still for a frame: when that change was painted. */
    benchSettled: () => Promise<number>
  }
}

function instrument() {
  window.bookableRepliedAt = 0
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    if (new URL(String(url), location.href).pathname === '/api/member/class-schedules') {
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) window.bookableRepliedAt = performance.now()
      })
    }
    return (open as (...args: unknown[]) => void).call(this, method, url, ...rest)
  } as typeof XMLHttpRequest.prototype.open
  // The rows of a re-sorted window are moved, not drawn again, so the change itself is what is waited for.
  let changedAt = 0
  let paintedAt = 0
  // A frame has been painted once a task queued in its animation callback runs.
  const afterPaint = (then: () => void) => requestAnimationFrame(() => setTimeout(then, 0))
  const observer = new MutationObserver(() => {
    const at = (changedAt = performance.now())
    afterPaint(() => {
      if (changedAt === at) paintedAt = performance.now()
    })
  })
  window.benchWatch = () => {
    window.bookableRepliedAt = changedAt = paintedAt = 0
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true })
  }
  window.benchSettled = () =>
    new Promise((resolve) => {
      const look = () => {
        const replied = window.bookableRepliedAt
        if (replied && changedAt > replied && paintedAt > changedAt) {
          observer.disconnect()
          resolve(paintedAt)
        } else afterPaint(look)
      }
      look()
    })
}

/** Twenty-two classes a day over this week and the next: the seven days from today hold about 150. */
function busyWindow(state: MockState) {
  const live = (name: string) => state.db.get(name)!.rows.filter((row) => !row.deleted_at && row.is_active !== false)
  const [classes, locations, instructors] = [live('class-lists'), live('locations'), live('instructors')]
  let n = 0
  for (let week = 0; week < 2; week++) {
    const slots = DAYS.flatMap((day) =>
      Array.from({ length: PER_DAY }, (_slot, index) => {
        n++
        const at = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`
        return {
          id: 0,
          day,
          start_at: at(6 * 60 + index * 40),
          end_at: at(6 * 60 + index * 40 + 35),
          class: { id: classes[n % classes.length].id, name: classes[n % classes.length].name },
          location: { id: locations[n % locations.length].id, label: locations[n % locations.length].label },
          instructor: { id: instructors[n % instructors.length].id, name: instructors[n % instructors.length].name },
        }
      }),
    )
    weekTimetables(state).replace(shiftDays(mondayOfDate() as string, week * 7), slots)
  }
}

async function open(page: Page) {
  const state = createState()
  await serveBuild(page, outDir, state, '/index.html')
  busyWindow(state)
  const member = signIn(state, 'users', state.db.get('users')!.find(1)!)
  await page.addInitScript((reply) => {
    localStorage.setItem('current_user:users', `__q_objt|${JSON.stringify(reply.user)}`)
    localStorage.setItem('usersToken', `__q_strn|${reply.token}`)
  }, member)
  await page.addInitScript(instrument)
}

async function timeWindow(page: Page, selector: string) {
  // On a narrow screen the toolbar opens as a dialog, which stays open while its select is used.
  const dialog = page.locator('.table-toolbar__dialog')
  const sort = async (option: string) => {
    const filters = page.locator('.table-toolbar__filters')
    if (await filters.isVisible()) await filters.click()
    await page.locator('.table-toolbar .base-select, .table-toolbar__dialog .base-select').filter({ hasText: 'Sort:' }).click()
    await page.locator('.base-dropdown .q-item', { hasText: option }).first().click()
  }
  const closeDialog = async () => {
    if (!(await dialog.isVisible())) return
    await dialog.getByRole('button', { name: 'Close' }).click()
    await expect(dialog).toBeHidden()
  }
  const times: number[] = []
  let classes = 0
  for (let run = 0; run < RUNS + 1; run++) {
    for (const option of ['Class', 'Default']) {
      const last = page.waitForResponse((response) => response.url().includes('/api/member/class-schedules?') && response.url().includes('page=10'))
      await page.evaluate(() => window.benchWatch())
      await sort(option)
      await last
      const at = await page.evaluate(() => window.benchSettled())
      await closeDialog()
      classes = await page.locator(selector).count()
      if (run) times.push(await page.evaluate((painted) => painted - window.bookableRepliedAt, at))
    }
  }
  return { times, classes }
}

test('book a class: a window of 150 classes, from the last reply to painted groups', async ({ page }) => {
  await open(page)
  await page.goto(`${ORIGIN}/user/classes/bookable`)
  await expect(page.locator('td[data-schedule]').first()).toBeVisible()
  const wide = await timeWindow(page, 'td[data-schedule]')
  await page.setViewportSize({ width: 390, height: 844 })
  await expect(page.locator('.bookable-page__card').first()).toBeVisible()
  const narrow = await timeWindow(page, '.bookable-page__card')
  const figure = (times: number[]) => `${median(times).toFixed(0)} ms (${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)})`
  console.log(
    [
      '',
      `Book a Class, median of ${RUNS * 2} runs (min-max):`,
      `  wide, ${wide.classes} classes in day tables: last reply -> painted   ${figure(wide.times)}`,
      `  narrow, ${narrow.classes} classes as cards: last reply -> painted   ${figure(narrow.times)}`,
      '',
    ].join('\n'),
  )
  reportFigure('book a class, wide: last reply -> painted', median(wide.times))
  reportFigure('book a class, narrow: last reply -> painted', median(narrow.times))
})
