import { baseDefaults, mergeOptions, type CifraOptions, type CifraOptionsInput } from './options'
import { convertsToNumber, escapeRegExp, expandExponent, fixedText, toNumber } from './number-text'

/**
 * Turns a number, or text that holds one, into display text with prefix, suffix,
 * thousands separator and decimal mark, and display text back into plain number text.
 * This is the formatter behind the money and number texts of the core service.
 */
export class CifraFormatter {
  /** The package-wide defaults; every formatter starts from a copy. */
  static defaults: CifraOptions = baseDefaults()

  options: CifraOptions
  /** The value last given to format or unformat. */
  input: unknown = undefined
  /** The digit text numbers() last produced. */
  number = ''
  /** While set, parts() limits the decimals and sign()/isNull() apply their strict rules. */
  isClean: boolean
  /** Every run of characters other than digits and the decimal mark. */
  numberRegExp: RegExp
  /** Every run of non-digits. */
  cleanRegExp = /[^0-9]+/g
  /** Every run of characters other than digits and "-". */
  negativeRegExp = /[^0-9-]+/g
  /** The prefix or the suffix as literal text, anywhere. */
  preSurRegExp: RegExp | null

  constructor(options?: CifraOptionsInput | null) {
    const defaults = (this.constructor as typeof CifraFormatter).defaults
    this.options = mergeOptions({ ...defaults }, options)
    this.isClean = !this.options.reverseFill
    this.numberRegExp = new RegExp(`[^0-9${escapeRegExp(this.options.decimal)}]+`, 'g')
    const decorations = [this.options.prefix, this.options.suffix].filter(Boolean).map(escapeRegExp)
    this.preSurRegExp = decorations.length ? new RegExp(decorations.join('|'), 'g') : null
  }

  clean(flag = false): this {
    this.isClean = flag
    return this
  }

  format(value: unknown): string | number {
    this.input = value
    const { reverseFill, nullValue, prefix, suffix } = this.options
    if (this.isNull() && !reverseFill) return nullValue
    return this.sign() + prefix + this.addSeparator() + suffix
  }

  unformat(value: unknown): string | number {
    this.input = value
    const real = this.realNumber()
    const plain = this.unformatNumber()
    if (this.isNull() || (this.options.reverseFill && real === 0)) return this.options.nullValue
    return this.sign() + plain
  }

  /** The input as text without decorations, less every run the pattern matches. */
  numberOnly(pattern: RegExp = this.numberRegExp): string | undefined {
    if (this.input === undefined || this.input === null) return undefined
    return this.stripDecorations(String(this.input)).replace(pattern, '')
  }

  isNull(): boolean {
    return !this.numberOnly(this.isClean ? this.cleanRegExp : this.negativeRegExp)
  }

  sign(): string {
    const input = this.input
    if (input === undefined || input === null) return ''
    const minus = expandExponent(input) === undefined ? String(input).includes('-') : toNumber(input) < 0
    if (!minus) return ''
    // A value that cleans to zero carries no sign.
    if (this.isClean) return this.realNumber() > 0 ? '-' : ''
    return '-'
  }

  isNegative(): boolean {
    return this.sign() === '-'
  }

  /** The unsigned digits with the decimal mark. */
  numbers(): string {
    const { decimal, reverseFill } = this.options
    this.number = reverseFill ? this.toFixed().replace('.', decimal) : this.readDigits().join(decimal)
    return this.number
  }

  /** Whole part and fraction; cleaning keeps between minimumFractionDigits and precision decimals. */
  parts(text: string, mark: string = this.options.decimal): string[] {
    const pieces = text.split(mark)
    let result =
      pieces.length > 1 ? [String(toNumber(pieces[0]) || 0), pieces.slice(1).join('')] : [text]
    if (this.isClean) {
      const { precision, minimumFractionDigits } = this.options
      const rounded = toNumber(fixedText(toNumber(result.join('.')), precision))
      const shortest = expandExponent(rounded) ?? String(rounded)
      const minimum = fixedText(rounded, minimumFractionDigits ?? 0)
      result = (shortest.length < minimum.length ? minimum : shortest).split('.')
    }
    return result.slice(0, 2)
  }

  addSeparator(): string {
    const { decimal, separator } = this.options
    const [whole, ...rest] = this.numbers().split(decimal)
    const grouped = whole.replace(/\d(?=(?:\d{3})+$)/g, (digit) => digit + separator)
    return [grouped, ...rest].join(decimal)
  }

  /** Reverse fill: all digits as one whole number counting units of the last decimal place. */
  toFixed(): string {
    const { precision } = this.options
    const value = Number(this.numberOnly(this.cleanRegExp)) / 10 ** (Number(precision) || 0)
    return fixedText(Number.isNaN(value) ? 0 : value, precision)
  }

  toNumber(value: unknown): number {
    return toNumber(value)
  }

  unformatNumber(): string {
    return this.numbers().replace(this.options.decimal, '.')
  }

  realNumber(): number {
    return parseFloat(this.unformatNumber())
  }

  protected stripDecorations(text: string): string {
    return this.preSurRegExp ? text.replace(this.preSurRegExp, '') : text
  }

  /** The digit pieces without reverse fill. */
  protected readDigits(): string[] {
    const input = this.input
    // Plain number text is always read with "." as its mark; display text through the decimal mark.
    if (typeof input === 'number' || (typeof input === 'string' && convertsToNumber(input))) {
      return this.parts(expandExponent(input) ?? String(input).replace('-', ''), '.')
    }
    return this.parts(this.numberOnly() ?? '', this.options.decimal)
  }
}

export type CifraFormatterClass = typeof CifraFormatter
