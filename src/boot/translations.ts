import type { I18n } from 'vue-i18n'
import isPlainObject from 'lodash-es/isPlainObject'
import $api, { languageTablePath } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { loadBuiltInMessages } from '@/i18n'
import { startOverlay } from './start-overlay'
import { nextTask } from './next-task'

type AnyI18n = I18n<any, any, any, string, false>

let translator: AnyI18n | undefined
let builtInTable: Promise<unknown> = Promise.resolve()

/** The start routine hands over the translation library once; the built-in English table starts loading. */
export function bindTranslations(i18n: AnyI18n) {
  translator = i18n
  builtInTable = loadBuiltInMessages(i18n).catch((error: unknown) => console.core('Error loading the built-in message table', error))
}


/** The table asked for ahead of its use, and its language; taken once. */
let early: Promise<Record<string, string>> | undefined
let earlyLanguage = ''

/** Asks for the message table of the default language beside the configuration request, not one round trip after it. */
export function prefetchTranslations(language: string) {
  earlyLanguage = language
  early = fetchTable(language)
  early.catch(() => undefined)
}

async function fetchTable(language: string): Promise<Record<string, string>> {
  const table = await $api.get(languageTablePath(language))
  if (!isPlainObject(table)) throw new Error(`The message table of ${language} is not a table`)
  return table
}

/**
 * Loads the message table of a language and rebuilds the side menus in it.
 * Always resolves: true, or a record with the failure when something besides the request failed.
 */
export async function loadTranslations(language: string, hideAtEnd = true): Promise<true | { error: string }> {
  console.func('boot/translations:loadTranslations()', arguments)
  try {
    startOverlay.show()
    try {
      const table = await (language === earlyLanguage && early ? early : fetchTable(language))
      early = undefined
      const i18n = translator as AnyI18n
      // Merged, so the built-in English texts stay where a table leaves a key out.
      i18n.global.mergeLocaleMessage(language, table)
      i18n.global.locale.value = language
    } catch (error) {
      console.error('Error loading translations', error)
    }
    await builtInTable
    // The menus are built in a task of their own.
    await nextTask()
    await useAppStore().fetchMenus()
    if (hideAtEnd) startOverlay.hide()
    return true
  } catch (error) {
    if (hideAtEnd) startOverlay.hide()
    return { error: String(error) }
  }
}
