/*
 * Covers the week schedule store from the query it sends to the PDFs it hands out. The query
 * builder is tested on its own, while the store tests run against the mock back end, whose own
 * week helper supplies the Mondays. In the PDF tests the browser's object URLs, the anchor click
 * and the viewer are replaced, so each way of delivering the bytes can be observed without a real
 * window or download.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import $core from '@/services/core'
import { useStoreTestBed } from '@/test/store-test-bed'
import { mondayOfDate } from '../../mock-backend/modules/schedules'
import { useWeekScheduleStore, weekScheduleQuery, type ClassSchedule } from './week-schedule'
import { isTotalRow } from './week-schedule-figures'

const bed = useStoreTestBed()

// Restores the real clock even when the test that fakes it fails halfway.
afterEach(() => vi.useRealTimers())

const list = { startOfWeek: '2026-12-28', otherSortBy: 'start_at', descending: false, classlist: { id: 3, name: 'Yoga Flow' }, instructor: { id: 5, name: 'Ravi' } }

describe('the list query', () => {
  it.each([
    ['one day', { ...list, date: '2026/12/29' }, { date: '2026/12/29', class: 3, instructor: 5, direction: 'asc' }, ['date_from', 'date_to', 'classlist']],
    ['a range', { ...list, date: { from: '2026/12/28', to: '2026/12/30' }, descending: true }, { date_from: '2026/12/28', date_to: '2026/12/30', class: 3, instructor: 5, direction: 'desc' }, ['date']],
    ['no filter', { ...list, classlist: null, instructor: null, date_from: 'stale', date_to: 'stale' }, { class: null, instructor: null }, ['date_from', 'date_to']],
  ])('%s', (_case, state, sent, absent) => {
    const query = weekScheduleQuery(state)
    expect(query).toMatchObject({ startOfWeek: '2026-12-28', ...sent })
    // toMatchObject ignores extra keys, so keys that must not be sent, such as a stale date_from,
    // need their own check.
    for (const key of absent) expect(query).not.toHaveProperty(key)
  })
})

describe('week-schedule store', () => {
  const monday = mondayOfDate() as string

  it('groups the rows by class with total rows, and leaves them alone while an export runs', async () => {
    const store = useWeekScheduleStore()
    const reply = await store.get({ startOfWeek: monday, otherSortBy: 'class_id', rowsPerPage: 0 })
    expect(reply).toMatchObject({ startOfWeek: monday, previousOfWeek: expect.any(String), nextOfWeek: expect.any(String) })
    // The caller gets the reply untouched; grouping builds a new array that goes to the store's
    // rows alone.
    expect(reply.data.some(isTotalRow)).toBe(false)
    expect(store.rows.filter(isTotalRow).length).toBeGreaterThan(0)
    const before = store.rows
    store.setExporting(true)
    await store.get({ startOfWeek: monday })
    // This query asks for no grouping, so it would have replaced the grouped rows; the same array
    // shows that a running export skips the write.
    expect(store.rows).toBe(before)
  })

  it('flips the sign-off once the server confirms, and reports it', async () => {
    const store = useWeekScheduleStore()
    const { data } = await store.get({ startOfWeek: mondayOfDate(new Date(Date.now() + 14 * 86_400_000).toISOString().slice(0, 10)) })
    const schedule = data[0]
    await store.changeSignOff(schedule)
    // The flip lands on the very object passed in, so the caller's row changes without a new list
    // request.
    expect(schedule.has_sign_off).toBe(true)
    expect(bed.backend.requests.at(-1)).toMatchObject({ method: 'POST', url: `class-schedules/${schedule.id}/change-sign-off` })
    expect(bed.success).toHaveBeenCalledWith('Class schedule signed off successfully.')
  })

  describe('the register PDF', () => {
    // Dated classes exist once their week has been asked for.
    let schedule: ClassSchedule
    beforeEach(async () => {
      schedule = (await useWeekScheduleStore().get({ startOfWeek: monday })).data[0]
    })

    it('saves it as "class-schedule-<label>.pdf" and lets go of its address after 5 s', async () => {
      // Only setTimeout is faked, which leaves the promises of the download to settle as usual.
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:register')
      const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
      const clicks: string[] = []
      // A plain function, since `this` has to be the clicked anchor: its download attribute holds
      // the file name.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicks.push(this.download)
      })
      const bytes = await useWeekScheduleStore().pdf({ ...schedule, download: true })
      expect(bytes.type).toBe('application/pdf')
      expect(create).toHaveBeenCalledTimes(1)
      expect(clicks).toEqual([`class-schedule-${schedule.label}.pdf`])
      // One millisecond short of 5000 the address must still be held; the next millisecond
      // releases it.
      vi.advanceTimersByTime(4999)
      expect(revoke).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(revoke).toHaveBeenCalledWith('blob:register')
    })

    it('opens it in the window opened for it, never letting go of its address', async () => {
      vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:register')
      const revoke = vi.spyOn(URL, 'revokeObjectURL')
      // Has just the two members that pdf() touches: the address to fill in and close() for a
      // failure.
      const target = { location: { href: '' }, close: vi.fn() } as unknown as Window
      await useWeekScheduleStore().pdf({ ...schedule, open: true }, target)
      expect(target.location.href).toBe('blob:register')
      expect(revoke).not.toHaveBeenCalled()
    })

    it('shows it in the viewer by default', async () => {
      const view = vi.spyOn($core, 'viewPdf').mockReturnValue(undefined as never)
      await useWeekScheduleStore().pdf(schedule)
      // The viewer gets the bare name; only the saved file has ".pdf" added.
      expect(view).toHaveBeenCalledWith(expect.any(Blob), `class-schedule-${schedule.label}`)
    })

    it('a failed register or list PDF shows the error and rejects; a window opened for it closes', async () => {
      const target = { location: { href: '' }, close: vi.fn() } as unknown as Window
      await expect(useWeekScheduleStore().pdf({ id: 99999, label: 'gone', open: true } as unknown as ClassSchedule, target)).rejects.toBeTruthy()
      expect(target.close).toHaveBeenCalled()
      // Makes the recording of the next request throw, once, so the list PDF fails as if the
      // connection were lost.
      vi.spyOn(bed.backend.requests, 'push').mockImplementationOnce(() => {
        throw new Error('offline')
      })
      await expect(useWeekScheduleStore().listPdf({})).rejects.toBeTruthy()
      // One notice for the register and one for the list: each method shows its error and then
      // rethrows it.
      expect(bed.error).toHaveBeenCalledTimes(2)
    })
  })
})
