// `$core`: the toolbox every screen and store shares.
import type { AxiosInstance } from 'axios'
import dayjs, { type Dayjs } from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import escapeHtml from 'lodash-es/escape'
import { copyToClipboard as copyText, format, LocalStorage, uid, type DialogChainObject } from 'quasar'
import type { MessageLine } from '@/components/dialogs/MessageDialog.vue'
import type { ImportDialogOptions } from '@/model/import-options'
import { CifraFormatter } from '@/cifra-format/formatter'
import { fillPlaceholders } from '@/i18n/compiler'
import { currencyFormat, type AppStore, type CurrencyFormat } from '@/stores/app'
import { apiBaseURL as API_BASE_URL } from './http'
import { DEFAULT_LOADING_MESSAGE, hideLoading, showLoading, type Translate } from './loading-screen'
import { exportCSV, exportTable, getTableData, wrapCsvValue } from './export'
import { tableMemoryKey } from './table-memory'
import { notify, openKitDialog } from './screen-kit'

dayjs.extend(relativeTime)

export type { Translate }

/** Field name to a list of messages (an element may be a record of texts) or one message. */
export type ErrorsMap = Record<string, unknown>

export interface MessageOptions {
  title?: string
  icon?: string
  subTitle?: string | false
  ok?: string
  okColor?: string
  cancel?: string
  cancelColor?: string
  /** The message stays open when the route changes (a copy opened under its message). */
  stay?: boolean
}

export interface NumberOptions {
  prefix?: string
  suffix?: string
  decimal?: string
  separator?: string
  precision?: number
  /** A currency code (any case) for `money`. */
  currency?: string
  [option: string]: unknown
}

export interface PriceInterval {
  interval?: string
  interval_count?: number | string
}

/** What the application step hands over: the API's HTTP client and the application store. */
export interface CoreServices {
  http?: AxiosInstance
  store?: AppStore
}

const DATE_PATTERN = 'DD/MM/YYYY'
const DATE_ONLY_PATTERN = 'DD MMM, YYYY'
const HUMAN_PATTERN = 'DD MMM, YYYY at hh:mm a'

let debounceTimer: ReturnType<typeof setTimeout> | undefined

// The country table behind currency codes loads apart from the start bundle; the client is ready once it is in.
let currencySymbol: ((code: string) => string | undefined) | undefined
let countryTable: Promise<void> | undefined

const identity: Translate = (key, values) => fillPlaceholders(key, values)

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// ---------------------------------------------------------------- messages

/** The dialog lines of a failure: every message of `errors`, else `message`, else the value itself. */
export function errorLines(error: unknown, t: Translate = identity): Array<string | MessageLine> {
  if (isRecord(error) || error instanceof Error) {
    const record = error as Record<string, unknown>
    const lines: MessageLine[] = []
    if (isRecord(record.errors)) {
      for (const entry of Object.values(record.errors)) {
        if (Array.isArray(entry)) {
          for (const item of entry) lines.push({ text: messageText(item), icon: 'exclamation-circle', color: 'negative' })
        } else if (entry !== undefined && entry !== null && entry !== '') {
          lines.push({ text: messageText(entry), icon: 'exclamation-circle' })
        }
      }
    }
    if (lines.length) return lines
    // An empty errors map or a reply without any message still says what happened.
    return [typeof record.message === 'string' && record.message ? record.message : t('Something went wrong.')]
  }
  if (error === undefined || error === null || error === '') return [t('Something went wrong.')]
  return [String(error)]
}

function messageText(value: unknown): string {
  if (isRecord(value)) return Object.values(value).map(String).join(' ')
  return String(value)
}

// The message dialog comes with the dialog service (ui-plugins), the PDF dialog at its first use.
const messageDialog = () => import('@/components/dialogs/MessageDialog.vue')
const pdfDialog = () => import('@/components/dialogs/PdfDialog.vue')

function openMessage(props: Record<string, unknown>): DialogChainObject {
  return openKitDialog(messageDialog, props)
}

// ---------------------------------------------------------------- numbers

/** The value as a whole count of the last decimal place, made from its fixed-decimal text. */
export function toMinorUnits(value: unknown, precision: number): number {
  const number = typeof value === 'number' ? value : Number(value)
  if (value === null || value === undefined || value === '' || !Number.isFinite(number)) return Number.NaN
  const digits = Math.max(0, Math.min(20, Math.trunc(precision)))
  const fixed = number.toFixed(digits)
  // Very large values come back in exponent form; rounding is exact enough there.
  if (/e/i.test(fixed)) return Math.round(number * 10 ** digits)
  return Number(fixed.replace('.', ''))
}

function withoutUnset(options: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined))
}

// ---------------------------------------------------------------- dates

