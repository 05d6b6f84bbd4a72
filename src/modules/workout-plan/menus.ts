/*
 * Builds the admin and app menu entries of the workout plan add-on, whose titles are translated
 * through the given store each time a builder is called.
 */
import type { AddonMenuModule, MenuItem, MenuSource } from '@/services/menus'

const alias = 'workoutplan'

export const adminMenus = (store: MenuSource): MenuItem[] => [
  {
    title: store.t('Workout Plans'),
    icon: 'fas fa-person-running',
    route: 'Workout Plans',
    permission: 'workout-plans:*',
    related: ['/workout-plans/*'],
    possition: 8,
    addon: alias,
    subLinks: [
      { title: store.t('Workouts'), route: 'Workout Plans' },
      { title: store.t('Equipments'), route: 'Equipments' },
      { title: store.t('Exercises'), route: 'Exercises' },
    ],
  },
]

export const appMenus = (store: MenuSource): MenuItem[] => [
  { title: store.t('Workout Plans'), icon: 'fas fa-person-running', route: 'Workout Plans', possition: 7, addon: alias },
]

/**
 * The builders are handed over uncalled, because their titles need a store; alias ties the entries
 * to this add-on record.
 */
const menus: AddonMenuModule = {
  addon: { name: 'WorkoutPlan', alias, description: '', keywords: [], priority: 2 },
  admin: adminMenus,
  app: appMenus,
}

export default menus
