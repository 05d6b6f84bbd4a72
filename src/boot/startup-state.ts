import { reactive } from 'vue'

/** How the configuration request of the start-up went; the root view shows a failure with a retry. */
export const startup = reactive({
  failed: false,
  message: '',
  retrying: false,
})