/**
 * The date texts the back end writes: a calendar date ("YYYY-MM-DD" or "YYYY/MM/DD"), optionally a time of day
 * and a zone ("2024-03-05 14:07:00", "2024-03-05T14:07:00.000000Z", "2024-03-05T14:07:00+05:30").
 */
const DATE_TEXT = /^(\d{4})([-/])(\d\d?)\2(\d\d?)([T ][\d:.]+)?( ?(Z|[+-][\d:]+))?$/i

/** A date value, or a date text of a day that exists; any other text ("Room 12", "05/03/2024") is no date. */
function readDate(value: unknown): Dayjs | undefined {
  if (value instanceof Date || dayjs.isDayjs(value)) return dayjs(value)
  // "YYYY-MM-DD" and "YYYY/MM/DD" texts are read as local dates, not as UTC midnight.
  const text = typeof value === 'string' ? value.trim() : ''
  const [, year, , month, day] = DATE_TEXT.exec(text) ?? []
  return day && +month > 0 && +month < 13 && +day > 0 && +day <= new Date(+year, +month, 0).getDate() ? dayjs(text) : undefined
}

function formatWith(date: Dayjs, pattern: string): string {
  const at = pattern.indexOf('at')
  if (at < 0) return date.format(pattern)
  const before = pattern.slice(0, at).trim()
  const after = pattern.slice(at + 2).trim()
  return `${date.format(before)} at ${date.format(after)}`
}

function formatDate(value: string | Date | Dayjs, pattern?: string): string
function formatDate<T>(value: T, pattern?: string): T | string
function formatDate(value: unknown, pattern: string = DATE_PATTERN): unknown {
  const date = readDate(value)
  if (!date) return value
  // A text no parser can read is shown as written.
  if (!date.isValid()) return value
  return formatWith(date, pattern)
}

// ---------------------------------------------------------------- the service

