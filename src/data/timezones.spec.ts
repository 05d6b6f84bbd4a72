/*
 * Pins the time-zone table and its search against the real data, with no mocks. The order checks
 * compare neighbouring rows, so sorting the table by offset would fail them. Searches are read
 * through `labels`, which keeps the row order of the reply, while the last two tests look at the
 * paging `meta` as well.
 */
import { describe, expect, it } from 'vitest'
import { searchTimezones, timezones } from './timezones'

const labels = (text: string) => searchTimezones(text).data.map((row) => row.label)

describe('time-zone table', () => {
  it('holds 136 rows in listed order, not sorted by offset', () => {
    expect(timezones).toHaveLength(136)
    const at = (label: string) => timezones.findIndex((row) => row.label === label)
    expect(at('(UTC-04:30) Caracas')).toBe(at('(UTC-04:00) Atlantic Time (Canada)') + 1)
    expect(at('(UTC-04:00) La Paz')).toBe(at('(UTC-04:30) Caracas') + 1)
    expect(timezones[0]).toEqual({ label: '(UTC-11:00) Midway Island', value: 'Pacific/Midway' })
    expect(timezones[135]).toEqual({ label: "(UTC+13:00) Nuku'alofa", value: 'Pacific/Tongatapu' })
    expect(timezones.find((row) => row.value === 'Asia/Calcutta')?.label).toBe('(UTC+05:30) New Delhi')
    // Three labels share this one value, so a value does not identify a single row: a `find` by
    // value stops at Osaka, the first listed.
    expect(timezones.filter((row) => row.value === 'Asia/Tokyo').map((row) => row.label)).toEqual([
      '(UTC+09:00) Osaka',
      '(UTC+09:00) Sapporo',
      '(UTC+09:00) Tokyo',
    ])
    for (const row of timezones) expect(row.label).toMatch(/^\(UTC[+-]\d\d:\d\d\) \S/)
  })

  it.each(['new', 'NEW', 'New'])('search %j finds the three "New" places in table order', (text) => {
    expect(labels(text)).toEqual(['(UTC-03:30) Newfoundland', '(UTC+05:30) New Delhi', '(UTC+12:00) New Caledonia'])
  })

  it.each(['', null, undefined])('an empty search (%j) answers all rows on one page', (text) => {
    const page = searchTimezones(text)
    expect(page.data).toEqual(timezones)
    expect(page.meta).toMatchObject({ current_page: 1, last_page: 1, total: 136 })
  })

  it('a search nothing matches answers an empty page', () => {
    expect(searchTimezones('zzz')).toMatchObject({ data: [], meta: { current_page: 1, last_page: 1, total: 0 } })
  })
})
