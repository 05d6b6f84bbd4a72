// The start stylesheet: the fonts and the UI kit's rules that the start draws (ui-kit-start.sass). It is a file of
// its own, ahead of the client's own styles. The kit's whole stylesheet goes right after it once a screen past the
// sign-in page needs it: it holds every rule of the start part again, so each rule then keeps the order it has in
// one sheet, before the client's own styles.
import '@quasar/extras/material-icons/material-icons.css'
import '@fontsource/roboto/300.css'
import '@fontsource/roboto/400.css'
import '@fontsource/roboto/500.css'
import '@fontsource/roboto/700.css'
import '@fontsource/bungee/400.css'
import './ui-kit-start.sass'
import wholeSheet from './ui-kit.sass?url'

// The start part in a build (its file is named after this chunk, see vite.config.ts) and in development.
const START_PART = 'link[rel="stylesheet"][href*="/start-styles-"], style[data-vite-dev-id$="/ui-kit-start.sass"]'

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
