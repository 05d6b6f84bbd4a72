import { config } from '@vue/test-utils'
import { Quasar } from 'quasar'
import { quasarOptions } from '@/quasar-options'

config.global.plugins.push([Quasar, quasarOptions])
import { vSafeHtml } from '@/services/safe-html'

config.global.directives['safe-html'] = vSafeHtml
