// A page served only by the browser tests' development server: the address form and card on their own.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { Quasar } from 'quasar'
import '@quasar/extras/material-icons/material-icons.css'
import '@fortawesome/fontawesome-free/css/all.css'
import '@fontsource/roboto/400.css'
import '@fontsource/roboto/500.css'
import 'quasar/src/css/index.sass'
import '@/css/app.scss'
import { quasarOptions } from '@/quasar-options'
import { createAppI18n } from '@/i18n'
import { translationPlugin } from '@/stores/translate-plugin'
import { tableStorePlugin } from '@/stores/table-store'
import { registerBaseWidgets } from '@/boot/base-components'
import { vSafeHtml } from '@/services/safe-html'
import $core from '@/services/core'
import AddressHarness from './AddressHarness.vue'

for (const kind of ['core', 'func', 'event'] as const) console[kind] ??= () => undefined

const app = createApp(AddressHarness)
app.use(Quasar, quasarOptions)
app.directive('safe-html', vSafeHtml)
const i18n = createAppI18n()
app.use(i18n)
$core.t = (key, values) => i18n.global.t(key, values ?? {})
const pinia = createPinia()
pinia.use(tableStorePlugin)
pinia.use(translationPlugin(i18n))
app.use(pinia)
registerBaseWidgets(app)
app.mount('#q-app')
