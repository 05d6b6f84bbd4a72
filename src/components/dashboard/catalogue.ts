// The fixed catalogue of dashboard widgets, in the order both dashboard pages place them. A configuration can only
// show or hide its entries. Titles are shown as written.
import { defineAsyncComponent, markRaw, type Component } from 'vue'
import { KPI_PATHS, type KpiOperation } from '@/stores/kpi'
import { CHART_PATHS, type ChartOperation } from '@/stores/charts'
import { directChart, hostedChart, kpiTile } from './widgets'
import {
  AXIS_HEIGHT,
  DONUT_HEIGHT,
  attendanceChart,
  count,
  donutChart,
  labelMapChart,
  money,
  plainAmount,
  retentionChart,
  sourceRevenueChart,
} from './chart-options'

/**
 * 'kpi' and 'calendar' are set apart by the selections at the end of this module; the other kinds
 * count as charts there, so a new kind would land among the charts unless it is excluded too.
 */
export type WidgetKind = 'kpi' | 'bar' | 'area' | 'donut' | 'calendar'

/**
 * One entry of the catalogue: what identifies the widget, what draws it and where its figures come
 * from.
 */
export interface DashboardWidget {
  /**
   * The widget's key in a configuration map, so it has to be unique: two entries with one id would
   * share a single on/off value.
   */
  id: string
  /**
   * Written out by hand, not derived from the id: bookingCurrentMonthComponent has the tag
   * bookings-current-month.
   */
  tag: string
  /**
   * Marked raw in each entry, so that Vue does not turn the component object into a reactive proxy
   * when an entry ends up in reactive state.
   */
  component: Component
  kind: WidgetKind
  /** Empty for the calendar, whose section title is a message of the page. */
  title: string
  /** The GET path of its figures; the calendar asks its own store. */
  path: string
  /**
   * Decides the starting value in defaultComponentMap: true there means the widget begins switched
   * off.
   */
  instructorOnly: boolean
  /** The element id of a chart drawn through BaseChart; "direct" for one drawn by the chart component. */
  host?: string
}

/**
 * Builds a KPI entry. `name` becomes the component's name and is not kept as a field of the entry;
 * a tile gets no `host`.
 */
function kpi(id: string, tag: string, name: string, title: string, operation: KpiOperation, instructorOnly = false): DashboardWidget {
  // The one `operation` picks both the tile's request and the listed path, and the title goes to
  // both places too, so entry and component cannot drift apart.
  return { id, tag, component: markRaw(kpiTile(name, title, operation, instructorOnly)), kind: 'kpi', title, path: KPI_PATHS[operation], instructorOnly }
}

/**
 * Builds a chart entry from named fields. The caller gives an operation instead of a path, and may
 * leave out `instructorOnly`, which then is false.
 */
function chart(
  entry: Omit<DashboardWidget, 'path' | 'component' | 'instructorOnly'> & { instructorOnly?: boolean; operation: ChartOperation; component: Component },
): DashboardWidget {
  // Taking `operation` out here keeps it from being copied into the finished entry by the spread
  // below. `component` does stay in `rest`, which is why the marked-raw one is written after the
  // spread.
  const { operation, instructorOnly = false, ...rest } = entry
  return { ...rest, component: markRaw(entry.component), path: CHART_PATHS[operation], instructorOnly }
}

/**
 * Shared by the two revenue donuts; the instructor one replaces the format with plainAmount, so
 * its figures carry no currency sign. `as const` keeps `kind` a literal type, which the donut
 * settings require.
 */
const revenue = { kind: 'revenue', format: money, totalLabel: 'Total Revenue' } as const
/**
 * Shared by the members donut and the instructor's active-member donut, both of which show whole
 * counts under the same total label.
 */
const members = { kind: 'members', format: count, totalLabel: 'Total Members' } as const

