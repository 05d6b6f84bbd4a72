// Message tables of the languages as the back end stores them; staff edit them on the translations page.
import $api, { languageTablePath } from '@/services/api'
import { defineResourceStore } from './resource'

/** Key (the English source text) to translated text. */
export type MessageTable = Record<string, string>

/** The body of a save: only the edited keys. */
export interface TranslationUpdate {
  trans: MessageTable
}

function tablePath(lang: string): string {
  // The leading slash of the loader's path is the API's own: the request service adds the base address.
  return languageTablePath(lang).replace(/^\//, '')
}

export const useTranslationStore = defineResourceStore('translation', {
  path: 'langs',
  module: (t) => ({ name: 'Translations', label: t('Translations'), singular: t('translation'), plural: t('translations') }),
  operations: {
    /** The language's table; a text that is no language code is refused before anything is sent. */
    async get(lang: string): Promise<MessageTable> {
      console.func('stores/translation:operations.get()', lang)
      return $api.get<MessageTable>(tablePath(lang))
    },
    async update(lang: string, body: TranslationUpdate): Promise<{ message?: string }> {
      console.func('stores/translation:operations.update()', lang)
      return $api.post(tablePath(lang), body)
    },
  },
})
