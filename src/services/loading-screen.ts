// The full-screen loading overlay behind `$core.showLoading` / `$core.hideLoading`.
import { Loading } from 'quasar'
import { safeHtml } from './safe-html'
import { escape as escapeHtml } from 'lodash-es'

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

/** The overlay's markup: an own text as markup, any other text escaped, then "Hang on...". */
export function loadingMarkup(message: string, t: Translate): string {
  const own = OWN_MESSAGES[message]
  const first = own ? safeHtml(own(t)) : escapeHtml(message)
  return `${first}<br /><span class="text-orange text-weight-bold">${escapeHtml(t('Hang on...'))}</span>`
}

export function showLoading(message: string, t: Translate): void {
  Loading.show({ message: loadingMarkup(message, t), html: true })
}

export function hideLoading(): void {
  Loading.hide()
}
