/*
 * Tests the row operations that the plugin adds, using a sample store that declares neither rows
 * nor an exporting flag. A new Pinia with the plugin is made active before each test, so rows and
 * flags never carry over from one test to the next. The table of cases fills the list through
 * setRows, runs one operation and compares the resulting rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { tableStorePlugin } from './table-store'

/**
 * One unrelated state field is enough: whatever else the tests read from this store comes from the
 * plugin.
 */
const useSample = defineStore('sample', { state: () => ({ other: 1 }) })

describe('table-store extension', () => {
  beforeEach(() => {
    const pinia = createPinia()
    pinia.use(tableStorePlugin)
    // Plugins apply once the store library is installed on an app.
    createApp({}).use(pinia)
    setActivePinia(pinia)
  })

  it('gives every store its own rows and exporting flag', () => {
    const store = useSample()
    expect(store.rows).toEqual([])
    expect(store.exporting).toBe(false)
    // The store and its $state must lead to the same array, or a write through one would be missed
    // by the other.
    expect(store.$state.rows).toBe(store.rows)
  })

  it('keeps rows while exporting', () => {
    const store = useSample()
    const list = [{ id: 1 }]
    expect(store.setRows(list)).toBe(true)
    store.setExporting(true)
    // The refused call returns false and leaves the old list, so a caller can tell that its rows
    // were not taken.
    expect(store.setRows([{ id: 2 }])).toBe(false)
    expect(store.rows).toEqual([{ id: 1 }])
    store.setExporting(false)
    expect(store.setRows([{ id: 3 }])).toBe(true)
    expect(store.rows).toEqual([{ id: 3 }])
  })

  it.each([
    ['addRows then pushRows', (s: ReturnType<typeof useSample>) => { s.addRows({ id: 1 }); s.pushRows({ id: 2 }) }, [], [{ id: 1 }, { id: 2 }]],
    ['editRows keeps missing members', (s: ReturnType<typeof useSample>) => s.editRows({ id: 1, name: 'b' }), [{ id: 1, name: 'a', age: 3 }], [{ id: 1, name: 'b', age: 3 }]],
    ['editRows compares ids strictly', (s: ReturnType<typeof useSample>) => s.editRows({ id: '1', name: 'b' }), [{ id: 1, name: 'a' }], [{ id: 1, name: 'a' }]],
    ['editRows changes only the first match', (s: ReturnType<typeof useSample>) => s.editRows({ id: 1, n: 9 }), [{ id: 1, n: 0 }, { id: 1, n: 0 }], [{ id: 1, n: 9 }, { id: 1, n: 0 }]],
    ['deleteRows removes the first match only', (s: ReturnType<typeof useSample>) => s.deleteRows(1), [{ id: 1, n: 1 }, { id: 1, n: 2 }], [{ id: 1, n: 2 }]],
    ['deleteRows of an unknown id', (s: ReturnType<typeof useSample>) => s.deleteRows(7), [{ id: '7' }], [{ id: '7' }]],
    ['updateRowByIndex in range', (s: ReturnType<typeof useSample>) => s.updateRowByIndex({ n: 5 }, 1), [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2, n: 5 }]],
    ['updateRowByIndex out of range', (s: ReturnType<typeof useSample>) => { s.updateRowByIndex({ n: 5 }, 2); s.updateRowByIndex({ n: 5 }, -1) }, [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('%s', (_name, operate, start, expected) => {
    const store = useSample()
    // Rows are copied because the edit operations write into the row objects, which would
    // otherwise change the case table itself.
    store.setRows(start.map((row) => ({ ...row })))
    const identity = store.rows[0]
    operate(store)
    expect(store.rows).toEqual(expected)
    // Edits must merge into the existing row object instead of replacing it. Cases that start
    // empty have no first row to compare, and those that change the length may have moved or
    // removed it.
    if (identity && expected.length === start.length) expect(store.rows[0]).toBe(identity)
  })
})
