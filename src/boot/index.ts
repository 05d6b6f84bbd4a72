import type { BootStep } from './types'
import log from './log'
import entry from './entry'
import native from './native'
import pushNotification from './push-notification'
import app from './app'
import baseComponents from './base-components'
import iconFont from './icon-font'
import auth from './auth'
import unsavedAlert from './unsaved-alert'
import directives from './directives'
import codeEditor from './code-editor'
import imageViewer from './image-viewer'
import pdfViewer from './pdf-viewer'
import registerQcifra from './register-qcifra'
import register from './register'

/** The start-up steps, in the order they run. */
export const bootSteps: BootStep[] = [
  log,
  entry,
  native,
  pushNotification,
  app,
  baseComponents,
  iconFont,
  auth,
  unsavedAlert,
  directives,
  codeEditor,
  imageViewer,
  pdfViewer,
  registerQcifra,
  register,
]
