import type { CifraFormatterClass } from './formatter'
import type { CifraOptions } from './options'

/** What sets the display kit and the field kit apart. */
export interface CifraForm {
  Formatter: CifraFormatterClass
  /** The value the directive writes into the input's inputmode attribute. */
  inputmode: (options: CifraOptions) => string
  /** The text an empty input takes when the decimal mark key is pressed (the key then adds its mark). */
  emptyMarkText: (decimal: string) => string
  /** The reformat step announces whenever asked, also when nothing changed. */
  announceUnchanged: boolean
  /** CifraInput takes a new model value only when it differs by value from what it emitted. */
  compareModelByValue: boolean
}
