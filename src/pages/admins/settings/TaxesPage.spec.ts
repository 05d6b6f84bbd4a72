/*
 * Runs the taxes page in a full layout attached to the document, and checks deleting a rule and a
 * load that fails. The delete buttons in the DOM show what the user may do, while the tax store
 * shows what is left afterwards. The confirm question is answered by a spy, so no dialog has to be
 * clicked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter } from 'vue-router'
import $core from '@/services/core'
import { useStoreTestBed } from '@/test/store-test-bed'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useTaxStore } from '@/stores/taxes'
import TaxesPage from './TaxesPage.vue'

const bed = useStoreTestBed()
let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/settings/taxes', name: 'Taxes', component: TaxesPage },
      { path: '/settings', name: 'Settings', component: { render: () => null } },
    ],
  })
  await router.push('/settings/taxes')
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(TaxesPage))), {
    attachTo: document.body,
    global: { plugins: [router, bed.backend.pinia, eagerBaseWidgets] },
  })
  // Waits for no rows, because the failing load never brings any; each test waits for what it
  // expects.
  await flushPromises()
}

/**
 * Queried anew on each call, as a deleted rule takes its button with it; the spread gives an array
 * that can be mapped.
 */
const deleteButtons = () => [...document.querySelectorAll<HTMLButtonElement>('.taxes-page__delete')]

describe('TaxesPage', () => {
  it('disables only the catch-all delete, and deletes another rule after asking', async () => {
    await open()
    await vi.waitFor(() => expect(deleteButtons()).toHaveLength(5))
    // The catch-all is the first row, so the first of the five buttons is disabled.
    expect(deleteButtons().map((button) => button.disabled)).toEqual([true, false, false, false, false])
    const confirm = vi.spyOn($core, 'confirm').mockResolvedValue('ok')
    deleteButtons()[1].click()
    await vi.waitFor(() => expect(useTaxStore().rows).toHaveLength(4))
    expect(confirm).toHaveBeenCalledWith('Are you sure you want to delete this tax?')
    // Button 1 belongs to the second row, so id 2 goes and the others keep their order.
    expect(useTaxStore().rows.map((row) => row.id)).toEqual([1, 3, 4, 5])
  })

  it('a failed load opens the error dialog and leaves the placeholder', async () => {
    // Signed out before mounting, so that the page's very first load is refused.
    bed.backend.signOut()
    await open()
    await vi.waitFor(() => expect(bed.error).toHaveBeenCalled())
    expect(document.querySelector('.taxes-page__delete')).toBeNull()
  })
})
