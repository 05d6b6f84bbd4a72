// Side menus of both audiences (filled in with the menu builders).
export interface MenuItem {
  title: string
  icon?: string
  [key: string]: unknown
}

export function buildAdminSideMenus(_store: unknown): MenuItem[] {
  return []
}

export function buildAppSideMenus(_store: unknown): MenuItem[] {
  return []
}
