// The page templates plugin: built-in and saved templates, saving the page or the page as a template on
// demand, and custom blocks, reached from the cog's drop-down in the options panel.
import type { Editor } from 'grapesjs'
import { Dialog } from 'quasar'
import type { NoticeUpdater, PageBuilderPluginOptions } from '../types'
import { saveProject } from '../save-project'
import { messageTables } from './messages'
import { errorText } from './names'
import { storeTemplate, type RequestOptions } from './requests'
import { makeThumbnail, type ThumbnailMaker } from './thumbnail'
import { attachDropdown, type MenuEntry } from './dropdown'
import { templateDialog, type TemplateDialogState } from './template-dialog'
import { addCustomBlockCommand, addSavedBlocks } from './custom-blocks'
import { builtInTemplates } from './templates'
import type { PageTemplate } from './types'
import './tesserakit.scss'

export type TemplatesPluginOptions = Partial<PageBuilderPluginOptions> & { category: string }

/** What the plugin keeps on each editor. */
export interface TemplatesState extends TemplateDialogState {
  /**
   * Read from the state at each run of "save-templates", so a maker put here through
   * templatesState() takes effect from the next save.
   */
  thumbnail: ThumbnailMaker
}

/**
 * Weak keys: an entry here does not keep its editor in memory once nothing else refers to it.
 */
const states = new WeakMap<Editor, TemplatesState>()

export function templatesState(editor: Editor): TemplatesState | undefined {
  return states.get(editor)
}

/** The import command of the web-page preset. */
const IMPORT_COMMAND = 'gjs-open-import-webpage'

/**
 * Resolves with undefined on Cancel and with the typed text on OK. An empty name confirmed with OK
 * arrives as "", which the caller's check for undefined lets through.
 */
function askTemplateName(): Promise<string | undefined> {
  return new Promise((resolve) => {
    Dialog.create({
      title: 'Save template',
      message: 'What is your template name?',
      prompt: { model: '', type: 'text', outlined: true, dense: true } as never,
      cancel: true,
      persistent: true,
    })
      .onOk((name: string) => resolve(name ?? ''))
      .onCancel(() => resolve(undefined))
  })
}

/**
 * Opens an "ongoing" notice and hands back the function that updates it, so one notice goes from
 * progress to success or failure.
 */
function notify(editor: Editor, message: string): NoticeUpdater {
  return editor.runCommand('notify', { type: 'ongoing', message }) as NoticeUpdater
}

export function tesserakit(editor: Editor, pluginOptions: TemplatesPluginOptions) {
  // The defaults come first so that the host's options win. An i18n passed explicitly as undefined
  // also overrides the default here, and messageTables() then falls back to its own empty table.
  const options = { i18n: {}, templates: undefined, projects: undefined, ...pluginOptions }
  // The texts must be registered before the first call of t(), because the button's title and the
  // menu labels below are translated once, while the plugin is being set up.
  editor.I18n.addMessages(messageTables(options.i18n) as never)
  const requests: RequestOptions = { projects: options.projects, templates: options.templates, blocks: options.blocks, headers: options.headers }
  const t = (key: string) => editor.I18n.t(`tesserakit.${key}`) as string

  // This one object is shared with the dialog, which changes its tab and lists in place. The
  // built-in templates are the starting list, and they stay in use as long as listTemplates()
  // answers undefined, for example when no template address is set.
  const state: TemplatesState = { tab: 'templates', lists: { templates: builtInTemplates(), projects: [] }, thumbnail: makeThumbnail }
  states.set(editor, state)
  const dialog = templateDialog(editor, state, requests)

  editor.Commands.add('open-templates', { run: () => dialog.open() })

  editor.Commands.add('save-templates', {
    async run(ed: Editor) {
      const name = await askTemplateName()
      if (name === undefined) return
      const update = notify(ed, 'Saving in progress...')
      try {
        // Taken after the name has been given, so the template holds the page as it stands at that
        // moment.
        const data = ed.getProjectData()
        // The picture is made from the wrapper's element, or from the canvas body when there is
        // none. With neither, the template is stored without a thumbnail.
        const root = ed.getWrapper()?.getEl() ?? ed.Canvas.getBody()
        const thumbnail = root ? await state.thumbnail(root, { height: 900 }) : undefined
        // The id is the current time in milliseconds, a number. The thumbnail key is left out
        // altogether when no picture was made, rather than stored empty.
        const template: PageTemplate = { id: Date.now(), data, name, ...(thumbnail ? { thumbnail } : {}) }
        await storeTemplate(template, requests)
        update({ type: 'positive', message: 'Template Saved Successfully!' })
      } catch (error) {
        // A failure while making the thumbnail ends up here too, before anything has been stored.
        update({ type: 'negative', message: errorText(error) })
      }
    },
  })

  editor.Commands.add('save-page', {
    async run(ed: Editor) {
      const update = notify(ed, 'Saving in progress...')
      try {
        await saveProject(ed)
        update({ type: 'positive', message: 'Page Saved Successfully!' })
      } catch (error) {
        // The bare message is preferred, so an Error with the message "Offline" shows as
        // "Offline", where errorText() would give "Error: Offline".
        update({ type: 'negative', message: (error as { message?: string } | undefined)?.message || errorText(error) })
      }
    },
  })

  // The button names no command of its own: its clicks are picked up by the document listener of
  // attachDropdown(), which finds it by this class name.
  editor.Panels.addButton('options', {
    id: 'open-templates',
    className: 'tesserakit-open-templates',
    label: '<i class="fa fa-cog" aria-hidden="true"></i>',
    togglable: false,
    attributes: { title: t('template-settings'), 'aria-label': t('template-settings'), 'aria-haspopup': 'menu' },
  })

  addCustomBlockCommand(editor, requests, options.category)

  // Icons by their v4 names, which the builder's bundled v4 shims draw (the folder glyph for "fa-folder-o").
  const entries: MenuEntry[] = [
    { icon: 'fa fa-save', label: t('save-page'), command: 'save-page' },
    { icon: 'fa fa-upload', label: t('import-webpage'), command: IMPORT_COMMAND },
    { icon: 'fa fa-bookmark', label: t('save-template'), command: 'save-templates' },
    { icon: 'fa fa-folder-o', label: t('load-template'), command: 'open-templates' },
  ]
  editor.onReady(() => {
    const detach = attachDropdown({
      // The search starts in the container around this editor, so that with several editors on a
      // page each menu answers to its own button. The first such button in the document is the
      // fallback.
      button: () => editor.getContainer()?.closest('.pagewright__container')?.querySelector<HTMLElement>('.tesserakit-open-templates') ?? document.querySelector<HTMLElement>('.tesserakit-open-templates'),
      entries,
      offset: '-55,15',
      run: (command) => editor.runCommand(command),
    })
    // The click listener sits on the document, outside the editor's own elements, so it has to be
    // removed explicitly when the editor goes.
    editor.on('destroy', detach)
  })

  // Not awaited, so the editor does not wait for the blocks. listBlocks() turns a failed request
  // into an empty list, in which case the panel simply gains nothing.
  void addSavedBlocks(editor, requests, options.category)
}
