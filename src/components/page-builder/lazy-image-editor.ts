// The picture editor (TOAST UI with its drawing library and style sheets) is most of the builder's weight and no
// part of its first view: it is fetched when a picture is first edited, and the command runs once it is there.
import type { Editor, Plugin } from 'grapesjs'

export const IMAGE_EDITOR_COMMAND = 'tui-image-editor'

type EditorClass = new (element: Element, options: unknown) => unknown

let editorClass: EditorClass | undefined
let loading: Promise<void> | undefined

/** Fetches the picture editor and its style sheets, once. */
export function loadImageEditor(): Promise<void> {
  loading ??= (async () => {
    const [library, colorPickerCss] = await Promise.all([
      import('tui-image-editor'),
      import('tui-color-picker/dist/tui-color-picker.css?raw'),
      import('tui-image-editor/dist/tui-image-editor.css'),
    ])
    // The colour picker's style sheet still carries old-browser hacks the CSS build refuses; it is added as it stands.
    if (!document.getElementById('tui-color-picker-css')) {
      document.head.append(Object.assign(document.createElement('style'), { id: 'tui-color-picker-css', textContent: colorPickerCss.default }))
    }
    const loaded = library as unknown as { default?: EditorClass }
    editorClass = loaded.default ?? (library as unknown as EditorClass)
  })().catch((error: unknown) => {
    loading = undefined
    throw error
  })
  return loading
}

/** Handed to the picture editor plugin as its constructor: builds the fetched editor (only run once it is there). */
export function ImageEditorStandIn(element: Element, options: unknown) {
  return new editorClass!(element, options)
}

/** Runs after the picture editor plugin: its command, run before the editor is fetched, fetches it and runs again. */
export const lazyImageEditor: Plugin = (editor: Editor) => {
  type Run = (this: unknown, ed: Editor, sender: unknown, options?: Record<string, unknown>) => unknown
  const command = editor.Commands.get(IMAGE_EDITOR_COMMAND) as unknown as { run: Run } | undefined
  if (!command) return
  const run = command.run
  command.run = function (this: unknown, ed: Editor, sender: unknown, options: Record<string, unknown> = {}) {
    if (editorClass) return run.call(this, ed, sender, options)
    loadImageEditor().then(
      () => {
        ed.stopCommand(IMAGE_EDITOR_COMMAND)
        ed.runCommand(IMAGE_EDITOR_COMMAND, { ...options, force: true })
      },
      (error: unknown) => ed.log(`The picture editor could not be loaded: ${String(error)}`, { level: 'error', ns: IMAGE_EDITOR_COMMAND }),
    )
    return undefined
  }
}
