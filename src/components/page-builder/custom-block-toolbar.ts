// Gives components a toolbar button that saves them as a custom block ("add-component").
import type { Editor } from 'grapesjs'
import { icons } from './blocks/icons'

export function customBlockToolbar(editor: Editor) {
  editor.Components.addType('default', {
    extendFn: ['initToolbar'],
    model: {
      initToolbar(this: any) {
        const toolbar = this.get('toolbar')
        if (!toolbar || toolbar.some((entry: any) => entry.command === 'add-component')) return
        this.set('toolbar', [...toolbar, { command: 'add-component', label: icons.gift }])
      },
    },
  } as any)
}
