import type { CifraForm } from './form'
import type { ReformatStep } from './reformat'
import { announce, dispatchPlainInput, isAnnouncement, placeCaret, type CifraElement } from './element'
import { isBound } from './options'
import { removeAll } from './number-text'

/** Caret position: `after` characters from the end, clear of the prefix and the suffix. */
function caretFor(input: CifraElement, after: number): number {
  const { prefix, suffix } = input.options
  const fromEnd = suffix ? Math.max(after, suffix.length) : after
  const position = input.value.length - fromEnd
  return Math.max(0, prefix ? Math.max(position, prefix.length) : position)
}

function charactersAfterCaret(input: HTMLInputElement): number {
  const end = input.selectionEnd
  return end === null ? input.value.length : input.value.length - end
}

/** Backspace right after a one-character prefix, a minus or a separator. */
function eraseBackwards(event: KeyboardEvent, input: CifraElement) {
  const { prefix, separator } = input.options
  const end = input.selectionEnd ?? 0
  if (end < 1) return
  const text = input.value
  const char = text.charAt(end - 1)
  const isPrefix = prefix.length === 1 && char === prefix
  if (!isPrefix && char !== '-' && char !== separator) return
  event.preventDefault()
  const after = text.length - end
  // Over a separator the digit before it goes too; otherwise the value turns positive.
  input.value = char === separator ? text.slice(0, Math.max(0, end - 2)) + text.slice(end) : removeAll(text, '-', prefix)
  placeCaret(input, caretFor(input, after))
  dispatchPlainInput(input)
}

/**
 * Adds the directive's listeners to the input's parent in the capture phase, so raw
 * typing is handled (and stopped) before any listener on the input sees it.
 * Answers the operation that removes them.
 */
export function listen(form: CifraForm, input: CifraElement, applyCifraFormat: ReformatStep): () => void {
  const host = input.parentElement ?? input

  const onInput = (event: Event) => {
    if (event.target !== input || isAnnouncement(event)) return
    event.stopPropagation()
    const before = String(input.oldValue ?? '')
    const after = charactersAfterCaret(input)
    applyCifraFormat(input, null, { clean: !input.options.precision, force: false, emit: false })
    placeCaret(input, caretFor(input, after))
    if (input.value !== before) announce(input)
  }

  const onBlur = (event: Event) => {
    if (event.target !== input) return
    const before = String(input.oldValue ?? '')
    applyCifraFormat(input, null, { force: true, clean: true, emit: false })
    if (input.value !== before) announce(input)
  }

  const onKeydown = (event: Event) => {
    if (event.target !== input) return
    const key = (event as KeyboardEvent).key
    const { prefix, suffix, decimal, min } = input.options
    const rest = removeAll(input.value, prefix, suffix)
    if (key === decimal) {
      if (rest.includes(decimal)) return event.preventDefault()
      if (rest === '') {
        input.value = form.emptyMarkText(decimal)
        dispatchPlainInput(input)
      }
    } else if (key === '-') {
      if (isBound(min) && min >= 0) event.preventDefault()
    } else if (key === 'Backspace') {
      eraseBackwards(event as KeyboardEvent, input)
    }
  }

  host.addEventListener('input', onInput, true)
  host.addEventListener('blur', onBlur, true)
  host.addEventListener('keydown', onKeydown, true)
  return () => {
    host.removeEventListener('input', onInput, true)
    host.removeEventListener('blur', onBlur, true)
    host.removeEventListener('keydown', onKeydown, true)
  }
}
