/*
 * Mounts the class page inside a Quasar layout, with a memory router and a fake backend rebuilt
 * before each test, and drives it through real DOM clicks and its exposed form data. A test calls
 * open first, which settles the route, mounts the page and waits for its record; the query helpers
 * then read the document, since the page is attached to the body. Whether the Save button is
 * disabled serves as the measure of unsaved changes throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Notify, QLayout, QPageContainer } from 'quasar'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import $core from '@/services/core'
import { useAppStore } from '@/stores/app'
import { useRoomBackend } from '@/test/sample-store'
import { eagerBaseWidgets } from '@/test/base-widgets'
import ClassPage from './ClassPage.vue'

let backend: ReturnType<typeof useRoomBackend>
let router: Router
let wrapper: VueWrapper | undefined

beforeEach(() => {
  // The editor's commands; the test browser has none.
  Object.assign(document, { execCommand: () => false, queryCommandState: () => false, queryCommandValue: () => '' })
  backend = useRoomBackend()
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/classes', name: 'Classes', component: defineComponent({ render: () => h('div') }) },
      { path: '/classes/:id', name: 'Class', component: ClassPage },
    ],
  })
  // Calls to confirm resolve to 'ok' at once, so no test hangs waiting for a person to answer a
  // dialog.
  vi.spyOn($core, 'confirm').mockResolvedValue('ok')
})

afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

type Page = { formData: Record<string, any>; loaded: boolean }

/**
 * The mounted root is only the layout's render function, so the page has to be searched for inside
 * it. This works only after open has set the wrapper.
 */
const page = () => wrapper!.findComponent(ClassPage).vm as unknown as Page

/**
 * The route is settled before mounting, so the page finds its id and action in place when it is
 * set up. Mounting first would show it the router's empty start location.
 */
async function open(path: string) {
  await router.push(path)
  await router.isReady()
  // A page stands inside its layout.
  wrapper = mount(() => h(QLayout, { view: 'hHh LpR fFf' }, () => h(QPageContainer, null, () => h(ClassPage))), {
    attachTo: document.body,
    global: { plugins: [router, backend.pinia, eagerBaseWidgets] },
  })
  vi.spyOn(Notify, 'create').mockReturnValue(() => undefined)
  await vi.waitFor(() => expect(page().loaded).toBe(true))
  await flushPromises()
  return page()
}

const save = () => document.querySelector<HTMLButtonElement>('.base-form__save')!
const equipment = (name: string) => [...document.querySelectorAll<HTMLElement>('.class-page__equipment-entry')].find((entry) => entry.textContent?.includes(name))!
const sectionNames = () => [...document.querySelectorAll<HTMLInputElement>('.workout-sections__name input')].map((input) => input.value)

describe('ClassPage', () => {
  it('ticking an equipment entry and unticking it again leaves nothing to save', async () => {
    const record = await open('/classes/1?action=edit')
    expect(equipment('Dumbbells').querySelector('.q-icon')?.className).toContain('fa-dumbbell')
    expect(save().disabled).toBe(true)

    equipment('Dumbbells').click()
    await flushPromises()
    // The tick appends id 1 behind the 2 and 5 the class already has. The second click takes it
    // out again, and the form counts as clean because its values match once more, not because
    // nobody touched it.
    expect(record.formData.class_equipments).toEqual([2, 5, 1])
    expect([save().disabled, useAppStore().isDirt]).toEqual([false, true])

    equipment('Dumbbells').click()
    await flushPromises()
    expect([save().disabled, useAppStore().isDirt]).toEqual([true, false])
  })

  it('Reset brings back the workout sections that were removed', async () => {
    await open('/classes/1?action=edit')
    const seeded = ['Breathing and centring', 'Sun salutations', 'Standing balance', 'Savasana']
    expect(sectionNames()).toEqual(seeded)

    // Index 1 goes before index 0, so the first removal does not shift the section the second one
    // is aimed at.
    document.querySelectorAll<HTMLElement>('.workout-sections__remove')[1].click()
    document.querySelectorAll<HTMLElement>('.workout-sections__remove')[0].click()
    await flushPromises()
    expect(sectionNames()).toEqual(['Standing balance', 'Savasana'])

    document.querySelector<HTMLElement>('.base-form__reset')!.click()
    await vi.waitFor(() => expect(sectionNames()).toEqual(seeded))
    expect(save().disabled).toBe(true)
  })

  it('after the first save of a new class the page stays and shows its empty add-ons', async () => {
    const record = await open('/classes/add')
    expect(document.querySelector('.class-addons')).toBeNull()
    Object.assign(record.formData, { name: 'Aerial Silks', capacity: 6 })
    // Pushing works only if a new class already starts with an array of workout sections.
    record.formData.class_workout.push({ name: 'Climbs', min_time: 10, max_time: 15, start_date: '2026/01/05' })
    await flushPromises()

    save().click()
    await vi.waitFor(() => expect(router.currentRoute.value.params.id).not.toBe('add'))
    // The backend assigns the id, so the stored row is looked up by its name and the address is
    // then checked against it.
    const stored = backend.state.db.get('class-lists')!.rows.find((row) => row.name === 'Aerial Silks')!
    expect(router.currentRoute.value).toMatchObject({ params: { id: String(stored.id) }, query: { action: 'edit' } })
    // The test filled in none of these five fields, so they show the defaults a new class is
    // stored with.
    expect(stored).toMatchObject({ is_active: true, is_virtual_available: false, description: '', urls: [], class_equipments: [] })
    await vi.waitFor(() => expect(document.querySelector('.class-addons')?.textContent).toContain('No addons available to this class.'))
    // The record was taken before the save, so finding the new id in it shows that the same page
    // instance lived on through the change of address.
    expect(record.formData.id).toBe(stored.id)
  })
})
