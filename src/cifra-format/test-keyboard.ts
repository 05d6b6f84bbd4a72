// Keyboard stand-ins for component tests: each key goes through keydown (and a character through beforeinput),
// then (unless refused) edits the text at the caret and fires a raw input event.

export function press(input: HTMLInputElement, key: string) {
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
  input.dispatchEvent(down)
  if (down.defaultPrevented) return
  const text = input.value
  const end = input.selectionEnd ?? text.length
  const start = input.selectionStart ?? end
  let next: string
  let caret: number
  if (key === 'Backspace') {
    const from = start === end ? Math.max(0, start - 1) : start
    next = text.slice(0, from) + text.slice(end)
    caret = from
  } else if (key.length === 1) {
    // The browser announces the character before it lands.
    if (!input.dispatchEvent(new InputEvent('beforeinput', { bubbles: true, cancelable: true, data: key, inputType: 'insertText' }))) return
    next = text.slice(0, start) + key + text.slice(end)
    caret = start + 1
  } else return
  input.value = next
  input.setSelectionRange(caret, caret)
  input.dispatchEvent(new InputEvent('input', { bubbles: true, cancelable: true, data: key }))
}

export function typeKeys(input: HTMLInputElement, keys: string | string[]) {
  for (const key of keys) press(input, key)
}

/** Leaving the input: the browser fires change (when edited) before blur. */
export function leave(input: HTMLInputElement, { change = false } = {}) {
  if (change) input.dispatchEvent(new Event('change', { bubbles: true }))
  input.dispatchEvent(new FocusEvent('blur'))
}
