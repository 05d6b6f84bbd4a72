// The builder's image chooser ("open-assets") is the media library dialog.
import type { Editor } from 'grapesjs'
import { openDialog } from '@/services/dialog'
import FileSelectorDialog from '@/components/media/FileSelectorDialog.vue'
import type { MediaFile } from '@/model/media'

interface AssetCommandOptions {
  /**
   * The asset is passed on as `unknown`, since it is whatever the builder's asset manager returns
   * when the image is added.
   */
  select?: (asset: unknown, complete?: boolean) => void
}

export function assetPickerPlugin(title: string) {
  return (editor: Editor) => {
    try {
      editor.Commands.add('open-assets', {
        run(ed: Editor, _sender: unknown, options: AssetCommandOptions = {}) {
          openDialog({ component: FileSelectorDialog, componentProps: { loadFromServer: true, title, acceptType: 'image/*' } }).onOk((file: MediaFile | '') => {
            const url = file && typeof file === 'object' ? file.url : undefined
            // An empty answer or a file without an address changes nothing. Without a `select`
            // callback the optional call skips its arguments too, so no asset is added.
            if (url) options.select?.(ed.Assets.add({ type: 'image', src: url }), true)
          })
        },
      } as never)
    } catch (error) {
      console.error('Error setting the command:', error)
    }
  }
}