/**
 * Order matters twice: it is the page order, and the calendar has to stay last because
 * calendarWidget is taken by position. A chart entry names its operation twice, once for the
 * listed path and once inside its component, so both must change together. The same goes for a
 * hosted chart's `host` and the element id given to hostedChart, and for `instructorOnly` and the
 * final `true` of directChart.
 */
export const catalogue: readonly DashboardWidget[] = [
  kpi('newMemberComponent', 'new-members', 'NewMembers', 'New Members', 'newMembers'),
  kpi('visitsComponent', 'visits-today', 'VisitsToday', 'Visits Today', 'visitsToday'),
  kpi('memberVisitsComponent', 'member-visits', 'MemberVisits', 'Member Visits', 'memberVisits'),
  kpi('bookingCurrentMonthComponent', 'bookings-current-month', 'BookingsCurrentMonth', 'Manual Bookings', 'bookings'),
  kpi('onlineBookingCurrentMonthComponent', 'online-bookings-current-month', 'OnlineBookingsCurrentMonth', 'Online Bookings', 'onlineBookings'),
  kpi('onlineSignupsCurrentMonthComponent', 'online-signups-current-month', 'OnlineSignupsCurrentMonth', 'Online Signups', 'onlineSignups'),
  kpi('coursesInstructorComponent', 'courses-instructor', 'CoursesInstructor', 'Courses', 'courses', true),
  kpi('activeMemberInstructorComponent', 'active-member-instructor', 'ActiveMemberInstructor', 'Active Member', 'activeMember', true),
  chart({
    id: 'revenueBreakdownComponent',
    tag: 'revenue-breakdown',
    kind: 'donut',
    title: 'Revenue',
    operation: 'revenueBreakdown',
    host: 'revenue-breakdown',
    component: hostedChart('RevenueBreakdown', 'revenue-breakdown', 'revenueBreakdown', (reply) => donutChart(reply, revenue)),
  }),
  chart({
    id: 'memberBreakdownComponent',
    tag: 'members-breakdown',
    kind: 'donut',
    title: 'Members',
    operation: 'membersBreakdown',
    host: 'members-breakdown-chart',
    component: hostedChart('MembersBreakdown', 'members-breakdown-chart', 'membersBreakdown', (reply) => donutChart(reply, members)),
  }),
  chart({
    id: 'checkinLogsComponent',
    tag: 'checkin-logs',
    kind: 'area',
    title: 'Checkin Logs',
    operation: 'checkIn',
    host: 'direct',
    component: directChart('CheckinLogs', 'area', AXIS_HEIGHT, 'checkIn', (reply) => labelMapChart('area', reply, 'Check-ins')),
  }),
  chart({
    id: 'userGrowthComponent',
    tag: 'user-growth',
    kind: 'bar',
    title: 'User Growth',
    operation: 'userGrowth',
    host: 'user-growth',
    component: hostedChart('UserGrowth', 'user-growth', 'userGrowth', (reply) => labelMapChart('bar', reply, 'Users')),
  }),
  chart({
    id: 'retentionRateComponent',
    tag: 'retention-rate',
    kind: 'area',
    title: 'Retention Rate',
    operation: 'retentionRate',
    host: 'retention-rate',
    component: hostedChart('RetentionRate', 'retention-rate', 'retentionRate', retentionChart),
  }),
  chart({
    id: 'attendanceUtilizationComponent',
    tag: 'attendance-utilization',
    kind: 'area',
    title: 'Attendance & Utilization',
    operation: 'attendanceUtilization',
    host: 'direct',
    component: directChart('AttendanceUtilization', 'area', AXIS_HEIGHT, 'attendanceUtilization', attendanceChart),
  }),
  chart({
    id: 'revenueTrendsComponent',
    tag: 'revenue-trends',
    kind: 'area',
    title: 'Revenue Trends',
    operation: 'sourceRevenueTrends',
    host: 'revenue-trends',
    component: hostedChart('RevenueTrends', 'revenue-trends', 'sourceRevenueTrends', sourceRevenueChart),
  }),
  chart({
    id: 'activeMembersClassesBreakdownInstructorComponent',
    tag: 'active-members-classes-breakdown-instructor',
    kind: 'donut',
    title: 'Active Member Overview',
    operation: 'activeMembersClassesBreakdownInstructor',
    instructorOnly: true,
    host: 'direct',
    component: directChart(
      'ActiveMembersClassesBreakdownInstructor',
      'donut',
      DONUT_HEIGHT,
      'activeMembersClassesBreakdownInstructor',
      (reply) => donutChart(reply, members),
      true,
    ),
  }),
  chart({
    id: 'revenueBreakdownInstructorComponent',
    tag: 'revenue-breakdown-instructor',
    kind: 'donut',
    title: 'Revenue',
    operation: 'revenueBreakdownInstructor',
    instructorOnly: true,
    host: 'direct',
    component: directChart(
      'RevenueBreakdownInstructor',
      'donut',
      DONUT_HEIGHT,
      'revenueBreakdownInstructor',
      (reply) => donutChart(reply, { ...revenue, format: plainAmount }),
      true,
    ),
  }),
  chart({
    id: 'userGrowthInstructorComponent',
    tag: 'user-growth-instructor',
    kind: 'bar',
    title: 'User Growth',
    operation: 'userGrowthInstructor',
    instructorOnly: true,
    host: 'direct',
    component: directChart('UserGrowthInstructor', 'bar', AXIS_HEIGHT, 'userGrowthInstructor', (reply) => labelMapChart('bar', reply, 'Users'), true),
  }),
  chart({
    id: 'classGrowthInstructorComponent',
    tag: 'class-growth-instructor',
    kind: 'bar',
    title: 'Class Growth',
    operation: 'classGrowthInstructor',
    instructorOnly: true,
    host: 'direct',
    component: directChart('ClassGrowthInstructor', 'bar', AXIS_HEIGHT, 'classGrowthInstructor', (reply) => labelMapChart('bar', reply, 'Classes'), true),
  }),
  {
    id: 'classSchedulesCalendarComponent',
    tag: 'class-schedules-calendar',
    component: markRaw(defineAsyncComponent(() => import('@/components/week-schedules/ClassSchedulesCalendar.vue'))),
    kind: 'calendar',
    title: '',
    path: 'class-schedules/calendar',
    instructorOnly: false,
  },
]

