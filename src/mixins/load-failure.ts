// Record pages that load their record themselves: a failed load shows the error dialog and sets `loadFailed`,
// which puts the failure notice (with "Try again") in place of the page's placeholder.
import { defineComponent } from 'vue'
import $core from '@/services/core'

export const LoadFailureMixin = defineComponent({
  data: () => ({ loadFailed: false }),
  methods: {
    /** Runs the load; answers whether it landed. */
    async loadOrFail(load: () => Promise<unknown>): Promise<boolean> {
      this.loadFailed = false
      try {
        await load()
        return true
      } catch (error) {
        this.loadFailed = true
        $core.error(error, { title: this.$t('Error') })
        return false
      }
    },
  },
})
