// Custom blocks: a selected component saved under a name and offered again in the blocks panel.
import type { Component, Editor } from 'grapesjs'
import { Dialog } from 'quasar'
import type { NoticeUpdater } from '../types'
import { customBlockId, errorText } from './names'
import { listBlocks, storeBlock, type RequestOptions } from './requests'
import type { CustomBlock } from './types'
import { escape } from 'lodash-es'
import { cleanComponent, cleanMarkup, knownTypeOf } from '../clean-project'

/** A block as the panel shows it: the panel draws the label as markup, so it goes in escaped; the content is cleaned. */
export function addBlockToPanel(editor: Editor, block: CustomBlock, category: string) {
  const content: unknown = block.content
  editor.Blocks.add(String(block.id), {
    label: escape(String(block.label ?? '')),
    content: (typeof content === 'string' ? cleanMarkup(content) : cleanComponent(content, knownTypeOf(editor))) as never,
    attributes: { class: 'fa fa-cube' },
    category,
  })
}

/** The block of a component: its own CSS rules before its HTML. */
export function blockOf(editor: Editor, component: Component, name: string): CustomBlock {
  const css = editor.CodeManager.getCode(component, 'css', { cssc: editor.CssComposer, keepUnusedStyles: false, onlyMatched: true } as never) as string
  return { id: customBlockId(name), label: name, content: `<style>${css ?? ''}</style>${component.toHTML()}`, attributes: { class: 'fa fa-cube' } }
}

function askName(proposed: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    Dialog.create({
      title: 'Save Block as Custom Block',
      message: 'Provide a unique name for the block. This block will be saved and available for reuse in your custom block library.',
      prompt: { model: proposed, type: 'text', outlined: true, dense: true, placeholder: 'Enter block name' } as never,
      cancel: true,
      persistent: true,
    })
      .onOk((name: string) => resolve(name ?? ''))
      .onCancel(() => resolve(undefined))
  })
}

export function addCustomBlockCommand(editor: Editor, options: RequestOptions, category: string) {
  editor.Commands.add('add-component', {
    async run(ed: Editor) {
      const selected = ed.getSelected()
      const name = await askName(selected ? String(selected.getName() ?? '') : '')
      if (name === undefined) return
      const update = ed.runCommand('notify', { type: 'ongoing', message: 'Saving in progress...' }) as NoticeUpdater
      const component = ed.getSelected()
      if (!component) {
        console.error('No component selected')
        update({ type: 'negative', message: 'No component selected' })
        return
      }
      try {
        const block = blockOf(ed, component, name)
        await storeBlock(block, options)
        addBlockToPanel(ed, block, category)
        update({ type: 'positive', message: 'Block Saved Successfully!' })
      } catch (error) {
        update({ type: 'negative', message: errorText(error) || 'An error occurred while saving. Please try again.' })
      }
    },
  })
}

/** The saved blocks, added to the panel as they arrive. */
export async function addSavedBlocks(editor: Editor, options: RequestOptions, category: string) {
  for (const block of await listBlocks(options)) addBlockToPanel(editor, block, category)
}
