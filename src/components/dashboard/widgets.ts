// The catalogue's widgets, made from their kind: a KPI tile, a chart drawn through BaseChart, or a chart drawn
// straight by the chart component. Each asks for its own figures once, when it is mounted.
/* eslint-disable vue/one-component-per-file -- the factories each make a component */
import { defineAsyncComponent, defineComponent, h, onMounted, ref, shallowRef, type PropType, type VNode } from 'vue'
import type { ApexOptions } from 'apexcharts'
import { Dark, QSpinnerBars } from 'quasar'
import WhenVisible from '@/components/layout/WhenVisible.vue'
import { useKpiStore, type KpiOperation, type KpiResult } from '@/stores/kpi'
import { useChartsStore, type ChartOperation, type ChartReply } from '@/stores/charts'
import { recordReply } from '@/services/reply-shape'
import KpiWidget from './KpiWidget.vue'

// The chart library comes after the page, once a chart comes near the screen: tiles and titles show meanwhile.
// Each widget asks for its figures when mounted all the same, so they are there when the chart is drawn.
const BaseChart = defineAsyncComponent(() => import('./BaseChart.vue'))
const VueApexCharts = defineAsyncComponent(() =>
  Promise.all([import('vue3-apexcharts/core'), import('./chart-library')]).then(([module]) => module.default),
)

/**
 * A chart's place: the chart once its figures are in and it comes near the screen (the page above it has its
 * figures too by then, and so its height); until then `waiting` (or nothing) at its height.
 */
function whenVisible(height: string, active: boolean, chart: () => VNode, waiting?: () => VNode) {
  return h(WhenVisible, { minHeight: height, active }, { default: chart, placeholder: waiting })
}

/** The loading area of a hosted chart (as BaseChart draws it while loading). */
const HOSTED_HEIGHT = '230px'
const loadingArea = () => h('div', { class: 'base-chart__loading flex flex-center', style: { height: HOSTED_HEIGHT } }, [h(QSpinnerBars, { size: '50px', color: 'primary' })])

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
      return () => whenVisible(HOSTED_HEIGHT, !loading.value, () => h(BaseChart, { chartId, options: options.value, loading: loading.value }), loadingArea)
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
      const answered = ref(false)
      onMounted(async () => {
        try {
          const { series: replied, ...rest } = themed(build(await useChartsStore()[operation](queryOf(instructorOnly, props))))
          options.value = rest
          series.value = replied ?? []
          drawn.value++
        } catch (error) {
          console.error(`${name}: chart not loaded`, error)
        } finally {
          answered.value = true
        }
      })
      return () => whenVisible(`${height}px`, answered.value, () => h(VueApexCharts, { key: drawn.value, type, height, options: options.value, series: series.value }))
    },
  })
}
