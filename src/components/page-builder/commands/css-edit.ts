// "css-edit": the page's whole style sheet in a code viewer, replaced on "Update".
import type { Editor } from 'grapesjs'
import type { StyleEditorOptions } from '../types'
import { icons } from '../blocks/icons'

export function addCssEditCommand(editor: Editor, options: StyleEditorOptions) {
  let content: HTMLElement | undefined
  let viewer: any

  const build = () => {
    const pfx = editor.getConfig().stylePrefix
    content = document.createElement('div')
    content.className = 'style-container'
    if (options.styleLabel) {
      const label = document.createElement('div')
      label.className = 'style-label'
      // The label is the plugin's own option, written by the host's code.
      label.innerHTML = options.styleLabel
      content.append(label)
    }
    viewer = editor.CodeManager.createViewer({ codeName: 'css', theme: 'hopscotch', readOnly: false, ...options.codeViewerConfig } as any)
    const holder = document.createElement('div')
    holder.className = 'style-viewer'
    content.append(holder)
    viewer.init(holder.appendChild(document.createElement('textarea')))
    const update = document.createElement('button')
    update.type = 'button'
    update.className = `${pfx}btn-prim style-update`
    update.textContent = 'Update'
    update.addEventListener('click', () => {
      editor.setStyle(viewer.getContent().trim())
      editor.Modal.close()
    })
    content.append(update)
  }

  editor.Commands.add('css-edit', {
    run(ed: Editor, sender?: any) {
      if (!content) build()
      // Closing the dialog in any way stops the command and releases the panel button.
      ed.Modal.open({ title: 'Update Styles', content }).onceClose(() => {
        sender?.set?.('active', false)
        ed.stopCommand('css-edit')
      })
      viewer.setContent(ed.getCss())
      viewer.refresh()
      setTimeout(() => viewer.focus())
    },
    stop(ed: Editor) {
      ed.Modal.close()
    },
  })
  editor.Panels.addButton('options', {
    id: 'css-edit',
    label: icons.penRuler,
    command: 'css-edit',
    attributes: { title: 'Modify styles' },
  } as any)
}
