// Saving the project on demand through the storage the host configured.
import type { Editor } from 'grapesjs'

/** Marks a save the user asked for: it reports its own outcome. */
export interface ReportedSave {
  reported: true
}

/**
 * Stores the whole project now, alongside any automatic save that is running (the editor's own store would
 * skip it and answer as if it had saved); the change count returns to 0 only once the save has succeeded.
 */
export async function saveProject(editor: Editor): Promise<void> {
  const options: ReportedSave = { reported: true }
  await editor.Storage.store(editor.getProjectData(), options)
  editor.clearDirtyCount()
}
