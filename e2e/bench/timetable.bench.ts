import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test, expect, type Page } from '@playwright/test'
import { createState } from '../../mock-backend/app.ts'
import { mondayOfDate, weekTimetables } from '../../mock-backend/modules/schedules.ts'
import { ORIGIN, buildClient, median, removeBuild, serveBuild } from './serve'
import { reportFigure } from './figures'

// The weekly timetable with a busy week (70 slots, about 350 selects and time inputs): the time from the week's
// reply to the painted panels, and from Save to the rebuilt panels, in the production build.
const SLOTS_A_DAY = 10
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']
const WARM_UP = 2
const RUNS = 10
const outDir = join(tmpdir(), `corvana-timetable-bench-${process.pid}`)

test.beforeAll(() => buildClient(outDir))

test.afterAll(() => removeBuild(outDir))

declare global {
  interface Window {
    /** performance.now() of the last finished week reply and save reply. */
    benchReplies: { week: number; save: number }
    /**
     * Answers performance.now() once the panels show `rows` slot rows and a frame with them has been painted;
     * with `rebuilt`, only after the panels have first gone away.
     */
    benchPainted: (rows: number, rebuilt?: boolean) => Promise<number>
  }
}

/** Notes when the week and save replies arrive, and waits for the panels to be built anew and painted. */
function instrument() {
  window.benchReplies = { week: 0, save: 0 }
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    const path = String(url)
    this.addEventListener('readystatechange', () => {
      if (this.readyState !== 4) return
      if (path.includes('class-schedules/weekly/update')) window.benchReplies.save = performance.now()
      else if (path.includes('class-schedules/weekly')) window.benchReplies.week = performance.now()
    })
    return (open as (...args: unknown[]) => void).call(this, method, url, ...rest)
  } as typeof XMLHttpRequest.prototype.open
  window.benchPainted = (rows, rebuilt = true) =>
    new Promise((resolve) => {
      // A load or save takes the panels away first (the editor is rebuilt), then brings them back.
      let gone = !rebuilt
      const look = () => {
        const panels = document.querySelectorAll('.class-schedules').length
        if (!panels) gone = true
        if (!gone || panels !== 7 || document.querySelectorAll('.class-schedules__remove').length !== rows) return
        observer.disconnect()
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))
      }
      const observer = new MutationObserver(look)
      observer.observe(document.body, { childList: true, subtree: true })
    })
}

async function openTimetable(page: Page) {
  const state = createState()
  await serveBuild(page, outDir, state, '/index.html')
  const live = (name: string) => state.db.get(name)!.rows.filter((row) => !row.deleted_at)
  const [classes, locations, instructors] = [live('class-lists'), live('locations'), live('instructors')]
  let id = 0
  const slots = DAYS.flatMap((day) =>
    Array.from({ length: SLOTS_A_DAY }, (_slot, index) => {
      const n = id++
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
  weekTimetables(state).replace(mondayOfDate() as string, slots)
  await page.addInitScript(instrument)
  await page.goto(`${ORIGIN}/admin/class-schedules`)
  // Only Monday's panel is open, and only an opened panel builds its table.
  await expect(page.locator('.class-schedules__remove')).toHaveCount(SLOTS_A_DAY)
  return slots.length
}

test('weekly timetable of 70 slots: week reply to painted panels, Save to rebuilt panels', async ({ page }) => {
  const slots = await openTimetable(page)
  const load: number[] = []
  const save: number[] = []
  const saveReply: number[] = []
  const opening: number[] = []
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    // "Current Week" loads the week shown anew.
    const painted = page.evaluate((count) => window.benchPainted(count), SLOTS_A_DAY)
    await page.locator('.class-schedules-page__current').click()
    const loadedAt = await painted
    const weekAt = await page.evaluate(() => window.benchReplies.week)
    if (run >= WARM_UP) load.push(loadedAt - weekAt)

    // One edit, then Save.
    await page.getByRole('textbox', { name: 'Start at' }).first().fill(run % 2 ? '0600' : '0605')
    await expect(page.locator('.base-form__save')).toBeEnabled()
    const rebuilt = page.evaluate((count) => window.benchPainted(count), SLOTS_A_DAY)
    const clickedAt = await page.evaluate(() => performance.now())
    await page.locator('.base-form__save').click()
    const savedAt = await rebuilt
    const replyAt = await page.evaluate(() => window.benchReplies.save)
    if (run >= WARM_UP) {
      save.push(savedAt - clickedAt)
      saveReply.push(savedAt - replyAt)
    }
    await expect(page.locator('.base-form__save')).toBeDisabled()

    // Opening Tuesday builds its table; Monday's stays.
    const shown = page.evaluate((count) => window.benchPainted(count, false), 2 * SLOTS_A_DAY)
    const openedAt = await page.evaluate(() => performance.now())
    await page.locator('.class-schedules__header', { hasText: 'Tuesday' }).click()
    if (run >= WARM_UP) opening.push((await shown) - openedAt)
    else await shown
  }
  console.log(
    [
      '',
      `Weekly timetable, ${slots} slots (${SLOTS_A_DAY} a day), tables built when a panel opens; median of ${RUNS} runs (min-max):`,
      ...[
        ['week reply -> painted panels', load],
        ['Save click -> rebuilt panels', save],
        ['save reply -> rebuilt panels', saveReply],
        ['open a panel -> its table', opening],
      ].map(([label, times]) => `  ${String(label).padEnd(30)} ${median(times as number[]).toFixed(0).padStart(5)} ms  (${Math.min(...(times as number[])).toFixed(0)}-${Math.max(...(times as number[])).toFixed(0)})`),
      '',
    ].join('\n'),
  )
  reportFigure('timetable: week reply -> painted panels', median(load))
  reportFigure('timetable: Save click -> rebuilt panels', median(save))
  reportFigure('timetable: save reply -> rebuilt panels', median(saveReply))
  reportFigure('timetable: open a panel -> its table', median(opening))
})
