import type { CifraOptions } from './options'

/** An input that carries the number directive and the state it keeps on it. */
export interface CifraElement extends HTMLInputElement {
  options: CifraOptions
  /** The text the directive last wrote. */
  oldValue?: string | number
  /** The plain number text that belongs to oldValue. */
  unmasked?: string | number
  /** Removes the directive's listeners. */
  cleanup?: () => void
}

export interface FacadeDetail {
  facade: true
}

export function findInput(el: HTMLElement): CifraElement {
  const input = el instanceof HTMLInputElement ? el : el.querySelector('input')
  if (!input) throw new Error('number directive requires an input element')
  return input as CifraElement
}

/** Tells the page that the directive rewrote the text. */
export function announce(input: HTMLInputElement) {
  const detail: FacadeDetail = { facade: true }
  input.dispatchEvent(new CustomEvent('input', { bubbles: true, cancelable: true, detail }))
}

export function isAnnouncement(event: Event): boolean {
  return (event as CustomEvent<FacadeDetail | undefined>).detail?.facade === true
}

/** A raw input event, which the directive's own listener turns into a reformat. */
export function dispatchPlainInput(input: HTMLInputElement) {
  input.dispatchEvent(new Event('input', { bubbles: true, cancelable: true }))
}

/**
 * Places the caret at once and again 1 ms later (after the browser's own placement), unless the text has
 * changed meanwhile: a key typed in between has placed the caret itself.
 */
export function placeCaret(input: HTMLInputElement, position: number) {
  const place = () => {
    try {
      input.setSelectionRange(position, position)
    } catch {
      // inputs without a text selection
    }
  }
  place()
  const text = input.value
  setTimeout(() => {
    if (input.value === text) place()
  }, 1)
}
