// The first of the builder's plugins: every project the editor loads (stored page, template) and every piece of
// markup it parses (imported or pasted HTML, block content, custom code) is cleaned before it reaches the editor.
// The canvas frame must share the console's origin for the builder to work in it, so this cleaning is its guard.
import type { Editor } from 'grapesjs'
import { cleanComponent, cleanComponents, cleanMarkup, cleanProject, knownTypeOf } from './clean-project'

interface ParsedHtml {
  html?: unknown
  head?: unknown
}

export function markupGuard(editor: Editor) {
  const known = knownTypeOf(editor)
  const model = editor.getModel() as unknown as { loadData: (project: unknown, options?: unknown) => unknown }
  const loadData = model.loadData.bind(model)
  model.loadData = (project, options) => loadData(cleanProject(project, known), options)

  editor.on('parse:html:before', (options: { input: unknown }) => {
    options.input = cleanMarkup(options.input)
  })
  // What the parser makes of the markup's builder attributes (data-gjs-type and the like).
  editor.on('parse:html', ({ output }: { output: ParsedHtml }) => {
    if (Array.isArray(output.html)) output.html = cleanComponents(output.html, known)
    else if (output.html) output.html = cleanComponent(output.html, known)
    if (Array.isArray(output.head)) output.head = cleanComponents(output.head, known)
  })
}
