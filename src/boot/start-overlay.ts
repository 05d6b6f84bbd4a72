import { Loading, QSpinnerIos } from 'quasar'

/**
 * The full-screen overlay that hides the client until it is ready; its backdrop is opaque. The spinner is 5em (80 px).
 * Until it first hides, the start page's own start screen (index.html) lies under it with the same look, so the
 * page shows the overlay from its first paint on.
 */
export const startOverlay = {
  show() {
    Loading.show({ customClass: 'base-loading', spinner: QSpinnerIos, spinnerColor: 'primary', spinnerSize: 80 })
  },
  hide() {
    document.getElementById('start-screen')?.remove()
    Loading.hide()
  },
}
