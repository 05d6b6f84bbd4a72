import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { exportFile, Loading, Notify, Quasar } from 'quasar'
import { quasarTestOptions } from '@/test/quasar'
import { createAppI18n } from '@/i18n'
import { tableStorePlugin } from '@/stores/table-store'
import { serializeQuery } from '@/services/http'
import { Collection } from '../../mock-backend/db.ts'
import { createMockApp, createState } from '../../mock-backend/app.ts'
import { exportCSV, exportTable, getTableData, wrapCsvValue, type ExportColumn, type ExportParams } from './export'

vi.mock('quasar', async (importOriginal) => ({ ...(await importOriginal<typeof import('quasar')>()), exportFile: vi.fn(() => true) }))

const saved = vi.mocked(exportFile)

function savedFile() {
  const [name, content, type] = saved.mock.calls[saved.mock.calls.length - 1]
  return { name, lines: String(content).split('\r\n'), content: String(content), type }
}

// The dialog service and the stores' extension need an application.
const host = createApp({})

beforeAll(() => {
  host.use(Quasar, quasarTestOptions).use(createAppI18n())
})

beforeEach(() => {
  saved.mockClear()
  saved.mockReturnValue(true)
})

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('wrapCsvValue', () => {
  it.each([
    ['He said "hi"', undefined, '"He said ""hi"""'],
    [undefined, undefined, '""'],
    [null, undefined, '""'],
    [0, undefined, '"0"'],
    [-5, undefined, '"-5"'],
    ['-12.50', undefined, '"-12.50"'],
    ['=HYPERLINK("http://evil")', undefined, '"\'=HYPERLINK(""http://evil"")"'],
    ['+44 20 7946 0000', undefined, '"\'+44 20 7946 0000"'],
    ['-2+3', undefined, '"\'-2+3"'],
    ['@SUM(A1)', undefined, '"\'@SUM(A1)"'],
    ['\tcmd', undefined, '"\'\tcmd"'],
    ['\rcmd', undefined, '"\'\rcmd"'],
    ['a=b', undefined, '"a=b"'],
    [12.5, (value: unknown) => `$${value}`, '"$12.5"'],
    ['x', () => '=1+1', '"\'=1+1"'],
  ])('%o gives %s', (value, format, cell) => {
    expect(wrapCsvValue(value, format)).toBe(cell)
  })
})

describe('getTableData', () => {
  function pagedAction(lastPage: number) {
    const asked: ExportParams[] = []
    const action = vi.fn(async (params: ExportParams) => {
      asked.push(params)
      return { data: [{ id: params.page }], meta: { current_page: params.page, last_page: lastPage } }
    })
    return { action, asked }
  }

  it.each([
    ['three pages from page 1', { page: 1, rowsPerPage: 375 }, 3, [1, 2, 3]],
    ['three pages from page 3', { page: 3, rowsPerPage: 375 }, 3, [1, 2, 3]],
    ['one page', { page: 2 }, 1, [1]],
  ])('%s', async (_case, params, lastPage, pages) => {
    const before = structuredClone(params)
    const { action, asked } = pagedAction(lastPage)
    const rows = await getTableData(action, params)
    expect(asked.map((query) => query.page)).toEqual(pages)
    expect(asked.every((query) => query.limit === 2250 && query.export === true)).toBe(true)
    expect(rows).toEqual(pages.map((id) => ({ id })))
    expect(params).toEqual(before)
  })

  it('makes one request for a list without pages', async () => {
    const action = vi.fn(async () => [{ id: 1 }, { id: 2 }])
    await expect(getTableData(action, { filter: 'x' })).resolves.toEqual([{ id: 1 }, { id: 2 }])
    expect(action).toHaveBeenCalledOnce()
  })

  it('stops at the first failed page and rejects with its error', async () => {
    const failure = { message: 'Server error.' }
    const action = vi.fn(async (params: ExportParams) => {
      if (params.page === 2) throw failure
      return { data: [], meta: { last_page: 3 } }
    })
    await expect(getTableData(action, { page: 1 })).rejects.toBe(failure)
    expect(action).toHaveBeenCalledTimes(2)
  })
})

