/** Formatter options; a caller gives any subset. */
export interface CifraOptions {
  /** Written before the digits and after a minus sign. */
  prefix: string
  /** Written after the digits. */
  suffix: string
  /** Thousands separator of the whole-number part. */
  separator: string
  /** Decimal mark. */
  decimal: string
  /** Decimals kept when a value is cleaned; in reverse fill, the digits after the mark. */
  precision: number
  /** Decimals always shown when a value is cleaned; empty acts as 0. */
  minimumFractionDigits?: number | null
  /** Format the input when the directive is mounted. */
  prefill: boolean
  /** Digits fill from the right: the typed digits count units of the last decimal place. */
  reverseFill: boolean
  /** Lower bound, applied when a value is cleaned; only a number counts. */
  min?: number | null
  /** Upper bound, applied when a value is cleaned; only a number counts. */
  max?: number | null
  /** What format and unformat give for input without digits. */
  nullValue: string | number
  /** The input's inputmode attribute (field form only). */
  inputmode?: string
}

export type CifraOptionsInput = Partial<CifraOptions>

export function baseDefaults(): CifraOptions {
  return {
    prefix: '',
    suffix: '',
    separator: ',',
    decimal: '.',
    precision: 2,
    minimumFractionDigits: undefined,
    prefill: true,
    reverseFill: false,
    min: undefined,
    max: undefined,
    nullValue: '',
  }
}

/**
 * Lays each source over the target key by key. A member that is present but
 * undefined is skipped: `{ precision: undefined }` must not wipe the default.
 */
export function mergeOptions<T extends object>(target: T, ...sources: Array<object | null | undefined>): T {
  for (const source of sources) {
    if (!source) continue
    for (const [key, value] of Object.entries(source)) {
      if (value !== undefined) (target as Record<string, unknown>)[key] = value
    }
  }
  return target
}

/** A bound counts only when it is a number. */
export function isBound(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value)
}
