// The template dialog: "My Projects" and "Templates" tabs of cards, each loadable into the page.
import type { Editor } from 'grapesjs'
import { Dialog } from 'quasar'
import { deleteTemplate, findTemplate, listTemplates, type RequestOptions } from './requests'
import type { PageTemplate, TemplateTab } from './types'
import placeholderThumbnail from './templates/pictures/template-placeholder.svg?url'

export interface TemplateDialogState {
  tab: TemplateTab
  lists: Record<TemplateTab, PageTemplate[]>
}

/**
 * Makes a value fit for both element text and quoted attributes, which the card markup below
 * relies on. Null and undefined give an empty text, while 0 stays "0".
 */
const escapeHtml = (text: unknown) =>
  String(text ?? '').replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] as string)

/** Only web addresses and picture data URLs are shown as thumbnails (an image element runs no script). */
function thumbnailOf(template: PageTemplate): string {
  const src = template.thumbnail
  if (typeof src !== 'string' || !src) return placeholderThumbnail
  if (/^data:image\/(png|jpeg|webp|svg\+xml)[;,]/.test(src)) return src
  try {
    // A relative address is resolved against the current page and comes back absolute. An address
    // that cannot be parsed, or that uses another scheme, gives the placeholder.
    const url = new URL(src, location.href)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : placeholderThumbnail
  } catch {
    return placeholderThumbnail
  }
}

/**
 * Turns the dialog's two outcomes into a boolean. With persistent set, a click outside or the
 * Escape key does not dismiss it.
 */
function confirm(message: string, persistent = false): Promise<boolean> {
  return new Promise((resolve) => {
    Dialog.create({ title: 'Confirm', message, cancel: true, persistent })
      .onOk(() => resolve(true))
      .onCancel(() => resolve(false))
  })
}

/**
 * Keeps one content element for the editor's lifetime and refills it at each opening. The lists
 * live in the shared state, so the card handlers look templates up there by id instead of holding
 * on to them.
 */
