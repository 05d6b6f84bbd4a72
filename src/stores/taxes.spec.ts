/*
 * Checks that the tax store requests the right addresses and keeps its rows in step with the
 * replies. Tests that delete load the list first, because a deletion only removes a row already
 * held and does not read the list again.
 */
import { describe, expect, it } from 'vitest'
import { useStoreTestBed } from '@/test/store-test-bed'
import { newTax, useTaxStore } from './taxes'

const bed = useStoreTestBed()
const last = () => bed.backend.requests.at(-1)

describe('store "taxes"', () => {
  it('loads the rules as a plain list, marking only the catch-all row', async () => {
    const reply = await useTaxStore().get()
    expect(last()).toMatchObject({ method: 'GET', url: 'taxes' })
    const rows = useTaxStore().rows
    expect(rows).toEqual(reply)
    // `removeable` is true where the code is "*", so filtering on it leaves just the catch-all
    // row.
    expect(rows.filter((row) => row.removeable).map((row) => row.code)).toEqual(['*'])
  })

  it('stores with POST "taxes/store", updates with PUT "taxes/<id>" and deletes with DELETE "taxes/<id>/destroy"', async () => {
    const store = useTaxStore()
    await store.get()
    // The identity translator keeps the label "VAT"; state, priority and compounded also come from
    // newTax, as the body check shows.
    const { data } = await store.store({ ...newTax((text) => text), country: 'France', code: 'FR', rate: 20 })
    expect(last()).toMatchObject({ method: 'POST', url: 'taxes/store', body: { code: 'FR', state: '*', label: 'VAT', priority: 0, compounded: false } })
    await store.update({ ...data, rate: 5.5 })
    expect(last()).toMatchObject({ method: 'PUT', url: `taxes/${data.id}`, body: { rate: 5.5 } })
    await store.delete(2)
    expect(last()).toMatchObject({ method: 'DELETE', url: 'taxes/2/destroy' })
    expect(store.rows.map((row) => row.id)).not.toContain(2)
  })

  it('a refused deletion of the catch-all rule (422) keeps its row and passes the message on', async () => {
    const store = useTaxStore()
    await store.get()
    await expect(store.delete(1)).rejects.toMatchObject({ message: 'The tax for all countries cannot be deleted.' })
    // The row is dropped only after the server's reply, so a rejection leaves the list untouched.
    expect(store.rows[0]).toMatchObject({ id: 1, code: '*' })
  })
})
