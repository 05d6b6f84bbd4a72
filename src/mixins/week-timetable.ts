// The editing of one week of a timetable, shared by the class timetable and the personal timetables: the seven
// weekday lists and their reference copy, week navigation, save and reset. The panels are rebuilt whenever
// their lists are replaced (load, save, reset), since each panel edits the list it was created with.
// A page may replace `fetchWeek`, `storeWeek` and `weekErrorTitle`.
import { defineComponent } from 'vue'
import { Notify } from 'quasar'
import { cloneDeep } from 'lodash-es'
import $core from '@/services/core'
import { confirmLeave } from '@/boot/unsaved-alert'
import { WEEKDAYS, displayDate, emptyWeek, flattenWeek, formatIsoDate, groupByWeekday, mondayOf, type Weekday } from '@/components/schedules/week'
import { useWeeklyClassScheduleStore, type TimetableSlot, type WeekTimetableReply } from '@/stores/weekly-class-schedule'

type WeekSlots = Record<Weekday, TimetableSlot[]>

export const WeekTimetableMixin = defineComponent({
  data: () => ({
    schedules: emptyWeek<TimetableSlot>() as WeekSlots,
    default: emptyWeek<TimetableSlot>() as WeekSlots,
    // Slots naming no known weekday: not shown, but sent back so a save of the whole week keeps them.
    unmatched: [] as TimetableSlot[],
    startOfWeek: mondayOf(),
    previousOfWeek: '',
    nextOfWeek: '',
    loaded: false,
    submited: false,
    weekdays: WEEKDAYS,
  }),
  computed: {
    changed(): boolean {
      return JSON.stringify(this.schedules) !== JSON.stringify(this.default)
    },
    weekErrorTitle(): string {
      return this.$t('Error')
    },
  },
  methods: {
    /** The week of `monday`, or the current week when none is given. */
    fetchWeek(monday?: string): Promise<WeekTimetableReply> {
      return useWeeklyClassScheduleStore().get(monday ? { startOfWeek: monday } : {})
    },
    storeWeek(week: { start_of_week: string; class_schedules: TimetableSlot[] }): Promise<{ message?: string }> {
      return useWeeklyClassScheduleStore().update(week)
    },
    /** Loads the week of `monday`, or the current week when none is given. */
    async onRequest(monday?: string) {
      console.func('onRequest', arguments)
      let reply
      try {
        reply = await this.fetchWeek(monday)
      } catch (error) {
        $core.error(error, { title: this.weekErrorTitle })
        return
      }
      this.loaded = false
      this.previousOfWeek = reply.previousOfWeek
      this.startOfWeek = reply.startOfWeek
      this.nextOfWeek = reply.nextOfWeek
      await this.$nextTick()
      const week = groupByWeekday(Array.isArray(reply.data) ? reply.data : [])
      this.schedules = week.days
      this.unmatched = week.unknown
      this.default = cloneDeep(week.days)
      this.loaded = true
    },
    /** Week navigation: unsaved edits are dropped only after the user agrees. */
    async onWeek(monday?: string) {
      if (this.changed && !(await confirmLeave())) return
      return this.onRequest(monday)
    },
    async onSubmit() {
      console.func('onSubmit', arguments)
      this.submited = true
      let reply
      try {
        reply = await this.storeWeek({ start_of_week: this.startOfWeek, class_schedules: cloneDeep(flattenWeek(this.schedules, this.unmatched)) })
      } catch (error) {
        this.submited = false
        $core.error(error, { title: this.weekErrorTitle })
        return
      }
      this.submited = false
      this.loaded = false
      await this.$nextTick()
      this.default = cloneDeep(this.schedules)
      this.loaded = true
      if (reply?.message) Notify.create({ message: reply.message })
    },
    /** A panel's save button submits the form as its own Save does. */
    saveFromPanel() {
      const form = this.$refs.form as { submitForm?: () => unknown } | undefined
      if (form?.submitForm) form.submitForm()
      else this.onSubmit()
    },
    async onReset() {
      console.func('onReset', arguments)
      this.loaded = false
      await this.$nextTick()
      this.schedules = cloneDeep(this.default)
      this.loaded = true
    },
  },
})

/** The texts of the week line and its buttons, as shown (not looked up). */
export function weekTexts(week: { startOfWeek: string; previousOfWeek: string; nextOfWeek: string }) {
  return {
    week: displayDate(week.startOfWeek),
    previous: `Previous Week (${displayDate(week.previousOfWeek)})`,
    current: `Current Week(${displayDate(formatIsoDate(new Date()))})`,
    next: `Next Week (${displayDate(week.nextOfWeek)})`,
  }
}
