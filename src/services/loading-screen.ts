// The full-screen loading overlay behind `$core.showLoading` / `$core.hideLoading`.
import { Loading } from 'quasar'
import { loadedSanitizer } from './safe-html-directive'
import escapeHtml from 'lodash-es/escape'

export type Translate = (key: string, values?: Record<string, unknown>) => string

export const DEFAULT_LOADING_MESSAGE = 'Date exporting <b>process</b> is in progress.'

/**
 * The client's own loading texts, which may carry markup. Their translations come
 * from message tables that staff edit, so they are sanitised before they are shown.
 */
const OWN_MESSAGES: Record<string, (t: Translate) => string> = {
  [DEFAULT_LOADING_MESSAGE]: (t) => t('Date exporting <b>process</b> is in progress.'),
  'Payment capturing <b>process</b> is in progress.': (t) => t('Payment capturing <b>process</b> is in progress.'),
  'Processing account deletion request...': (t) => t('Processing account deletion request...'),
}

/** Its text alone, escaped: what an own text shows while the sanitiser is still loading. */
const plainText = (markup: string) => escapeHtml(markup.replace(/<[^>]*>/g, ''))

/** The overlay's markup: an own text as markup, any other text escaped, then "Hang on...". */
export function loadingMarkup(message: string, t: Translate): string {
  const own = OWN_MESSAGES[message]
  const sanitize = loadedSanitizer()
  const first = own ? (sanitize ? sanitize(own(t)) : plainText(own(t))) : escapeHtml(message)
  return `${first}<br /><span class="text-orange text-weight-bold">${escapeHtml(t('Hang on...'))}</span>`
}

export function showLoading(message: string, t: Translate): void {
  Loading.show({ message: loadingMarkup(message, t), html: true })
}

export function hideLoading(): void {
  Loading.hide()
}
