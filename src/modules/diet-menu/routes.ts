/*
 * Declares the diet menu pages for the admin and the member area, each as a list and a single
 * record under its own layout. Both areas use the same paths and route names, so a link by name
 * reads the same in either.
 */
import type { AddonRouteModule } from '@/router/types'
import { layout, page } from '@/router/pages'

/**
 * Admin pages name a permission besides the sign-in; member pages ask for the sign-in alone.
 */
const routes: AddonRouteModule = {
  admin: [
    {
      path: '/diet-menus',
      component: layout('AdminLayout'),
      children: [
        { path: '', name: 'Diet Menus', component: page('modules/diet-menu/pages/DietMenusListPage'), meta: { auth: true, permission: 'diet-menus:list' } },
        { path: ':id', name: 'Diet Menu', component: page('modules/diet-menu/pages/DietMenuSinglePage'), meta: { auth: true, permission: 'diet-menus:*' } },
      ],
    },
  ],
  app: [
    {
      path: '/diet-menus',
      component: layout('AppLayout'),
      children: [
        { path: '', name: 'Diet Menus', component: page('modules/diet-menu/pages/app/ListPage'), meta: { auth: true } },
        { path: ':id', name: 'Diet Menu', component: page('modules/diet-menu/pages/app/MemberDietMenuPage'), meta: { auth: true } },
      ],
    },
  ],
}

export default routes
