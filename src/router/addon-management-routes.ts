import type { AddonRouteModule } from './types'
import { layout, page } from './pages'

// Addon management lives beside the settings area; it has no member part.
const routes: AddonRouteModule = {
  admin: [
    {
      path: '/settings/addons',
      component: layout('AdminLayout'),
      children: [{ path: '', name: 'Addons', component: page('pages/admins/settings/AddonsPage'), meta: { auth: true, title: 'Addons', permission: 'settings:addons' } }],
    },
  ],
  app: [],
}

export default routes
