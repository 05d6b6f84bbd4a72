// The chart library as lean as it comes for what the dashboards draw: its core with the bar, area and donut
// types, their legends and keyboard navigation (no toolbar, export, annotations or other extras).
import ApexCharts from 'apexcharts/core'
import 'apexcharts/bar'
import 'apexcharts/area'
import 'apexcharts/donut'
import 'apexcharts/features/legend'
import 'apexcharts/features/keyboard'

export default ApexCharts
