/*
 * Checks the row builders of the report pages as plain functions, with no component mounted. Most
 * day cases compare labels alone, because a label holds the whole date and the list shows the
 * order. Where a function counts from the present day, it is handed a fixed `today`, so the
 * expected dates and years do not move with the calendar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearFigures, dayRowsOf, makeDayRows, makeMonthRows, makeYearRows, nextOlderYear, yearChoices, type ReportRow } from './report-rows'

const labels = (rows: ReportRow[]) => rows.map((row) => row.label)

describe('report rows', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['one date: it and the five days before', '2024/05/10', undefined, ['10/05/2024', '09/05/2024', '08/05/2024', '07/05/2024', '06/05/2024', '05/05/2024']],
    ['the 1st to the 3rd of a month', '2024/05/03', '2024/05/01', ['03/05/2024', '02/05/2024', '01/05/2024']],
    ['back over a leap month end', '2024/03/01', '2024/02/28', ['01/03/2024', '29/02/2024', '28/02/2024']],
    ['back over a year end', '2024/01/02', '2023/12/30', ['02/01/2024', '01/01/2024', '31/12/2023', '30/12/2023']],
    ['one day as its own range', '2024/05/03', '2024/05/03', ['03/05/2024']],
    ['a start after the end', '2024/05/03', '2024/05/09', ['03/05/2024']],
  ])('%s', (_case, end, start, expected) => {
    // For 2024/03/01 back to 2024/02/28 the loop gives 1 March, 29 February and 28 February, then
    // meets 27 February, which is before the start, and ends. With a start after the end, the end
    // day is still kept because the check applies only from the second day on.
    expect(labels(makeDayRows(end, start))).toEqual(expected)
  })

  it('gives each day its key, month and year, unticked and without figures', () => {
    // The id is the day of the month alone, so month and year are needed to tell 1 March from 1
    // April.
    expect(makeDayRows('2024/03/01', '2024/02/29')).toEqual([
      { id: '01', label: '01/03/2024', month: '03', year: '2024', checked: false, type: null },
      { id: '29', label: '29/02/2024', month: '02', year: '2024', checked: false, type: null },
    ])
  })

  it('counts each day once over a daylight-saving change', () => {
    // The zone has to have a clock change for this test to prove anything; the offset check that
    // follows fails if the setting did not take effect.
    vi.stubEnv('TZ', 'Europe/London')
    // The clocks went forward on 31 March 2024 and back on 27 October.
    expect(new Date(2024, 2, 30).getTimezoneOffset()).not.toBe(new Date(2024, 3, 1).getTimezoneOffset())
    // 31 March has only 23 hours here: a fixed 24-hour step back from midnight on 1 April would
    // land at 23:00 on 30 March and miss it.
    expect(labels(makeDayRows('2024/04/01', '2024/03/30'))).toEqual(['01/04/2024', '31/03/2024', '30/03/2024'])
    expect(labels(makeDayRows(new Date(2024, 9, 28, 0, 30)))).toEqual(['28/10/2024', '27/10/2024', '26/10/2024', '25/10/2024', '24/10/2024', '23/10/2024'])
    vi.unstubAllEnvs()
  })

  it('reads the Date input: a range, one day, or nothing for the six days ending today', () => {
    const today = new Date(2024, 4, 3, 18, 0)
    expect(labels(dayRowsOf({ from: '2024/05/01', to: '2024/05/03' }, today))).toEqual(['03/05/2024', '02/05/2024', '01/05/2024'])
    expect(dayRowsOf('2024/04/30', today)[0].label).toBe('30/04/2024')
    for (const cleared of [null, undefined, '']) {
      // A cleared input is neither a range nor a readable date, so the rows count back from today,
      // 3 May to 28 April.
      const rows = dayRowsOf(cleared, today)
      expect([rows.length, rows[0].label]).toEqual([6, '03/05/2024'])
    }
  })

  it('makes twelve months, five years from this one, the one before the last, and the years from 2015', () => {
    const today = new Date(2026, 11, 28)
    expect(makeMonthRows().map((row) => row.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'])
    const years = makeYearRows('Current Year', today)
    expect(years.map((row) => [row.id, row.label])).toEqual([
      ['2026', 'Current Year'], ['2025', '2025'], ['2024', '2024'], ['2023', '2023'], ['2022', '2022'],
    ])
    // The new row is returned, not added to the list, so the next call must be given it to move on
    // from 2021 to 2020.
    const added = nextOlderYear(years, 'Current Year', today)
    expect([added.id, added.label, added.checked]).toEqual(['2021', '2021', false])
    expect(nextOlderYear([...years, added], 'Current Year', today).id).toBe('2020')
    const choices = yearChoices(today)
    expect([choices[0], choices[choices.length - 1], choices.length]).toEqual([2015, 2026, 12])
  })

  it('clears a row: figures removed (not zeroed), list closed, kind dropped', () => {
    // The zero and the text figure must go just like the number, while the tick and the unrelated
    // `note` stay.
    const row: ReportRow = { id: '03', checked: true, type: 'free', expand: true, total: 0, total_paid: 40, rolling_total: '12.5', note: 'kept' }
    clearFigures(row)
    expect(row).toEqual({ id: '03', checked: true, type: null, expand: false, note: 'kept' })
  })
})
