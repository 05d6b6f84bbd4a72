import { createI18n } from 'vue-i18n'
import enUS from './en-US'
import { placeholderCompiler } from './compiler'

export function createAppI18n() {
  return createI18n({
    legacy: false,
    globalInjection: true,
    locale: 'en-US',
    fallbackLocale: 'en-US',
    messages: { 'en-US': enUS },
    messageCompiler: placeholderCompiler,
    missingWarn: false,
    fallbackWarn: false,
    warnHtmlMessage: false,
  })
}
