import { createRouter, type RouterHistory } from 'vue-router'
import { prefixOf, type Audience } from './audience'

/** The router of one run: the audience's route table under its prefix. */
export function createAppRouter(audience: Audience, history: RouterHistory) {
  const prefix = prefixOf(audience)
  return createRouter({
    history,
    routes: [
      { path: '/', redirect: '/admin' },
      { path: prefix, name: 'Dashboard', component: () => import('@/pages/PlaceholderPage.vue'), meta: { guard: audience } },
      { path: '/:pathMatch(.*)*', name: 'NotFound', component: () => import('@/pages/PlaceholderPage.vue'), meta: { guard: audience } },
    ],
  })
}
