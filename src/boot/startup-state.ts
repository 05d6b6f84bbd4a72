import { reactive } from 'vue'

/**
 * How the start went: the configuration request's failure (the root view shows it with a retry), whether the
 * client's own code could not be loaded (its retry loads the page again), and whether the first screen is drawn
 * with the start overlay gone.
 */
export const startup = reactive({
  failed: false,
  message: '',
  retrying: false,
  reload: false,
  shown: false,
})
