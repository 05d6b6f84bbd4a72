/*
 * Checks the bookings table of a member: the request it sends, its columns, and which buttons
 * remain when actions are turned off. The list helper mounts the component against the test bed's
 * backend and waits for rows, so assertions run on loaded data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import $core from '@/services/core'
import { useStoreTestBed } from '@/test/store-test-bed'
import { eagerBaseWidgets } from '@/test/base-widgets'
import UserClassSchedules from './UserClassSchedules.vue'

// Signed in as staff, who see a member's bookings on the member page.
const bed = useStoreTestBed()
/**
 * Kept outside the helper so that afterEach can unmount it even when a test fails midway.
 */
let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

async function list(props: Record<string, unknown>) {
  wrapper = mount(UserClassSchedules, { props: { moduleId: 1, ...props }, attachTo: document.body, global: { plugins: [bed.backend.pinia, eagerBaseWidgets], mocks: { $core } } })
  // Rows arrive only after the backend answers, so this polls for them; the flush then lets
  // remaining promises settle.
  await vi.waitFor(() => expect(wrapper!.findAll('tbody tr').length).toBeGreaterThan(0))
  await flushPromises()
  return wrapper
}

describe('UserClassSchedules', { timeout: 20_000 }, () => {
  it('asks for the member\'s active bookings, newest first, and offers Cancel where a booking can still be cancelled', async () => {
    const view = await list({})
    const request = bed.backend.requests.find((entry) => entry.url === 'users/1/schedules')!
    expect(request.params).toMatchObject({ moduleId: 1, status: 'active', sortBy: 'date_at', direction: 'desc', page: 1, rowsPerPage: 10 })
    // Two headings are blank. With noAction one of them goes, leaving six columns.
    expect(view.findAll('thead th').map((th) => th.text())).toEqual(['Day', 'Time', 'Class', 'Location', 'Instructor', '', ''])
    expect(view.findAll('.user-class-schedules__cancel').length).toBeGreaterThan(0)
    // Class names that open the panel share the button class, so the link variant is excluded to
    // count only the separate information buttons.
    expect(view.findAll('.class-info-button:not(.class-info-button--link)').length).toBeGreaterThan(0)
  })

  it('with noAction shows no actions column, Cancel or information button; the class name still opens the panel', async () => {
    const view = await list({ noAction: true })
    expect(view.findAll('thead th').map((th) => th.text())).toEqual(['Day', 'Time', 'Class', 'Location', 'Instructor', ''])
    expect(view.findAll('.user-class-schedules__cancel')).toHaveLength(0)
    expect(view.findAll('.class-info-button:not(.class-info-button--link)')).toHaveLength(0)
    expect(view.findAll('.class-info-button--link').length).toBeGreaterThan(0)
  })
})
