// Mounting a report page or list over the stand-in, for the component tests of the reports.
import { afterEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter } from 'vue-router'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useStoreTestBed } from '@/test/store-test-bed'

const mounted: VueWrapper[] = []

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  document.body.innerHTML = ''
})

export function useReportTestBed() {
  const bed = useStoreTestBed()
  const Blank = { render: () => null }

  /** The component in a page frame, with the routes its links lead to. */
  async function open(component: Component, props: Record<string, unknown> = {}) {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', name: 'Reports', component: Blank },
        { path: '/members/:id', name: 'Member', component: Blank },
        { path: '/plans/:id', name: 'Plan', component: Blank },
      ],
    })
    await router.push('/')
    const wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(component, props))), {
      attachTo: document.body,
      global: { plugins: [router, bed.backend.pinia, eagerBaseWidgets] },
    })
    mounted.push(wrapper)
    await flushPromises()
    return { wrapper, vm: wrapper.findComponent(component).vm as any, router }
  }

  /** The tick box of a row, by its label. */
  const checkbox = (label: string) =>
    [...document.querySelectorAll<HTMLElement>('.report-row__check')].find((box) => box.textContent?.trim() === label)!

  const row = (label: string) => checkbox(label).closest('tr')!

  /** The shown texts of a row's cells. */
  const cells = (element: Element) => [...element.querySelectorAll('td')].map((cell) => cell.textContent?.trim())

  const countButton = (label: string, column: string) =>
    row(label).querySelector<HTMLButtonElement>(`.report-row__count[aria-label^="${column}:"]`)

  const totals = () => cells(document.querySelector('.report-totals-row')!)

  const settle = async () => {
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
  }

  return { bed, open, checkbox, row, cells, countButton, totals, settle }
}
