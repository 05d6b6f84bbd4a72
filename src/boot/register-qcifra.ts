import { defineBootStep } from './types'
import { install, QCifra } from '@/cifra-format'

/** Registers the `number` directive, `CifraInput` and the formatted-number field `QCifra`. */
export default defineBootStep('register-qcifra', ({ app }) => {
  install(app)
  app.component('QCifra', QCifra)
})
