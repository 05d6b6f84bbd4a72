import type { PiniaPluginContext } from 'pinia'
import type { I18n } from 'vue-i18n'

export type Translate = (key: string, values?: Record<string, unknown>) => string

declare module 'pinia' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  export interface PiniaCustomProperties<Id, S, G, A> {
    /** The message lookup of the current language; a missing key shows as itself. */
    t: Translate
  }
}

/** Gives every store `t(key, values?)`, backed by the global translation composer. */
export function translationPlugin(i18n: I18n<any, any, any, string, false>) {
  const t: Translate = (key, values) => i18n.global.t(key, values ?? {})
  return (_context: PiniaPluginContext) => ({ t })
}
