// The builder draws its panel buttons as bare spans and its canvas as a frame without a title. A panel button
// that carries a name is given the button role, a place in the keyboard order and activation by Enter and
// Space, so that its name belongs to a control; the canvas frame is titled, so that it is announced as the page.
import type { Editor } from 'grapesjs'

function activateByKeyboard(event: KeyboardEvent) {
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

/** Names the builder's named panel buttons as buttons, inside `root`. */
export function nameBuilderButtons(root: ParentNode) {
  for (const button of root.querySelectorAll<HTMLElement>('.gjs-pn-btn[aria-label]:not([role])')) {
    button.setAttribute('role', 'button')
    button.tabIndex = 0
    button.addEventListener('keydown', activateByKeyboard)
  }
}

/** Titles each canvas frame the builder makes, and names its panel buttons once it is loaded. */
export function nameBuilderParts(editor: Editor, root: () => ParentNode | null | undefined, canvasTitle: string) {
  editor.on('canvas:frame:load', ({ el }: { el?: HTMLIFrameElement }) => {
    const frame = el ?? editor.Canvas.getFrameEl()
    if (frame && !frame.title) frame.title = canvasTitle
  })
  editor.on('load', () => {
    const frame = editor.Canvas.getFrameEl()
    if (frame && !frame.title) frame.title = canvasTitle
    nameBuilderButtons(root() ?? document)
  })
}
