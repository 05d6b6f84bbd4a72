// A "Select Image" button among every image's settings, opening the asset chooser.
import type { Editor } from 'grapesjs'

export function addImageTrait(editor: Editor) {
  const imageType = editor.Components.getType('image')
  const traits = (imageType?.model.prototype.defaults.traits ?? []) as any[]
  editor.Components.addType('image', {
    model: {
      defaults: {
        traits: [
          ...traits,
          {
            type: 'button',
            name: 'select-image',
            text: 'Select Image',
            full: true,
            command: (ed: Editor) => openImageChooser(ed),
          },
        ],
      },
    },
  })
}

/** Opens the chooser; a choice sets the picture of the selected image, a final one also closes the chooser. */
export function openImageChooser(editor: Editor) {
  editor.runCommand('open-assets', {
    types: ['image'],
    select(asset: any, complete?: boolean) {
      const selected = editor.getSelected()
      if (selected?.is('image')) selected.set('src', typeof asset === 'string' ? asset : asset.getSrc())
      if (complete) editor.Assets.close()
    },
  })
}
