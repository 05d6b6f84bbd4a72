import { createI18n } from 'vue-i18n'
import { placeholderCompiler } from './compiler'

export function createAppI18n() {
  return createI18n({
    legacy: false,
    globalInjection: true,
    locale: 'en-US',
    fallbackLocale: 'en-US',
    // The built-in English table holds every looked-up text as its own key, so a text the tables lack is
    // shown as its key with its placeholders filled; the table itself loads apart from the start bundle.
    messages: { 'en-US': {} },
    fallbackFormat: true,
    messageCompiler: placeholderCompiler,
    missingWarn: false,
    fallbackWarn: false,
    warnHtmlMessage: false,
  })
}

interface MessageTables {
  global: { getLocaleMessage(locale: string): unknown; setLocaleMessage(locale: string, message: Record<string, string>): void }
}

const loaded = new WeakMap<object, Promise<void>>()

/** Puts the built-in English table under the English texts of a translation library, once. */
export function loadBuiltInMessages(i18n: MessageTables): Promise<void> {
  let done = loaded.get(i18n.global)
  if (!done) {
    done = import('./en-US').then(({ default: table }) => {
      // A table the server sent already keeps its own texts.
      const current = i18n.global.getLocaleMessage('en-US') as Record<string, string>
      i18n.global.setLocaleMessage('en-US', { ...table, ...current })
    })
    loaded.set(i18n.global, done)
  }
  return done
}
