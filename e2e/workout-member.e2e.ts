// Members train with the workout addon: the profile that makes their plan, the dashboard, the plan grid, a plan and the player.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { ListPage } from './support/list-page'
import { answerParq, keepSignIn, newMember, signInAs, type SignedIn } from './support/sign-in'
import { chooseOption } from './support/choose-option'

const SHOTS = process.env.E2E_ARTIFACTS ?? 'test-results/artifacts'
const drawer = (page: Page) => page.locator('.layout-drawer')
/**
 * Matches every open dialog, so a count of 0 means that none is left. Where two can be open
 * together, the caller narrows it by text.
 */
const dialog = (page: Page) => page.locator('.q-dialog')

/**
 * Call it before the action that sends the request, and await the result afterwards. The path is
 * given without "/api/" and compared without the query: "members/workouts/calendar" matches
 * "/api/members/workouts/calendar?starts_at=...". The query can be examined through the optional
 * test, which accepts everything by default.
 */
const requested = (page: Page, path: string, test: (url: URL) => boolean = () => true) =>
  page.waitForRequest((request) => {
    const url = new URL(request.url())
    return url.pathname === `/api/${path}` && test(url)
  })

/** A member of their own, PAR-Q answered, optionally with a workout profile already made. */
async function freshMember(page: Page, first: string, withProfile = false): Promise<SignedIn> {
  const member = await newMember(page.request, { first, prefix: 'workout' })
  await answerParq(page.request, member)
  if (withProfile) {
    // Made straight through the API with the member's own token, so tests that only need a profile
    // skip the form.
    const reply = await page.request.post('/api/members/workouts/generate', {
      headers: { Authorization: `Bearer ${member.token}` },
      data: { questionnaire: 2, answers: { goal: 'Strength', level: 'Beginner' } },
    })
    // A request sent this way does not throw on an error status, so without this check a failed
    // setup would surface later as a puzzling page failure.
    expect(reply.ok()).toBe(true)
    // The user object in hand dates from before the profile was made. The copy adds it, so that
    // the sign-in kept below describes a member who already has one.
    member.user = { ...member.user, workout_profile: { questionnaire: 2 } }
  }
  // Comes last because it takes the member as it stands now, with the profile included when one
  // was asked for.
  await keepSignIn(page, 'users', member)
  return member
}

