import { Loading, QSpinnerIos } from 'quasar'

/** The full-screen overlay that hides the client until it is ready; its backdrop is opaque. The spinner is 5em (80 px). */
export const startOverlay = {
  show() {
    Loading.show({ customClass: 'base-loading', spinner: QSpinnerIos, spinnerColor: 'primary', spinnerSize: 80 })
  },
  hide() {
    Loading.hide()
  },
}
