// The start stylesheet: the fonts and the UI kit's rules that the start draws (ui-kit-start.sass). It is a build
// entry of its own, linked ahead of the client's own styles (scripts/start-styles.ts); the kit's whole stylesheet
// goes right after it once a screen past the sign-in page needs it (ui-kit.ts).
import '@quasar/extras/material-icons/material-icons.css'
import '@fontsource/roboto/300.css'
import '@fontsource/roboto/400.css'
import '@fontsource/roboto/500.css'
import '@fontsource/roboto/700.css'
import '@fontsource/bungee/400.css'
import './ui-kit-start.sass'
