// The catalogue's widgets, made from their kind: a KPI tile, a chart drawn through BaseChart, or a chart drawn
// straight by the chart component. Each asks for its own figures once, when it is mounted.
/* eslint-disable vue/one-component-per-file -- the factories each make a component */
import { defineAsyncComponent, defineComponent, h, onMounted, ref, shallowRef, type PropType } from 'vue'
import type { ApexOptions } from 'apexcharts'
import { Dark } from 'quasar'
import { useKpiStore, type KpiOperation, type KpiResult } from '@/stores/kpi'
import { useChartsStore, type ChartOperation, type ChartReply } from '@/stores/charts'
import { recordReply } from '@/services/reply-shape'
import KpiWidget from './KpiWidget.vue'

// The chart library comes after the page: tiles and titles show while it loads.
const BaseChart = defineAsyncComponent(() => import('./BaseChart.vue'))
const VueApexCharts = defineAsyncComponent(() => import('vue3-apexcharts').then((module) => module.default))

// Every widget takes it; only the instructor-only ones send it.
const instructorIdProp = { instructorId: { type: [String, Number] as PropType<string | number>, default: undefined } }

type InstructorProps = { instructorId?: string | number }

/** Instructor widgets send the instructor; an absent one is left out of the query. */
const queryOf = (instructorOnly: boolean, props: InstructorProps) =>
  instructorOnly && props.instructorId !== undefined && props.instructorId !== '' ? { instructor_id: props.instructorId } : {}

/** A KPI tile: its fixed title first, then every field of the reply (a sent `title` wins). */
export function kpiTile(name: string, title: string, operation: KpiOperation, instructorOnly = false) {
  return defineComponent({
    name,
    props: instructorIdProp,
    setup(props: InstructorProps) {
      const figures = ref<Partial<KpiResult>>({})
      onMounted(async () => {
        try {
          Object.assign(figures.value, recordReply<Partial<KpiResult>>(await useKpiStore()[operation](queryOf(instructorOnly, props))))
        } catch (error) {
          // The tile keeps its title with no figures.
          console.warn(`${name}: figures not loaded`, error)
        }
      })
      return () => h(KpiWidget, { title, ...figures.value })
    },
  })
}

export type BuildChart = (reply: ChartReply) => ApexOptions

/** Charts follow the light or dark screen they are drawn on. */
const themed = (options: ApexOptions): ApexOptions => ({
  ...options,
  chart: { ...options.chart, background: 'transparent' },
  theme: { mode: Dark.isActive ? 'dark' : 'light' },
})

/** A chart drawn through BaseChart into the element `chartId`; a failed request keeps the spinner. */
export function hostedChart(name: string, chartId: string, operation: ChartOperation, build: BuildChart) {
  return defineComponent({
    name,
    props: instructorIdProp,
    setup() {
      const loading = ref(true)
      const options = shallowRef<ApexOptions>({})
      onMounted(async () => {
        try {
          options.value = themed(build(await useChartsStore()[operation]()))
          loading.value = false
        } catch (error) {
          console.error(`${name}: chart not loaded`, error)
        }
      })
      return () => h(BaseChart, { chartId, options: options.value, loading: loading.value })
    },
  })
}

/** A chart drawn straight by the chart component; it stays empty when its request fails. */
export function directChart(
  name: string,
  type: 'bar' | 'area' | 'donut',
  height: number,
  operation: ChartOperation,
  build: BuildChart,
  instructorOnly = false,
) {
  return defineComponent({
    name,
    props: instructorIdProp,
    setup(props: InstructorProps) {
      const options = shallowRef<ApexOptions>({})
      const series = shallowRef<ApexOptions['series']>([])
      // The chart component copies later options as JSON, which drops the formatters: the reply draws a new chart.
      const drawn = ref(0)
      onMounted(async () => {
        try {
          const { series: replied, ...rest } = themed(build(await useChartsStore()[operation](queryOf(instructorOnly, props))))
          options.value = rest
          series.value = replied ?? []
          drawn.value++
        } catch (error) {
          console.error(`${name}: chart not loaded`, error)
        }
      })
      return () => h(VueApexCharts, { key: drawn.value, type, height, options: options.value, series: series.value })
    },
  })
}
