/*
 * Takes one store through load, create and edit, checking after each step the request sent and
 * then the rows that the reply leaves.
 */
import { describe, expect, it } from 'vitest'
import { useStoreTestBed } from '@/test/store-test-bed'
import { useShopLocationStore } from './shop-location'

const bed = useStoreTestBed()
/**
 * A function, because the newest request differs after each step.
 */
const last = () => bed.backend.requests.at(-1)

describe('store "shop/location"', () => {
  it('appends a stored location and merges an update into its row, with the address line the server composed', async () => {
    const store = useShopLocationStore()
    await store.get()
    expect(last()).toMatchObject({ method: 'GET', url: 'shop/locations' })
    const { data } = await store.store({ name: 'Annex', active: false, line1: '1 Main St', city: 'Austin', state: 'Texas', country: 'United States' })
    expect(last()).toMatchObject({ method: 'POST', url: 'shop/locations/store', body: { name: 'Annex', active: false } })
    expect(store.rows.at(-1)).toMatchObject({ id: data.id, name: 'Annex', active: false, address_label: '1 Main St, Austin, Texas, United States' })
    // The spread sends the old `address_label` along, so the new label expected below can only
    // come from the reply.
    await store.update({ ...store.rows[0], line2: 'Reception' })
    expect(last()).toMatchObject({ method: 'PUT', url: 'shop/locations/1', body: { line2: 'Reception' } })
    expect(store.rows[0].address_label).toBe('12 Harbour Street, Reception, San Diego, California 92101, United States')
    // Three loaded plus one stored: the update must not append.
    expect(store.rows).toHaveLength(4)
  })
})
