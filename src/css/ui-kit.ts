// The UI kit's whole stylesheet, for the screens past the sign-in page. It holds every rule of the start part
// (start-styles.ts) again and goes right after it, before the client's own styles, so each rule then keeps the order
// it has in one sheet.
import wholeSheet from './ui-kit.sass?url'

// The start part: its link in a build, its style element in development.
const START_PART = 'link[data-start-styles], style[data-vite-dev-id$="/ui-kit-start.sass"]'

let sheet: Promise<void> | undefined

/** Adds the UI kit's whole stylesheet once, right after the start part; resolves once it applies. */
export function loadUiKitSheet(): Promise<void> {
  sheet ??= new Promise<void>((resolve, reject) => {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = wholeSheet
    link.addEventListener('load', () => resolve())
    link.addEventListener('error', () => {
      link.remove()
      sheet = undefined
      // Worded as the bundler words a style sheet it could not fetch.
      reject(new Error(`Unable to preload CSS for ${wholeSheet}`))
    })
    const startPart = document.querySelector(START_PART)
    if (startPart) startPart.after(link)
    else document.head.prepend(link)
  })
  return sheet
}
