import '@fortawesome/fontawesome-free/css/all.css'
import { defineBootStep } from './types'

// The icon font's classes ("fas fa-...", "fab fa-...") come with its stylesheet.
export default defineBootStep('icon-font')
