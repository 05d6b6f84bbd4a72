/*
 * Supplies the diet menu entries for the admin and the member navigation, with titles translated
 * through the store that the caller passes in.
 */
import type { AddonMenuModule, MenuItem, MenuSource } from '@/services/menus'

const alias = 'dietmenu'

export const adminMenus = (store: MenuSource): MenuItem[] => [
  { title: store.t('Diet Menus'), icon: 'fas fa-pot-food', route: 'Diet Menus', permission: 'diet-menus:list', possition: 7, addon: alias },
]

/**
 * Unlike the admin entry, this one names no permission.
 */
export const appMenus = (store: MenuSource): MenuItem[] => [
  { title: store.t('Diet Menus'), icon: 'fas fa-pot-food', route: 'Diet Menus', possition: 6, addon: alias },
]

const menus: AddonMenuModule = {
  addon: { name: 'DietMenu', alias, description: '', keywords: [], priority: 1 },
  admin: adminMenus,
  app: appMenus,
}

export default menus
