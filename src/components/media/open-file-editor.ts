// Opens the file viewer and editor through the dialog service; the editor and its cropping tool load on first use.
import type { DialogChainObject } from 'quasar'
import { openDialog } from '@/services/dialog'
import type { RatioOption } from './file-view'
import type { MediaFile } from '@/model/media'

export interface FileEditorOptions {
  editable?: boolean
  cropRatio?: number
  dragMode?: 'crop' | 'move' | 'none'
  ratioOptions?: RatioOption[]
}

export async function openFileEditor(file: MediaFile, options: FileEditorOptions = {}): Promise<DialogChainObject> {
  console.func('components/media/open-file-editor:openFileEditor()', arguments)
  const { default: FileEditor } = await import('./FileEditor.vue')
  return openDialog({ component: FileEditor, componentProps: { file, ...options } })
}
