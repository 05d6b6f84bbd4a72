// The code editor's language support for each language the theme editor knows.
import type { Extension } from '@codemirror/state'
import { html } from '@codemirror/lang-html'
import { css } from '@codemirror/lang-css'
import { javascript } from '@codemirror/lang-javascript'
import type { CodeLanguage } from '@/components/themes/file-kinds'

export function languageSupport(language: CodeLanguage): Extension[] {
  if (language === 'html') return [html()]
  if (language === 'css') return [css()]
  if (language === 'javascript') return [javascript()]
  return []
}
