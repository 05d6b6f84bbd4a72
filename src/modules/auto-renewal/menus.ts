import type { AddonMenuModule, MenuItem } from '@/services/menus'

// Auto-renewal adds no drawer entries; its page is reached from the subscription card.
export const adminMenus = (): MenuItem[] => []
export const appMenus = (): MenuItem[] => []

const menus: AddonMenuModule = {
  addon: { name: 'AutoRenewal', alias: 'autorenewal', description: 'Manage auto renewal of subscriptions', keywords: [], priority: 2 },
  admin: adminMenus,
  app: appMenus,
}

export default menus
