// The cog's drop-down menu: one container of its own on the page, placed below the button.
import { computePosition, offset } from '@floating-ui/dom'

export const MENU_CONTAINER_ID = 'tesserakit-dropdown'

export interface MenuEntry {
  icon: string
  label: string
  command: string
}

/** "-55,15": the shift along the button, then the distance from it; 0 and 0 without a setting. */
export function menuOffset(setting?: string): { mainAxis: number; crossAxis: number } {
  // A missing part takes the default 0 and a part that is not a number becomes 0 through the
  // fallback. So "-55,15" gives crossAxis -55 and mainAxis 15, while "20" alone gives crossAxis 20
  // and mainAxis 0.
  const [cross = 0, main = 0] = (setting ?? '').split(',').map((part) => Number(part) || 0)
  return { mainAxis: main, crossAxis: cross }
}

export interface DropdownOptions {
  button: () => HTMLElement | null | undefined
  entries: MenuEntry[]
  offset?: string
  run: (command: string) => void
}

/** Wires the menu; answers a function that removes the container and its listeners. */
export function attachDropdown({ button, entries, offset: setting = '-55,15', run }: DropdownOptions): () => void {
  // An element that already carries the id is taken over, so attaching again does not put a second
  // container on the page.
  let container = document.getElementById(MENU_CONTAINER_ID)
  if (!container) {
    container = document.createElement('div')
    container.id = MENU_CONTAINER_ID
    container.className = 'tesserakit-dropdown'
    container.setAttribute('role', 'menu')
    document.body.append(container)
  }
  const menu = container
  const show = (shown: boolean) => menu.setAttribute('data-show', String(shown))
  show(false)

  const place = async (anchor: HTMLElement) => {
    // The position is computed from the menu's measured size, which is why the click handler draws
    // and shows the menu before calling this.
    const { x, y } = await computePosition(anchor, menu, { placement: 'bottom', middleware: [offset(menuOffset(setting))] })
    Object.assign(menu.style, { left: `${x}px`, top: `${y}px` })
  }

  const draw = () => {
    // The items are rebuilt at every click on the button, replacing the old ones. They need no
    // listeners, since the document listener below finds the clicked item and reads its command.
    menu.replaceChildren(
      ...entries.map(({ icon, label, command }) => {
        const item = document.createElement('button')
        item.type = 'button'
        item.className = 'tesserakit-dropdown__item'
        item.setAttribute('role', 'menuitem')
        item.dataset.command = command
        const glyph = document.createElement('i')
        glyph.className = icon
        glyph.setAttribute('aria-hidden', 'true')
        item.append(glyph, document.createTextNode(` ${label}`))
        return item
      }),
    )
  }

  const onClick = (event: MouseEvent) => {
    // The button is looked up afresh at each click, so one that was redrawn since attaching is
    // still recognised.
    const anchor = button()
    const target = event.target as Node | null
    if (anchor && target && anchor.contains(target)) {
      draw()
      show(menu.getAttribute('data-show') !== 'true')
      void place(anchor)
      return
    }
    // A click may land on the icon, so the search climbs to the enclosing item.
    const item = target instanceof Element ? target.closest<HTMLElement>('.tesserakit-dropdown__item') : null
    if (item && menu.contains(item)) {
      show(false)
      run(item.dataset.command ?? '')
      return
    }
    // A click inside the menu but beside its items leaves it open.
    if (!target || !menu.contains(target)) show(false)
  }
  document.addEventListener('click', onClick)
  return () => {
    document.removeEventListener('click', onClick)
    menu.remove()
  }
}