describe('exportCSV', () => {
  const columns: ExportColumn[] = [
    { name: 'id', label: 'ID' },
    { name: 'member', label: 'Member', field: 'name' },
    { name: 'plan', label: 'Plan', field: (row) => (row.plan as { label: string } | undefined)?.label },
    { name: 'fee', label: 'Fee', format: (value) => Number(value).toFixed(2) },
  ]

  it('quotes every cell, joins lines with CR LF and names the file after the list and the time', () => {
    exportCSV({ columns, data: [{ id: 7, name: 'Ann "Coach" Lee', plan: { label: 'Gold' }, fee: 12 }, { id: 8 }] }, 'table_members')
    const file = savedFile()
    expect(file.name).toMatch(/^table_members_\d{13}\.csv$/)
    expect(file.type).toBe('text/csv')
    expect(file.content).toBe('"ID","Member","Plan","Fee"\r\n"7","Ann ""Coach"" Lee","Gold","12.00"\r\n"8","","","NaN"')
  })

  it('hands a format the record too, as table cells get it', () => {
    const withRow: ExportColumn[] = [{ name: 'fee', label: 'Fee', format: (value, row) => `${row?.currency} ${value}` }]
    exportCSV({ columns: withRow, data: [{ fee: 12, currency: 'EUR' }] }, 'fees')
    expect(savedFile().content).toBe('"Fee"\r\n"EUR 12"')
  })

  it('writes the header line only for an empty list', () => {
    exportCSV({ columns, data: [] }, 'table_members')
    expect(savedFile().content).toBe('"ID","Member","Plan","Fee"')
  })

  it('says so when the browser refuses the download', async () => {
    saved.mockReturnValue(new Error('denied'))
    const notify = vi.spyOn(Notify, 'create')
    exportCSV({ columns, data: [] }, 'table_members')
    await vi.waitFor(() => expect(notify).toHaveBeenCalledWith(expect.objectContaining({ message: 'Browser denied file download...', color: 'negative' })))
  })
})

describe('exportTable against the stand-in back end', () => {
  const useLockerStore = defineStore('lockers', { state: () => ({}) })

  function backEnd(count: number) {
    const state = createState()
    const rows = Array.from({ length: count }, (_, index) => ({ id: index + 1, name: index === 4 ? '=cmd|"/c calc"!A1' : `Locker ${index + 1}` }))
    state.db.add(new Collection('lockers', rows))
    state.sessions.set('staff-token', { guard: 'admins', userId: 1 })
    const app = createMockApp(state)
    const asked: ExportParams[] = []
    const fetchList = (path: string) => async (params: ExportParams) => {
      asked.push(params)
      const reply = await app.request(`/${path}?${serializeQuery(params)}`, { headers: { Authorization: 'Bearer staff-token' } })
      const body = await reply.json()
      if (!reply.ok) throw body
      return body
    }
    return { fetchList, asked }
  }

  const columns: ExportColumn[] = [
    { name: 'id', label: 'ID' },
    { name: 'name', label: 'Name' },
  ]

  beforeEach(() => {
    const pinia = createPinia()
    pinia.use(tableStorePlugin)
    host.use(pinia)
    setActivePinia(pinia)
  })

  it('exports the whole list from page 3, with the formula guard, flagging the store meanwhile', async () => {
    const { fetchList, asked } = backEnd(40)
    const store = useLockerStore()
    const pagination = { page: 3, rowsPerPage: 375, sortBy: 'id', descending: false, export: true }
    const flags: boolean[] = []
    const list = fetchList('lockers')
    const loading = vi.spyOn(Loading, 'hide')

    await exportTable({
      params: pagination,
      action: (params) => (flags.push(store.exporting), list(params)),
      columns,
      name: 'table_lockers',
      store,
    })

    expect(asked.map((query) => [query.page, query.limit])).toEqual([[1, 2250]])
    const file = savedFile()
    expect(file.lines).toHaveLength(41)
    expect(file.lines[1]).toBe('"1","Locker 1"')
    expect(file.lines[5]).toBe('"5","\'=cmd|""/c calc""!A1"')
    expect(file.lines[40]).toBe('"40","Locker 40"')
    expect(pagination.page).toBe(3)
    expect([flags, store.exporting]).toEqual([[true], false])
    expect(loading).toHaveBeenCalled()
  })

  it('shows a failed request in the error dialog, saves nothing and clears the flag', async () => {
    const { fetchList } = backEnd(3)
    const store = useLockerStore()
    const loading = vi.spyOn(Loading, 'hide')

    await expect(exportTable({ params: { page: 1 }, action: fetchList('no-such-list'), columns, name: 'table_x', store })).resolves.toBeUndefined()
    await vi.waitFor(() => expect(document.body.textContent).toContain('Not found.'))
    expect(saved).not.toHaveBeenCalled()
    expect(store.exporting).toBe(false)
    expect(loading).toHaveBeenCalled()
  })

  it('writes the rows on screen when there is no fetch operation', async () => {
    await exportTable({ columns, data: [{ id: 1, name: 'Ann' }], name: 'table_members' })
    expect(savedFile().lines).toEqual(['"ID","Name"', '"1","Ann"'])
  })
})
