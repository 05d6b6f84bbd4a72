/*
 * Reads input text into digit pieces by its type and decorations, while the base class does the
 * rounding, grouping and signs. Numbers and plain number text are split at a dot, display text at
 * the configured decimal mark.
 */
import { CifraFormatter } from './formatter'
import { baseDefaults, type CifraOptions, type CifraOptionsInput } from './options'
import { convertsToNumber, escapeRegExp, expandExponent, removeAll } from './number-text'

/**
 * The formatter of the input field: the prefix counts only at the very start and
 * the suffix only at the very end, and typed text is read through the decimal mark.
 */
export class FieldCifraFormatter extends CifraFormatter {
  static override defaults: CifraOptions = { ...baseDefaults(), inputmode: 'numeric' }

  prefixRegExp?: RegExp
  suffixRegExp?: RegExp
  isCustomDecimal: boolean
  hasPreOrSuffix: boolean

  constructor(options?: CifraOptionsInput | null) {
    super(options)
    const { prefix, suffix, decimal } = this.options
    // The base pattern matches decorations anywhere; the two anchored patterns below replace it.
    this.preSurRegExp = null
    this.prefixRegExp = prefix ? new RegExp(`^${escapeRegExp(prefix)}`) : undefined
    this.suffixRegExp = suffix ? new RegExp(`${escapeRegExp(suffix)}$`) : undefined
    this.isCustomDecimal = decimal !== '.'
    this.hasPreOrSuffix = Boolean(prefix || suffix)
  }

  /** Whether the input carries its decorations where they belong. */
  inputWithPreOrSuffix(): boolean {
    const text = this.input === undefined || this.input === null ? '' : String(this.input)
    const { prefix, suffix } = this.options
    // With a prefix set and text present, the prefix alone decides and the suffix is not examined.
    if (prefix && text !== '') return text.startsWith(prefix)
    return text === '' || !suffix || text.endsWith(suffix)
  }

  protected override stripDecorations(text: string): string {
    let rest = text
    if (this.prefixRegExp) rest = rest.replace(this.prefixRegExp, '')
    if (this.suffixRegExp) rest = rest.replace(this.suffixRegExp, '')
    return rest
  }

  protected override readDigits(): string[] {
    const input = this.input
    const { separator, decimal } = this.options
    const text = input === undefined || input === null ? '' : String(input)
    // The minus can go here because sign() reads it from the raw input.
    const stripped = removeAll(this.stripDecorations(text), '-')
    if (typeof input === 'number') return this.parts(expandExponent(input) ?? stripped, '.')

    const markFree = !this.isCustomDecimal || !text.includes(decimal)
    if (this.hasPreOrSuffix && markFree) {
      const decorated = this.inputWithPreOrSuffix()
      // Undecorated number text, such as 1234.5 with prefix $, is taken as a plain number and
      // shown as $1,234.5.
      if (!decorated && convertsToNumber(input)) return this.parts(expandExponent(input) ?? stripped, '.')
      const plain = removeAll(stripped, separator).replace(decimal, '.')
      if (decorated && convertsToNumber(plain)) return this.parts(plain, '.')
    }
    // With a comma as mark and no decoration, the text 1234.5 loses its dot here, reads as 12345
    // and shows as 12.345.
    return this.parts(this.numberOnly() ?? '', decimal)
  }
}