// Tests that make a profile or record a workout use a fresh member. The three that only look
// around share one account, whose exact totals would shift if a workout were recorded on it.
test.describe('workouts for members', () => {
  test('a new member answers the workout profile and gets the dashboard', async ({ page }) => {
    await freshMember(page, 'Wanda')
    await page.goto('/user')
    await drawer(page).getByText('Workout Plans', { exact: true }).click()
    await expect(page).toHaveURL('/user/workout-plans')
    const profile = page.locator('.workout-index-page__profile')
    await expect(profile).toContainText('Workout Profile')
    const create = profile.getByRole('button', { name: 'Create Workout Plan' })
    await expect(profile.getByText('How fit do you feel?')).toBeVisible()
    await expect(create).toBeDisabled()
    await profile.getByRole('radio', { name: 'Intermediate' }).click()
    // The level alone is not enough: the button stays locked until the goal is chosen as well, and
    // opens on the line after that choice.
    await expect(create).toBeDisabled()
    await chooseOption(page, '.profile-form .q-select >> nth=0', 'Strength')
    await expect(create).toBeEnabled()
    await page.screenshot({ path: `${SHOTS}/workout-member-profile.png`, fullPage: true })

    // Both waits are armed before the click, since the second request may follow the first at
    // once. Matching on the end of the URL means that a query string would not match.
    const generated = page.waitForRequest((request) => request.url().endsWith('/api/members/workouts/generate'))
    const reloaded = page.waitForRequest((request) => request.url().endsWith('/api/auth/users/me'))
    await create.click()
    // Proves that both controls reach the request, the level from the radio and the goal from the
    // select. Further fields in the body are allowed.
    expect((await generated).postDataJSON()).toMatchObject({ questionnaire: 2, answers: { goal: 'Strength', level: 'Intermediate' } })
    // The user is fetched again after the plan is made; only then is the dashboard expected in
    // place of the form.
    await reloaded
    await expect(page.locator('.workout-index-page__dashboard')).toBeVisible()
    await expect(page.locator('.workout-history__workouts')).toHaveText('0')
    await expect(page.locator('.workout-history__minutes')).toHaveText('0')
  })

  test('the dashboard shows the totals in minutes, the day picked and the latest plans', async ({ page }) => {
    await signInAs(page, 'users', 'member@corvana.test')
    await page.goto('/user/workout-plans')
    await expect(page.locator('.workout-history__workouts')).toHaveText('14')
    await expect(page.locator('.workout-history__minutes')).toHaveText('301')
    await expect(page.locator('.latest-workout-plans .workout-plan-item')).toHaveCount(8)
    const day = page.locator('.workout-index-page__day')
    await expect(day).toBeVisible()

    // A Sunday of this month rests, with its note and no way to start; the day after trains.
    const now = new Date()
    // Tries the dates 1 to 28 and takes the first Sunday. Any seven days in a row hold one, so it
    // falls between 1 and 7: in a month that starts on a Wednesday it is the 5th. The day after is
    // then at most the 8th and still in this month.
    const sunday = [...Array(28).keys()].map((index) => index + 1).find((date) => new Date(now.getFullYear(), now.getMonth(), date).getDay() === 0)!
    // Clicks a date and returns the starts_at that the page asked for. The pattern is anchored at
    // both ends, or picking 1 would also match 10, 21 and 31.
    const pickDay = async (date: number) => {
      const asked = requested(page, 'members/workouts/calendar')
      await page.locator('.workout-index-page__calendar .q-date__calendar-item--in button').filter({ hasText: new RegExp(`^${date}$`) }).click()
      return new URL((await asked).url()).searchParams.get('starts_at')
    }
    // Only the day is compared, padded to two digits: the 5th must end in "-05".
    expect(await pickDay(sunday)).toMatch(new RegExp(`-${String(sunday).padStart(2, '0')}$`))
    const restDay = page.locator('.user-workout-plan-card--rest')
    await expect(restDay).toContainText('Rest Day')
    // Found inside a strong element, so the note's markup has to be rendered and not printed as
    // text.
    await expect(restDay.locator('.user-workout-plan-card__message strong')).toHaveText('sleep well')
    // Looked for on the whole page, not just in the card, so no other part may offer a start on a
    // rest day.
    await expect(page.getByRole('link', { name: 'Start Workout' })).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/workout-member-rest-day.png`, fullPage: true })
    await pickDay(sunday + 1)
    await expect(restDay).toHaveCount(0)
    await expect(day.getByRole('link', { name: 'Start Workout' })).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/workout-member-dashboard.png`, fullPage: true })
    await page.setViewportSize({ width: 390, height: 844 })
    await page.screenshot({ path: `${SHOTS}/workout-member-dashboard-phone.png`, fullPage: true })
  })

  test('"See More" opens the plan grid; a filter on page 3 asks page 3 filtered', async ({ page }) => {
    await signInAs(page, 'users', 'member@corvana.test')
    await page.goto('/user/workout-plans')
    const grid = new ListPage(page, { path: 'members/workouts', root: '.workout-list-page' })
    const first = grid.reply()
    await page.locator('.latest-workout-plans__more').click()
    await expect(page).toHaveURL('/user/workout-plans/challange')
    const query = new URL((await first).url()).searchParams
    // Picks five parameters out of the query and leaves any others unchecked. One that is absent
    // reads as null and fails the comparison.
    expect(Object.fromEntries(['page', 'rowsPerPage', 'sortBy', 'direction', 'active'].map((key) => [key, query.get(key)]))).toEqual({
      page: '1', rowsPerPage: '12', sortBy: 'created_at', direction: 'desc', active: 'true',
    })
    const tiles = page.locator('.workout-list-page .workout-plan-item')
    await expect(tiles).toHaveCount(12)
    await grid.nextPage()
    // The second step forward, from page 2 to 3; its reply is kept to prove the page number.
    const third = await grid.nextPage()
    expect(new URL(third.url()).searchParams.get('page')).toBe('3')
    const filtered = await grid.choose('Difficulty', 'Advance')
    const asked = new URL(filtered.url()).searchParams
    // The filter joins the query while the page stays at 3. The 11 plans expected next fit on one
    // page of 12, so page 3 lies beyond the end.
    expect([asked.get('page'), asked.get('difficulty')]).toEqual(['3', 'Advance'])
    // Fewer than three pages of them: the table goes back to the first.
    await expect(tiles).toHaveCount(11)
    const back = await grid.choose('Difficulty', 'All')
    // "All" has to drop the parameter altogether, not send it empty or with the word itself.
    expect(new URL(back.url()).searchParams.has('difficulty')).toBe(false)
    await grid.searchFor('no such plan')
    await expect(grid.root.getByText('No workout plan is available!')).toBeVisible()
    await grid.searchFor('')
    await page.setViewportSize({ width: 390, height: 844 })
    await page.screenshot({ path: `${SHOTS}/workout-member-grid-phone.png`, fullPage: true })
    await page.setViewportSize({ width: 1400, height: 900 })
    // The filter was set back to "All" above, so it is chosen again here; the goal then narrows
    // the list further, and the tile opened below comes from that result.
    await grid.choose('Difficulty', 'Advance')
    await grid.choose('Goal', 'Gain Muscles')
    await page.screenshot({ path: `${SHOTS}/workout-member-grid.png`, fullPage: true })
    await tiles.first().click()
    await expect(page).toHaveURL(/\/user\/workout-plans\/\d+$/)
    await expect(page.locator('.member-workout-plan-page__card')).toBeVisible()
  })

  test('a plan page: equipment steps numbered, an exercise video downloaded whole before it plays', async ({ page }) => {
    await signInAs(page, 'users', 'member@corvana.test')
    await page.goto('/user/workout-plans/2')
    const equipments = page.locator('.member-workout-plan-page__equipments .equipment-item')
    await expect(equipments).toHaveCount(3)
    await equipments.first().click()
    const steps = dialog(page).locator('.step-list__step')
    await expect(steps.first()).toBeVisible()
    // The expected labels are built from the number of steps found: three steps give "1", "2",
    // "3". Neither reading waits for the page, which is why the first step must be visible
    // beforehand.
    expect(await steps.locator('.step-list__number').allTextContents()).toEqual([...Array(await steps.count()).keys()].map((index) => String(index + 1)))
    await page.screenshot({ path: `${SHOTS}/workout-member-equipment.png` })
    await page.keyboard.press('Escape')
    await expect(dialog(page)).toHaveCount(0)

    await page.goto('/user/workout-plans/1')
    // The clip arrives slowly enough to see the bar; it is asked for with no credentials.
    let release = () => {}
    // A gate for the clip. The function given to the promise runs at once, so release is already
    // the real resolve before any request is held. All held requests wait on this one promise, and
    // those that come after the release pass straight through.
    const held = new Promise<void>((resolve) => (release = resolve))
    const clipHeaders: Record<string, string>[] = []
    // Set up before the exercise is opened, or its request would slip past. The headers are noted
    // before the wait, then the request goes on unchanged.
    await page.route('**/api/exercise-videos/**', async (route) => {
      clipHeaders.push(route.request().headers())
      await held
      await route.continue()
    })
    await page.locator('.member-workout-plan-page__exercises .exercise-item', { hasText: 'Russian Twist' }).first().click()
    const bar = dialog(page).locator('.video-player__progress')
    await expect(bar).toBeVisible()
    // While the clip is held there is a bar and no play button, so playback cannot begin on a
    // partial download.
    await expect(dialog(page).locator('.video-player__play')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/workout-member-exercise-downloading.png` })
    release()
    await expect(dialog(page).locator('.video-player__play')).toBeVisible()
    await expect(bar).toHaveCount(0)
    // Header names arrive in lower case here, so the one spelling is enough. A single request
    // carrying the header fails the check.
    expect(clipHeaders.some((headers) => 'authorization' in headers)).toBe(false)
    await expect(dialog(page).locator('.exercise-dialog__steps .step-list__number')).toHaveText(['1', '2', '3'])
    await dialog(page).locator('.video-player__play').click()
    await expect(dialog(page).locator('.video-player__overlay')).toHaveCount(0)
    // A vanished overlay does not prove playback; a position above 0 does. It is polled because
    // playing starts some time after the click.
    await expect.poll(() => dialog(page).locator('video').evaluate((video: HTMLVideoElement) => video.currentTime)).toBeGreaterThan(0)
    await page.keyboard.press('Escape')
    await expect(dialog(page)).toHaveCount(0)
  })

  test('"Start Workout": the count-in, Next, "Completed" recorded; a second run aborted', async ({ page }) => {
    // The count-in and the rest count run on the page's clock, held still while their figures are read.
    await page.clock.install()
    // A member with no history, so the totals at the end come from the two runs of this test
    // alone.
    await freshMember(page, 'Petra', true)
    await page.goto('/user/workout-plans/1')
    await expect(page.getByRole('button', { name: 'Start Workout' })).toBeVisible()
    await expect(page.locator('.base-loading')).toHaveCount(0)
    // Paused only once the page has finished loading, as timers stop firing from here on. The
    // clock can only be moved forward, so the target lies 2 seconds ahead.
    await page.clock.pauseAt(Date.now() + 2000)
    await page.getByRole('button', { name: 'Start Workout' }).click()
    const player = page.locator('.workout-dialog')
    await expect(player.locator('.workout-dialog__header')).toContainText('Fat Burn Starter')
    // Long enough for the dialog's transition to start (it waits for animation frames), short of the first tick.
    await page.clock.runFor(100)
    await expect(player.locator('.exercise-player__count-in')).toHaveText('3')
    await expect(player.locator('.exercise-player__next')).toBeDisabled()
    // The picture shows the dialog in place and the figure before it fades.
    await page.screenshot({
      path: `${SHOTS}/workout-member-player-count-in.png`,
      animations: 'disabled',
      style: '.exercise-player__count-in { animation: none !important }',
    })
    // With the first 100 ms this makes 2000 ms, two steps of a second: the figure goes from 3 to 1
    // and Next is still locked.
    await page.clock.runFor(1900)
    await expect(player.locator('.exercise-player__count-in')).toHaveText('1')
    await expect(player.locator('.exercise-player__next')).toBeDisabled()
    // Now 4000 ms in, past the last figure: the veil is gone and Next can be used.
    await page.clock.runFor(2000)
    await expect(player.locator('.exercise-player__next')).toBeEnabled()
    await expect(player.locator('.exercise-player__veil')).toHaveCount(0)
    await player.locator('.exercise-player__next').click()
    await expect(player.locator('.exercise-player__title')).toHaveText("It's time to rest")
    // The clock is still held, so the rest count stands at its full 30 seconds for the check and
    // for both pictures.
    await expect(player.locator('.exercise-player__count')).toHaveText('00:30')
    await page.screenshot({ path: `${SHOTS}/workout-member-player-rest.png` })
    await page.setViewportSize({ width: 390, height: 844 })
    await page.screenshot({ path: `${SHOTS}/workout-member-player-rest-phone.png` })
    await page.setViewportSize({ width: 1400, height: 900 })
    // Set running again before the loop below, so that anything in the player that waits on a
    // timer can move on.
    await page.clock.resume()
    const completed = player.locator('.exercise-player__completed')
    // The visibility check answers at once without waiting, whereas the click waits until Next is
    // enabled. The loop therefore needs no fixed number of exercises.
    while (!(await completed.isVisible())) await player.locator('.exercise-player__next').click()
    // The method is checked too, so that only the recording of a workout ends the wait, not a read
    // from the same address.
    const history = page.waitForRequest((request) => request.url().endsWith('/api/members/workouts/histories') && request.method() === 'POST')
    await completed.click()
    // An exact match: an extra field would fail. The 240 is not the time this test spent, as it
    // skips through the exercises; it appears as 4 minutes on the dashboard below.
    expect((await history).postDataJSON()).toEqual({ workout_plan_id: 1, completed: true, duration: 240, percentage: 100 })
    await expect(player).toHaveCount(0)

    // Aborted during the count-in, held still until the abort is confirmed.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await page.getByRole('button', { name: 'Start Workout' }).click()
    // This and the 600 ms below add up to 700 ms, less than the one second after which the figure
    // would change.
    await page.clock.runFor(100)
    await expect(player.locator('.exercise-player__count-in')).toHaveText('3')
    await player.locator('.workout-dialog__abort').click()
    // Long enough for the question's own transition to end, short of the count-in's next figure.
    await page.clock.runFor(600)
    // Told apart by its text, as the player is still open behind the question.
    await expect(dialog(page).filter({ hasText: 'Are you sure you want to abort this workout?' })).toBeVisible()
    const aborted = page.waitForRequest((request) => request.url().endsWith('/api/members/workouts/histories') && request.method() === 'POST')
    await page.getByRole('button', { name: 'Confirm' }).click()
    // An abort is recorded as well, with nothing done: not completed, and zero for both duration
    // and percentage.
    expect((await aborted).postDataJSON()).toEqual({ workout_plan_id: 1, completed: false, duration: 0, percentage: 0 })
    // With the clock held, timers behind the closing of the player would not fire, so it runs
    // again before the player is expected to be gone.
    await page.clock.resume()
    await expect(player).toHaveCount(0)
    await page.goto('/user/workout-plans')
    // The aborted run counts as a workout but adds no time: two workouts, and 240 / 60 + 0 = 4
    // minutes.
    await expect(page.locator('.workout-history__workouts')).toHaveText('2')
    await expect(page.locator('.workout-history__minutes')).toHaveText('4')
  })
})
