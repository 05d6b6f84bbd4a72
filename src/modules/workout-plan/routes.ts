/*
 * Declares the workout-plan screens for the admin and app route groups, nesting the pages as
 * children of the group's layout. An empty child path puts a list at the parent's own address, and
 * ':id' puts one record below it. Admin lists ask for 'workout-plans:list' and single records for
 * 'workout-plans:*'; exercises and equipments share these two permissions with the plans. The app
 * pages ask for auth alone.
 */
import type { AddonRouteModule } from '@/router/types'
import { layout, page } from '@/router/pages'

/**
 * '/workout-plans/exercises' also fits '/workout-plans/:id', as 'challange' does in the app group.
 * Vue Router ranks a static segment above a parameter, so these words reach their own pages.
 */
const routes: AddonRouteModule = {
  admin: [
    {
      path: '/workout-plans',
      component: layout('AdminLayout'),
      children: [
        { path: '', name: 'Workout Plans', component: page('modules/workout-plan/pages/WorkoutPlansListPage'), meta: { auth: true, permission: 'workout-plans:list' } },
        { path: ':id', name: 'Workout Plan', component: page('modules/workout-plan/pages/WorkoutPlanSinglePage'), meta: { auth: true, permission: 'workout-plans:*' } },
      ],
    },
    {
      path: '/workout-plans/exercises',
      component: layout('AdminLayout'),
      children: [
        { path: '', name: 'Exercises', component: page('modules/workout-plan/pages/ExercisesListPage'), meta: { auth: true, permission: 'workout-plans:list' } },
        { path: ':id', name: 'Exercise', component: page('modules/workout-plan/pages/ExerciseSinglePage'), meta: { auth: true, permission: 'workout-plans:*' } },
      ],
    },
    {
      path: '/workout-plans/equipments',
      component: layout('AdminLayout'),
      children: [
        { path: '', name: 'Equipments', component: page('modules/workout-plan/pages/EquipmentsListPage'), meta: { auth: true, permission: 'workout-plans:list' } },
        { path: ':id', name: 'Equipment', component: page('modules/workout-plan/pages/EquipmentSinglePage'), meta: { auth: true, permission: 'workout-plans:*' } },
      ],
    },
  ],
  app: [
    {
      path: '/workout-plans',
      component: layout('AppLayout'),
      children: [
        { path: '', name: 'Workout Plans', component: page('modules/workout-plan/pages/app/IndexPage'), meta: { auth: true } },
        { path: 'challange', name: 'Workout Challanges', component: page('modules/workout-plan/pages/app/ListPage'), meta: { auth: true } },
        { path: ':id', name: 'Workout Plan', component: page('modules/workout-plan/pages/app/MemberWorkoutPlanPage'), meta: { auth: true } },
      ],
    },
  ],
}

export default routes
