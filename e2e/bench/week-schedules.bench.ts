import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test, expect, type Page } from '@playwright/test'
import { createState, type MockState } from '../../mock-backend/app.ts'
import { mondayOfDate, shiftDays, weekTimetables } from '../../mock-backend/modules/schedules.ts'
import { ORIGIN, buildClient, median, removeBuild, serveBuild } from './serve'
import { reportFigure } from './figures'

// Week schedules in the production build: a month grid of about 400 classes from the calendar's reply to its
// painted events, and 100 list rows grouped by class (with their total rows) from the list reply to painted rows.
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']
/**
 * Both loops run one round more and drop the first as warm-up.
 */
const RUNS = 8
// The table's memory of the list state, as the client keeps it in local storage.
const REMEMBERED_LIST = 'pagination:registrations'
const outDir = join(tmpdir(), `corvana-week-schedules-bench-${process.pid}`)

test.beforeAll(() => buildClient(outDir))

test.afterAll(() => removeBuild(outDir))

declare global {
  interface Window {
    benchRepliedAt: Record<string, number>
    /** performance.now() once `selector` matches at least `count` elements and a frame with them has been painted. */
    benchShown: (selector: string, count: number) => Promise<number>
  }
}

/**
 * Runs in the page ahead of the client's scripts, so requests opened later go through the wrapped
 * `open`. It must not refer to anything else in this module.
 */
function instrument() {
  window.benchRepliedAt = {}
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    // The query is dropped, so all sortings of the list share the key "/api/class-schedules", and
    // a later reply overwrites the time of an earlier one.
    const path = new URL(String(url), location.href).pathname
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4) window.benchRepliedAt[path] = performance.now()
    })
    // Spreading `rest` keeps the number of arguments as it was: an explicit undefined in the place
    // of the async flag would make the request synchronous.
    return (open as (...args: unknown[]) => void).call(this, method, url, ...rest)
  } as typeof XMLHttpRequest.prototype.open
  window.benchShown = (selector, count) =>
    new Promise((resolve) => {
      const look = () => {
        if (document.querySelectorAll(selector).length < count) return
        observer.disconnect()
        // A frame callback runs before its frame is painted; the timeout queued from it lets that
        // paint go first.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))
      }
      const observer = new MutationObserver(look)
      observer.observe(document.body, { childList: true, subtree: true })
      // The elements may be there already, with no further change to wake the observer. This call
      // has to follow the observer's creation, as `look` disconnects it.
      look()
    })
}

