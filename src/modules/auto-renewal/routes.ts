import type { AddonRouteModule } from '@/router/types'
import { layout, page } from '@/router/pages'

// The set-up page sits under its own "/billing" frame; the portal's "Billing" keeps /user/billing.
const routes: AddonRouteModule = {
  admin: [],
  app: [
    {
      path: '/billing',
      component: layout('AppLayout'),
      children: [
        { path: 'setup-auto-renewal', name: 'Setup Auto Renewal', component: page('modules/auto-renewal/pages/app/AutoRenewalIndexPage'), meta: { auth: true } },
      ],
    },
  ],
}

export default routes