const $core = {
  /** The message lookup; the start routine sets the message tables' `t`. */
  t: identity as Translate,

  /** The API's HTTP client, set by the application step. */
  http: undefined as AxiosInstance | undefined,

  /** The application store, set by the application step. */
  $app: undefined as AppStore | undefined,

  /** The application step hands over the HTTP client and the application store. */
  attach(services: CoreServices): void {
    console.func('services/core:attach()', arguments)
    if (services.http) this.http = services.http
    if (services.store) this.$app = services.store
  },

  /** The start hook; the application step awaits it. */
  async init(): Promise<void> {
    console.func('services/core:init()', arguments)
  },

  /** Loads the country table once; `money` with a currency code reads its symbols. */
  loadCountryTable(): Promise<void> {
    countryTable ??= import('@/data/countries').then((module) => {
      currencySymbol = module.symbolForCurrency
    })
    return countryTable
  },

  /** The API base URL, followed by the path when one is given. */
  apiBaseURL(path?: string): string {
    if (!path) return API_BASE_URL
    return `${API_BASE_URL}/${path.replace(/^\/+/, '')}`
  },

  // ------------------------------------------------------------ dialogs

  success(message: unknown, options: MessageOptions = {}): DialogChainObject {
    console.func('services/core:success()', arguments)
    return openMessage({
      msg: message,
      icon: options.icon || 'success',
      title: options.title || this.t('Success'),
      ok: { label: this.t('OK') },
      ...(options.stay ? { stay: true } : {}),
    })
  },

  warning(message: unknown, options: MessageOptions = {}): DialogChainObject {
    console.func('services/core:warning()', arguments)
    return openMessage({
      msg: message,
      icon: options.icon || 'warning',
      title: options.title || this.t('Warning'),
      ok: { label: options.ok || this.t('Ok'), color: options.okColor || 'primary' },
    })
  },

  /** Resolves "ok" on OK; rejects "cancel" on Cancel or any other close. */
  confirm(message: unknown, options: MessageOptions = {}): Promise<'ok'> {
    console.func('services/core:confirm()', arguments)
    const line = isRecord(message) && 'message' in message ? message.message : message
    return new Promise((resolve, reject) => {
      openMessage({
        msg: [line],
        icon: 'warning',
        title: options.title || this.t('Please Confirm'),
        subTitle: options.subTitle || false,
        ok: { label: options.ok || this.t('Confirm'), color: options.okColor || 'positive' },
        cancel: { label: options.cancel || this.t('Cancel'), color: options.cancelColor || 'grey' },
      })
        .onOk(() => resolve('ok'))
        .onCancel(() => reject('cancel'))
    })
  },

  /** The common error dialog: every message of `errors`, else `message`. Callers that must wait for its OK chain on it. */
  error(error: unknown, options: MessageOptions = {}): DialogChainObject | undefined {
    console.func('services/core:error()', arguments)
    // The user chose not to sign in again after the sign-in ended (services/sign-in-again): they know, and nothing was lost.
    if (isRecord(error) && error.signInDeclined === true) return undefined
    return openMessage({
      msg: errorLines(error, this.t),
      icon: 'error',
      title: options.title || 'Error',
      ok: { label: this.t('OK'), color: 'primary' },
    }).onOk(() => console.log('OK'))
  },

  /** Whether the errors record has a member of that name (even an empty one). */
  hasError(field: string, errors: ErrorsMap | null | undefined): boolean {
    return isRecord(errors) && Object.prototype.hasOwnProperty.call(errors, field)
  },

  /** The messages of one field, joined by one space. */
  errorMessage(field: string, errors: ErrorsMap | null | undefined): string {
    if (!this.hasError(field, errors)) return ''
    const entry = (errors as ErrorsMap)[field]
    const list = Array.isArray(entry) ? entry : [entry]
    return list
      .filter((item) => item !== undefined && item !== null)
      .map(messageText)
      .join(' ')
  },

  showLoading(message: string = DEFAULT_LOADING_MESSAGE): void {
    console.func('services/core:showLoading()', arguments)
    showLoading(message, this.t)
  },

  hideLoading(): void {
    console.func('services/core:hideLoading()', arguments)
    hideLoading()
  },

  // ------------------------------------------------------------ money, numbers, dates

  /** Money in the configured currency, or in the one whose code `options.currency` gives. */
  money(amount: unknown, options: NumberOptions = {}): string {
    const { currency, ...rest } = options
    let moneyFormat: CurrencyFormat | undefined
    if (currency) {
      if (!currencySymbol) void this.loadCountryTable()
      const symbol = currencySymbol?.(String(currency))
      if (symbol) moneyFormat = currencyFormat(symbol)
      else {
        const reason = currencySymbol ? `Unknown currency "${currency}"` : 'The country table is not loaded yet'
        console.core('Error occurred while getting currency symbol:', new Error(reason))
        moneyFormat = { prefix: '$', decimal: '.', suffix: '' }
      }
    } else {
      moneyFormat = this.$app?.currency ?? (globalThis as { $currency?: CurrencyFormat }).$currency
    }
    return this.formatNumber(amount, { ...rest, ...(moneyFormat ?? {}) })
  },

  /** Number text with two decimals by default; cents are counted exactly. */
  formatNumber(value: unknown, options: NumberOptions = {}): string {
    const settings = {
      prefix: options.prefix || '',
      decimal: options.decimal || '.',
      suffix: options.suffix || '',
      reverseFill: true,
      precision: 2,
      ...withoutUnset(options),
    }
    delete (settings as NumberOptions).currency
    const units = toMinorUnits(value, Number(settings.precision) || 0)
    return String(new CifraFormatter(settings).format(units))
  },

  formatDate,

  /** Relative time today, else "DD MMM, YYYY at hh:mm a". */
  formatDateAsHuman(value: unknown): unknown {
    const date = readDate(value)
    if (date?.isValid() && date.isSame(dayjs(), 'day')) return date.fromNow()
    return formatDate(value, HUMAN_PATTERN)
  },

  formatAsDateOnly(value: unknown): unknown {
    return formatDate(value, DATE_ONLY_PATTERN)
  },

  /** "<name> on <human date>" of who changed a record last. */
  lastUpdate(record: Record<string, unknown> | null | undefined, member = 'user'): string {
    if (!record) return ''
    const who = record[member]
    const name = isRecord(who) ? String(who.name ?? '') : this.t('System')
    return this.t('{name} on {date}', { name, date: String(this.formatDateAsHuman(record.created_at) ?? '') })
  },

  /** " every 3 month", "per month", "/month" or "per monthly" of a price's billing period. */
  priceToInterval(price: unknown, adverb = false, slash = false): string {
    if (!isRecord(price)) return ''
    const { interval, interval_count: count } = price as PriceInterval
    if (Number(count) > 1) return ` every ${count} ${interval}`
    return `${slash ? '/' : 'per '}${interval}${adverb ? 'ly' : ''}`
  },

  capitalize<T>(text: T): T | string {
    if (typeof text !== 'string' || !text) return text
    return text.charAt(0).toUpperCase() + text.slice(1)
  },

  humanSize(bytes: number): string {
    return format.humanStorageSize(Number(bytes) || 0)
  },

  // ------------------------------------------------------------ saved list state

  setPagination(tableKey: string, pagination: Record<string, unknown>): void {
    LocalStorage.set(tableMemoryKey(tableKey), { ...pagination, loaded: false })
  },

  /** The stored pagination, with the members `override` lists taken from the options. */
  getPagination<P extends Record<string, unknown>>(tableKey: string, options: Partial<P> & { override?: string[] } = {}): P | false {
    const key = tableMemoryKey(tableKey)
    if (!LocalStorage.has(key)) return false
    const stored = LocalStorage.getItem<P>(key)
    if (!isRecord(stored)) return false
    const result: Record<string, unknown> = { ...stored }
    for (const member of options.override ?? []) result[member] = (options as Record<string, unknown>)[member]
    return result as P
  },

  // ------------------------------------------------------------ files

  /** Opens a PDF in the viewer; its object address is released however the dialog ends. */
  viewPdf(bytes: BlobPart, name = 'document'): DialogChainObject {
    console.func('services/core:viewPdf()', arguments)
    const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }))
    return openKitDialog(pdfDialog, { title: `${name}_${Date.now()}.pdf`, url }).onDismiss(() =>
      URL.revokeObjectURL(url),
    )
  },

  /** Saves a blob as a download; its object address is released 5 seconds later. */
  downloadBlob(fileName: string, blob: Blob): void {
    console.func('services/core:downloadBlob()', arguments)
    const url = URL.createObjectURL(blob)
    const link = document.createElement('a')
    link.href = url
    link.download = fileName
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    setTimeout(() => URL.revokeObjectURL(url), 5000)
  },

  /** A file of the given name from a "data:<type>;base64,<bytes>" address. */
  dataURLtoFile(dataURL: string, fileName: string): File {
    const comma = dataURL.indexOf(',')
    const head = dataURL.slice(0, comma)
    const type = head.slice(head.indexOf(':') + 1, head.indexOf(';') >= 0 ? head.indexOf(';') : undefined)
    const text = atob(dataURL.slice(comma + 1))
    const bytes = new Uint8Array(text.length)
    for (let index = 0; index < text.length; index++) bytes[index] = text.charCodeAt(index)
    return new File([bytes], fileName, { type })
  },

  /** Copies the text, then says so; a refused copy shows nothing. */
  async copyToClipboard(text: string, notice?: string): Promise<void> {
    console.func('services/core:copyToClipboard()', arguments)
    try {
      await copyText(text)
    } catch {
      return
    }
    await notify({ message: notice || this.t('Successfully coppied to clipboard.'), color: 'positive', icon: 'fas fa-copy' })
  },

  /** Opens the CSV import dialog with the caller's settings; the dialog loads on first use. */
  async csvImportDialog(options: ImportDialogOptions): Promise<DialogChainObject> {
    console.func('services/core:csvImportDialog()', arguments)
    const [{ default: ImportDialog }, { openDialog }] = await Promise.all([import('@/components/import/ImportDialog.vue'), import('./dialog')])
    return openDialog({ component: ImportDialog, componentProps: { ...options } })
  },

  exportTable,
  getTableData,
  exportCSV,
  wrapCsvValue,

  // ------------------------------------------------------------ text and values

  /** Lower case, spaces to "-", then only a-z, 0-9, "_" and "-". */
  slug(text: string): string {
    return String(text ?? '')
      .trim()
      .toLowerCase()
      .replace(/ /g, '-')
      .replace(/[^a-z0-9_-]/g, '')
  },

  uid(): string {
    return uid()
  },

  /** The text escaped as markup, with each line end as "<br />". */
  nl2br(text: unknown): string {
    if (text === undefined || text === null) return ''
    return escapeHtml(String(text)).replace(/\r?\n/g, '<br />')
  },

  /** A stable colour for a name. */
  stringToHslColor(text: string, saturation = 30, lightness = 45): string {
    if (!text) return ''
    let hash = 0
    for (let index = 0; index < text.length; index++) hash = text.charCodeAt(index) + (((hash | 0) << 5) - hash)
    return `hsl(${hash % 360}, ${saturation}%, ${lightness}%)`
  },

  /** Every way of taking one element from each list, the last list varying fastest. */
  combinations<T>(...lists: T[][]): T[][] {
    if (!lists.length) return []
    return lists.reduce<T[][]>((result, list) => result.flatMap((prefix) => list.map((item) => [...prefix, item])), [[]])
  },

  /** Equal when the JSON texts are identical; a value without JSON form is unequal to everything. */
  isEqualObject(a: unknown, b: unknown): boolean {
    try {
      const left = JSON.stringify(a)
      const right = JSON.stringify(b)
      return typeof left === 'string' && left === right
    } catch {
      return false
    }
  },

  isValidColor(text: unknown): boolean {
    return typeof text === 'string' && /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(text)
  },

  /** One timer for the whole client: a new call cancels any pending one, from any caller. */
  debounce<R>(action: () => R, delay = 0, immediate = false): R | undefined {
    if (immediate) return action()
    if (debounceTimer !== undefined) clearTimeout(debounceTimer)
    debounceTimer = setTimeout(() => {
      debounceTimer = undefined
      action()
    }, delay)
    return undefined
  },
}

export type CoreService = typeof $core

export default $core