/** Ten classes a day, every day, over the six weeks around today: about 400 in a month grid. */
function busyWeeks(state: MockState) {
  const live = (name: string) => state.db.get(name)!.rows.filter((row) => !row.deleted_at)
  const [classes, locations, instructors] = [live('class-lists'), live('locations'), live('instructors')]
  // Starts four weeks before this week's Monday; the loop fills seven weeks of 70 slots, 490 in
  // all.
  const first = shiftDays(mondayOfDate() as string, -28)
  let n = 0
  for (let week = 0; week < 7; week++) {
    const slots = DAYS.flatMap((day) =>
      Array.from({ length: 10 }, (_slot, index) => {
        // Counts on across days and weeks, so the remainders below cycle through the classes,
        // locations and instructors, each of which needs at least one live row.
        n++
        // Turns minutes since midnight into a time: slot 1 starts at 360 + 75 = 435, "07:15", and
        // ends at "08:15". The last, slot 9, runs from "17:15" to "18:15".
        const at = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`
        return {
          id: 0,
          day,
          start_at: at(6 * 60 + index * 75),
          end_at: at(6 * 60 + index * 75 + 60),
          class: { id: classes[n % classes.length].id, name: classes[n % classes.length].name },
          location: { id: locations[n % locations.length].id, label: locations[n % locations.length].label },
          instructor: { id: instructors[n % instructors.length].id, name: instructors[n % instructors.length].name },
        }
      }),
    )
    weekTimetables(state).replace(shiftDays(first, week * 7), slots)
  }
}

/**
 * Leaves the navigation to the caller, since an init script only reaches pages loaded after it is
 * added.
 */
async function open(page: Page) {
  const state = createState()
  await serveBuild(page, outDir, state, '/index.html')
  busyWeeks(state)
  await page.addInitScript(instrument)
}

const since = (page: Page, path: string, painted: number) => page.evaluate(([path, painted]) => (painted as number) - window.benchRepliedAt[path as string], [path, painted] as const)

test('week schedules: a busy month in the calendar, 100 grouped list rows', async ({ page }) => {
  await open(page)
  await page.goto(`${ORIGIN}/admin/week-schedules`)
  await expect(page.locator('.fc-daygrid-event').first()).toBeVisible()
  const calendar: number[] = []
  let events = 0
  for (let run = 0; run < RUNS + 1; run++) {
    // "next" then "prev" asks for the month again; the second reply is timed.
    await page.locator('.fc-next-button').click()
    await expect(page.locator('.fc-daygrid-event').first()).toBeVisible()
    // Events already drawn are marked, so only the new month's count as painted.
    await page.evaluate(() => document.querySelectorAll('.fc-daygrid-event').forEach((element) => element.setAttribute('data-old', '')))
    const painted = page.evaluate(() => window.benchShown('.fc-daygrid-event:not([data-old])', 1))
    // Both waits are set up before the click, so a fast reply or draw can't slip past them.
    const reply = page.waitForResponse((response) => response.url().includes('/api/class-schedules/calendar'))
    await page.locator('.fc-prev-button').click()
    events = (await (await reply).json()).length
    const at = await painted
    if (run) calendar.push(await since(page, '/api/class-schedules/calendar', at))
  }

  // The list over two weeks, 100 rows a page, as a user last left it; sorting by class groups them.
  const today = new Date()
  const day = (offset: number) => {
    const date = new Date(today.getTime() + offset * 86_400_000)
    return `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}`
  }
  const remembered = { sortBy: 'day_index', otherSortBy: 'start_at', descending: false, page: 1, rowsPerPage: 100, rowsNumber: 0, filter: '', deleted: false, date: { from: day(-7), to: day(7) } }
  // Quasar's LocalStorage marks a stored object with the `__q_objt|` prefix and reads the rest as
  // JSON. The entry is written before the List tab is opened.
  await page.evaluate(([key, state]) => localStorage.setItem(key as string, `__q_objt|${JSON.stringify(state)}`), [REMEMBERED_LIST, remembered] as const)
  await page.getByRole('tab', { name: 'List' }).click()
  await expect(page.locator('.week-schedules-page tbody tr')).toHaveCount(100)
  const list: number[] = []
  let rows = 0
  const sort = async (option: string) => {
    await page.locator('.table-toolbar .base-select', { hasText: 'Sort:' }).click()
    await page.locator('.base-dropdown .q-item', { hasText: option }).first().click()
  }
  for (let run = 0; run < RUNS + 1; run++) {
    const reply = page.waitForResponse((response) => response.url().includes('/api/class-schedules?') && response.url().includes('class_id'))
    await sort('Class')
    const data = (await (await reply).json()).data as Array<{ class: { id: number } }>
    // The grouped list adds one total row per class: 100 records of 12 classes make 112 rows.
    rows = data.length + new Set(data.map((record) => record.class.id)).size
    // The ungrouped list's 100 rows fall short of this count, so they can't be taken for the new
    // ones.
    const at = await page.evaluate((count) => window.benchShown('.week-schedules-page tbody tr', count), rows)
    if (run) list.push(await since(page, '/api/class-schedules', at))
    const back = page.waitForResponse((response) => response.url().includes('/api/class-schedules?') && response.url().includes('start_at'))
    await sort('Default')
    await back
    // Waits until the total rows are gone; left in place, they could satisfy the next round's
    // count before its own rows are drawn.
    await expect(page.locator('.week-schedules-page tbody tr')).toHaveCount(100)
  }
  const figure = (times: number[]) => `${median(times).toFixed(0)} ms (${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)})`
  console.log(
    [
      '',
      `Week schedules, median of ${RUNS} runs (min-max):`,
      `  month grid, ${events} classes in the reply: reply -> painted events   ${figure(calendar)}`,
      `  list grouped by class, ${rows} rows (totals included): reply -> painted rows   ${figure(list)}`,
      '',
    ].join('\n'),
  )
  reportFigure('week schedules: month grid reply -> painted', median(calendar))
  reportFigure('week schedules: grouped list reply -> painted', median(list))
})
