// The payment vendors' scripts, served from the stand-in's fakes at the vendors' own addresses: no test needs the network.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'

const fake = (vendor: string) => readFileSync(new URL(`../../mock-backend/vendor-fakes/${vendor}.js`, import.meta.url), 'utf8')

/** The hosts a browser asks for the vendors' scripts, each with the fake it gets. */
export const VENDOR_HOSTS: Record<string, string | null> = {
  'js.stripe.com': 'stripe',
  'www.paypal.com': 'paypal',
  'www.sandbox.paypal.com': 'paypal',
  'checkout.razorpay.com': 'razorpay',
}

/** Serves the fakes; answers the addresses of vendor hosts the page asked for, in order. */
export async function serveVendorFakes(page: Page): Promise<string[]> {
  const asked: string[] = []
  await page.route(
    (url) => url.hostname in VENDOR_HOSTS,
    async (route) => {
      const url = new URL(route.request().url())
      asked.push(url.href)
      const vendor = VENDOR_HOSTS[url.hostname]
      if (vendor && (url.pathname.endsWith('.js') || url.pathname === '/sdk/js')) {
        await route.fulfill({ status: 200, contentType: 'text/javascript', body: fake(vendor) })
      } else {
        await route.fulfill({ status: 404, body: '' })
      }
    },
  )
  return asked
}

/** The vendor calls the fakes recorded. */
export function vendorCalls(page: Page): Promise<Array<{ vendor: string; call: string; args: unknown }>> {
  return page.evaluate(() => (window as unknown as { __vendorCalls?: [] }).__vendorCalls ?? [])
}
