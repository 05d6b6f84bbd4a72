// A full reload of the client: start-up then reads the configuration (and the enabled addons) again.
export function reloadClient(): void {
  window.location.reload()
}
