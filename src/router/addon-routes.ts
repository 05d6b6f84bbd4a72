import type { AddonRouteModule } from './types'
import autoRenewalRoutes from '@/modules/auto-renewal/routes'
import dietMenuRoutes from '@/modules/diet-menu/routes'
import workoutPlanRoutes from '@/modules/workout-plan/routes'
import addonManagementRoutes from './addon-management-routes'

/** The addon modules' routes, merged after the main table in this order, enabled or not. */
export const addonRouteModules: AddonRouteModule[] = [autoRenewalRoutes, dietMenuRoutes, workoutPlanRoutes, addonManagementRoutes]
