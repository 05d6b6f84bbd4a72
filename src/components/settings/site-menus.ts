// The website menus map of the settings section "menus": menu keys to trees of links.

export interface SiteMenuItem {
  /** Unique within the tree; keys the item in the drag-and-drop lists. */
  id: string
  type: 'Page' | 'Custom'
  /** The navigation label the website shows. */
  label: string
  href: string
  items: SiteMenuItem[]
  [field: string]: unknown
}

export type SiteMenus = Record<string, SiteMenuItem[]>

/** A page as the page picker offers it. */
export interface PickedPage {
  title?: string
  /** The page's "Use as" role, or none. */
  template?: string | null
  slug?: string
}

/** "menu-" and the count of menus plus one; a taken key is never replaced, the next free number is used. */
export function nextMenuKey(menus: SiteMenus): string {
  let number = Object.keys(menus).length + 1
  while (Object.hasOwn(menus, `menu-${number}`)) number++
  return `menu-${number}`
}

export function newMenuItem(id: string): SiteMenuItem {
  return { id, type: 'Custom', label: 'Menu', href: '#', items: [] }
}

/** A page with a role links as "/<role>", any other as "/pages/<slug>". */
export function pageHref(page: PickedPage): string {
  return page.template ? `/${encodeURIComponent(page.template)}` : `/pages/${encodeURIComponent(page.slug ?? '')}`
}

/** Every item of a stored tree gets a child list to drop into. */
export function withChildLists(items: unknown): SiteMenuItem[] {
  const list = Array.isArray(items) ? (items as SiteMenuItem[]) : []
  for (const item of list) item.items = withChildLists(item.items)
  return list
}

/** Takes an item, with its children, out of its list. */
export function removeItem(list: SiteMenuItem[], index: number): void {
  list.splice(index, 1)
}