/**
 * filter keeps the catalogue's order, so the eight tiles come out in page order.
 */
export const kpiWidgets = catalogue.filter((widget) => widget.kind === 'kpi')
/**
 * The eleven bar, area and donut entries: whatever is neither a tile nor the calendar.
 */
export const chartWidgets = catalogue.filter((widget) => widget.kind !== 'kpi' && widget.kind !== 'calendar')
/**
 * Taken by position, not by kind: an entry appended after the calendar would silently become the
 * calendar widget.
 */
export const calendarWidget = catalogue[catalogue.length - 1]

/** The shortcut tiles' ids that a new configuration starts with, besides the home modules. */
export const DEFAULT_HOME_MODULE_IDS = ['1000000', '1000001']

/** The map of a new configuration: every tile and widget shown, the instructor-only ones off. */
export function defaultComponentMap(): Record<string, boolean> {
  // addMembers and qrcodeScanner are keys without a catalogue entry, so they are written by hand
  // here.
  const map: Record<string, boolean> = { addMembers: true }
  // These ids look like whole numbers, and JavaScript lists such keys first. Object.keys of the
  // result therefore starts with 1000000 and 1000001, although addMembers was set before them; do
  // not rely on insertion order.
  for (const id of DEFAULT_HOME_MODULE_IDS) map[id] = true
  map.qrcodeScanner = true
  for (const widget of catalogue.filter((entry) => !entry.instructorOnly)) map[widget.id] = true
  // Written as false instead of left out, so the map names each widget of the catalogue. In total:
  // 4 fixed keys and 14 widgets true, 6 instructor-only widgets false.
  for (const widget of catalogue.filter((entry) => entry.instructorOnly)) map[widget.id] = false
  return map
}