export function templateDialog(editor: Editor, state: TemplateDialogState, options: RequestOptions) {
  const t = (key: string) => editor.I18n.t(`tesserakit.${key}`) as string
  const content = document.createElement('div')
  content.className = 'tesserakit-templates'
  const panels: Partial<Record<TemplateTab, HTMLElement>> = {}

  // Replaces the whole panel, cards and listeners alike, so every redraw has to bind the new cards
  // again. Only the "projects" tab gets delete buttons.
  function drawList(tab: TemplateTab, list: PageTemplate[]) {
    const panel = panels[tab]
    if (!panel) return
    if (!list.length) {
      // "fa-newspaper-o", the v4 name of the newspaper glyph, drawn by the builder's v4 shims.
      panel.innerHTML = `<div class="tesserakit-templates__empty"><i class="fa fa-newspaper-o" aria-hidden="true"></i><p>${escapeHtml(t('no-records'))}</p></div>`
      return
    }
    panel.innerHTML = `<div class="tesserakit-templates__grid">${list
      .map(
        (template) => `<div class="tesserakit-templates__card" data-id="${escapeHtml(template.id)}">
  <div class="tesserakit-templates__thumb">
    <img src="${escapeHtml(thumbnailOf(template))}" alt="" loading="lazy">
    <div class="tesserakit-templates__overlay"><button type="button" class="tesserakit-templates__select" data-select="${escapeHtml(template.id)}">${escapeHtml(t('select'))}</button></div>
  </div>
  <hr>
  <div class="tesserakit-templates__name"><span>${escapeHtml(template.name)}</span>${
    tab === 'projects'
      ? `<button type="button" class="tesserakit-templates__delete" data-delete="${escapeHtml(template.id)}" aria-label="Delete ${escapeHtml(template.name)}"><i class="fa fa-trash" aria-hidden="true"></i></button>`
      : ''
  }</div>
</div>`,
      )
      .join('')}</div>`
    setTimeout(() => bindCards(tab, panel), 1)
  }

  function bindCards(tab: TemplateTab, panel: HTMLElement) {
    panel.querySelectorAll<HTMLButtonElement>('[data-select]').forEach((button) =>
      button.addEventListener('click', async () => {
        const load = await confirm('Are you sure you want to load this template?')
        // Cards exist for clicking only in the visible panel, so the selected tab tells which list
        // to search. The id from the attribute is text, and findTemplate() compares it in that
        // form. A template without data loads nothing.
        const template = findTemplate(state.lists[state.tab], button.dataset.select ?? '')
        if (load && template?.data) editor.loadProjectData(template.data)
        editor.Modal.close()
      }),
    )
    panel.querySelectorAll<HTMLButtonElement>('[data-delete]').forEach((button) =>
      button.addEventListener('click', async () => {
        if (!(await confirm('Are you sure you want to delete this template?', true))) return
        // Blocks a second request while the first one runs. After a failure the button is enabled
        // again; after a success the redraw replaces it.
        button.disabled = true
        const id = button.dataset.delete ?? ''
        try {
          // The attribute holds the id as text, but the local list is filtered by strict
          // comparison. A template stored with the number 1700000000000 would not match
          // "1700000000000", so the original id is fetched from the list first, with the text as a
          // fallback.
          await deleteTemplate(findTemplate(state.lists[tab], id)?.id ?? id, options)
        } catch (error) {
          console.error(error)
          editor.runCommand('notify', { type: 'negative', message: `The template could not be deleted: ${(error as Error).message}` })
          button.disabled = false
          return
        }
        // The list is read again from its source instead of just dropping the card, so the state
        // and the panel stay in step with what is stored.
        void loadTab(state.tab)
      }),
    )
  }

  async function loadTab(tab: TemplateTab) {
    const panel = panels[tab]
    if (panel) panel.innerHTML = `<div class="tesserakit-templates__loading">${escapeHtml(t('loading'))}</div>`
    // Undefined and an empty list mean different things here. Undefined, from a failed request or
    // an absent source, keeps the last known list, such as the built-in templates; an empty list
    // replaces it and shows the "no records" text.
    const list = (await listTemplates(tab, options)) ?? state.lists[tab] ?? []
    state.lists[tab] = list
    drawList(tab, list)
  }

  // Makes new tabs and panels at each opening and overwrites the entries in panels. drawList()
  // looks its panel up there after the request, so a late reply is drawn into the current panel.
  function build() {
    content.innerHTML = ''
    const tabs = document.createElement('div')
    tabs.className = 'tesserakit-templates__tabs'
    tabs.setAttribute('role', 'tablist')
    const buttons: Partial<Record<TemplateTab, HTMLButtonElement>> = {}
    for (const tab of ['projects', 'templates'] as TemplateTab[]) {
      const button = document.createElement('button')
      button.type = 'button'
      button.className = 'tesserakit-templates__tab'
      button.setAttribute('role', 'tab')
      button.dataset.tab = tab
      button.innerHTML = `<span>${escapeHtml(t(tab))}</span><span class="tesserakit-templates__indicator"></span>`
      buttons[tab] = button
      tabs.append(button)
      const panel = document.createElement('div')
      panel.className = 'tesserakit-templates__panel'
      panel.setAttribute('role', 'tabpanel')
      panel.setAttribute('aria-label', t(tab))
      panels[tab] = panel
    }
    // Keeps the state, the tab buttons and the panels' visibility together. The handler for
    // loading a card depends on state.tab being the visible tab.
    const select = (tab: TemplateTab) => {
      state.tab = tab
      for (const name of ['projects', 'templates'] as TemplateTab[]) {
        const on = name === tab
        buttons[name]?.classList.toggle('tesserakit-templates__tab--selected', on)
        buttons[name]?.setAttribute('aria-selected', String(on))
        if (panels[name]) panels[name]!.hidden = !on
      }
    }
    const separator = document.createElement('hr')
    content.append(tabs, separator, panels.projects!, panels.templates!)
    select('templates')
    // The tabs start to respond once the first list has been drawn. "My Projects" is not requested
    // until its tab is clicked, and each later click on a tab fetches its list again.
    void loadTab('templates').then(() => {
      for (const tab of ['projects', 'templates'] as TemplateTab[]) {
        buttons[tab]?.addEventListener('click', () => {
          select(tab)
          void loadTab(tab)
        })
      }
    })
  }

  return {
    open() {
      editor.Modal.setTitle(t('templates'))
      // The modal receives the element itself, so build() can fill it after opening. Every opening
      // starts on the "Templates" tab, whichever was selected before.
      editor.Modal.setContent(content)
      editor.Modal.open()
      build()
    },
  }
}
