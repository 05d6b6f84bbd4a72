/** One language the client can be switched to: its name and the code of its message table. */
export interface LanguageRow {
  label: string
  value: string
}

export const languages: readonly LanguageRow[] = [
  { label: 'English', value: 'en-US' },
  { label: 'French', value: 'fr' },
  { label: 'Hindi (India)', value: 'hi_IN' },
  { label: 'Romanian (Romania)', value: 'ro_RO' },
  { label: 'Japanese', value: 'ja' },
  { label: 'Korean', value: 'ko' },
  { label: 'Russian (Russia)', value: 'ru_RU' },
  { label: 'Spanish', value: 'es' },
  { label: 'Chinese', value: 'zh' },
  { label: 'Arabic', value: 'ar' },
  { label: 'Portuguese', value: 'pt' },
  { label: 'Italian (Italy)', value: 'it_IT' },
]
