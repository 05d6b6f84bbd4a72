/*
 * Mounts tiles made by kpiTile against the shared test backend and checks their title, their
 * figure and the query they send. mountTile waits for the request made on mount, so a test can
 * read the text or bed.backend.requests straight away.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useStoreTestBed } from '@/test/store-test-bed'
import { kpiTile } from './widgets'

vi.mock('vue3-apexcharts/core', () => ({ default: { name: 'apexchart', render: () => null } }))
vi.mock('./chart-library', () => ({ default: class {} }))

const bed = useStoreTestBed()

const mountTile = async (component: ReturnType<typeof kpiTile>, props: Record<string, unknown> = {}) => {
  const wrapper = mount(component, { props, global: { plugins: [bed.backend.pinia, eagerBaseWidgets] } })
  await flushPromises()
  return wrapper
}

describe('KPI tiles', () => {
  it('take a title the reply sends over their own', async () => {
    const wrapper = await mountTile(kpiTile('MemberVisits', 'Member Visits', 'memberVisits'))
    // kpiTile spreads the reply after its own title, so the reply's "Member Visits (month)"
    // replaces "Member Visits".
    expect(wrapper.find('.kpi-widget__title').text()).toBe('Member Visits (month)')
    expect(wrapper.find('.kpi-widget__current').text()).toBe('2874')
  })

  it('send the instructor only from the instructor-only tiles, and only when there is one', async () => {
    await mountTile(kpiTile('CoursesInstructor', 'Courses', 'courses', true), { instructorId: 7 })
    await mountTile(kpiTile('CoursesInstructor', 'Courses', 'courses', true))
    await mountTile(kpiTile('NewMembers', 'New Members', 'newMembers'), { instructorId: 7 })
    // The requests come in mount order: flag and id give instructor_id 7, the flag alone an empty
    // query, and an id without the flag is dropped.
    expect(bed.backend.requests.map((request) => [request.url, request.params])).toEqual([
      ['kpi/courses', { instructor_id: 7 }],
      ['kpi/courses', {}],
      ['kpi/new-members', {}],
    ])
  })

  it('keep their own title with no figures when the request fails', async () => {
    // Once signed out, the request fails and kpiTile catches the error, so only the fixed title
    // reaches KpiWidget.
    bed.backend.signOut()
    const wrapper = await mountTile(kpiTile('VisitsToday', 'Visits Today', 'visitsToday'))
    expect(wrapper.find('.kpi-widget__title').text()).toBe('Visits Today')
    expect(wrapper.find('.kpi-widget__current').text()).toBe('')
  })
})
