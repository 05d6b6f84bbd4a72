/*
 * Pins the widget catalogue row by row and the configuration map derived from it. The calendar
 * component is mocked before the catalogue is imported, so nothing of the real calendar is needed
 * here. Adding, moving or renaming a widget has to be matched in the expected table and in the key
 * counts of the second test.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/components/week-schedules/ClassSchedulesCalendar.vue', () => ({ default: { name: 'ClassSchedulesCalendar', render: () => null } }))

const { catalogue, defaultComponentMap } = await import('./catalogue')

describe('dashboard catalogue', () => {
  it('lists the twenty widgets in page order with their tags, titles, paths, instructor flags and hosts', () => {
    // toEqual compares in order, so swapping two entries fails as well as changing one. A widget
    // without a host, meaning the KPI tiles and the calendar, shows as '-'.
    expect(catalogue.map(({ id, tag, kind, title, path, instructorOnly, host }) => [id, tag, kind, title, path, instructorOnly, host ?? '-'])).toEqual([
      ['newMemberComponent', 'new-members', 'kpi', 'New Members', 'kpi/new-members', false, '-'],
      ['visitsComponent', 'visits-today', 'kpi', 'Visits Today', 'kpi/visits-today', false, '-'],
      ['memberVisitsComponent', 'member-visits', 'kpi', 'Member Visits', 'kpi/member-visits', false, '-'],
      ['bookingCurrentMonthComponent', 'bookings-current-month', 'kpi', 'Manual Bookings', 'kpi/bookings', false, '-'],
      ['onlineBookingCurrentMonthComponent', 'online-bookings-current-month', 'kpi', 'Online Bookings', 'kpi/online-bookings', false, '-'],
      ['onlineSignupsCurrentMonthComponent', 'online-signups-current-month', 'kpi', 'Online Signups', 'kpi/online-signups', false, '-'],
      ['coursesInstructorComponent', 'courses-instructor', 'kpi', 'Courses', 'kpi/courses', true, '-'],
      ['activeMemberInstructorComponent', 'active-member-instructor', 'kpi', 'Active Member', 'kpi/active-member', true, '-'],
      ['revenueBreakdownComponent', 'revenue-breakdown', 'donut', 'Revenue', 'charts/revenue-breakdown', false, 'revenue-breakdown'],
      ['memberBreakdownComponent', 'members-breakdown', 'donut', 'Members', 'charts/members-breakdown', false, 'members-breakdown-chart'],
      ['checkinLogsComponent', 'checkin-logs', 'area', 'Checkin Logs', 'charts/check-in', false, 'direct'],
      ['userGrowthComponent', 'user-growth', 'bar', 'User Growth', 'charts/user-growth', false, 'user-growth'],
      ['retentionRateComponent', 'retention-rate', 'area', 'Retention Rate', 'charts/retention-rate', false, 'retention-rate'],
      ['attendanceUtilizationComponent', 'attendance-utilization', 'area', 'Attendance & Utilization', 'charts/attendance-utilization', false, 'direct'],
      ['revenueTrendsComponent', 'revenue-trends', 'area', 'Revenue Trends', 'charts/source-revenue-trends', false, 'revenue-trends'],
      ['activeMembersClassesBreakdownInstructorComponent', 'active-members-classes-breakdown-instructor', 'donut', 'Active Member Overview', 'charts/active-members-classes-breakdown-instructor', true, 'direct'],
      ['revenueBreakdownInstructorComponent', 'revenue-breakdown-instructor', 'donut', 'Revenue', 'charts/revenue-breakdown-instructor', true, 'direct'],
      ['userGrowthInstructorComponent', 'user-growth-instructor', 'bar', 'User Growth', 'charts/user-growth-instructor', true, 'direct'],
      ['classGrowthInstructorComponent', 'class-growth-instructor', 'bar', 'Class Growth', 'charts/class-growth-instructor', true, 'direct'],
      ['classSchedulesCalendarComponent', 'class-schedules-calendar', 'calendar', '', 'class-schedules/calendar', false, '-'],
    ])
    // The component names are not part of the table above; they come from the third argument of
    // the kpi helper, here sampled for the first three tiles.
    const names = catalogue.map((widget) => (widget.component as { name?: string }).name)
    expect(names.slice(0, 3)).toEqual(['NewMembers', 'VisitsToday', 'MemberVisits'])
    // Five charts are drawn into an element with an id of its own. If two of them shared an id,
    // the set would shrink to 4.
    expect(new Set(catalogue.map((widget) => widget.host).filter((host) => host && host !== 'direct')).size).toBe(5)
  })

  it('starts a new configuration with 24 keys: 18 shown and the six instructor-only widgets off', () => {
    const map = defaultComponentMap()
    // 20 catalogue ids plus addMembers, the two shortcut ids and qrcodeScanner make 24.
    expect(Object.keys(map)).toHaveLength(24)
    // The 14 widgets that are not instructor-only and the 4 extra keys give 18; the remaining 6
    // are false.
    expect(Object.values(map).filter((shown) => shown)).toHaveLength(18)
    // Both lists are sorted, so this compares which widgets are off and not the order in which the
    // map was filled.
    expect(Object.keys(map).filter((id) => !map[id]).sort()).toEqual(
      catalogue.filter((widget) => widget.instructorOnly).map((widget) => widget.id).sort(),
    )
    expect(map).toMatchObject({ addMembers: true, '1000000': true, '1000001': true, qrcodeScanner: true, classSchedulesCalendarComponent: true })
  })
})
